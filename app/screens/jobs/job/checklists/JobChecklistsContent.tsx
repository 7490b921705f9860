/*
 * Draws a job's checklists as one run of task cards under a header with their count. The body
 * flattens the checklists into entries sized for the window, and each card chooses what to show
 * for parts that are missing. Cards show sized pictures and pass the full-size addresses on to the
 * viewer.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { jt, t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import { ImagesList, ImageViewer } from '@app/components/ImageViewer';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Text } from '@app/components/Text';
import { TextBlock } from '@app/components/TextBlock';
import { Avatar, SectionContent, SectionTitle, TabContent, type RowAction } from '@app/screen-kit';
import { Colors } from '@app/styles/Colors';

import { getChecklistEntries, type ChecklistEntry } from './checklistEntries';

export type JobChecklistsContentProps = {
  job: JobView;
  actions: readonly RowAction[];
  submitting: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Offered for a status control; the tab reads tasks only. */
  onChangeItemStatus?: (itemId: string, status: boolean) => void;
};

/**
 * The address already asks for a small square picture, so the avatar's own thumbnail step is
 * turned off. Kept outside the card so the list gets the same function on each render.
 */
const renderPhoto = (image: string) => (
  <Avatar image={image} useThumb={false} backgroundColor={Colors.WHITE} style={styles.photo} />
);

/**
 * Without a reference picture the pressable is left out altogether. An unfinished task reads
 * "...", and the Images label carries a text only when there are no photos. The two photo arrays
 * come from the same ids in the same order, so one index means the same picture in both.
 */
function TaskCard({ entry }: { entry: ChecklistEntry }) {
  // Held in a constant so that TypeScript still knows it is not null inside the press handler,
  // which runs later.
  const { picture } = entry;
  return (
    <SectionContent style={styles.card}>
      {picture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`Open reference picture`}
          onPress={() => ImageViewer.open(picture.orignal)}
        >
          <Avatar image={picture.image} useThumb={false} height={120} style={styles.picture} />
        </Pressable>
      ) : null}
      <TextBlock
        label={t`Job Completed`}
        text={entry.completed ? t`Completed` : '...'}
        textStyle={entry.completed ? styles.completed : undefined}
      />
      <View style={styles.row}>
        <TextBlock label={t`Room`} text={entry.room} style={styles.cell} />
        <TextBlock label={t`Task`} text={entry.task} style={styles.cell} />
      </View>
      <TextBlock label={t`Images`} text={entry.photos.length === 0 ? t`No images` : null} />
      <ImagesList
        images={entry.photos}
        orignalImages={entry.orignalPhotos}
        renderImage={renderPhoto}
        horizontal
        scrollEnabled
      />
      <TextBlock label={t`Comments`} text={entry.comment} />
    </SectionContent>
  );
}

function JobChecklistsContentView({ job, actions, submitting, refreshing, onRefresh }: JobChecklistsContentProps) {
  const { width } = useWindowDimensions();
  // Rebuilt only when the job record or the width changes. Turning the device from a width of 390
  // to 600 therefore yields new picture addresses, while a change of submitting alone reuses the
  // entries.
  const entries = useMemo(() => getChecklistEntries(job.job, width), [job.job, width]);
  // An element placed inside the translated sentence, so a translation can move the number. It
  // needs a key because jt returns an array of parts.
  const count = (
    <Text key="count" style={styles.count}>
      {entries.length}
    </Text>
  );
  // Card keys join the task id and its position, so an id that occurs twice still gives two keys,
  // such as a:0 and a:3.
  return (
    <TabContent
      refreshing={refreshing}
      onRefresh={onRefresh}
      headerContent={<SectionTitle text={<Text style={styles.title}>{jt`${count} TASKS`}</Text>} actions={actions} />}
    >
      {entries.map((entry, index) => (
        <TaskCard key={`${entry.itemId}:${index}`} entry={entry} />
      ))}
      {submitting ? <LoadingIndicator absolute overlay /> : null}
    </TabContent>
  );
}

/** The Checklists tab's body: one card per task of the job, with its pictures. */
export const JobChecklistsContent = memo(JobChecklistsContentView);

const styles = StyleSheet.create({
  title: { fontSize: 12, fontWeight: '500', color: Colors.TEXT_LIGHT_1 },
  count: { fontWeight: 'bold' },
  card: { marginBottom: 10 },
  picture: { width: '100%', borderRadius: 10, marginBottom: 5 },
  completed: { color: Colors.TEXT_SUCCESS },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  photo: { marginRight: 5 },
});
