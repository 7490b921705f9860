import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFieldReveal, useFormField, type Control } from '@app/form';
import { Keyboard } from '@app/utils/Keyboard';

import { BaseTextField, composeLabel, DEFAULT_LABEL_HEIGHT, type BaseTextFieldProps } from './BaseTextField';

export type BaseFormFieldProps = Omit<BaseTextFieldProps, 'value' | 'children' | 'ref'> & {
  control: Control | null | undefined;
  /** The text shown in the field. */
  text?: string | null;
  hint?: string;
  readonly?: boolean;
  onPress?: () => void;
  /** Called for a tap while the field is read-only or disabled. */
  onReadonlyPress?: () => void;
  /** Icons drawn over the field. */
  children?: ReactNode;
};

/** Where an icon over a field sits, from the field's top: level with the input line, whatever the label height. */
export function fieldIconTop(labelHeight: number | undefined): number {
  const offset = 36;
  return typeof labelHeight === 'number' ? offset - (DEFAULT_LABEL_HEIGHT - labelHeight) : offset;
}

/**
 * A read-only field that answers taps: the select, selection-list, date and time fields are built on it.
 * Screen readers meet it as a button named by its label, with the shown text as its hint.
 */
function BaseFormFieldView(props: BaseFormFieldProps) {
  const { control: _control, text, hint: _hint, readonly: _readonly, onPress, onReadonlyPress, children, ...fieldProps } = props;
  const { formControl, fieldState, fieldConfig } = useFormField<unknown, BaseFormFieldProps>(props);
  const revealRef = useFieldReveal(formControl);
  if (!formControl || !fieldState) return null;

  const active = fieldConfig.readonly !== true && fieldConfig.disabled !== true;
  const shownText = text ?? '';
  const error = fieldState.touched || fieldState.inheritedSubmitted ? fieldState.errorMessage : null;
  const labelParts = {
    label: fieldConfig.label,
    labelAlias: fieldConfig.labelAlias,
    labelPrefix: fieldConfig.labelPrefix,
    labelSuffix: fieldConfig.labelSuffix,
    labelEmpty: fieldConfig.labelEmpty,
    hideLabel: fieldConfig.hideLabel,
  };

  const handlePress = () => {
    if (active) {
      onPress?.();
      Keyboard.dismiss();
    } else if (onReadonlyPress) {
      onReadonlyPress();
      Keyboard.dismiss();
    }
  };

  return (
    <Pressable
      role="button"
      aria-label={composeLabel(labelParts, shownText).trim() || undefined}
      accessibilityHint={shownText || undefined}
      aria-disabled={!active && !onReadonlyPress ? true : undefined}
      onPress={handlePress}
      style={({ pressed }) => (pressed && active ? styles.pressed : undefined)}
    >
      <View ref={revealRef} pointerEvents="none">
        <BaseTextField
          {...fieldProps}
          {...labelParts}
          value={shownText}
          title={fieldConfig.hint ?? ''}
          error={error}
          required={fieldConfig.required === true}
          requiredMask={fieldConfig.requiredMask}
          placeholder={fieldConfig.placeholder}
          editable={false}
          displayOnly
          disabled={fieldConfig.disabled === true}
          numberOfLines={1}
        >
          {children}
        </BaseTextField>
      </View>
    </Pressable>
  );
}

export const BaseFormField = memo(BaseFormFieldView);

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
