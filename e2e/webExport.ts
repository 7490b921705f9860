import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * The stand-in origin the browser-test build is exported with. Nothing listens there (port 9 is "discard"),
 * so a request that escaped the swap for the real stand-in's origin fails loudly instead of reaching some
 * other server; see `serveStatic`'s `replaceOrigins`.
 */
export const BUILD_ORIGIN = 'http://127.0.0.1:9';

/**
 * Expo's whole-graph optimisation with tree shaking, as `npm run export:web` builds the app: exports that
 * nothing imports leave the web build, so the browser has less to load and compile before the first screen.
 */
export const WEB_BUILD_OPTIMIZATION = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** What the app's web build is exported with: its API addresses, and the optimisation it ships with. */
export const appBuildEnv = (origin: string) => ({
  // The browser tests run an explicit test build; a build without ENV is held to the production checks.
  ENV: 'test',
  QUARVEL_API_URL: `${origin}/quarvel`,
  ZORVIK_API_URL: `${origin}/zorvik`,
  QUARVEL_WEB_URL: origin,
  GOOGLE_PLACES_URL: `${origin}/google`,
  ...WEB_BUILD_OPTIMIZATION,
});

export interface ExportOptions {
  signal?: AbortSignal;
  /** Where the build goes, relative to the project; `dist` unless given. */
  outDir?: string;
}

// Every project exported here (the app, the benchmark's hello-world) uses this repository's packages.
const EXPO = path.resolve(__dirname, '..', 'node_modules', '.bin', 'expo');

/**
 * Exports the web build of the project at `projectRoot`. It reuses Metro's transform cache: the app's cache
 * keys on the build settings that `env` gives (metro.config.js), so the API addresses of an earlier run with
 * others never stick.
 */
export function exportWeb(projectRoot: string, env: Record<string, string>, options: ExportOptions = {}): Promise<void> {
  const { signal, outDir = 'dist' } = options;
  return new Promise((resolve, reject) => {
    const child = spawn(EXPO, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      signal,
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        resolve();
      } else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`expo export failed with exit code ${code}`));
      }
    });
  });
}
