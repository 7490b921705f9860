import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import { Text } from '@app/components/Text';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { LIST_ITEM_MARGINS, ListItem, type ListItemProps } from '@app/screen-kit';
import { getIntentColor, IntentTypes } from '@app/styles/IntentTypes';

import { CircularProgress } from './CircularProgress';

export type JobListItemProps = Partial<ListItemProps> & {
  job: JobView;
  showStatus?: boolean;
  showProgress?: boolean;
};

function JobListItemView({ job, showStatus, showProgress, ...overrides }: JobListItemProps) {
  const { jobId } = job;
  const openJob = useCallback(() => Navigation.push(Screens.job, { jobId }), [jobId]);
  const statusColor = getIntentColor(job.statusIntent);
  const unassigned = !job.job.assignee;
  const text = showStatus ? (
    <>
      {job.rentalName}
      <Text style={[styles.dot, { color: statusColor }]}>{'  ●  '}</Text>
    </>
  ) : (
    job.rentalName
  );
  const subtext = `${job.textDate} | ${job.textAssignee || t`Unassigned`}`;
  const subtextColor = getIntentColor(unassigned ? IntentTypes.danger : IntentTypes.default);
  return (
    <ListItem
      avatar={{ image: job.rentalImage, text: job.rentalName }}
      text={text}
      subtext={subtext}
      subtextStyle={{ color: subtextColor }}
      rightView={
        showProgress === false ? null : (
          <CircularProgress color={statusColor} value={job.completedItems} total={job.totalItems} />
        )
      }
      onPress={openJob}
      accessibilityLabel={[job.rentalName, job.textStatus, job.textDate].filter(Boolean).join(', ')}
      {...overrides}
    />
  );
}

/** One job in a list: its property, date and assignee, and its checklist progress. */
export const JobListItem = memo(JobListItemView);

// The progress ring (60) in the card's padding (15 above and below) and its borders: each job card is this
// tall, so that a list of thousands can place its rows without measuring them.
const JOB_CARD_HEIGHT = 92;
export const JOB_ROW_HEIGHT = JOB_CARD_HEIGHT + LIST_ITEM_MARGINS;
export const jobCardStyle = { height: JOB_CARD_HEIGHT } as const;

const styles = StyleSheet.create({
  dot: { fontWeight: 'bold' },
});
