/*
 * Draws one job as a row of the timeline, with a status icon, the assignee, a coloured status pill
 * and the two times. Ready-made texts and the status intent come from the `JobView`, while the
 * status, times and assignee id come from the job record inside it. Pressing the row pushes the
 * job's screen.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { JobStatus, type JobView } from '@app/blocs/jobs';
import { Formatter } from '@app/blocs/shared/Formatter';
import { LogListItem, type LogRowInfo } from '@app/components/LogListItem';
import { Text } from '@app/components/Text';
import { TextBlock } from '@app/components/TextBlock';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Avatar } from '@app/screen-kit';
import { ImageService } from '@app/services/ImageService';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { getIntentColor } from '@app/styles/IntentTypes';

export type RentalTaskHistoryListItemProps = {
  job: JobView;
  /**
   * Where the row stands in the timeline; passed on to `LogListItem` untouched.
   */
  rowInfo: LogRowInfo & { index?: number };
};

/**
 * The square brackets mark `|` as literal text: 9:05 in the morning of 4 March 2025 reads "04 -
 * Mar - 2025 | 9:05 AM".
 */
export const TASK_TIME_FORMAT = 'DD - MMM - YYYY [|] h:mm A';

/**
 * Partial on purpose for the lookup: a status without an entry gives undefined, which
 * `getStatusIcon` turns into null.
 */
const STATUS_ICONS: Partial<Record<string, string>> = {
  [JobStatus.draft]: 'exclamation-triangle',
  [JobStatus.accepted]: 'thumbs-up',
  [JobStatus.started]: 'play',
  [JobStatus.finished]: 'check',
  [JobStatus.canceled]: 'times',
};

/**
 * Accepts whatever the record holds. `accepted` gives a solid `thumbs-up`, while a value that is
 * not a string or has no entry gives null, and the row is then drawn without a descriptor.
 */
export function getStatusIcon(status: unknown): IconDescriptor | null {
  const name = typeof status === 'string' ? STATUS_ICONS[status] : undefined;
  return name ? { type: 'fa', name, solid: true } : null;
}

function RentalTaskHistoryListItemView({ job, rowInfo }: RentalTaskHistoryListItemProps) {
  const { jobId } = job;
  // Keyed on the id alone, so a refreshed `JobView` of the same job keeps the same press handler.
  const openJob = useCallback(() => Navigation.push(Screens.job, { jobId }), [jobId]);
  // May be undefined for a job without an assignee; the avatar then gets a null image and the name
  // falls back to "Unassigned Job".
  const assigneeId = job.job.assignee?._id;
  return (
    <LogListItem icon={getStatusIcon(job.job.status)} rowInfo={rowInfo} onPress={openJob}>
      <View style={styles.head}>
        <Avatar image={assigneeId ? ImageService.getUserAvatar(assigneeId) : null} size={40} round useThumb={false} />
        <View style={styles.who}>
          <Text style={styles.assignee} numberOfLines={1}>
            {job.textAssignee || t`Unassigned Job`}
          </Text>
          <View style={[styles.pill, { backgroundColor: getIntentColor(job.statusIntent) }]}>
            <Text style={styles.pillText}>{(job.textStatus ?? '').toUpperCase()}</Text>
          </View>
        </View>
      </View>
      <TextBlock label={t`Start`} text={Formatter.formatTime(job.job.startAt, TASK_TIME_FORMAT)} />
      <TextBlock label={t`Finish`} text={Formatter.formatTime(job.job.finishAt, TASK_TIME_FORMAT)} />
    </LogListItem>
  );
}

/** One job of a property's task history: who, its status, and when it starts and finishes. */
export const RentalTaskHistoryListItem = memo(RentalTaskHistoryListItemView);

/**
 * The pill has a fixed width, so pills line up down the list whatever the length of their status
 * text.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  who: { flex: 1, marginLeft: 10 },
  assignee: { fontWeight: 'bold', color: Colors.TEXT_DARK_1 },
  pill: { width: 100, marginTop: 4, borderRadius: 10, paddingVertical: 2, alignItems: 'center' },
  pillText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 11 },
});
