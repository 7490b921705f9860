/*
 * Opens a dialog around an HTML time input and reports the entered time on confirmation. The state
 * is the input's raw text, which is parsed on each render; that result decides both whether Select
 * is enabled and what it reports.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Modal } from '@core/dialogs/modal';

import { Colors } from '@app/styles/Colors';
import { IntentTypes } from '@app/styles/IntentTypes';

import { DATE_PICKER_LOCALE } from '../DatePicker/locale';
import { LOCALE } from '../Picker/locale';
import { ModalActions } from '../Picker/ModalActions';
import { dateToTimeOfDay, fromTimeText, timeOfDayToDate, toTimeText } from './timeOfDay';
import type { TimeOfDayPickerApi, TimeOfDayPickerOptions } from './types';

/**
 * Plain CSS, since the `<input>` is a DOM element and not a React Native component.
 */
const INPUT_STYLE = {
  fontSize: 22,
  padding: 12,
  border: `1px solid ${Colors.BORDER_1}`,
  borderRadius: 6,
  color: Colors.TEXT_DARK_1,
  backgroundColor: Colors.WHITE,
} as const;

function TimeOfDayDialog({ initialValue, onChange }: TimeOfDayPickerOptions) {
  // The input needs a text from the start, so a missing value becomes the present time, for
  // example '09:05' at five past nine. The text is kept rather than a time because a cleared input
  // has no time to store.
  const [text, setText] = useState(() => toTimeText(initialValue ?? dateToTimeOfDay(timeOfDayToDate(null))));
  const time = fromTimeText(text);
  return (
    <View style={styles.dialog}>
      <ModalActions
        actions={[
          { text: LOCALE.getValue('textCancel') },
          {
            text: DATE_PICKER_LOCALE.getValue('textSelect'),
            intent: IntentTypes.primary,
            disabled: !time,
            onPress: () => {
              // Select is disabled without a time, but this check also narrows `time` from null
              // for the compiler.
              if (time) onChange(time);
            },
          },
        ]}
      >
        <View style={styles.body}>
          <input
            type="time"
            aria-label={t`Time`}
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={INPUT_STYLE}
          />
        </View>
      </ModalActions>
    </View>
  );
}

/** The browser has no platform time picker: a dialog around the browser's own time input stands in. */
export const TimeOfDayPicker = {
  open({ initialValue, onChange }: TimeOfDayPickerOptions) {
    Modal.open({
      // Built anew for each call, so the dialog starts from the options given to that `open`.
      content: function TimeOfDayPickerContent() {
        return <TimeOfDayDialog initialValue={initialValue} onChange={onChange} />;
      },
    });
  },
} satisfies TimeOfDayPickerApi;

const styles = StyleSheet.create({
  dialog: { width: 280, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.WHITE },
  body: { padding: 24, alignItems: 'center' },
});
