import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useFormField, type FieldProps } from '@app/form';

import { ColorPicker } from './ColorPicker';

export type FormColorPickerProps = FieldProps<string | null> & {
  colors?: readonly string[] | null;
  clearable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The colour picker bound to a control; it shows no label, error or required mark. */
function FormColorPickerView(props: FormColorPickerProps) {
  const { formControl, fieldState, fieldConfig } = useFormField<string | null, FormColorPickerProps>(props);
  const onChange = useCallback(
    (color: string | null) => {
      if (!formControl) return;
      // Focus, write, leave: a swatch press is the whole visit to the field.
      formControl.onFocus();
      formControl.setValue(color);
      formControl.onBlur();
    },
    [formControl],
  );
  return (
    <ColorPicker
      value={fieldState?.value ?? null}
      onChange={onChange}
      colors={props.colors}
      clearable={props.clearable}
      disabled={fieldConfig.disabled === true}
      style={props.style}
    />
  );
}

export const FormColorPicker = memo(FormColorPickerView);
