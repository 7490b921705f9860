/*
 * Draws a floating button whose behaviour follows from how many entries remain after filtering.
 * One entry turns the main button into that entry, with its label, icon, intent colour and
 * handler; several make it a toggle for a menu held in local state; none draws nothing. The
 * keyboard state can hide the whole control, and the bottom edge is added up from the safe area,
 * the caller's offset and the footer's room.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from 'ttag';

import { filterActionSheetItems, type ActionItem } from '@app/components/ActionSheet/ActionItem';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { getIntentColor, IntentTypes } from '@app/styles/IntentTypes';
import { useKeyboard } from '@app/utils/Keyboard';

const PLUS: IconDescriptor = { type: 'fa', name: 'plus', light: true };
const CLOSE: IconDescriptor = { type: 'fa', name: 'times', light: true };
/**
 * Diameter of the main button. The radius and the indent of the menu entries are computed from it,
 * so they follow a change here.
 */
const SIZE = 56;
const MARGIN = 20;
/** The height of a form footer, which the button then stands above. */
const FORM_FOOTER_ROOM = 50;

export type ActionButtonProps = {
  actions: readonly ActionItem[];
  /** Raises the button by this much. */
  offsetY?: number;
  /** A form footer stands under the button. */
  formActionButton?: boolean;
  /**
   * Applied after the computed position, so a bottom or right given here replaces the button's
   * own.
   */
  style?: StyleProp<ViewStyle>;
};

function ActionButtonImpl({ actions, offsetY = 0, formActionButton, style }: ActionButtonProps) {
  const { isKeyboardVisible } = useKeyboard();
  const insets = useSafeAreaInsets();
  // The flag outlives the keyboard: hiding returns null without unmounting this component, so a
  // menu that was open is open again afterwards.
  const [open, setOpen] = useState(false);
  // Filtering comes before counting, so two actions of which one is invisible behave as a single
  // direct button.
  const entries = filterActionSheetItems(actions);

  // While the keyboard is up the button would float over the field being typed in.
  if (entries.length === 0 || isKeyboardVisible) return null;

  // With a bottom inset of 34, an offset of 50 and a form footer, this gives 20 + 34 + 50 + 50 =
  // 154.
  const bottom = MARGIN + insets.bottom + offsetY + (formActionButton ? FORM_FOOTER_ROOM : 0);
  // Takes precedence over the open flag below: if the entries shrink to one while the menu is
  // open, the menu goes and the button becomes that entry.
  const single = entries.length === 1 ? entries[0] : null;

  // The toggle works from the current state rather than the rendered value, so quick presses that
  // land before a render still alternate.
  const mainPress = single ? () => single.onPress?.() : () => setOpen((current) => !current);
  const mainLabel = single ? single.text : open ? t`Close actions` : t`Actions`;
  const mainIcon = single ? (single.icon ?? PLUS) : open ? CLOSE : PLUS;
  // A menu button has no intent of its own and uses primary; the last fallback covers an intent
  // for which no colour is found.
  const mainColor = getIntentColor(single?.intent ?? IntentTypes.primary) ?? Colors.PRIMARY;

  return (
    <View pointerEvents="box-none" style={[styles.container, { bottom }, style]}>
      {open && !single
        ? entries.map((entry, index) => (
            <Pressable
              key={index}
              role="button"
              aria-label={entry.text}
              onPress={() => {
                // Closing is queued before the entry's handler runs, so the menu still closes if
                // that handler throws.
                setOpen(false);
                entry.onPress?.();
              }}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <View style={styles.entryLabel}>
                <Text style={styles.entryText}>{entry.text}</Text>
              </View>
              <View
                style={[styles.entryIcon, { backgroundColor: getIntentColor(entry.intent ?? IntentTypes.primary) }]}
              >
                <Icon icon={entry.icon ?? PLUS} size={16} color={Colors.WHITE} />
              </View>
            </Pressable>
          ))
        : null}
      <Pressable
        role="button"
        aria-label={mainLabel}
        aria-expanded={single ? undefined : open}
        onPress={mainPress}
        style={({ pressed }) => [styles.main, { backgroundColor: mainColor }, pressed && styles.pressed]}
      >
        <Icon icon={mainIcon} size={22} color={Colors.WHITE} />
      </Pressable>
    </View>
  );
}

/** The floating button over the bottom of a list screen; several entries open as a small menu above it. */
export const ActionButton = memo(ActionButtonImpl);

/**
 * The entry's right margin is (56 - 40) / 2 = 8, which centres the 40-wide entry icons over the
 * 56-wide main button, as both are aligned to the right edge.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', right: MARGIN, alignItems: 'flex-end' },
  main: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, marginRight: (SIZE - 40) / 2 },
  entryLabel: {
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 10,
    paddingRight: 10,
    marginRight: 10,
    elevation: 2,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  entryText: { fontSize: 14, color: Colors.TEXT_DARK_1 },
  entryIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
