import type { Observable, Subscription } from 'rxjs';

export type Task = () => Observable<unknown>;
export type TaskStarter = (callback?: () => void) => void;

interface RunningTask {
  subscription: Subscription | null;
}

/**
 * Runs `task` one at a time. While it runs, a new start is dropped, or with `restart` it cancels the running
 * one first. Each start's callback runs once when its task ends in any way (completes, fails, is cancelled).
 */
export function singletonTask(task: Task, restart = false): TaskStarter {
  let running: RunningTask | null = null;

  return (callback) => {
    if (running) {
      if (!restart) return;
      running.subscription?.unsubscribe();
    }

    const current: RunningTask = { subscription: null };
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (running === current) running = null;
      callback?.();
    };

    running = current;
    const subscription = task().subscribe({ complete: end, error: end });
    // A task that ended while it was being started leaves nothing running.
    if (ended) return;
    current.subscription = subscription;
    subscription.add(end);
  };
}
