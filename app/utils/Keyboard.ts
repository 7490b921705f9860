import { useEffect, useState } from 'react';
import { Keyboard as NativeKeyboard } from 'react-native';

export const Keyboard = {
  /** Hides the on-screen keyboard. */
  dismiss: (): void => NativeKeyboard.dismiss(),
};

/** Whether the on-screen keyboard is shown; screens hide their footers and floating buttons meanwhile. */
export function useKeyboard(): { isKeyboardVisible: boolean } {
  const [isKeyboardVisible, setVisible] = useState(() => NativeKeyboard.isVisible());

  useEffect(() => {
    const shown = NativeKeyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = NativeKeyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return { isKeyboardVisible };
}
