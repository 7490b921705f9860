import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
// The month grid alone: the package's index also brings the agenda, timeline and expandable calendars,
// with moment, the whole of lodash and a list virtualiser, none of which the picker draws.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { t } from 'ttag';

import { Colors } from '@app/styles/Colors';
import { IntentTypes } from '@app/styles/IntentTypes';

import { Button } from '../Button';
import { DataAccessor, ModalActions, Picker, type ModalAction } from '../Picker';
import { getMonthItems, getYearItems } from './calendarLists';
import { clampDate, firstOfMonth, fromDayText, isDayWithin, toDayText, todayKey, utcMonth } from './dates';
import { DATE_PICKER_LOCALE } from './locale';
import type { DatePickerOptions } from './types';

dayjs.extend(utc);

export type DatePickerComponentProps = Pick<DatePickerOptions, 'initialDate' | 'minDate' | 'maxDate' | 'type' | 'onChange'>;

const CALENDAR_THEME = {
  selectedDayBackgroundColor: Colors.PRIMARY,
  todayTextColor: Colors.PRIMARY,
  arrowColor: Colors.PRIMARY,
};

// The calendar's own title row: 6 above it, 40 high between the arrows.
const TITLE_TOP = 6;
const TITLE_HEIGHT = 40;
// Where the calendar drew its arrows, inside its header's padding.
const ARROW_INSET = 10;
// A centred modal keeps 20 clear of the screen's edges.
const MODAL_MARGIN = 20;
const MAX_WIDTH = 400;

function keepTitleSpace() {
  return <View style={styles.titleSpace} />;
}

function MonthArrow({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <Button.Clear intent={IntentTypes.primary} accessibilityLabel={label} style={styles.arrow} onPress={onPress}>
      <Button.Content size={16} leftIcon={{ type: 'fa', name }} />
    </Button.Clear>
  );
}

/** A month calendar with month and year buttons over its title, and "Today" and "Select" under it. */
function DatePickerComponentView({ initialDate, minDate, maxDate, type, onChange }: DatePickerComponentProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [selected, setSelected] = useState<number | null>(initialDate ?? null);
  const [shown, setShown] = useState<number>(() => initialDate ?? clampDate(todayKey(), minDate, maxDate));

  const selectDay = (day: number) => {
    setSelected(day);
    // The calendar follows the selected day to its month.
    setShown(day);
  };

  const shownDay = dayjs.unix(shown).utc();
  const { year: shownYear, month: shownMonth } = utcMonth(shown);
  const shownText = toDayText(shown);

  const openMonths = () => {
    Picker.openSingleValuePicker(
      { ...DataAccessor.pair, label: t`Month`, items: getMonthItems(shown, minDate, maxDate), value: shownMonth },
      (month: number | null) => {
        if (month != null) setShown(firstOfMonth(shownYear, month));
      },
    );
  };
  const openYears = () => {
    const currentYear = utcMonth(todayKey()).year;
    Picker.openSingleValuePicker(
      { ...DataAccessor.pair, label: t`Year`, items: getYearItems(currentYear, type, minDate, maxDate), value: shownYear },
      (year: number | null) => {
        if (year != null) setShown(firstOfMonth(year, shownMonth));
      },
    );
  };

  const moveMonths = (count: number) => setShown(firstOfMonth(shownYear, shownMonth + count));

  const canSelect = selected != null && isDayWithin(selected, minDate, maxDate);
  // Today is no choice when the bounds leave it out, as no other day outside them is.
  const today = todayKey();
  const canToday = isDayWithin(today, minDate, maxDate);
  const actions: ModalAction[] = [
    {
      text: DATE_PICKER_LOCALE.getValue('textToday'),
      autoClose: false,
      disabled: !canToday,
      onPress: () => {
        if (canToday) selectDay(today);
      },
    },
    {
      text: DATE_PICKER_LOCALE.getValue('textSelect'),
      intent: IntentTypes.primary,
      disabled: !canSelect,
      onPress: () => {
        if (canSelect && selected != null) onChange?.(selected);
      },
    },
  ];

  return (
    <View style={[styles.picker, { width: Math.min(windowWidth - 2 * MODAL_MARGIN, MAX_WIDTH) }]}>
      <ModalActions actions={actions}>
        <View>
          <Calendar
            testID="date-picker-calendar"
            // The calendar reads `current` once; `initialDate` makes it follow later moves of the shown date.
            current={shownText}
            initialDate={shownText}
            minDate={minDate != null ? toDayText(minDate) : undefined}
            maxDate={maxDate != null ? toDayText(maxDate) : undefined}
            markedDates={selected != null ? { [toDayText(selected)]: { selected: true } } : {}}
            onDayPress={({ dateString }: DateData) => selectDay(fromDayText(dateString))}
            onMonthChange={({ dateString }: DateData) => setShown(fromDayText(dateString))}
            renderHeader={keepTitleSpace}
            // The calendar's own arrows are hidden from assistive technology; these are named buttons.
            hideArrows
            theme={CALENDAR_THEME}
          />
          <View style={styles.title} pointerEvents="box-none">
            <MonthArrow label={t`Previous month`} name="chevron-left" onPress={() => moveMonths(-1)} />
            <View style={styles.titleButtons} pointerEvents="box-none">
              <Button.Clear
                intent={IntentTypes.primary}
                accessibilityLabel={t`Month: ${shownDay.format('MMMM')}`}
                style={styles.titleButton}
                onPress={openMonths}
              >
                <Button.Content size={16} text={shownDay.format('MMMM')} textStyle={styles.titleText} />
              </Button.Clear>
              <Button.Clear
                intent={IntentTypes.primary}
                accessibilityLabel={t`Year: ${shownDay.format('YYYY')}`}
                style={styles.titleButton}
                onPress={openYears}
              >
                <Button.Content size={16} text={shownDay.format('YYYY')} textStyle={styles.titleText} />
              </Button.Clear>
            </View>
            <MonthArrow label={t`Next month`} name="chevron-right" onPress={() => moveMonths(1)} />
          </View>
        </View>
      </ModalActions>
    </View>
  );
}

export const DatePickerComponent = memo(DatePickerComponentView);

const styles = StyleSheet.create({
  picker: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.WHITE },
  titleSpace: { height: TITLE_HEIGHT },
  title: {
    position: 'absolute',
    top: TITLE_TOP,
    left: ARROW_INSET,
    right: ARROW_INSET,
    height: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleButtons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: TITLE_HEIGHT, height: TITLE_HEIGHT },
  titleButton: { height: TITLE_HEIGHT, paddingHorizontal: 8 },
  titleText: { fontWeight: '500' },
});
