import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { DatePicker } from '@app/components/DatePicker';
import { Icon } from '@app/components/Icon';
import { useFormField } from '@app/form';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { DATE_FORMAT } from '@app/utils/dateFormats';
import { Keyboard } from '@app/utils/Keyboard';

import { BaseFormField, fieldIconTop, type BaseFormFieldProps } from './BaseFormField';

dayjs.extend(utc);

export type FormDatePickerProps = Omit<BaseFormFieldProps, 'text' | 'onPress' | 'onChange' | 'type'> & {
  /** false shows the date on the device's clock; a picked day shows as that day on the UTC clock. */
  utc?: boolean;
  minDate?: number | null;
  maxDate?: number | null;
  type?: 'birthday';
  /** Told of a picked day after the control has it. */
  onChange?: (date: number) => void;
};

const CALENDAR_ICON: IconDescriptor = { type: 'fa', name: 'calendar-alt', light: true };

/** The text of a date field: empty without a date. */
export function formatDateFieldText(value: unknown, inUtc = true): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = dayjs.unix(value);
  return (inUtc ? date.utc() : date).format(DATE_FORMAT);
}

/** A read-only field showing a date; a tap opens the date picker. */
function FormDatePickerView(props: FormDatePickerProps) {
  const { formControl, fieldState } = useFormField<number | null, FormDatePickerProps>(props);
  if (!formControl || !fieldState) return null;
  const { utc: inUtc, minDate, maxDate, type, onChange, labelHeight, ...fieldProps } = props;

  const open = () => {
    Keyboard.dismiss();
    const value = formControl.value;
    DatePicker.open({
      minDate,
      maxDate,
      type,
      initialDate: typeof value === 'number' ? value : null,
      onChange: (date) => {
        formControl.setValue(date);
        formControl.onBlur();
        onChange?.(date);
      },
    });
    formControl.onFocus();
  };

  return (
    <BaseFormField
      {...fieldProps}
      labelHeight={labelHeight}
      text={formatDateFieldText(fieldState.value, inUtc !== false)}
      suffixWidth={5}
      onPress={open}
    >
      <Icon
        icon={CALENDAR_ICON}
        size={14}
        color={Colors.TEXT_LABEL_1}
        style={[styles.icon, { top: fieldIconTop(labelHeight) }]}
      />
    </BaseFormField>
  );
}

export const FormDatePicker = memo(FormDatePickerView);

const styles = StyleSheet.create({
  icon: { position: 'absolute', right: 0 },
});
