/*
 * Binds a form control to a tap-to-open field that picks one value or several. The control's value
 * is turned into text by `getSelectText` and drawn by `BaseFormField`. A tap hands the same props,
 * plus the current value, to the single or multiple picker, and the picker's callback writes the
 * choice back to the control.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@app/components/Icon';
import { Picker, type PickerOptions } from '@app/components/Picker';
import { useFormField } from '@app/form';
import { Colors } from '@app/styles';
import { Keyboard } from '@app/utils/Keyboard';

import { BaseFormField, fieldIconTop, type BaseFormFieldProps } from './BaseFormField';
import { getSelectText, sameSelectProps, toValueList, withoutPickerOptions } from './selectText';

export type FormSelectProps<T = any, V = any> = Omit<BaseFormFieldProps, 'text' | 'onPress'> &
  Omit<PickerOptions<T, V>, 'value' | 'values'> & {
    type: 'single' | 'multiple';
    /** "multiple": "always" or absent (count form), "multiple" (count form with several items), other: first label. */
    labelCount?: string;
  };

/** A read-only field showing the chosen items' labels; a tap opens the value picker. */
function FormSelectView<T, V>(props: FormSelectProps<T, V>) {
  const { formControl, fieldState, fieldConfig } = useFormField<unknown, FormSelectProps<T, V>>(props);
  // Without a control there is nothing to show or write, so the field draws nothing. This return
  // must stay below the hook call, since hooks have to run on every render.
  if (!formControl || !fieldState) return null;
  const { children, type, labelCount: _labelCount, disabled, textInputStyle, labelHeight, ...fieldProps } =
    withoutPickerOptions(props);

  const open = () => {
    Keyboard.dismiss();
    // The field's children and control are of no use to the picker, so they are held back from its
    // options.
    const { children: _children, control: _control, ...fieldOptions } = props;
    // The picker is titled with the label the field shows, its own or its control's.
    const options = { ...fieldOptions, label: fieldConfig.label };
    // The value goes in before the control is left, so whatever reacts to the blur already sees
    // the new choice.
    const write = (choice: unknown) => {
      formControl.setValue(choice);
      formControl.onBlur();
    };
    if (type === 'multiple') {
      // Read from the control at the moment of the tap rather than from the rendered state.
      Picker.openMultipleValuePicker<T, V>({ ...options, values: toValueList(formControl.value) as V[] }, write);
    } else {
      Picker.openSingleValuePicker<T, V>({ ...options, value: formControl.value as V }, write);
    }
    formControl.onFocus();
  };

  return (
    <BaseFormField
      {...fieldProps}
      labelHeight={labelHeight}
      disabled={disabled}
      text={getSelectText(props, fieldState.value)}
      suffixWidth={5}
      textInputStyle={[disabled ? styles.disabledText : undefined, textInputStyle]}
      onPress={open}
    >
      {children ?? (
        <Icon
          icon={{ type: 'fa', name: 'chevron-down', light: true }}
          size={14}
          color={Colors.TEXT_LABEL_1}
          style={[styles.chevron, { top: fieldIconTop(labelHeight) }]}
        />
      )}
    </BaseFormField>
  );
}

/**
 * `memo` loses the type parameters `T` and `V`; the cast gives them back to callers.
 */
export const FormSelect = memo(
  FormSelectView,
  sameSelectProps(['valueAccessor', 'labelAccessor', 'compareSearch', 'compareValue']),
) as typeof FormSelectView;

const styles = StyleSheet.create({
  disabledText: { color: Colors.TEXT_LIGHT_2 },
  chevron: { position: 'absolute', right: 0 },
});
