import { useEffect } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export type KeyboardHandlers = {
  onShow: (event: KeyboardEvent) => void;
  onHide: () => void;
};

/**
 * iOS announces the keyboard before it moves ("will"), Android only after ("did"); listening to both
 * keeps the content moving with the keyboard on iOS and still works on Android.
 */
export function useKeyboardEvents(handlers: { readonly current: KeyboardHandlers }): void {
  useEffect(() => {
    const show = (event: KeyboardEvent) => handlers.current.onShow(event);
    const hide = () => handlers.current.onHide();
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [handlers]);
}
