import type { TestOutcome } from './runTest';

/** One browser test: the file that declares it and its place among that file's tests. */
export interface TestRef {
  file: string;
  index: number;
  name: string;
}

/** What the runner asks of a worker. */
export type ToWorker = { type: 'run'; test: TestRef } | { type: 'stop' };

/** What a worker tells the runner: `ready` once, then one `result` per test it was given. */
export type FromWorker =
  | { type: 'ready' }
  | { type: 'fatal'; error: string }
  | { type: 'result'; test: TestRef; outcome: TestOutcome; logs: string[] };
