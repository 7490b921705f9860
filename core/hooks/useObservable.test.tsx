/*
 * Checks how the two hooks turn a stream into rendered state. The tests drive rxjs subjects by
 * hand and read `result.current`, with emissions to a mounted hook wrapped in `act` so that React
 * has rendered before the expectation runs. Whether a subscription was let go is read from the
 * subject's `observed` flag, which turns false once its last subscriber has left.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BehaviorSubject, Subject, throwError, type Observable } from 'rxjs';

import { useNonNilObservable, useObservable } from './useObservable';

describe('useObservable', () => {
  it('gives the initial value on every render while the stream is missing', () => {
    const { result, rerender } = renderHook(() => useObservable(undefined as Observable<number> | undefined, 7));
    expect(result.current).toBe(7);
    rerender({});
    expect(result.current).toBe(7);
  });

  it('gives the initial value until the first value, then the latest', () => {
    const values = new Subject<string>();
    const { result } = renderHook(() => useObservable(values, 'none'));
    expect(result.current).toBe('none');
    act(() => values.next('a'));
    expect(result.current).toBe('a');
    act(() => values.next('b'));
    expect(result.current).toBe('b');
  });

  it('does not render again for a value equal to the current one', () => {
    const values = new BehaviorSubject(1);
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useObservable(values);
    });
    const settled = renders;
    // The subject already gave 1 when the hook subscribed, so this second 1 is dropped by the
    // `Object.is` check before `setLatest` and the count stays at `settled`.
    act(() => values.next(1));
    expect(renders).toBe(settled);
  });

  it('replaces the subscription when given another stream', () => {
    const first = new BehaviorSubject('first');
    const second = new BehaviorSubject('second');
    const { result, rerender } = renderHook(({ stream }: { stream: BehaviorSubject<string> }) => useObservable(stream), { initialProps: { stream: first } });
    rerender({ stream: second });
    expect(result.current).toBe('second');
    expect(first.observed).toBe(false);
    act(() => first.next('stale'));
    expect(result.current).toBe('second');
  });

  // React would call a bare function passed to a state setter as an updater; the hook stores it
  // inside a `Latest` object, so `fn` comes back uncalled. The subject is rebuilt on each render,
  // and the resubscribing settles because the same `fn` counts as equal.
  it('keeps a function value as a value', () => {
    const fn = () => 'called';
    const { result } = renderHook(() => useObservable(new BehaviorSubject(fn)));
    expect(result.current).toBe(fn);
  });

  it('keeps its last value when the stream fails, without throwing', () => {
    const values = new BehaviorSubject<number>(1);
    const { result } = renderHook(() => useObservable(values));
    act(() => values.error(new Error('offline')));
    expect(result.current).toBe(1);
    expect(() => renderHook(() => useObservable(throwError(() => new Error('x')), 0))).not.toThrow();
  });

  it('unsubscribes on unmount', () => {
    const values = new BehaviorSubject(1);
    const { unmount } = renderHook(() => useObservable(values));
    unmount();
    expect(values.observed).toBe(false);
  });
});

describe('useNonNilObservable', () => {
  it('reads the current value on the first render', () => {
    const firstRender: unknown[] = [];
    const values = new BehaviorSubject({ name: 'Cabin' });
    const { result } = renderHook(() => {
      const value = useNonNilObservable(values);
      // Only the first render's value is recorded: by the time `result.current` can be read, the
      // effect has subscribed too and would hide a first render that had no value.
      if (firstRender.length === 0) firstRender.push(value);
      return value;
    });
    expect(firstRender).toEqual([{ name: 'Cabin' }]);
    act(() => values.next({ name: 'Lodge' }));
    expect(result.current).toEqual({ name: 'Lodge' });
  });
});
