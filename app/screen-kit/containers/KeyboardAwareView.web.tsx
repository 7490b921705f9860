import { View } from 'react-native';

import type { KeyboardAwareViewComponent, KeyboardAwareViewProps } from './keyboardAwareTypes';

// The browser moves focused fields into view itself; there is no on-screen keyboard to make room for.
function KeyboardAwareViewImpl({ extraHeight: _extraHeight, children, ...props }: KeyboardAwareViewProps) {
  return <View {...props}>{children}</View>;
}

export const KeyboardAwareView = KeyboardAwareViewImpl satisfies KeyboardAwareViewComponent;
