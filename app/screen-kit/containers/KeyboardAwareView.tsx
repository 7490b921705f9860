import { useRefValue } from '@core/hooks';
import { useRef, useState } from 'react';
import { View, type KeyboardEvent } from 'react-native';

import { useKeyboardEvents } from './keyboardEvents';
import type { KeyboardAwareViewComponent, KeyboardAwareViewProps } from './keyboardAwareTypes';

/**
 * Keeps its content above the on-screen keyboard with a bottom padding as tall as the part of the view that
 * the keyboard covers. The overlap is measured rather than assumed, so the view works under a header and on
 * Android whether or not the window is resized for the keyboard.
 */
function KeyboardAwareViewImpl({ extraHeight = 0, style, children, ...props }: KeyboardAwareViewProps) {
  const viewRef = useRef<View>(null);
  const [padding, setPadding] = useState(0);
  const handlers = useRefValue({
    onShow: (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates.screenY;
      viewRef.current?.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height - keyboardTop;
        setPadding(overlap > 0 ? Math.max(0, overlap + extraHeight) : 0);
      });
    },
    onHide: () => setPadding(0),
  });
  useKeyboardEvents(handlers);

  return (
    <View ref={viewRef} style={[style, padding > 0 && { paddingBottom: padding }]} {...props}>
      {children}
    </View>
  );
}

export const KeyboardAwareView = KeyboardAwareViewImpl satisfies KeyboardAwareViewComponent;
