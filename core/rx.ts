import {
  catchError,
  combineLatest,
  EMPTY,
  filter,
  identity,
  of,
  throwError,
  type MonoTypeOperatorFunction,
  type Observable,
  type ObservedValueOf,
  type OperatorFunction,
} from 'rxjs';

type NamedStreams = Record<string, Observable<unknown>>;

/**
 * The latest value of each named stream under its name: first once every stream has given a value,
 * then on each new value of any of them. An empty object gives one empty object, since nothing is awaited.
 */
export function combineLatestObject<S extends NamedStreams>(
  streams: S,
): Observable<{ [K in keyof S]: ObservedValueOf<S[K]> }> {
  if (Object.keys(streams).length === 0) {
    return of({} as { [K in keyof S]: ObservedValueOf<S[K]> });
  }
  return combineLatest(streams) as Observable<{ [K in keyof S]: ObservedValueOf<S[K]> }>;
}

/** Calls `handler` with a failure, then passes the failure on, or completes instead when `swallow` is true. */
export function tapError<T>(handler: (error: unknown) => void, swallow = false): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    handler(error);
    return swallow ? EMPTY : throwError(() => error);
  });
}

/** A failure ends the stream quietly. */
export function ignoreError<T>(): MonoTypeOperatorFunction<T> {
  return catchError(() => EMPTY);
}

/** The values of `stream` without null and undefined; how a one-record view waits for its record. */
export function toNonNilObservable<T>(stream: Observable<T>): Observable<NonNullable<T>> {
  return stream.pipe(filter((value): value is NonNullable<T> => value != null));
}

/** The given step, or a step that passes the stream on unchanged when there is none. */
export function pipeIf<T, R = T>(
  operator: OperatorFunction<T, R> | false | null | undefined,
): OperatorFunction<T, R | T> {
  return operator || (identity as OperatorFunction<T, T>);
}
