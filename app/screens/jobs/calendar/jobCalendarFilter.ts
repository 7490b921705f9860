import { combineLatest, map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { JobFilterService, JobStatus, type JobView } from '@app/blocs/jobs';
import { RentalService, type RentalView } from '@app/blocs/rentals';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { DataFilterState, filterItems, type FilterDefinitionEntry } from '@app/screen-kit';

export interface JobCalendarFilterValues extends Record<string, unknown> {
  search: string;
  statuses: JobStatus[];
  assignees: string[];
  rentals: string[];
}

export interface JobCalendarFilterData {
  jobs: JobView[];
  rentals: RentalView[];
}

export const JOB_CALENDAR_FILTER_INITIAL_VALUES: JobCalendarFilterValues = {
  search: '',
  statuses: [],
  assignees: [],
  rentals: [],
};

export const JOB_CALENDAR_STORAGE_KEY = 'job_calendar';

/**
 * The property choice and the search narrow the rows only: the grid finds a row's jobs by its property,
 * so narrowing the jobs too would cost a pass and change nothing on screen. Canceled jobs never show.
 */
export function filterJobCalendar(
  jobs: readonly JobView[],
  rentals: readonly RentalView[],
  values: JobCalendarFilterValues,
): JobCalendarFilterData {
  return {
    jobs: filterItems<JobView>(jobs, [
      { type: 'equal', multipleTerms: true, term: values.assignees, value: (view) => view.job.assigneeUserId },
      { type: 'equal', multipleTerms: true, term: values.statuses, value: (view) => view.job.status },
      { type: 'custom', test: (view) => view.job.status !== JobStatus.canceled },
    ]),
    rentals: filterItems<RentalView>(rentals, [
      { type: 'search', term: values.search, value: (view) => view.name },
      { type: 'equal', multipleTerms: true, term: values.rentals, value: (view) => view.rentalId },
    ]),
  };
}

export function countJobCalendarFilters(values: Partial<JobCalendarFilterValues>): number {
  return (values.statuses?.length ?? 0) + (values.assignees?.length ?? 0) + (values.rentals?.length ?? 0);
}

function jobCalendarDefinitions(jobs: readonly JobView[], rentals: readonly RentalView[]): FilterDefinitionEntry[] {
  const select = (name: string, label: string, items: readonly unknown[]): FilterDefinitionEntry => ({
    name,
    type: 'multi-select',
    props: { label, items, dataAccessor: DataAccessor.pair },
  });
  return [
    select('statuses', t`Status`, JobFilterService.getStatuses()),
    select('assignees', t`Assignees`, JobFilterService.getAssignees(jobs)),
    select('rentals', t`Properties`, RentalService.getRentals(rentals)),
  ];
}

export interface JobCalendarFilterOptions {
  jobs$: Observable<readonly JobView[]>;
  rentals$: Observable<readonly RentalView[]>;
}

export type JobCalendarFilter = DataFilterState<JobCalendarFilterData, JobCalendarFilterValues>;

export function createJobCalendarFilter({ jobs$, rentals$ }: JobCalendarFilterOptions): JobCalendarFilter {
  const sources$ = combineLatest([jobs$, rentals$]);
  return new DataFilterState<JobCalendarFilterData, JobCalendarFilterValues>({
    storageKey: JOB_CALENDAR_STORAGE_KEY,
    initialValues: JOB_CALENDAR_FILTER_INITIAL_VALUES,
    filterItems$: () => sources$.pipe(map(([jobs, rentals]) => jobCalendarDefinitions(jobs, rentals))),
    data$: (values) => sources$.pipe(map(([jobs, rentals]) => filterJobCalendar(jobs, rentals, values))),
    filtersCount: countJobCalendarFilters,
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
