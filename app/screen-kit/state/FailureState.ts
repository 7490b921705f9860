import { BehaviorSubject, distinctUntilChanged, tap, type MonoTypeOperatorFunction } from 'rxjs';

/**
 * Whether a screen's latest fetch failed, so that a list whose load failed shows the failure in place
 * of an empty state that would read as "nothing there".
 */
export class FailureState {
  private readonly failedSubject = new BehaviorSubject(false);

  readonly failed$ = this.failedSubject.pipe(distinctUntilChanged());

  get failed(): boolean {
    return this.failedSubject.value;
  }

  /** A value or the end of the piped stream clears the mark; its failure sets it. */
  track<T>(): MonoTypeOperatorFunction<T> {
    return tap<T>({
      next: () => this.failedSubject.next(false),
      complete: () => this.failedSubject.next(false),
      error: () => this.failedSubject.next(true),
    });
  }
}
