/*
 * Lists a job's incidents as cards under a title that carries the job's row actions. The raw job
 * inside the view is turned into entries, and each entry becomes a card that reports its id when
 * pressed. The title goes in as header content, so it stays in place when the list is empty.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { TextBlock } from '@app/components/TextBlock';
import { Avatar, EmptyState, SectionContent, SectionTitle, TabContent, type RowAction } from '@app/screen-kit';

import { getIncidentEntries, type IncidentEntry } from './incidentEntries';

export type JobIncidentsContentProps = {
  job: JobView;
  actions: readonly RowAction[];
  submitting: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Optional: without it the cards get no press handler.
   */
  onPress?: (incidentId: string) => void;
};

/**
 * The subject doubles as the accessibility label, so a screen reader announces the card by it. The
 * avatar takes both a thumbnail and the company text, which provides initials when the thumbnail
 * is null.
 */
function IncidentCard({ entry, onPress }: { entry: IncidentEntry; onPress?: (incidentId: string) => void }) {
  return (
    <SectionContent
      style={styles.card}
      activeOpacity={1}
      accessibilityLabel={entry.subject}
      onPress={onPress ? () => onPress(entry.itemId) : undefined}
    >
      <View style={styles.row}>
        <Avatar image={entry.thumbnail} text={entry.avatarText} size={60} />
        <TextBlock
          inverse
          label={entry.subject}
          text={entry.description}
          maxLines={2}
          style={styles.text}
        />
      </View>
    </SectionContent>
  );
}

function JobIncidentsContentView({ job, actions, submitting, refreshing, onRefresh, onPress }: JobIncidentsContentProps) {
  // Depends on the raw job, so a new view around the same job object does not rebuild the entries.
  const entries = useMemo(() => getIncidentEntries(job.job), [job.job]);
  // Keys join the id with the position, so two entries with the same id "a" become "a:0" and "a:1"
  // and do not clash.
  return (
    <TabContent
      refreshing={refreshing}
      onRefresh={onRefresh}
      headerContent={<SectionTitle text={t`Incidents`} actions={actions} />}
    >
      {entries.length === 0 ? <EmptyState type="incidents" compact /> : null}
      {entries.map((entry, index) => (
        <IncidentCard key={`${entry.itemId}:${index}`} entry={entry} onPress={onPress} />
      ))}
      {submitting ? <LoadingIndicator absolute overlay /> : null}
    </TabContent>
  );
}

/** The Incidents tab's body: one card per incident the provider reported. */
export const JobIncidentsContent = memo(JobIncidentsContentView);

/**
 * The row's height of 60 equals the avatar's size, and the description is held to two lines beside
 * it.
 */
const styles = StyleSheet.create({
  card: { minHeight: 0, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 60 },
  text: { flex: 1, marginLeft: 15, paddingVertical: 0 },
});
