/*
 * Draws a form control as a check box, with an optional label and an optional button that explains
 * the option. useFormField supplies the control, its current state and the settings in force. The
 * state picks the icon, and a tap writes the opposite of what is shown back to the control.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { useFormField, type Control } from '@app/form';
import { Colors } from '@app/styles';

import { showFieldDescription, type FieldDescription } from './fieldDescription';

export type FormCheckboxProps = {
  control: Control | null | undefined;
  /** The configuration's label when absent. */
  label?: string;
  /**
   * Puts the label before the box in a row; it has no effect together with center.
   */
  leftLabel?: boolean;
  /** Box above the label, both centred. */
  center?: boolean;
  /**
   * The button for it sits outside the box's own touchable, so it still answers while the box is
   * disabled.
   */
  description?: FieldDescription;
  disabled?: boolean;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The name screen readers say, for a box without a visible label (a cell of a grid of boxes). */
  accessibilityLabel?: string;
};

/**
 * A boolean control as a check box; any value that counts as true shows it checked. A tap marks the control
 * dirty, as typing into a focused field does.
 */
function FormCheckboxView(props: FormCheckboxProps) {
  const { leftLabel, center, description, style, labelStyle, accessibilityLabel } = props;
  const { formControl, fieldState, fieldConfig } = useFormField<unknown, FormCheckboxProps>(props);
  // This return comes after the hook, because React needs the same hooks to run on each render,
  // with or without a control.
  if (!formControl || !fieldState) return null;

  // Null, undefined, 0 and the empty text all show unchecked. From null the first tap writes true
  // and the second false, so tapping does not bring null back.
  const checked = Boolean(fieldState.value);
  // Read-only blocks taps just as disabled does, and screen readers hear both as disabled.
  const isDisabled = fieldConfig.disabled === true || fieldConfig.readonly === true;
  const label = fieldConfig.label;
  const labelText = label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null;
  const box = checked ? (
    <Icon icon={{ type: 'fa', name: 'check-square', solid: true }} size={20} color={Colors.TEXT_PRIMARY} />
  ) : (
    <Icon icon={{ type: 'fa', name: 'square', light: true }} size={20} color={Colors.TEXT_DARK_2} />
  );

  return (
    <View style={[center ? styles.column : styles.row, style]}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={accessibilityLabel || label || undefined}
        aria-disabled={isDisabled || undefined}
        disabled={isDisabled}
        onPress={() => formControl.setValue(!checked, { dirty: true })}
        style={({ pressed }) => [center ? styles.column : styles.touchable, pressed && styles.pressed]}
      >
        {leftLabel && !center ? labelText : null}
        {box}
        {leftLabel && !center ? null : labelText}
      </Pressable>
      {description ? (
        <Pressable
          role="button"
          aria-label={label ? t`About ${label}` : t`About this option`}
          hitSlop={8}
          onPress={() => showFieldDescription(description)}
          style={center ? undefined : styles.info}
        >
          <Icon icon={{ type: 'ion', name: 'ios-information-circle-outline' }} size={20} color={Colors.TEXT_DARK_2} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With equal props a parent's redraw is skipped. A style or description object built anew on each
 * parent render defeats this.
 */
export const FormCheckbox = memo(FormCheckboxView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', gap: 10 },
  touchable: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, color: Colors.TEXT_DARK_2 },
  info: { marginLeft: 10 },
});
