/*
 * Draws one job log entry as a timeline row with an icon, a date, a sentence and an optional
 * smaller line. The wording comes from the jobLogTexts helpers, so the component decides only
 * layout and which parts to leave out.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Job, JobLog } from '@app/blocs/jobs';
import { LogListItem } from '@app/components/LogListItem';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';

import { getLogDate, getLogIcon, getLogSentence, getLogSubtext } from './jobLogTexts';

export type JobLogListItemProps = {
  /**
   * Read only for the start time in a reminder's sentence; the other rows do not need it.
   */
  job: Job | undefined;
  log: JobLog;
  rowInfo: { first?: boolean; last?: boolean; index?: number };
};

function JobLogListItemView({ job, log, rowInfo }: JobLogListItemProps) {
  // An empty highlight renders no nested Text, and the separating space belongs to the highlight,
  // so a plain sentence has no trailing blank.
  const { sentence, highlight } = getLogSentence(job, log);
  const subtext = getLogSubtext(log);
  return (
    <LogListItem rowInfo={rowInfo} icon={getLogIcon(log)} date={getLogDate(log)}>
      <Text numberOfLines={1} style={styles.sentence}>
        {sentence}
        {highlight ? <Text style={styles.highlight}>{` ${highlight}`}</Text> : null}
      </Text>
      {subtext ? (
        <Text numberOfLines={1} style={styles.subtext}>
          {subtext}
        </Text>
      ) : null}
    </LogListItem>
  );
}

/** One event of a job's history on the timeline. */
export const JobLogListItem = memo(JobLogListItemView);

const styles = StyleSheet.create({
  sentence: { fontSize: 14, color: Colors.TEXT_DARK_1 },
  highlight: { color: Colors.PRIMARY, fontWeight: '500' },
  subtext: { fontSize: 12, color: Colors.TEXT_LIGHT_1, marginTop: 5 },
});
