/*
 * Checks the busy flags that LoadingState and SubmittingState keep for streams piped through run.
 * A loading run settles at its first value, its end, its failure or its unsubscription, whereas a
 * submitting run stays busy past its values. Subjects and NEVER hold a run open so that the flags
 * can be read midway.
 */
import { NEVER, of, Subject, throwError } from 'rxjs';

import { LoadingState, type LoadingFlags } from './LoadingState';
import { SubmittingState } from './SubmittingState';

const IDLE: LoadingFlags = { loading: false, refreshing: false, loaded: false, failed: false, loadingOrRefreshing: false };

describe('LoadingState', () => {
  it('is all false before the first run', () => {
    expect(new LoadingState().state).toEqual(IDLE);
  });

  it('loads from subscription until the first value, which passes on', () => {
    const loading = new LoadingState();
    const source = new Subject<number>();
    const values: number[] = [];
    // Work starts on subscribing: run defers, so building the pipe alone would change no flag.
    source.pipe(loading.run()).subscribe((value) => values.push(value));
    expect(loading.state).toEqual({ loading: true, refreshing: false, loaded: false, failed: false, loadingOrRefreshing: true });
    source.next(1);
    expect(loading.state).toEqual({ loading: false, refreshing: false, loaded: true, failed: false, loadingOrRefreshing: false });
    // The run has already settled, so this value passes through without lowering the count a
    // second time.
    source.next(2);
    expect(values).toEqual([1, 2]);
  });

  it.each([
    ['run({refresh: true})', (state: LoadingState) => state.run<never>({ refresh: true })],
    ['refresh()', (state: LoadingState) => state.refresh<never>()],
  ])('marks %s as refreshing', (_, step) => {
    const loading = new LoadingState();
    const subscription = NEVER.pipe(step(loading)).subscribe();
    expect(loading.state).toEqual({ loading: false, refreshing: true, loaded: false, failed: false, loadingOrRefreshing: true });
    subscription.unsubscribe();
    // An abandoned run lowers the count but does not count as loaded, so the flags return to their
    // starting values.
    expect(loading.state).toEqual(IDLE);
  });

  it('ends on completion without a value, and on a failure, which passes on', () => {
    const loading = new LoadingState();
    of().pipe(loading.run()).subscribe();
    expect(loading.state.loaded).toBe(true);
    const failure = new Error('offline');
    const errors: unknown[] = [];
    throwError(() => failure)
      .pipe(loading.run())
      .subscribe({ error: (error) => errors.push(error) });
    expect(errors).toEqual([failure]);
    // The earlier run that completed empty counts as a success, so this failure does not set
    // failed.
    expect(loading.state).toEqual({ loading: false, refreshing: false, loaded: true, failed: false, loadingOrRefreshing: false });
  });

  it('stays loading while one of two overlapping runs is still going', () => {
    const loading = new LoadingState();
    const first = new Subject<number>();
    const second = new Subject<number>();
    first.pipe(loading.run()).subscribe();
    second.pipe(loading.run()).subscribe();
    // The count of loading runs goes from 2 to 1 here and to 0 when the second completes; loading
    // is true while it is above 0.
    first.next(1);
    expect(loading.state.loading).toBe(true);
    second.complete();
    expect(loading.state.loading).toBe(false);
  });

  it('streams each change once', () => {
    const loading = new LoadingState();
    const seen: LoadingFlags[] = [];
    loading.state$.subscribe((flags) => seen.push(flags));
    of(1).pipe(loading.run()).subscribe();
    // The end of loading and the start of loaded arrive in one step, with no state in between
    // where both are false. The completion after the value adds nothing.
    expect(seen.map((flags) => [flags.loading, flags.loaded])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
  });
});

describe('LoadingState failed', () => {
  const fail = () => throwError(() => new Error('down'));
  // failed needs the last run to have failed and no run to have succeeded so far. One success,
  // even an empty one, keeps it false through later failures.
  it.each([
    ['a first load that fails', [fail], true],
    ['a failed load, then a failed refresh', [fail, fail], true],
    ['a failed load, then a refresh that delivers', [fail, () => of(1)], false],
    ['a load that delivers, then a failed refresh', [() => of(1), fail], false],
    ['a load that completes empty', [() => of()], false],
  ])('after %s: %s', (_, runs, failed) => {
    const loading = new LoadingState();
    // The sources answer synchronously, so each run is over before the next starts. The empty
    // error handler keeps RxJS from reporting the expected failure as unhandled.
    runs.forEach((source, index) => source().pipe(loading.run({ refresh: index > 0 })).subscribe({ error: () => {} }));
    expect(loading.state.failed).toBe(failed);
  });
});

describe('SubmittingState', () => {
  it.each([
    ['completes', (source: Subject<number>) => source.complete()],
    ['fails', (source: Subject<number>) => source.error(new Error('x'))],
  ])('is busy until the piped stream %s, not just until its first value', (_, end) => {
    const submitting = new SubmittingState();
    const source = new Subject<number>();
    source.pipe(submitting.run()).subscribe({ error: () => {} });
    // A value would settle a LoadingState run, but a submission goes on until its stream ends.
    source.next(1);
    expect(submitting.submitting).toBe(true);
    end(source);
    expect(submitting.submitting).toBe(false);
  });

  it('ends when unsubscribed and counts overlapping runs', () => {
    const submitting = new SubmittingState();
    const seen: boolean[] = [];
    submitting.submitting$.subscribe((busy) => seen.push(busy));
    const first = NEVER.pipe(submitting.run()).subscribe();
    const second = NEVER.pipe(submitting.run()).subscribe();
    first.unsubscribe();
    expect(submitting.submitting).toBe(true);
    second.unsubscribe();
    // The second overlapping run adds no further true, and false comes after both are gone.
    expect(seen).toEqual([false, true, false]);
  });
});
