/*
 * Defines how a property's jobs are searched, narrowed by day, assignee and status, and counted
 * for the filter button. The plain functions do the work on a list of views, and
 * `createRentalJobsFilter` joins them to the live `jobs$` stream and the sort. Changed values or
 * newly emitted jobs thus lead to a newly filtered list.
 */
import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { JobFilterService, JobStatus, type JobView } from '@app/blocs/jobs';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { filterItems, ItemsFilterState, type FilterDefinitionEntry, type SortState } from '@app/screen-kit';
import { toDayRange } from '@app/screens/jobs/jobsSortFilter';

export interface RentalJobsFilterValues extends Record<string, unknown> {
  search: string;
  /** The chosen day as the date field gives it: 00:00 UTC of the chosen date, in Unix seconds. */
  start: number | null;
  /**
   * The last day included, in the same form as `start`.
   */
  end: number | null;
  /**
   * User ids, matched against `assigneeUserId` and not the `_id` of the job's `assignee` record.
   */
  assignees: string[];
  statuses: JobStatus[];
}

export const RENTAL_JOBS_FILTER_INITIAL_VALUES: RentalJobsFilterValues = {
  search: '',
  start: null,
  end: null,
  assignees: [],
  statuses: [],
};

/** A property's history has no pending filter: draft jobs show only while no status is chosen. */
const HISTORY_STATUSES: readonly JobStatus[] = [JobStatus.accepted, JobStatus.canceled, JobStatus.finished, JobStatus.started];

/**
 * Compares with null and undefined instead of testing truthiness, so a day of 0, 1 January 1970,
 * still counts as chosen.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * Counts each chosen assignee and status and each set date: both dates, two assignees and one
 * status give 5. Missing fields count as 0, and the search is left out.
 */
export function countRentalJobsFilters(values: Partial<RentalJobsFilterValues>): number {
  return (
    (values.assignees?.length ?? 0) + (values.statuses?.length ?? 0) + (isSet(values.start) ? 1 : 0) + (isSet(values.end) ? 1 : 0)
  );
}

export function filterRentalJobViews(views: readonly JobView[], values: RentalJobsFilterValues): JobView[] {
  // One date is enough to make a range; the other side is then passed to `toDayRange` as null.
  const noRange = !isSet(values.start) && !isSet(values.end);
  return filterItems<JobView>(views, [
    { type: 'search', term: values.search, value: (view) => [view.textAssignee, view.textDate, view.textStatus] },
    {
      type: 'range',
      ignore: noRange,
      // Whole days on the device's clock: from the start day's midnight to the end day's last second.
      term: noRange ? null : toDayRange(values.start, values.end),
      // The job's own span, compared with the chosen days by overlap, so a job that began before
      // the range and ends after it is kept. A job without a finish is treated as a single moment
      // at its start.
      value: (view) => [view.job.startAt, isSet(view.job.finishAt) ? view.job.finishAt : view.job.startAt],
    },
    { type: 'equal', multipleTerms: true, term: values.assignees, value: (view) => view.job.assigneeUserId },
    { type: 'equal', multipleTerms: true, term: values.statuses, value: (view) => view.job.status },
  ]);
}

/**
 * The assignee choices come from the views passed in, the status choices from a fixed list. Each
 * date field names the other as its limit.
 */
export function rentalJobsFilterDefinitions(views: readonly JobView[]): FilterDefinitionEntry[] {
  return [
    { name: 'start', type: 'date-picker', props: { label: t`Start Date` }, maxDateField: 'end' },
    { name: 'end', type: 'date-picker', props: { label: t`End Date` }, minDateField: 'start' },
    {
      name: 'assignees',
      type: 'multi-select',
      props: { label: t`Assignees`, items: JobFilterService.getAssignees(views), dataAccessor: DataAccessor.pair },
    },
    {
      name: 'statuses',
      type: 'multi-select',
      props: { label: t`Status`, items: JobFilterService.getStatuses(HISTORY_STATUSES), dataAccessor: DataAccessor.pair },
    },
  ];
}

export interface RentalJobsFilterOptions {
  sort: SortState<JobView>;
  jobs$: Observable<readonly JobView[]>;
}

/** The task history's filter: kept only while the tab lives, never stored. */
export function createRentalJobsFilter({ sort, jobs$ }: RentalJobsFilterOptions): ItemsFilterState<JobView, RentalJobsFilterValues> {
  return new ItemsFilterState<JobView, RentalJobsFilterValues>({
    sort,
    initialValues: RENTAL_JOBS_FILTER_INITIAL_VALUES,
    // Filters every emission of `jobs$` again, so a refresh keeps the chosen values applied.
    items$: (values) => jobs$.pipe(map((views) => filterRentalJobViews(views, values))),
    // Built from the unfiltered jobs, so choosing one assignee does not remove the others from the
    // choices.
    filterItems$: () => jobs$.pipe(map(rentalJobsFilterDefinitions)),
    filtersCount: countRentalJobsFilters,
    // A search alone leaves the count at 0 but still counts as filtering, which lets an empty list
    // say that nothing matches instead of that there are no jobs.
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
