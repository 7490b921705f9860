import { takeDeclaredTests, type TestCase } from './harness';

const loaded = new Map<string, TestCase[]>();

/** The tests a file declares, in order; each file is loaded once per process. */
export function loadTests(file: string): TestCase[] {
  let tests = loaded.get(file);
  if (!tests) {
    // tsx compiles the runner to CommonJS, so test files load one by one through the same require hook.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(file);
    tests = takeDeclaredTests();
    loaded.set(file, tests);
  }
  return tests;
}
