/*
 * Draws one kind of job list as at most five rows above a button that opens the whole list, or as
 * an empty state when there are no jobs. The type prop steers what differs between the kinds: the
 * row actions, the status display, the empty texts and whether the button carries a count. The
 * submitting state comes from context and is handed to the actions of upcoming jobs.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Images, type PictureAsset } from '@app/assets/images';
import { JobProblemType, type JobView } from '@app/blocs/jobs';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { EmptyState, useSubmittingStateContext, type RowAction, type SubmittingState } from '@app/screen-kit';
import { getJobActions } from '@app/screens/jobs/getJobActions';
import { JobListItem } from '@app/screens/jobs/JobListItem';
import { JobsListType } from '@app/screens/jobs/JobsListType';

import { MoreButton } from './MoreButton';

export type JobsSectionProps = {
  type: JobsListType;
  jobs: readonly JobView[];
  hasFilters?: boolean;
};

/**
 * The rows are the first 5 in the order given; nothing is sorted here, so the caller must pass the
 * jobs already in order.
 */
const SECTION_SIZE = 5;

/**
 * The order of this table is the order of the pictures on a row. The labels are functions, so they
 * are translated when a row's actions are built and not once when the module loads.
 */
const PROBLEM_PICTURES: readonly [JobProblemType, PictureAsset, () => string][] = [
  [JobProblemType.IncidentReported, Images.ICON_PROBLEM_INCIDENT_REPORTED, () => t`Incident reported`],
  [JobProblemType.StartedLate, Images.ICON_PROBLEM_STARTED_LATE, () => t`Started late`],
  [JobProblemType.NotAssigned, Images.ICON_PROBLEM_UNASSIGNED, () => t`Not assigned`],
];

const problemStyles = StyleSheet.create({
  button: { width: 30, height: 30, backgroundColor: 'transparent', borderWidth: 0, borderRadius: 0, opacity: 1 },
  image: { width: 25, height: 25, resizeMode: 'contain' },
});

/** One picture per problem of the job, in a fixed order; they only show the problem. */
export function getProblemActions(view: JobView): RowAction[] {
  // Filtering the table instead of mapping the job's problems gives the fixed order, and shows a
  // repeated problem once and one without a picture not at all. Problems [NotAssigned,
  // StartedLate] give "Started late", then "Not assigned".
  return PROBLEM_PICTURES.filter(([problem]) => view.problems.includes(problem)).map(([, image, label]) => ({
    image,
    accessibilityLabel: label(),
    style: problemStyles.button,
    imageStyle: problemStyles.image,
  }));
}

/**
 * Kinds other than upcoming and problem jobs get undefined, so their rows are given no actions.
 * Only the upcoming jobs use the submitting state.
 */
function sectionActions(type: JobsListType, view: JobView, submittingState: SubmittingState | null): RowAction[] | undefined {
  if (type === JobsListType.upcomingJobs) return getJobActions(view, { submittingState });
  if (type === JobsListType.problemJobs) return getProblemActions(view);
  return undefined;
}

function emptyType(type: JobsListType): string {
  if (type === JobsListType.upcomingJobs) return 'upcoming_jobs';
  if (type === JobsListType.problemJobs) return 'problem_jobs';
  // The remaining kinds, assignments and assignment requests among them, share one set of empty
  // texts.
  return 'jobs';
}

function JobsSectionView({ type, jobs, hasFilters }: JobsSectionProps) {
  // Both hooks stand before the early return for an empty list: React needs the same hooks on each
  // render, and a section can go from no jobs to some.
  const submittingState = useSubmittingStateContext();
  const openList = useCallback(() => Navigation.push(Screens.jobs, { type: type as never }), [type]);
  if (jobs.length === 0) return <EmptyState type={emptyType(type)} hasFilters={hasFilters} scrollable={false} />;
  return (
    <View>
      {jobs.slice(0, SECTION_SIZE).map((view) => (
        <JobListItem
          key={view.jobId}
          job={view}
          showStatus={type === JobsListType.assignments}
          showProgress={false}
          subtext={`${view.textDate} | ${view.textStart} - ${view.textEnd}`}
          actions={sectionActions(type, view, submittingState)}
          style={styles.row}
        />
      ))}
      <MoreButton onPress={openList} count={type === JobsListType.assignmentRequests ? jobs.length : undefined} />
    </View>
  );
}

/** The first jobs of a kind on the dashboard, with the way to the whole list. */
export const JobsSection = memo(JobsSectionView);

const styles = StyleSheet.create({
  row: { marginHorizontal: 10 },
});
