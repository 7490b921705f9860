/*
 * Shows the current colour in a fixed box, followed by a sideways scrolling row with a clear
 * swatch and the palette. The picker keeps no selection of its own: a press only calls onChange
 * with a colour or null, and the box changes once the parent passes a new value. The box and the
 * row share the same two looks, a filled one derived from a colour and an empty one for no colour.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

import { Icon } from '../Icon';

export const DEFAULT_COLORS: readonly string[] = [
  '#7bd148',
  '#5484ed',
  '#a4bdfc',
  '#46d6db',
  '#7ae7bf',
  '#51b749',
  '#fbd75b',
  '#ffb878',
  '#ff887c',
  '#dc2127',
  '#dbadff',
];

export type ColorPickerProps = {
  /**
   * Null, undefined or an empty string shows the empty look and the label for no colour.
   */
  value?: string | null;
  /** Called with the chosen colour, or with none for the clear swatch. */
  onChange?: (color: string | null) => void;
  /** The palette; the default one when absent or empty. */
  colors?: readonly string[] | null;
  /** false hides the clear swatch. */
  clearable?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const CLEAR_ICON: IconDescriptor = { type: 'fa', name: 'times', light: true };
const EMPTY_LOOK: ViewStyle = { backgroundColor: Colors.WHITE, borderColor: '#ccc' };

/**
 * The border is the same colour darkened by 0.25, which keeps the edge of a pale swatch visible on
 * a light background.
 */
function filledLook(color: string): ViewStyle {
  return { backgroundColor: color, borderColor: Color.darken(color, 0.25) };
}

type SwatchProps = {
  look: ViewStyle;
  label: string;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Drops the right margin, so the scrolling row ends flush with its final swatch.
   */
  last?: boolean;
  children?: ReactNode;
};

/**
 * The pressed dimming is applied only while enabled, so a disabled swatch gives no sign of
 * reacting.
 */
function Swatch({ look, label, disabled, onPress, last, children }: SwatchProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.swatch, look, !last && styles.gap, pressed && !disabled && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The current colour, then a scrollable row of a clear swatch and the palette; no palette swatch shows as chosen. */
function ColorPickerView({ value, onChange, colors, clearable, disabled, style }: ColorPickerProps) {
  // Null, undefined and an empty array all fall back, so at least one colour is offered. The keys
  // below join index and colour, which lets a palette repeat a colour without clashing keys.
  const palette = colors?.length ? colors : DEFAULT_COLORS;
  // Only an explicit false hides the swatch; leaving the prop out keeps it.
  const showClear = clearable !== false;
  return (
    <View style={[styles.row, style]}>
      <View
        testID="color-picker-current"
        // A named box needs a role in the browser; the chosen colour reads as a picture of it.
        role="img"
        accessibilityLabel={value ? t`Color ${value}` : t`No color`}
        style={[styles.swatch, value ? filledLook(value) : EMPTY_LOOK]}
      />
      <View style={styles.separator} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {showClear ? (
          <Swatch
            look={EMPTY_LOOK}
            label={t`Clear color`}
            disabled={disabled}
            onPress={() => onChange?.(null)}
            last={palette.length === 0}
          >
            <Icon icon={CLEAR_ICON} size={22} color={Colors.DANGER} />
          </Swatch>
        ) : null}
        {palette.map((color, index) => (
          <Swatch
            key={`${index}:${color}`}
            look={filledLook(color)}
            label={t`Color ${color}`}
            disabled={disabled}
            onPress={() => onChange?.(color)}
            last={index === palette.length - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The comparison of props is shallow, so a colors array or onChange created anew on each parent
 * render makes the picker render again.
 */
export const ColorPicker = memo(ColorPickerView);

/**
 * Swatches are 30 wide with gaps of 10, so the default row of 12 takes 12 × 30 + 11 × 10 = 470,
 * which is why it sits in a ScrollView.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  swatch: { width: 30, height: 30, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: 10 },
  pressed: { opacity: 0.75 },
  separator: { width: 2, height: 20, backgroundColor: Colors.BORDER_1, marginHorizontal: 10 },
  scroll: { alignItems: 'center' },
});
