/*
 * Draws a back arrow, a tappable label of the days in view and a forward arrow. Dates arrive as
 * Unix seconds and are compared and formatted on the UTC clock, so the device's time zone does not
 * shift them. The label and the bounds are worked out afresh on each render, and arrow presses and
 * picked dates all go out through `onNavigate`. The component keeps no state, so the days shown
 * change only when the parent passes new ones.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from 'ttag';

import { DatePicker } from '@app/components/DatePicker';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';

import { BarButton } from './BarButton';

dayjs.extend(utc);

/**
 * A number is the date chosen in the picker, in the same Unix seconds as the props; how far a step
 * back or forward goes is left to the receiver.
 */
export type NavigationTarget = 'prev' | 'next' | number;

export type DateNavigationProps = {
  minDate: number;
  maxDate: number;
  startDate?: number | null;
  endDate?: number | null;
  onNavigate?: (target: NavigationTarget) => void;
  labelMode?: 'month';
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * Year first and zero padding make plain string comparison follow the calendar, which the bounds
 * rely on.
 */
const dayOf = (date: number) => dayjs.unix(date).utc().format('YYYY-MM-DD');

/** The label of the days in view; day keys are read on the UTC clock, which gives the dates they stand for. */
export function getDateNavigationLabel(startDate: number, endDate: number, labelMode?: 'month'): string {
  const start = dayjs.unix(startDate).utc();
  const end = dayjs.unix(endDate).utc();
  if (labelMode === 'month') return start.format('MMMM YYYY');
  const endText = end.format('DD MMM YYYY');
  if (dayOf(startDate) === dayOf(endDate)) return endText;
  // The start repeats its year only when it differs: "14 Dec - 20 Dec 2026", but "29 Dec 2026 - 04
  // Jan 2027".
  const startText = start.format(start.year() === end.year() ? 'DD MMM' : 'DD MMM YYYY');
  return `${startText} - ${endText}`;
}

/** Whether the days in view can move back or forward, comparing whole dates. */
export function getNavigationBounds(minDate: number, maxDate: number, startDate: number, endDate: number) {
  return { canPrev: dayOf(startDate) > dayOf(minDate), canNext: dayOf(endDate) < dayOf(maxDate) };
}

function DateNavigationView({ minDate, maxDate, startDate, endDate, onNavigate, labelMode, labelStyle }: DateNavigationProps) {
  // The loose null check stops undefined too, yet lets 0 through, which is a real date.
  if (startDate == null || endDate == null) return null;
  const { canPrev, canNext } = getNavigationBounds(minDate, maxDate, startDate, endDate);
  const label = getDateNavigationLabel(startDate, endDate, labelMode);
  const pick = () =>
    DatePicker.open({ minDate, maxDate, initialDate: startDate, onChange: (date) => onNavigate?.(date) });
  return (
    <View style={styles.row}>
      <BarButton hitSlop={8} name="chevron-left" label={t`Previous`} enabled={canPrev} onPress={() => onNavigate?.('prev')} />
      <Pressable role="button" aria-label={t`Pick a date`} onPress={pick} style={styles.labelBox}>
        <Text numberOfLines={1} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      </Pressable>
      <BarButton hitSlop={8} name="chevron-right" label={t`Next`} enabled={canNext} onPress={() => onNavigate?.('next')} />
    </View>
  );
}

/** The span of days in view, with buttons to the days before and after and a date picker behind the label. */
export const DateNavigation = memo(DateNavigationView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { minWidth: 130, alignItems: 'center', justifyContent: 'center', height: 40 },
  label: { fontSize: 14, fontWeight: '500', color: Colors.TEXT_DARK_1 },
});
