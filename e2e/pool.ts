import { fork } from 'node:child_process';
import path from 'node:path';

import type { FromWorker, TestRef, ToWorker } from './protocol';
import type { TestOutcome } from './runTest';

export interface TestReport {
  test: TestRef;
  outcome: TestOutcome;
  /** What the test printed while it ran. */
  logs: string[];
}

const WORKER = path.join(__dirname, 'worker.js');

/**
 * Runs the tests in `workers` worker processes, each taking the next test of the queue when it is free.
 * Reports each test when it has ended; answers all reports once every test has one.
 */
export function runTests(
  tests: TestRef[],
  workers: number,
  signal: AbortSignal,
  onReport: (report: TestReport) => void,
): Promise<TestReport[]> {
  const queue = [...tests];
  const reports: TestReport[] = [];
  const finish = (report: TestReport) => {
    reports.push(report);
    onReport(report);
  };
  const failure = (test: TestRef, problem: string, ms = 0): TestReport => ({
    test,
    outcome: { ok: false, ms, problems: [problem] },
    logs: [],
  });

  return new Promise((resolve) => {
    let live = 0;
    const startWorker = () => {
      live += 1;
      const child = fork(WORKER, [], { execArgv: [], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      let current: TestRef | undefined;
      let startedAt = 0;
      let fatal: string | null = null;
      const tell = (message: ToWorker) => child.send(message);
      const next = () => {
        current = signal.aborted ? undefined : queue.shift();
        if (!current) return tell({ type: 'stop' });
        startedAt = Date.now();
        tell({ type: 'run', test: current });
      };
      const onAbort = () => child.kill('SIGTERM');
      signal.addEventListener('abort', onAbort, { once: true });

      child.on('message', (message: FromWorker) => {
        if (message.type === 'ready') {
          next();
        } else if (message.type === 'fatal') {
          fatal = message.error;
        } else {
          current = undefined;
          finish(message);
          next();
        }
      });
      child.on('exit', (code, killedBy) => {
        signal.removeEventListener('abort', onAbort);
        if (current) finish(failure(current, `its worker stopped (${killedBy ?? `exit code ${code}`})`, Date.now() - startedAt));
        if (fatal) console.error(`A browser-test worker could not start:\n${fatal}`);
        live -= 1;
        if (live > 0) return;
        // Tests no worker could take (every worker failed to start, or the run was stopped) are failures too.
        for (const test of queue.splice(0)) finish(failure(test, signal.aborted ? 'stopped' : 'no worker could run it'));
        resolve(reports);
      });
    };
    for (let i = 0; i < workers; i += 1) startWorker();
  });
}
