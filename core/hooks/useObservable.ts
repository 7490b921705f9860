import { useEffect, useRef, useState } from 'react';
import { take, type Observable } from 'rxjs';

import { dropFailure } from './dropFailure';

type MaybeStream<T> = Observable<T> | null | undefined;

interface Latest<T> {
  received: boolean;
  value: T | undefined;
}

const NOTHING: Latest<never> = { received: false, value: undefined };

/**
 * Holds the latest value of `stream` in state. Equal values are dropped before they reach React, which
 * would otherwise still render the component once to find that nothing changed.
 */
function useLatestValue<T>(stream: MaybeStream<T>, initial: () => Latest<T>): Latest<T> {
  const [latest, setLatest] = useState(initial);
  const latestRef = useRef(latest);

  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.subscribe({
      next: (value) => {
        const current = latestRef.current;
        if (current.received && Object.is(current.value, value)) return;
        latestRef.current = { received: true, value };
        setLatest(latestRef.current);
      },
      error: dropFailure,
    });
    return () => subscription.unsubscribe();
  }, [stream]);

  return latest;
}

/**
 * The latest value of `stream`, or `initialValue` until it gives one (and whenever the stream is missing).
 * A new stream object replaces the subscription, so callers keep derived streams stable (useMemo, bloc fields).
 */
export function useObservable<T>(stream: MaybeStream<T>): T | undefined;
export function useObservable<T, I>(stream: MaybeStream<T>, initialValue: I): T | I;
export function useObservable<T, I>(stream: MaybeStream<T>, initialValue?: I): T | I | undefined {
  const latest = useLatestValue(stream, () => NOTHING);
  if (!stream || !latest.received) return initialValue;
  return latest.value;
}

function readCurrentValue<T>(stream: Observable<T>): Latest<T> {
  let latest: Latest<T> = NOTHING;
  stream.pipe(take(1)).subscribe({ next: (value) => (latest = { received: true, value }), error: dropFailure });
  return latest;
}

/**
 * For a stream that gives its current value when subscribed (a subject with a value, a store stream):
 * the first render already reads that value.
 */
export function useNonNilObservable<T>(stream: Observable<T>): T {
  return useLatestValue(stream, () => readCurrentValue(stream)).value as T;
}
