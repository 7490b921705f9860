import type { Observable } from 'rxjs';
import { t } from 'ttag';

import { selectAssignmentRequestViews, selectJobViews, type Job, type JobsBloc, type JobView } from '@app/blocs/jobs';
import type { FetchOptions } from '@core/store';

import { JobsListType } from './JobsListType';

/** What one kind of jobs list shows, fetches and is called. */
export interface JobsListTypeEntry {
  /** The views before the user's filter. */
  source: (jobsBloc: JobsBloc) => Observable<JobView[]>;
  /** Which of the filtered and sorted views the list keeps. */
  keep: (view: JobView) => boolean;
  fetch: (jobsBloc: JobsBloc, options: FetchOptions) => Observable<Job[]>;
  /** Whether rows show the status dot. */
  showStatus: boolean;
  title: () => string;
}

const everyStoredJob = () => selectJobViews();
const fetchAllJobs = (jobsBloc: JobsBloc, options: FetchOptions) => jobsBloc.fetchJobs(undefined, options);

export const JOBS_LIST_TYPES: Readonly<Record<JobsListType, JobsListTypeEntry>> = {
  [JobsListType.assignments]: {
    source: everyStoredJob,
    keep: () => true,
    fetch: fetchAllJobs,
    showStatus: true,
    title: () => t`Jobs`,
  },
  [JobsListType.upcomingJobs]: {
    source: (jobsBloc) => selectJobViews({ jobs$: jobsBloc.upcomingJobs$ }),
    keep: (view) => view.isUpcomingJob,
    fetch: (jobsBloc, options) => jobsBloc.fetchUpcomingJobs(options),
    showStatus: true,
    title: () => t`Upcoming Jobs`,
  },
  [JobsListType.problemJobs]: {
    source: (jobsBloc) => selectJobViews({ jobs$: jobsBloc.problemJobs$ }),
    keep: (view) => view.isProblemJob,
    fetch: (jobsBloc, options) => jobsBloc.fetchProblemJobs(options),
    showStatus: false,
    title: () => t`Jobs`,
  },
  [JobsListType.assignmentRequests]: {
    source: () => selectAssignmentRequestViews(),
    keep: (view) => view.isAssignmentRequest,
    fetch: fetchAllJobs,
    showStatus: false,
    title: () => t`Assignment Requests`,
  },
  [JobsListType.completedJobs]: {
    source: everyStoredJob,
    keep: (view) => view.isCompletedJob,
    fetch: fetchAllJobs,
    showStatus: false,
    title: () => t`Completed Jobs`,
  },
  [JobsListType.canceledJobs]: {
    source: everyStoredJob,
    keep: (view) => view.isCanceledJob,
    fetch: fetchAllJobs,
    showStatus: false,
    title: () => t`Canceled Jobs`,
  },
};

/** The entry of a list type; a type nobody knows lists the manager's jobs. */
export function getJobsListType(type: string | null | undefined): JobsListTypeEntry {
  return (type && Object.hasOwn(JOBS_LIST_TYPES, type) ? JOBS_LIST_TYPES[type as JobsListType] : undefined) ??
    JOBS_LIST_TYPES[JobsListType.assignments];
}

/** The screen title: the type's title, with the number of jobs shown in brackets when there are some. */
export function getJobsListTitle(type: string | null | undefined, jobsCount?: number | null): string {
  const title = getJobsListType(type).title();
  return jobsCount ? `${title} (${jobsCount})` : title;
}
