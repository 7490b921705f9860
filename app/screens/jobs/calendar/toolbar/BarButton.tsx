/*
 * Draws one icon button from its props alone. The enabled flag drives the press, the accessibility
 * state and the opacity together, and label is the button's only text, since the icon carries
 * none.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@app/components/Icon';
import { Colors } from '@app/styles';

export type BarButtonProps = { name: string; label: string; enabled: boolean; onPress: () => void; hitSlop?: number };

/** An icon button of the calendars' bars; a disabled one is drawn faint and takes no press. */
export function BarButton({ name, label, enabled, onPress, hitSlop }: BarButtonProps) {
  // For an enabled button, aria-disabled becomes undefined rather than false, which leaves the
  // attribute unset.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <Icon icon={{ type: 'fa', name, light: true }} size={16} color={Colors.TEXT_DARK_1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.25 },
});
