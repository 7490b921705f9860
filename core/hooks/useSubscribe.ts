import { useCallback, useEffect, useRef } from 'react';
import { isObservable, Subscription, type Observable } from 'rxjs';

import { dropFailure } from './dropFailure';
import { useRefValue } from './lifecycle';

/** Keeps `stream` subscribed while the component is mounted and hands each value to the latest `handler`. */
export function useSubscribe<T>(stream: Observable<T> | null | undefined, handler?: (value: T) => void): void {
  const handlerRef = useRefValue(handler);

  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.subscribe({ next: (value) => handlerRef.current?.(value), error: dropFailure });
    return () => subscription.unsubscribe();
  }, [stream, handlerRef]);
}

/**
 * A stable callback that calls `operation` with the latest bound arguments and subscribes the stream it
 * returns. Every stream started this way ends when the component unmounts; a second call does not cancel a
 * first one still running (a write already sent should still reach its store step).
 * Pass a bound operation (an arrow function or a bloc field), since it is called without `this`.
 */
export function useObservableCallback<A extends unknown[]>(
  operation: (...args: A) => Observable<unknown> | void,
  ...args: A
): () => void {
  const latest = useRefValue({ operation, args });
  const running = useRef<Subscription | null>(null);

  useEffect(() => {
    const bag = new Subscription();
    running.current = bag;
    return () => {
      running.current = null;
      bag.unsubscribe();
    };
  }, []);

  return useCallback(() => {
    const bag = running.current;
    if (!bag) return;
    const work = latest.current.operation(...latest.current.args);
    if (!isObservable(work)) return;
    const subscription = work.subscribe({ error: dropFailure });
    if (subscription.closed) return;
    bag.add(subscription);
    subscription.add(() => bag.remove(subscription));
  }, [latest]);
}
