import { spawn } from 'node:child_process';
import path from 'node:path';

export interface ApiUrls {
  QUARVEL_API_URL: string;
  ZORVIK_API_URL: string;
}

/**
 * Exports the web build into `dist/`. Metro's transform cache keeps values read from the environment, so
 * the build always starts with `--clear`, or the API addresses of an earlier run would stick.
 */
export function exportWeb(root: string, urls: ApiUrls, signal?: AbortSignal): Promise<void> {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
      cwd: root,
      env: { ...process.env, ...urls, EXPO_OFFLINE: '1', CI: '1' },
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
