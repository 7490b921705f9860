/*
 * Checks how a task starter treats a second start while the first is still running: it is dropped
 * by default, and with the restart flag it replaces the running task. Subjects stand in for tasks
 * so that each test decides when one ends.
 */
import { of, Subject } from 'rxjs';

import { singletonTask } from './singletonTask';

describe('singletonTask', () => {
  it('ignores a start while its task runs, and never runs that start\'s callback', () => {
    const running = new Subject<void>();
    const task = jest.fn(() => running.asObservable());
    const run = singletonTask(task);
    const first = jest.fn();
    const second = jest.fn();

    run(first);
    run(second);
    expect(task).toHaveBeenCalledTimes(1);

    // Completion alone ends the task; no value has to be emitted for the callback to run.
    running.complete();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('with restart, cancels the running task (its callback runs then) and starts the new one', () => {
    const runs: Subject<void>[] = [];
    const run = singletonTask(() => {
      const subject = new Subject<void>();
      runs.push(subject);
      return subject.asObservable();
    }, true);
    const first = jest.fn();
    const second = jest.fn();

    run(first);
    run(second);
    expect(first).toHaveBeenCalledTimes(1);
    // An unobserved subject shows that the first run was unsubscribed, not merely ignored.
    expect(runs[0].observed).toBe(false);
    expect(second).not.toHaveBeenCalled();

    // An error counts as an end too, so the callback still runs.
    runs[1].error(new Error('ends anyway'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs the callback of a task that ends at once exactly once and can start again', () => {
    const task = jest.fn(() => of(1));
    const run = singletonTask(task);
    const callback = jest.fn();
    // of(1) completes synchronously, so the task is already over when the second start comes.
    run(callback);
    run(callback);
    expect(task).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
