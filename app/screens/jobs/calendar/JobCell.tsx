import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JobView } from '@app/blocs/jobs';
import type { RentalView } from '@app/blocs/rentals';
import { Formatter } from '@app/blocs/shared/Formatter';
import { Text } from '@app/components/Text';
import { Avatar } from '@app/screen-kit';
import { ImageService } from '@app/services/ImageService';
import { Colors } from '@app/styles/Colors';
import { getIntentColor } from '@app/styles/IntentTypes';
import { keptStyle } from '@app/styles/keptStyle';

import { getCalendarJob, type JobCalendarData } from './jobCalendarData';

export type JobCellProps = {
  rental: RentalView;
  date: number;
  data: JobCalendarData;
  onJobPress?: (job: JobView) => void;
};

// A day's words, formatted once per day: every cell of a column says the same.
const dayLabels = new Map<number, string>();
const DAY_LABELS_KEPT = 1000;

function dayLabel(date: number): string {
  let label = dayLabels.get(date);
  if (label === undefined) {
    if (dayLabels.size >= DAY_LABELS_KEPT) dayLabels.clear();
    label = Formatter.formatTime(date, 'dddd D MMMM YYYY', { utcOffset: 0 });
    dayLabels.set(date, label);
  }
  return label;
}

/**
 * What a screen reader says of a cell: its row and its column as well, which the grid shows only around it.
 * The day key is the UTC midnight of the day it stands for, so it is read on the UTC clock.
 */
export function jobCellLabel(rentalName: string, date: number, view: JobView): string {
  return [rentalName, dayLabel(date), view.textStart, view.textAssignee, view.textStatus].filter(Boolean).join(', ');
}

/** The job of one property on one day, if it has one. */
function JobCellView({ rental, date, data, onJobPress }: JobCellProps) {
  const view = getCalendarJob(data, rental.rental.pkey, date);
  if (!view) return null;
  const accountId = view.job.assigneeAccountId;
  const label = jobCellLabel(rental.name, date, view);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onJobPress?.(view)}
      style={({ pressed }) => [styles.card, keptStyle({ borderLeftColor: getIntentColor(view.statusIntent) }), pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.times}>
          <Text style={styles.time} numberOfLines={1}>
            {view.textStart}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {view.textEnd}
          </Text>
        </View>
        {accountId ? (
          <Avatar text={view.textAssignee} image={ImageService.getServiceProviderAvatar(accountId)} size={30} round />
        ) : null}
      </View>
      <Text style={styles.company} numberOfLines={1}>
        {view.textAssignee ?? ''}
      </Text>
    </Pressable>
  );
}

export const JobCell = memo(JobCellView);

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    bottom: 5,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER_1,
    borderLeftWidth: 5,
    borderRadius: 5,
    backgroundColor: Colors.WHITE,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  times: { flexShrink: 1 },
  time: { fontSize: 11, fontWeight: 'bold', color: Colors.TEXT_DARK_1 },
  company: { fontSize: 11, color: Colors.TEXT_LIGHT_1 },
});
