/*
 * Draws a section's children in a bordered card: a plain view without `onPress`, and with it a
 * button that dims while held down.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import { S } from '@app/styles/S';

export type SectionContentProps = {
  form?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Opacity while pressed; 0 counts as not given. */
  activeOpacity?: number;
  accessibilityLabel?: string;
  children?: ReactNode;
};

function SectionContentImpl({ form, style, onPress, activeOpacity, accessibilityLabel, children }: SectionContentProps) {
  // Later entries win when the array is flattened, so `form` replaces the card's side margins and
  // top padding, and the caller's `style` can override both.
  const cardStyle = [styles.card, form && styles.form, style];
  if (!onPress) return <View style={cardStyle}>{children}</View>;
  // With `||` a 0 falls back to 0.8 just as undefined does, where `??` would keep it; 1 stays 1
  // and leaves the pressed card undimmed.
  const pressedOpacity = activeOpacity || 0.8;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      style={({ pressed }) => [cardStyle, pressed && { opacity: pressedOpacity }]}
    >
      {children}
    </Pressable>
  );
}

/** The white card of a section. */
export const SectionContent = memo(SectionContentImpl);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 15,
    borderWidth: S.hairlineWidth,
    borderColor: Color.alpha(Colors.PRIMARY, 0.2),
    marginLeft: 15,
    marginRight: 15,
    minHeight: 100,
    padding: 20,
    paddingBottom: 10,
  },
  form: { paddingTop: 10, marginLeft: 0, marginRight: 0 },
});
