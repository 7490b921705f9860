/*
 * Draws the rows of an action sheet and reports presses through its two callbacks, keeping no
 * state of its own. Entries pass through `filterActionSheetItems` first, so hidden ones take no
 * space; the Cancel row is added after them and is present even when none are left. Closing the
 * sheet and running an entry's `onPress` are left to the owner, which is `ActionSheet.open` for
 * the modal form.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { c } from 'ttag';

import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { getIntentColor } from '@app/styles/IntentTypes';
import { S } from '@app/styles/S';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { ACTION_SHEET_ITEM_HEIGHT, filterActionSheetItems, type ActionItem } from './ActionItem';

export type ActionSheetComponentProps = {
  actions: readonly ActionItem[];
  /**
   * Receives the whole entry, also one without `onPress`, so the owner can still close the sheet
   * for it.
   */
  onAction: (item: ActionItem) => void;
  onClose: () => void;
};

const CANCEL_ICON: IconDescriptor = { type: 'ion', name: 'ios-close-circle-outline' };
const UNDERLAY = '#fafafa';

/**
 * Icon and text share the intent's colour. `iconStyle` and `textStyle` are applied after it, so a
 * colour set in `textStyle` wins over the intent for the text.
 */
function ActionRow({ item, onAction }: { item: ActionItem; onAction: (item: ActionItem) => void }) {
  const color = getIntentColor(item.intent);
  return (
    <TouchableHighlight
      underlayColor={UNDERLAY}
      onPress={() => onAction(item)}
      accessibilityRole="button"
      accessibilityLabel={item.text}
      style={[styles.row, item.separator && styles.separator]}
    >
      <View style={styles.rowInner}>
        {item.icon ? (
          <View style={styles.iconSlot}>
            <Icon icon={item.icon} size={20} color={color} style={item.iconStyle} />
          </View>
        ) : null}
        <Text numberOfLines={2} style={[styles.text, { color }, item.textStyle]}>
          {item.text}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The Cancel row grows by the bottom safe-area inset and pads by the same amount, which keeps its
 * content in the upper 50 points: an inset of 34 gives a height of 84 with 34 of padding. Row keys
 * join index and text, so two entries with the same text still get different keys.
 */
function ActionSheetComponentView({ actions, onAction, onClose }: ActionSheetComponentProps) {
  const { bottom } = useSafeAreaInsets();
  const defaultColor = getIntentColor();
  // Looked up during render rather than at module level, so the text comes from the translations
  // loaded by then.
  const cancelText = c('action_sheet.cancel').t`Cancel`;
  return (
    <View style={styles.sheet}>
      {filterActionSheetItems(actions).map((item, index) => (
        <ActionRow key={`${index}:${item.text}`} item={item} onAction={onAction} />
      ))}
      <TouchableHighlight
        underlayColor={UNDERLAY}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        style={[styles.row, styles.cancelRow, { paddingBottom: bottom, height: ACTION_SHEET_ITEM_HEIGHT + bottom }]}
      >
        <View style={styles.rowInner}>
          <View style={styles.iconSlot}>
            <Icon icon={CANCEL_ICON} size={25} color={defaultColor} />
          </View>
          <Text style={[styles.text, { color: defaultColor }]}>{cancelText}</Text>
        </View>
      </TouchableHighlight>
    </View>
  );
}

/** The content of the action sheet: one row per shown entry, then the Cancel row. */
export const ActionSheetComponent = memo(ActionSheetComponentView);

/**
 * The fixed icon slot lines texts up although icons are 20 or 25 wide: text starts at 20 + 40 =
 * 60. A row without an icon has no slot, and its text starts at 20.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.WHITE },
  row: { height: ACTION_SHEET_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  separator: { borderTopWidth: S.hairlineWidth, borderTopColor: Colors.BORDER_1 },
  iconSlot: { width: 40 },
  text: { flex: 1, fontSize: 15, fontWeight: '400' },
  cancelRow: { backgroundColor: Colors.BG_1, borderTopWidth: 1, borderTopColor: Colors.BORDER_1 },
});
