/*
 * Checks that the lifecycle hooks keep their promises over repeated renders and an unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useDidMount, useIsUnmountedRef, useRefValue } from './lifecycle';

describe('lifecycle hooks', () => {
  it('useDidMount runs once, after the first render', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(() => useDidMount(effect));
    rerender({});
    rerender({});
    expect(effect).toHaveBeenCalledTimes(1);
  });

  it('useRefValue keeps one holder with the latest value', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useRefValue(value), { initialProps: { value: 1 } });
    const holder = result.current;
    rerender({ value: 2 });
    // The same object must come back, so that a callback that captured it in an earlier render
    // still reads the latest value, here 2.
    expect(result.current).toBe(holder);
    expect(holder.current).toBe(2);
  });

  it('useIsUnmountedRef turns true on unmount', () => {
    const { result, unmount } = renderHook(() => useIsUnmountedRef());
    // The holder is kept from before the unmount, as late asynchronous code would keep it.
    const holder = result.current;
    expect(holder.current).toBe(false);
    unmount();
    expect(holder.current).toBe(true);
  });
});
