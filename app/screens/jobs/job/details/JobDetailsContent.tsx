/*
 * Draws the tab's body from props alone, with no store or request of its own. The job arrives with
 * display texts already prepared, so the view chooses between texts, fallbacks and rows that may
 * be left out. Instructions come from the rental through getInstructionBlocks, and an empty result
 * turns into an empty state. Pulling to refresh, the row actions and editing are handed back to
 * the parent through callbacks.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Images } from '@app/assets/images';
import type { JobView } from '@app/blocs/jobs';
import type { Rental } from '@app/blocs/rentals/types';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Text } from '@app/components/Text';
import { TextBlock } from '@app/components/TextBlock';
import { Avatar, EmptyState, SectionContent, SectionTitle, TabContent, type RowAction } from '@app/screen-kit';
import { Colors } from '@app/styles/Colors';
import { getIntentColor } from '@app/styles/IntentTypes';
import { S } from '@app/styles/S';

import { getInstructionBlocks } from './instructionBlocks';

export type JobDetailsContentProps = {
  job: JobView;
  /**
   * Null or undefined when there is no rental to show; the job section still renders, and the
   * instructions section shows its empty state.
   */
  rental: Rental | null | undefined;
  actions: readonly RowAction[];
  /** A cancel is under way. */
  submitting: boolean;
  /**
   * Drives the pull-to-refresh state of the tab, separate from the overlay that submitting puts
   * over it.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Should keep its identity between renders: it is a dependency of the memoized edit action and a
   * prop of a memoized component.
   */
  onEditInstructions: () => void;
};

/**
 * Passed to Avatar as its empty view, for a job without a rental picture.
 */
function NoImage() {
  return (
    <View style={styles.noImage}>
      <Image source={Images.NO_RENTAL} style={styles.noImagePicture} resizeMode="contain" />
      <Text style={styles.noImageText}>{t`No Image to show`}</Text>
    </View>
  );
}

function JobDetailsContentView({
  job,
  rental,
  actions,
  submitting,
  refreshing,
  onRefresh,
  onEditInstructions,
}: JobDetailsContentProps) {
  // Recomputed when the rental object changes. A rental with text under "access" and only spaces
  // under "parking" gives one block, because blank texts are skipped.
  const instructions = useMemo(() => getInstructionBlocks(rental), [rental]);
  // Memoized so that SectionTitle receives the same array until the edit callback changes. The
  // label is translated when the array is built.
  const editActions = useMemo<RowAction[]>(
    () => [
      {
        icon: { type: 'fa', name: 'pencil' },
        intent: 'success',
        accessibilityLabel: t`Edit Property Instructions`,
        onPress: onEditInstructions,
      },
    ],
    [onEditInstructions],
  );
  // The colour follows the job's status intent, in its foreground variant because it is applied to
  // text.
  const statusColor = getIntentColor(job.statusIntent, { foreground: true });

  // Two rows depend on the job: the price is left out for an assignment request, and the message
  // is left out when its text is empty. A job without an assignee keeps its row but reads
  // "Unassigned" in italics. The submitting overlay goes in as extraContent, beside the sections
  // and not among them.
  return (
    <TabContent
      refreshing={refreshing}
      onRefresh={onRefresh}
      extraContent={submitting ? <LoadingIndicator absolute overlay /> : null}
    >
      <SectionTitle text={t`Job Details`} actions={actions} />
      <SectionContent>
        <Avatar image={job.rentalImage} height={120} style={styles.picture} emptyView={<NoImage />} />
        <View style={styles.row}>
          <TextBlock label={t`Date`} text={job.textDate} style={styles.cell} />
          <TextBlock label={t`Property`} text={job.rentalName} style={styles.cell} />
        </View>
        <View style={styles.row}>
          <TextBlock
            label={t`Assigned to`}
            text={job.textAssignee || t`Unassigned`}
            textStyle={job.textAssignee ? undefined : styles.italic}
            style={styles.cell}
          />
          <TextBlock label={t`Job Status`} text={job.textStatus} textStyle={{ color: statusColor }} style={styles.cell} />
        </View>
        <View style={styles.row}>
          <TextBlock label={t`Start at`} text={job.textStart} style={styles.cell} />
          <TextBlock label={t`Complete at`} text={job.textEnd} style={styles.cell} />
        </View>
        {job.isAssignmentRequest ? null : <TextBlock label={t`Price`} text={job.textPrice} />}
        {job.textMessage ? <TextBlock label={t`Message`} text={job.textMessage} /> : null}
        <View style={styles.separator} />
        <TextBlock label={t`Address`} text={job.textAddress} />
        <TextBlock label={t`Assignment Rule`} text={job.textRule} />
        <TextBlock label={t`Assignment Strategy`} text={job.textStrategy} />
      </SectionContent>
      <SectionTitle text={t`Property Instructions`} actions={editActions} />
      <SectionContent>
        {instructions.length === 0 ? (
          <EmptyState type="rental_instructions" compact />
        ) : (
          instructions.map((block) => <TextBlock key={block.key} label={block.label} text={block.text} />)
        )}
      </SectionContent>
    </TabContent>
  );
}

/** The Details tab's body: the job's facts under its property's picture, then the property's instructions. */
export const JobDetailsContent = memo(JobDetailsContentView);

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 10, marginBottom: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  italic: { fontStyle: 'italic' },
  separator: { height: S.hairlineWidth, backgroundColor: Colors.BORDER_1, marginVertical: 8 },
  noImage: { alignItems: 'center', justifyContent: 'center' },
  noImagePicture: { width: 60, height: 60 },
  noImageText: { fontSize: 12, color: Colors.TEXT_LIGHT_1, marginTop: 5 },
});
