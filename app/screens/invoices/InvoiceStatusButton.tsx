/*
 * Draws a pressable pill in the colour of its intent. It keeps no state: the parent says whether
 * it is chosen and handles the press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';
import { getIntentColor } from '@app/styles/IntentTypes';

export type InvoiceStatusButtonProps = {
  text: string;
  intent: string;
  /**
   * Means chosen, not pressable: the pill takes presses in both states, which lets a second press
   * undo the choice.
   */
  enabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

function InvoiceStatusButtonView({ text, intent, enabled, onPress, style }: InvoiceStatusButtonProps) {
  // Chosen, this fills the pill under white text; otherwise it colours the text and border on
  // white.
  const color = getIntentColor(intent);
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-pressed={enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: color, backgroundColor: enabled ? color : Colors.WHITE },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: enabled ? Colors.WHITE : color }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A pill that narrows the invoices to one status; filled while that status is the one chosen. */
export const InvoiceStatusButton = memo(InvoiceStatusButtonView);

const styles = StyleSheet.create({
  pill: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center' },
  pressed: { opacity: 0.75 },
  text: { fontSize: 13, fontWeight: '500' },
});
