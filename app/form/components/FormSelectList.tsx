import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MultipleValueList, Picker, type PickerOptions } from '@app/components/Picker';
import { Text } from '@app/components/Text';
import { useFieldReveal, useFormField, type Control } from '@app/form';
import { Colors } from '@app/styles';
import { Keyboard } from '@app/utils/Keyboard';

import { BaseFormField, type BaseFormFieldProps } from './BaseFormField';
import { countForm, getSelectedLabels, sameSelectProps, toValueList, withoutPickerOptions } from './selectText';

export type FormSelectListProps<T = any, V = any> = Omit<BaseFormFieldProps, 'text' | 'onPress' | 'style'> &
  Omit<PickerOptions<T, V>, 'value' | 'values' | 'onSelect'> & {
    control: Control | null | undefined;
    /** Drawn as a field that opens the list in a picker, instead of inside the form. */
    modal?: boolean;
    /** When the inline form's counter shows: "always" or absent, "multiple", "nonzero", anything else never. */
    labelCount?: string;
    /** false hides the inline form's error line. */
    showError?: boolean;
    style?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

/** The inline counter, "(2 selected)", or null when `labelCount` hides it for `count` values. */
export function selectionCounter(labelCount: string | null | undefined, count: number): string | null {
  const shows =
    labelCount == null ||
    labelCount === 'always' ||
    (labelCount === 'multiple' && count > 1) ||
    (labelCount === 'nonzero' && count > 0);
  return shows ? `(${count} selected)` : null;
}

/** A list of checkable rows bound to a control holding the chosen values, inline or opened in a picker. */
function FormSelectListView<T, V>(props: FormSelectListProps<T, V>) {
  const { formControl, fieldState, fieldConfig } = useFormField<unknown, FormSelectListProps<T, V>>(props);
  const revealRef = useFieldReveal(formControl);
  if (!formControl || !fieldState) return null;
  const { control: _control, modal, labelCount, showError, style, labelStyle, children, ...options } = props;
  const disabledValues = options.disabledValues ?? [];

  // The list reports the disabled values among the selected ones; they never enter the control's value.
  const write = (values: readonly V[]) => {
    formControl.setValue(values.filter((value) => !disabledValues.includes(value)));
    formControl.onBlur();
  };

  if (modal) {
    const open = () => {
      Keyboard.dismiss();
      Picker.openMultipleValuePicker<T, V>({ ...options, label: fieldConfig.label, values: toValueList(formControl.value) as V[] }, write, true);
      formControl.onFocus();
    };
    return (
      <BaseFormField
        {...withoutPickerOptions(options)}
        control={formControl}
        style={style}
        suffixWidth={5}
        text={countForm(getSelectedLabels(options, fieldState.value).labels)}
        onPress={open}
      >
        {children}
      </BaseFormField>
    );
  }

  const values = toValueList(fieldState.value) as V[];
  const counter = selectionCounter(labelCount, values.length);
  const label = fieldConfig.label;
  return (
    <View ref={revealRef} style={style}>
      {label ? (
        <Text style={[styles.label, labelStyle]}>
          {label}
          {counter ? <Text style={styles.counter}>{` ${counter}`}</Text> : null}
          <Text style={styles.required}> *</Text>
        </Text>
      ) : null}
      {fieldState.errors && showError !== false && fieldState.errorMessage ? (
        <Text style={styles.error}>{fieldState.errorMessage}</Text>
      ) : null}
      <MultipleValueList<T, V> {...options} values={values} onSelect={write} />
    </View>
  );
}

export const FormSelectList = memo(
  FormSelectListView,
  sameSelectProps(['valueAccessor', 'labelAccessor', 'descriptionAccessor', 'compareSearch', 'compareValue']),
) as typeof FormSelectListView;

const styles = StyleSheet.create({
  label: { fontSize: 12, color: Colors.FIELD_LABEL, marginBottom: 10 },
  counter: { fontSize: 14, color: Colors.TEXT_LIGHT_2 },
  required: { color: Colors.TEXT_DANGER },
  error: { fontSize: 12, color: Colors.TEXT_DANGER },
});
