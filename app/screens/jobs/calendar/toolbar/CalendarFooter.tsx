/*
 * Lays out a calendar's bottom bar from whatever controls and text the caller passes, holding no
 * state.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';

function CalendarFooterView({ text, children }: { text?: string; children?: ReactNode }) {
  // The flexible view takes the spare width, which pushes the text to the right edge even without
  // children. A missing or empty text draws no Text element.
  return (
    <View style={styles.bar}>
      {children}
      <View style={styles.fill} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/** The bar under a calendar: controls at the left, a text at the right. */
export const CalendarFooter = memo(CalendarFooterView);

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BORDER_1,
  },
  fill: { flex: 1 },
  text: { marginRight: 10, textAlign: 'center', color: Colors.TEXT_DARK_1 },
});
