/*
 * Shows a time wheel in a modal sheet and hands back the chosen time when the user confirms. The
 * wheel works on a full `Date`, so the time of day is converted once on opening and back once on
 * Select. In between, the moving value lives only in the sheet's state, and Cancel has no handler,
 * so leaving that way reports nothing.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Modal } from '@core/dialogs/modal';

import { Colors } from '@app/styles/Colors';
import { IntentTypes } from '@app/styles/IntentTypes';

import { DATE_PICKER_LOCALE } from '../DatePicker/locale';
import { LOCALE } from '../Picker/locale';
import { ModalActions } from '../Picker/ModalActions';
import { dateToTimeOfDay, timeOfDayToDate } from './timeOfDay';
import type { TimeOfDayPickerApi, TimeOfDayPickerOptions } from './types';

function TimeOfDaySheet({ initialValue, onChange }: TimeOfDayPickerOptions) {
  const { bottom } = useSafeAreaInsets();
  // Without an initial value the wheel starts at the present time. The initializer runs only on
  // mount, so later renders keep what the user has turned to.
  const [value, setValue] = useState(() => timeOfDayToDate(initialValue));
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]}>
      <ModalActions
        actions={[
          { text: LOCALE.getValue('textCancel') },
          {
            text: DATE_PICKER_LOCALE.getValue('textSelect'),
            intent: IntentTypes.primary,
            // Reads the state of the latest render, so it reports the wheel's last position.
            onPress: () => onChange(dateToTimeOfDay(value)),
          },
        ]}
      >
        <DateTimePicker
          mode="time"
          display="spinner"
          value={value}
          onValueChange={(_event, date) => setValue(date)}
          style={styles.spinner}
        />
      </ModalActions>
    </View>
  );
}

/** The time wheel in a sheet at the bottom edge; the time is taken only with "Select". */
export const TimeOfDayPicker = {
  open({ initialValue, onChange }: TimeOfDayPickerOptions) {
    Modal.open({
      bottom: true,
      // The content closes over this call's options, so each opening has its own start value and
      // callback.
      content: function TimeOfDayPickerContent() {
        return <TimeOfDaySheet initialValue={initialValue} onChange={onChange} />;
      },
    });
  },
} satisfies TimeOfDayPickerApi;

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.BG_1 },
  spinner: { backgroundColor: Colors.WHITE },
});
