/*
 * Draws one pressable row from the caller's own content or from plain text, and holds no selection
 * state itself. The caller passes `selected` in and hears of presses through `onPress`; the row
 * shows the state through its ARIA attributes, the text colour and, with `checkbox`, a ticked
 * square. In checkbox mode the same press handler also goes to spaceToggles, whose result is
 * spread onto the Pressable.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@app/styles/Colors';
import { S } from '@app/styles/S';

import { Text } from '../../Text';
import { CheckIcon } from './CheckIcon';
import { hasContent } from './hasContent';
import { spaceToggles } from './spaceToggles';

export type PickerItemProps = {
  /**
   * Still the row's accessible name when `content` is drawn in its place.
   */
  text?: string | null;
  content?: ReactNode;
  /**
   * Merged last, so a colour set here overrides the selected and disabled colours.
   */
  textStyle?: StyleProp<TextStyle>;
  selected?: boolean;
  /**
   * Withholds `onPress` from both the Pressable and spaceToggles; its text colour wins over the
   * selected one.
   */
  disabled?: boolean;
  /** A square checkbox before the text, ticked when selected. */
  checkbox?: boolean;
  onPress?: () => void;
};

/** A row of the plain picker list; a row with neither content nor text is not shown. */
function PickerItemView({ text, content, textStyle, selected, disabled, checkbox, onPress }: PickerItemProps) {
  const custom = hasContent(content);
  if (!custom && !text) return null;
  return (
    <Pressable
      role={checkbox ? 'checkbox' : 'button'}
      aria-label={text || undefined}
      aria-checked={checkbox ? !!selected : undefined}
      // A button says it is the chosen one by being pressed; aria-selected belongs to options.
      aria-pressed={checkbox ? undefined : !!selected}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      {...(checkbox ? spaceToggles(disabled ? undefined : onPress) : undefined)}
      style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed]}
    >
      {checkbox ? <CheckIcon checked={selected} /> : null}
      {custom ? (
        content
      ) : (
        <Text
          style={[styles.text, selected && styles.selected, disabled && styles.disabled, textStyle]}
          numberOfLines={2}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

export const PickerItem = memo(PickerItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: S.hairlineWidth,
    borderBottomColor: Colors.BORDER_1,
    backgroundColor: Colors.WHITE,
  },
  pressed: { backgroundColor: Colors.BG_1 },
  text: { flex: 1, fontSize: 14, color: Colors.TEXT_DARK_1 },
  selected: { color: Colors.PRIMARY },
  disabled: { color: Colors.TEXT_LIGHT_1 },
});
