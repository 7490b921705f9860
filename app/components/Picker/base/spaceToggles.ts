interface KeyPress {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * A check box takes the space bar, as the browser's own do; the browser layer of the platform presses only
 * buttons with it. Spread onto the row's pressable; phones never send key presses.
 */
export function spaceToggles(onPress: (() => void) | undefined): object {
  return {
    onKeyDown: (event: KeyPress) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (!onPress || (key !== ' ' && key !== 'Spacebar')) return;
      // The space bar would scroll the list as well.
      event.preventDefault?.();
      onPress();
    },
  };
}
