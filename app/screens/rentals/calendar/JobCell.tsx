import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Formatter } from '@app/blocs/shared/Formatter';
import { Text } from '@app/components/Text';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Avatar } from '@app/screen-kit';
import { Colors } from '@app/styles/Colors';
import { getIntentColor } from '@app/styles/IntentTypes';
import { S } from '@app/styles/S';

import type { RentalCalendarData } from './RentalCalendarBloc';

export type JobCellProps = {
  /** The start of today, against which past days are shaded. */
  today: number;
  /** The cell's day key; nothing for a cell that stands for no day. */
  date?: number;
  data: RentalCalendarData;
  width?: number;
};

/** Below this width a time's hours and its AM or PM take two lines. */
const NARROW = 75;
const NO_DAY_COLOR = '#F9FAFB';

const utcText = (date: number, format: string) => Formatter.formatTime(date, format, { utcOffset: 0 });

/** The day's texts: the month's short name on the first of a month, and the day as two digits. */
export function getDayTexts(date: number): { month: string | null; day: string } {
  return { month: utcText(date, 'DD') === '01' ? utcText(date, 'MMM ') : null, day: utcText(date, 'DD') };
}

/** A time on the device's clock: "hh:mm", then the separator and "A". */
export function getTimeTexts(time: number, width: number | undefined): [string, string, string] {
  const separator = width !== undefined && width < NARROW ? '\n' : ' ';
  return [Formatter.formatTime(time, 'hh:mm'), separator, Formatter.formatTime(time, 'A')];
}

function Time({ time, width }: { time: number; width?: number }) {
  const [clock, separator, half] = getTimeTexts(time, width);
  return (
    <Text style={styles.time}>
      {clock}
      {separator}
      <Text style={styles.half}>{half}</Text>
    </Text>
  );
}

function JobCellImpl({ today, date, data, width }: JobCellProps) {
  if (date === undefined) return <View style={[styles.cell, styles.noDay]} />;
  const job = data[date]?.job;
  const { month, day } = getDayTexts(date);
  const label = [utcText(date, 'DD MMM YYYY'), job?.textAssignee, job?.textStatus].filter(Boolean).join(', ');
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={!job}
      onPress={() => job && Navigation.push(Screens.job, { jobId: job.jobId })}
      style={({ pressed }) => [styles.cell, date < today && styles.past, pressed && styles.pressed]}
    >
      <Text style={styles.day}>
        {month ? <Text style={styles.month}>{month}</Text> : null}
        {day}
      </Text>
      {job ? (
        <View style={[styles.card, { borderLeftColor: getIntentColor(job.statusIntent) }]}>
          <Avatar text={job.textAssignee} size={30} round emptyView={null} />
          <Time time={job.job.startAt} width={width} />
          {job.job.finishAt ? <Time time={job.job.finishAt} width={width} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** One day of a property's calendar with its job, if it has one; pressing it opens the job. */
export const JobCell = memo(JobCellImpl);

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 4,
    borderRightWidth: S.hairlineWidth,
    borderBottomWidth: S.hairlineWidth,
    borderColor: Colors.BORDER_1,
  },
  noDay: { backgroundColor: NO_DAY_COLOR },
  past: { backgroundColor: Colors.BG_1 },
  pressed: { opacity: 0.75 },
  day: { fontSize: 12, color: Colors.TEXT_DARK_1 },
  month: { color: Colors.TEXT_SUCCESS },
  card: {
    marginTop: 4,
    alignSelf: 'stretch',
    marginHorizontal: 2,
    alignItems: 'center',
    paddingVertical: 4,
    backgroundColor: Colors.BG_1,
    borderWidth: S.hairlineWidth,
    borderLeftWidth: 3,
    borderColor: Colors.BORDER_1,
    borderRadius: 4,
  },
  time: { fontSize: 11, textAlign: 'center', color: Colors.TEXT_DARK_1, marginTop: 2 },
  half: { fontSize: 9, color: Colors.TEXT_LIGHT_1 },
});
