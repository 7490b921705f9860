/*
 * Follows the failure mark through a failed run, a run that delivers and one that ends empty.
 */
import { of, Subject, throwError } from 'rxjs';

import { FailureState } from './FailureState';

it('is set by a failed run and cleared by the next run that gives a value or ends', () => {
  const state = new FailureState();
  const seen: boolean[] = [];
  state.failed$.subscribe((failed) => seen.push(failed));
  throwError(() => new Error('down')).pipe(state.track()).subscribe({ error: () => undefined });
  expect(state.failed).toBe(true);
  const answer = new Subject<number>();
  answer.pipe(state.track()).subscribe();
  // Subscribing alone does not clear the mark; the first value does.
  expect(state.failed).toBe(true);
  answer.next(1);
  of().pipe(state.track()).subscribe();
  // The empty run sets false again, which distinctUntilChanged drops.
  expect(seen).toEqual([false, true, false]);
});
