import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@app/components/Icon';
import { TimeOfDayPicker, type TimeOfDay } from '@app/components/TimePicker';
import { useFormField } from '@app/form';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { TIME_FORMAT } from '@app/utils/dateFormats';
import { Keyboard } from '@app/utils/Keyboard';

import { BaseFormField, fieldIconTop, type BaseFormFieldProps } from './BaseFormField';

dayjs.extend(utc);

export type FormTimePickerProps = Omit<BaseFormFieldProps, 'text' | 'onPress' | 'onChange'> & {
  /** Told of a picked time after the control has it. */
  onChange?: (time: TimeOfDay) => void;
};

const CLOCK_ICON: IconDescriptor = { type: 'fa', name: 'clock', light: true };

function isTimeOfDay(value: unknown): value is TimeOfDay {
  const time = value as TimeOfDay | null | undefined;
  return Number.isInteger(time?.hour) && Number.isInteger(time?.minute);
}

/** The text of a time field: empty without a time. */
export function formatTimeFieldText(value: unknown): string {
  if (!isTimeOfDay(value)) return '';
  // A fixed UTC day: on the device's clock a day that skips an hour for daylight saving would move 2:30 to 3:30.
  return dayjs.utc(Date.UTC(2000, 0, 1, value.hour, value.minute)).format(TIME_FORMAT);
}

/** A read-only field showing a time of day; a tap opens the platform's time picker. */
function FormTimePickerView(props: FormTimePickerProps) {
  const { formControl, fieldState } = useFormField<TimeOfDay | null, FormTimePickerProps>(props);
  if (!formControl || !fieldState) return null;
  const { onChange, labelHeight, ...fieldProps } = props;

  const open = () => {
    Keyboard.dismiss();
    const value = formControl.value;
    TimeOfDayPicker.open({
      initialValue: isTimeOfDay(value) ? value : null,
      onChange: (time) => {
        formControl.setValue(time);
        formControl.onBlur();
        onChange?.(time);
      },
    });
    formControl.onFocus();
  };

  return (
    <BaseFormField
      {...fieldProps}
      labelHeight={labelHeight}
      text={formatTimeFieldText(fieldState.value)}
      suffixWidth={5}
      onPress={open}
    >
      <Icon icon={CLOCK_ICON} size={14} color={Colors.TEXT_LABEL_1} style={[styles.icon, { top: fieldIconTop(labelHeight) }]} />
    </BaseFormField>
  );
}

export const FormTimePicker = memo(FormTimePickerView);

const styles = StyleSheet.create({
  icon: { position: 'absolute', right: 0 },
});
