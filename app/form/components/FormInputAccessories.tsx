/*
 * Draws the two controls that sit at the right end of a text input: a suffix button and a pair of
 * step arrows. Neither keeps state or touches the form. They report presses, holds and steps
 * through callbacks, and the field that draws them decides what those mean and passes the result
 * back as props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

export type SuffixButtonProps = {
  /** Draws the eye of a field that hides its text. */
  showEye: boolean;
  /**
   * Comes back from the owner after onHoldChange; here it only switches the look of the eye.
   */
  held: boolean;
  icon?: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled: boolean;
  accessibilityLabel?: string;
  onPress?: () => void;
  /**
   * Called with true on press-in and false on release, for an icon or text button as well as the
   * eye.
   */
  onHoldChange: (held: boolean) => void;
};

/** The button at the end of a text input: the eye of a hidden text, an icon, a text. */
function SuffixButtonView({
  showEye,
  held,
  icon,
  iconStyle,
  text,
  textStyle,
  containerStyle,
  disabled,
  accessibilityLabel,
  onPress,
  onHoldChange,
}: SuffixButtonProps) {
  // Empty strings fall through as well as missing ones. A visible text names the button even when
  // the eye is drawn; a button with only an icon has no name unless the caller gives one.
  const label = accessibilityLabel || text || (showEye ? t`Show password` : undefined);
  // Holding and pressing are separate: press-in and press-out drive the uncovering, while onPress
  // fires on a completed tap. The eye, icon and text are independent and may appear together.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      onPressIn={() => onHoldChange(true)}
      onPressOut={() => onHoldChange(false)}
      style={[styles.suffix, containerStyle]}
    >
      {showEye ? (
        <Icon icon={{ type: 'fa', name: held ? 'eye-slash' : 'eye' }} size={16} color={held ? '#111' : '#555'} />
      ) : null}
      {icon ? <Icon icon={icon} size={16} color="#555" style={iconStyle} /> : null}
      {text ? <Text style={[styles.suffixText, textStyle]}>{text}</Text> : null}
    </Pressable>
  );
}

export const SuffixButton = memo(SuffixButtonView);

export type NumericArrowsProps = {
  disabled: boolean;
  /**
   * Gets a direction, 1 or -1; working out the new number and its limit is left to the owner.
   */
  onStep: (step: number) => void;
};

/** The up and down arrows of a number field. */
function NumericArrowsView({ disabled, onStep }: NumericArrowsProps) {
  return (
    <View style={styles.arrows}>
      <Pressable
        role="button"
        aria-label={t`Increase`}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        hitSlop={4}
        onPress={() => onStep(1)}
      >
        <Icon icon={{ type: 'fa', name: 'angle-up' }} size={18} color={Colors.TEXT_LIGHT_1} />
      </Pressable>
      <Pressable
        role="button"
        aria-label={t`Decrease`}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        hitSlop={4}
        onPress={() => onStep(-1)}
      >
        <Icon icon={{ type: 'fa', name: 'angle-down' }} size={18} color={Colors.TEXT_LIGHT_1} />
      </Pressable>
    </View>
  );
}

export const NumericArrows = memo(NumericArrowsView);

/**
 * The suffix fills the height of its parent, so the row around it needs a fixed height, as
 * FormInput gives it.
 */
const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 4, height: '100%' },
  suffixText: { fontSize: 14, color: Colors.TEXT_DARK_2 },
  arrows: { justifyContent: 'center', alignItems: 'center', width: 22, marginTop: -4 },
});
