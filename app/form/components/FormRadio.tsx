/*
 * Draws one choice of a radio group, taking the control and settings from the nearest group
 * through context. The choice keeps no state: it is active when the control's value is its own
 * value, and a tap writes that value, which redraws the radios of the group. Field settings and
 * errors come from the group, so an error marks all its radios together. An optional info button
 * beside the choice opens its description.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { useFormField } from '@app/form';
import { Colors } from '@app/styles';

import { showFieldDescription, type FieldDescription } from './fieldDescription';
import { useFormRadioGroup, type FormRadioGroupProps } from './FormRadioGroup';

export type FormRadioProps = {
  /** Compared by identity: a record is active only while the control holds that very record. */
  value: unknown;
  label?: string;
  /** Puts the label before the circle. */
  leftLabel?: boolean;
  /**
   * Disables this choice alone; it cannot enable one in a disabled group.
   */
  disabled?: boolean;
  description?: FieldDescription;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
};

/**
 * Stands in for the context outside a group, so that useFormField can still be called on each
 * render. Its null control then makes the radio draw nothing.
 */
const NO_GROUP: FormRadioGroupProps = { control: null };

/**
 * One choice of a `FormRadioGroup`; a tap makes its value the group control's value. The tap never focuses the
 * control, so it marks the control dirty itself: a user's choice outlives a refill of untouched fields.
 */
function FormRadioView({ value, label, leftLabel, disabled, description, style, labelStyle, circleStyle, dotStyle }: FormRadioProps) {
  const group = useFormRadioGroup() ?? NO_GROUP;
  const { formControl, fieldState, fieldConfig } = useFormField<unknown, FormRadioGroupProps>(group);
  if (!formControl || !fieldState) return null;

  // Strict equality, so a record built anew on each render would never stay checked; callers need
  // to keep their values stable.
  const active = fieldState.value === value;
  // Readonly is not part of this: a read-only group still takes taps, and the tests hold to that.
  const isDisabled = fieldConfig.disabled === true || disabled === true;
  // An error outranks the active colour, and it shows without waiting for a touch.
  const borderColor = fieldState.errors ? Colors.DANGER : active ? Colors.TEXT_PRIMARY : Colors.TEXT_DARK_2;
  const labelText = label ? (
    <Text style={[styles.label, active && styles.labelActive, labelStyle]}>{label}</Text>
  ) : null;

  // The info button is a sibling of the radio, not its child, so tapping it does not choose the
  // value, and it still works when the radio is disabled.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        role="radio"
        aria-checked={active}
        aria-label={label}
        aria-disabled={isDisabled || undefined}
        disabled={isDisabled}
        onPress={() => formControl.setValue(value, { dirty: true })}
        style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
      >
        {leftLabel ? labelText : null}
        <View testID="radio-circle" style={[styles.circle, { borderColor }, isDisabled && styles.circleDisabled, circleStyle]}>
          {active ? <View style={[styles.dot, dotStyle]} /> : null}
        </View>
        {leftLabel ? null : labelText}
      </Pressable>
      {description ? (
        <Pressable
          role="button"
          aria-label={label ? t`About ${label}` : t`About this choice`}
          hitSlop={8}
          onPress={() => showFieldDescription(description)}
          style={styles.info}
        >
          <Icon icon={{ type: 'fa', name: 'info-circle' }} size={18} color={Colors.TEXT_DARK_2} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const FormRadio = memo(FormRadioView);

/**
 * The 20 wide circle has a border of 2 on each side, leaving 16 inside; the dot of 10 sits centred
 * with 3 around it. Change these sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touchable: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.8 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  circleDisabled: { opacity: 0.5 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.TEXT_PRIMARY },
  label: { fontSize: 13, color: Colors.TEXT_DARK_2, fontWeight: 'normal' },
  labelActive: { fontWeight: '500' },
  info: { marginLeft: 10 },
});
