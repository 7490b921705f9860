import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { JobFilterService, JobStatus, type JobView } from '@app/blocs/jobs';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import {
  filterItems,
  ItemsFilterState,
  SortState,
  type FilterDefinitionEntry,
  type SortField,
  type SortStateOptions,
  type SortValue,
} from '@app/screen-kit';

dayjs.extend(utc);

export interface JobsFilterValues extends Record<string, unknown> {
  search: string;
  /** The chosen start day as the date field gives it: 00:00 UTC of the chosen date, in Unix seconds. */
  start: number | null;
  end: number | null;
  statuses: JobStatus[];
  assignees: string[];
  rentals: string[];
}

export const JOBS_FILTER_INITIAL_VALUES: JobsFilterValues = {
  search: '',
  start: null,
  end: null,
  statuses: [],
  assignees: [],
  rentals: [],
};

const STATUS_RANKS: Readonly<Record<string, number>> = {
  [JobStatus.draft]: 1,
  [JobStatus.canceled]: 2,
  [JobStatus.accepted]: 3,
  [JobStatus.started]: 4,
  [JobStatus.finished]: 5,
};

/** The place of a status in the status sort; a status nobody knows has none. */
export function getStatusRank(status: unknown): number | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_RANKS, status) ? STATUS_RANKS[status] : undefined;
}

function jobsSortFields(): SortField<JobView>[] {
  return [
    { name: 'assignee', label: t`Assignee`, valueExtractor: (view) => view.textAssignee },
    { name: 'date', label: t`Date`, valueExtractor: (view) => view.job.startAt, type: 'number' },
    { name: 'updated', label: t`Last Updated`, valueExtractor: (view) => view.job.updatedAt, type: 'number' },
    { name: 'status', label: t`Status`, valueExtractor: (view) => getStatusRank(view.job.status), type: 'number' },
    { name: 'rental', label: t`Property`, valueExtractor: (view) => view.rentalName },
  ];
}

const JOBS_DEFAULT_SORT: readonly SortValue[] = [
  { field: 'updated', direction: 'desc' },
  { field: 'assignee', direction: 'asc' },
  { field: 'status', direction: 'asc' },
  { field: 'rental', direction: 'asc' },
];

export type JobsSortOptions = Partial<Pick<SortStateOptions<JobView>, 'storageKey' | 'allowedFields' | 'ignoredFields'>>;

export function createJobsSort(options: JobsSortOptions = {}): SortState<JobView> {
  return new SortState<JobView>({ ...options, fields: jobsSortFields(), defaultSort: JOBS_DEFAULT_SORT });
}

const isSet = (value: unknown) => value !== null && value !== undefined;

/** The date a chosen day names, read on the UTC clock, as that date on the device's clock. */
function localDay(day: number): dayjs.Dayjs {
  const date = dayjs.unix(day).utc();
  return dayjs(new Date(date.year(), date.month(), date.date()));
}

/**
 * The chosen days as whole days on the device's clock: from the first second of the start day to the
 * last second of the end day, so a job later on the end day still passes. West of UTC the instant of a
 * chosen day falls on the evening before, so the date is read on the UTC clock first.
 */
export function toDayRange(start: number | null | undefined, end: number | null | undefined): [number | null, number | null] {
  const from = isSet(start) ? localDay(start as number).startOf('day').unix() : null;
  const to = isSet(end) ? localDay(end as number).endOf('day').unix() : null;
  return [from, to];
}

export function countJobsFilters(values: Partial<JobsFilterValues>): number {
  return (
    (values.statuses?.length ?? 0) +
    (values.assignees?.length ?? 0) +
    (values.rentals?.length ?? 0) +
    (isSet(values.start) ? 1 : 0) +
    (isSet(values.end) ? 1 : 0)
  );
}

export function filterJobViews(views: readonly JobView[], values: JobsFilterValues): JobView[] {
  const noRange = !isSet(values.start) && !isSet(values.end);
  return filterItems<JobView>(views, [
    {
      type: 'search',
      term: values.search,
      value: (view) => [view.textAssignee, view.rentalName, view.textDate, view.textStatus],
    },
    {
      type: 'range',
      // Without any chosen day the range would hide jobs that have no finish time.
      ignore: noRange,
      term: noRange ? null : toDayRange(values.start, values.end),
      // A job without a finish time spans its start only.
      value: (view) => [view.job.startAt, isSet(view.job.finishAt) ? view.job.finishAt : view.job.startAt],
    },
    { type: 'equal', multipleTerms: true, term: values.assignees, value: (view) => view.job.assigneeUserId },
    { type: 'equal', multipleTerms: true, term: values.rentals, value: (view) => view.job.rentalId },
    { type: 'equal', multipleTerms: true, term: values.statuses, value: (view) => view.job.status },
  ]);
}

function jobsFilterDefinitions(views: readonly JobView[]): FilterDefinitionEntry[] {
  return [
    { name: 'start', type: 'date-picker', props: { label: t`Start Date` }, maxDateField: 'end' },
    { name: 'end', type: 'date-picker', props: { label: t`End Date` }, minDateField: 'start' },
    {
      name: 'statuses',
      type: 'multi-select',
      props: { label: t`Status`, items: JobFilterService.getStatuses(), dataAccessor: DataAccessor.pair },
    },
    {
      name: 'assignees',
      type: 'multi-select',
      props: { label: t`Assignees`, items: JobFilterService.getAssignees(views), dataAccessor: DataAccessor.pair },
    },
    {
      name: 'rentals',
      type: 'multi-select',
      props: { label: t`Properties`, items: JobFilterService.getJobRentals(views), dataAccessor: DataAccessor.pair },
    },
  ];
}

export interface JobsFilterOptions {
  sort: SortState<JobView>;
  jobs$: Observable<readonly JobView[]>;
  /** Where the values are kept; every jobs list passes "jobs". */
  storageKey?: string;
}

export function createJobsFilter({ sort, jobs$, storageKey = 'jobs' }: JobsFilterOptions): ItemsFilterState<JobView, JobsFilterValues> {
  return new ItemsFilterState<JobView, JobsFilterValues>({
    storageKey,
    sort,
    initialValues: JOBS_FILTER_INITIAL_VALUES,
    items$: (values) => jobs$.pipe(map((views) => filterJobViews(views, values))),
    filterItems$: () => jobs$.pipe(map(jobsFilterDefinitions)),
    filtersCount: countJobsFilters,
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
