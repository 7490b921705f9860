import { BehaviorSubject, defer, distinctUntilChanged, finalize, tap, type MonoTypeOperatorFunction } from 'rxjs';

export interface LoadingFlags {
  loading: boolean;
  refreshing: boolean;
  /** A run has ended, with data or with a failure: the screen may show what it has, or its empty state. */
  loaded: boolean;
  /** The runs so far all failed: what the screen holds is not the server's answer, so no empty state. */
  failed: boolean;
  loadingOrRefreshing: boolean;
}

export interface LoadingRunOptions {
  refresh?: boolean;
}

const sameFlags = (a: LoadingFlags, b: LoadingFlags) =>
  a.loading === b.loading && a.refreshing === b.refreshing && a.loaded === b.loaded && a.failed === b.failed;

/** The loading and refreshing flags of a screen bloc's fetches. */
export class LoadingState {
  // Counted, so that one of two overlapping fetches ending does not clear the spinner of the other.
  private loadingRuns = 0;
  private refreshingRuns = 0;
  private loadedOnce = false;
  private succeededOnce = false;
  private lastRunFailed = false;
  private readonly flags$ = new BehaviorSubject<LoadingFlags>({
    loading: false,
    refreshing: false,
    loaded: false,
    failed: false,
    loadingOrRefreshing: false,
  });

  readonly state$ = this.flags$.pipe(distinctUntilChanged(sameFlags));

  get state(): LoadingFlags {
    return this.flags$.value;
  }

  /** Marks the piped stream as loading (refreshing with `refresh`) until its first value, its end or its failure. */
  run<T>({ refresh = false }: LoadingRunOptions = {}): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => {
        let busy = true;
        this.change(refresh, 1);
        const settle = (ended: boolean, failed = false) => {
          if (!busy) return;
          busy = false;
          if (ended) {
            this.loadedOnce = true;
            this.lastRunFailed = failed;
            if (!failed) this.succeededOnce = true;
          }
          this.change(refresh, -1);
        };
        return source.pipe(
          tap({ next: () => settle(true), complete: () => settle(true), error: () => settle(true, true) }),
          finalize(() => settle(false)),
        );
      });
  }

  refresh<T>(): MonoTypeOperatorFunction<T> {
    return this.run<T>({ refresh: true });
  }

  private change(refresh: boolean, delta: number) {
    if (refresh) this.refreshingRuns += delta;
    else this.loadingRuns += delta;
    const loading = this.loadingRuns > 0;
    const refreshing = this.refreshingRuns > 0;
    const failed = this.lastRunFailed && !this.succeededOnce;
    this.flags$.next({ loading, refreshing, loaded: this.loadedOnce, failed, loadingOrRefreshing: loading || refreshing });
  }
}
