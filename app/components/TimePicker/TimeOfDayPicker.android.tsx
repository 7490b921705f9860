/*
 * Opens Android's own time dialog, converting the time of day to a `Date` for it and back again
 * when a time is set.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dateToTimeOfDay, timeOfDayToDate } from './timeOfDay';
import type { TimeOfDayPickerApi, TimeOfDayPickerOptions } from './types';

/** The system's time dialog; a dismissed dialog reports nothing. */
export const TimeOfDayPicker = {
  open({ initialValue, onChange }: TimeOfDayPickerOptions) {
    DateTimePickerAndroid.open({
      mode: 'time',
      value: timeOfDayToDate(initialValue),
      is24Hour: false,
      // Only the clock fields are passed on; the date's day is dropped.
      onValueChange: (_event, date) => onChange(dateToTimeOfDay(date)),
    });
  },
} satisfies TimeOfDayPickerApi;
