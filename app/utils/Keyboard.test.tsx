/*
 * Checks the keyboard helpers against a spied native module. One test covers the pass-through of
 * `dismiss`; the other drives the hook by calling the listeners it registered, so no real keyboard
 * event is needed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard as NativeKeyboard, type KeyboardEventListener } from 'react-native';

import { Keyboard, useKeyboard } from './Keyboard';

describe('Keyboard', () => {
  it('dismiss hides the on-screen keyboard', () => {
    const dismiss = jest.spyOn(NativeKeyboard, 'dismiss').mockImplementation(() => {});
    Keyboard.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('useKeyboard follows the keyboard being shown and hidden, and stops listening on unmount', () => {
    const listeners = new Map<string, KeyboardEventListener>();
    const removed: string[] = [];
    // Each listener is kept under its event name so that the test can fire it by hand, and
    // `remove` notes the name so that the cleanup can be seen.
    const addListener = jest.spyOn(NativeKeyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) } as never;
    });

    const { result, unmount } = renderHook(() => useKeyboard());
    expect(result.current.isKeyboardVisible).toBe(false);
    act(() => listeners.get('keyboardDidShow')!({} as never));
    expect(result.current.isKeyboardVisible).toBe(true);
    act(() => listeners.get('keyboardDidHide')!({} as never));
    expect(result.current.isKeyboardVisible).toBe(false);
    unmount();
    // Sorted, so the test asks that both subscriptions end but not in which order.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    addListener.mockRestore();
  });
});
