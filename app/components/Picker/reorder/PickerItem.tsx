/*
 * Draws one row of the reorderable list: a pressable area that acts as a check box, followed by
 * separate buttons for the row's icons, for dragging and for moving. The row holds no state;
 * selection, order and permitted moves come in as props, and presses go out through callbacks. The
 * list passes either `drag` or `move`, and the row shows the controls for what it gets.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from 'ttag';

import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { S } from '@app/styles/S';

import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { hasContent } from '../base/hasContent';
import { spaceToggles } from '../base/spaceToggles';
import { CheckIcon } from './CheckIcon';

/** An icon button of a row, already bound to the row's item. */
export type ListIcon = {
  icon: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /**
   * Takes no argument, so whoever builds the entry has to bind the item first.
   */
  onPress: () => void;
};

/** Moves of a row one place up or down, where a list cannot be dragged (the web build). */
export type RowMoves = {
  /**
   * Left out when the row cannot go that way; its button then stays in place, faded and disabled,
   * so the buttons of all rows line up.
   */
  up?: () => void;
  down?: () => void;
};

export type ReorderPickerItemProps = {
  text?: string | null;
  /**
   * Replaces both label and description, but `text` is still needed to name the row and its
   * buttons for screen readers.
   */
  content?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  selected?: boolean;
  disabled?: boolean;
  /**
   * false hides only the round icon; the row still presses and is announced as a check box.
   */
  checkbox?: boolean;
  onPress?: () => void;
  /**
   * Trimmed before use, so a description of blanks adds no second line.
   */
  description?: string | null;
  /** The list reads a description for its rows: labels stand out above it. */
  hasDescription?: boolean;
  listIcons?: readonly ListIcon[];
  /** Starts dragging the row; the handle shows only with it. */
  drag?: () => void;
  move?: RowMoves;
};

const HANDLE: IconDescriptor = { type: 'fa', name: 'grip-vertical', light: true };
const UP: IconDescriptor = { type: 'fa', name: 'angle-up', light: true };
const DOWN: IconDescriptor = { type: 'fa', name: 'angle-down', light: true };

// Every row has the same buttons: their names say which row each acts on.
const rowButtonName = (label: string | undefined, text: string | null | undefined) => (label && text ? `${label} ${text}` : label);

/**
 * A missing `onPress` is what disables the button, so no separate flag can disagree with it.
 */
function MoveButton({ icon, label, onPress }: { icon: IconDescriptor; label?: string; onPress?: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={4}
      style={[styles.side, !onPress && styles.faded]}
    >
      <Icon icon={icon} size={18} color={Colors.TEXT_LIGHT_1} />
    </Pressable>
  );
}

/** A row of the selection list: round checkbox, label and description, icon buttons and the drag handle. */
function PickerItemView({
  text,
  content,
  textStyle,
  selected,
  disabled,
  checkbox = true,
  onPress,
  description,
  hasDescription,
  listIcons,
  drag,
  move,
}: ReorderPickerItemProps) {
  // Content that draws nothing, such as false or an empty string, falls back to the label. The
  // number 0 counts as content.
  const custom = hasContent(content);
  // A row with neither content nor text takes up no space in the list.
  if (!custom && !text) return null;
  const line = custom ? '' : (description ?? '').trim();
  // The side buttons stand next to the check box area, not inside it, so pressing one does not
  // also toggle the row. A disabled row withholds `onPress` from the key handler too, since
  // `disabled` on the pressable does not stop a separate `onKeyDown`. The icon buttons, the handle
  // and the moves keep working on a disabled row.
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-label={text || undefined}
        aria-checked={!!selected}
        aria-disabled={!!disabled}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        {...spaceToggles(disabled ? undefined : onPress)}
        style={styles.main}
      >
        {checkbox ? <CheckIcon checked={selected} disabled={disabled} /> : null}
        {custom ? (
          content
        ) : (
          <View style={styles.texts}>
            <Text
              numberOfLines={2}
              style={[
                styles.label,
                hasDescription && styles.strong,
                selected && styles.selected,
                disabled && styles.disabled,
                textStyle,
              ]}
            >
              {text}
            </Text>
            {line ? (
              <Text numberOfLines={1} style={styles.description}>
                {line}
              </Text>
            ) : null}
          </View>
        )}
      </Pressable>
      {listIcons?.map((entry, index) => (
        <Pressable
          key={index}
          role="button"
          aria-label={rowButtonName(entry.accessibilityLabel, text)}
          onPress={entry.onPress}
          hitSlop={4}
          style={styles.side}
        >
          <Icon icon={entry.icon} size={16} color={Colors.TEXT_DARK_2} style={entry.iconStyle} />
        </Pressable>
      ))}
      {drag ? (
        <Pressable role="button" aria-label={t`Hold and drag to reorder`} onLongPress={drag} delayLongPress={150} style={styles.side}>
          <Icon icon={HANDLE} size={16} color={Colors.TEXT_LIGHT_1} />
        </Pressable>
      ) : null}
      {move ? (
        <>
          <MoveButton icon={UP} label={rowButtonName(t`Move up`, text)} onPress={move.up} />
          <MoveButton icon={DOWN} label={rowButtonName(t`Move down`, text)} onPress={move.down} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a new `listIcons` array or `move` object draws the row again
 * even when its contents are equal.
 */
export const PickerItem = memo(PickerItemView);

/**
 * Later styles win in the label's list: a row both selected and disabled takes the colour of
 * `disabled` but keeps the weight of `selected`, and `textStyle` can override either.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 15,
    paddingRight: 5,
    borderBottomWidth: S.hairlineWidth,
    borderBottomColor: Colors.BORDER_1,
    backgroundColor: Colors.WHITE,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1 },
  label: { fontSize: 14, color: Colors.TEXT_DARK_1 },
  strong: { fontWeight: '500' },
  selected: { color: Colors.PRIMARY, fontWeight: '500' },
  disabled: { color: Colors.BLACK },
  description: { marginTop: 2, fontSize: 12, color: Colors.TEXT_LIGHT_1 },
  side: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
  faded: { opacity: 0.3 },
});
