import { BehaviorSubject, defer, distinctUntilChanged, finalize, type MonoTypeOperatorFunction } from 'rxjs';

/** The busy flag of a screen's writes: busy while any stream piped through `run()` is running. */
export class SubmittingState {
  private runs = 0;
  private readonly busy$ = new BehaviorSubject(false);

  readonly submitting$ = this.busy$.pipe(distinctUntilChanged());

  get submitting(): boolean {
    return this.busy$.value;
  }

  /** Busy from subscription until the piped stream completes, fails or is unsubscribed. */
  run<T>(): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => {
        this.change(1);
        return source.pipe(finalize(() => this.change(-1)));
      });
  }

  private change(delta: number) {
    this.runs += delta;
    this.busy$.next(this.runs > 0);
  }
}
