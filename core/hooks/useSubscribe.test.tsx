/*
 * Checks that subscriptions made by the two hooks follow the component's life and use the
 * arguments of the latest render. Values and handlers are swapped with `rerender`, and the end of
 * a subscription shows in the subject's `observed` flag or in a list that stops growing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NEVER, Observable, of, Subject, throwError } from 'rxjs';

import { useObservableCallback, useSubscribe } from './useSubscribe';

describe('useSubscribe', () => {
  it('hands each value to the latest handler while mounted', () => {
    const values = new Subject<number>();
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(({ tag }: { tag: string }) => useSubscribe(values, (v) => seen.push(`${tag}${v}`)), {
      initialProps: { tag: 'a' },
    });
    act(() => values.next(1));
    rerender({ tag: 'b' });
    act(() => values.next(2));
    unmount();
    values.next(3);
    expect(seen).toEqual(['a1', 'b2']);
    expect(values.observed).toBe(false);
  });

  it('subscribes a stream without a handler, for its work alone', () => {
    const work = jest.fn();
    // The stream is built inside the render callback, so a rerender would create another one and
    // subscribe again; the single call rests on rendering once.
    renderHook(() => useSubscribe(new Observable(() => work())));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('accepts a missing or failing stream', () => {
    expect(() => renderHook(() => useSubscribe(undefined))).not.toThrow();
    expect(() => renderHook(() => useSubscribe(throwError(() => new Error('x'))))).not.toThrow();
  });
});

describe('useObservableCallback', () => {
  it('calls the operation with the latest bound arguments and subscribes its stream', () => {
    const subscribed: string[] = [];
    // The id is recorded by the stream's subscribe function, not by `operation`, so `subscribed`
    // proves that the returned stream was really started.
    const operation = jest.fn((id: string) => new Observable(() => void subscribed.push(id)));
    const { result, rerender } = renderHook(({ id }: { id: string }) => useObservableCallback(operation, id), {
      initialProps: { id: 'j1' },
    });
    const callback = result.current;
    rerender({ id: 'j2' });
    expect(result.current).toBe(callback);
    act(() => result.current());
    expect(operation).toHaveBeenCalledWith('j2');
    expect(subscribed).toEqual(['j2']);
  });

  it('ends the streams it started when the component unmounts', () => {
    const running = new Subject<void>();
    const { result, unmount } = renderHook(() => useObservableCallback(() => running));
    act(() => result.current());
    // The second call runs beside the first, so the subject has two subscribers here and
    // `observed` turns false only if unmounting ends both.
    act(() => result.current());
    unmount();
    expect(running.observed).toBe(false);
  });

  it('lets a failed or finished call go without holding on to it', () => {
    // With `true` bound, the stream fails during `subscribe`; its subscription is already closed,
    // so the callback returns before adding it to the bag.
    const { result } = renderHook(() => useObservableCallback((fail: boolean) => (fail ? throwError(() => 1) : of(1)), true));
    expect(() => act(() => result.current())).not.toThrow();
  });

  it('accepts an operation that returns no stream', () => {
    const operation = jest.fn();
    const { result } = renderHook(() => useObservableCallback(operation));
    act(() => result.current());
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('starts nothing after the component has unmounted', () => {
    const operation = jest.fn(() => NEVER);
    const { result, unmount } = renderHook(() => useObservableCallback(operation));
    unmount();
    // Unmounting has set the holder of running streams to null, and the callback checks that
    // before it calls `operation`.
    result.current();
    expect(operation).not.toHaveBeenCalled();
  });
});
