import { defer, finalize, of, ReplaySubject, share, tap, type Observable } from 'rxjs';

import { canonicalKey } from './canonicalKey';

export interface FetchOptions {
  /** Bypass the memo: the request runs and its answer replaces the remembered one. */
  refresh?: boolean;
  /** Read by the jobs and rentals list fetches only: replace the whole store instead of upserting. */
  reset?: boolean;
}

export interface MemoizeConfig {
  key: string;
  params?: unknown;
  options?: FetchOptions;
}

type Memo =
  | { state: 'answered'; value: unknown }
  | { state: 'pending'; shared$: Observable<unknown> };

const memos = new Map<string, Memo>();

/**
 * Spares a repeated fetch its request: a run with the same key and equal params gives the remembered
 * answer without subscribing the source. Runs that overlap share one request; a failure is never
 * remembered, and neither is a run that every caller left before it answered.
 */
export function memoize({ key, params, options }: MemoizeConfig): <T>(source: Observable<T>) => Observable<T> {
  return <T>(source: Observable<T>) =>
    defer(() => {
      const memoKey = `${key}\u0000${canonicalKey(params ?? null)}`;
      const memo = memos.get(memoKey);
      if (!options?.refresh && memo?.state === 'answered') return of(memo.value as T);
      if (!options?.refresh && memo?.state === 'pending') return memo.shared$ as Observable<T>;
      return startRun(memoKey, source);
    });
}

function startRun<T>(memoKey: string, source: Observable<T>): Observable<T> {
  let answer: { value: T } | null = null;
  const settle = (keep: boolean) => {
    // A later run (a refresh, or one after clearMemoize) owns the entry now; leave it alone.
    if (memos.get(memoKey) !== pending) return;
    if (keep && answer) memos.set(memoKey, { state: 'answered', value: answer.value });
    else memos.delete(memoKey);
  };
  const shared$ = source.pipe(
    tap({
      next: (value) => (answer = { value }),
      complete: () => settle(true),
      error: () => settle(false),
    }),
    // Callers that take the first value and leave still got an answer worth remembering.
    finalize(() => settle(answer !== null)),
    share({ connector: () => new ReplaySubject<T>(1) }),
  );
  const pending: Memo = { state: 'pending', shared$ };
  memos.set(memoKey, pending);
  return shared$;
}

/** Forgets every remembered answer; runs still in flight will not write theirs back. */
export function clearMemoize(): void {
  memos.clear();
}
