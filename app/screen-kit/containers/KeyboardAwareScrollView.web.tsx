/*
 * Draws a plain ScrollView under the same component type as the native variant, taking extraHeight
 * out of the props so that it never reaches the ScrollView.
 */
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewComponent, KeyboardAwareScrollViewProps } from './keyboardAwareTypes';

// The browser scrolls a focused field into view itself.
function KeyboardAwareScrollViewImpl({ extraHeight: _extraHeight, children, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props}>{children}</ScrollView>;
}

export const KeyboardAwareScrollView = KeyboardAwareScrollViewImpl satisfies KeyboardAwareScrollViewComponent;
