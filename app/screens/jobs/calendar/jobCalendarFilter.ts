/*
 * Ties the pure filter rules to live job and property streams. The select choices and the filtered
 * data both derive from one combined source, so a change in either stream renews both. The rules
 * are exported again from here, so callers need a single import.
 */
import { combineLatest, map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { JobFilterService, type JobView } from '@app/blocs/jobs';
import { RentalService, type RentalView } from '@app/blocs/rentals';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { DataFilterState, type FilterDefinitionEntry } from '@app/screen-kit';

import {
  countJobCalendarFilters,
  filterJobCalendar,
  JOB_CALENDAR_FILTER_INITIAL_VALUES,
  JOB_CALENDAR_STORAGE_KEY,
  type JobCalendarFilterData,
  type JobCalendarFilterValues,
} from './filterJobCalendar';

export * from './filterJobCalendar';

function jobCalendarDefinitions(jobs: readonly JobView[], rentals: readonly RentalView[]): FilterDefinitionEntry[] {
  // The names given below are the keys of JobCalendarFilterValues that filterJobCalendar reads, so
  // the two must change together.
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
  // combineLatest stays silent until both streams have emitted, then emits on every change of
  // either.
  const sources$ = combineLatest([jobs$, rentals$]);
  return new DataFilterState<JobCalendarFilterData, JobCalendarFilterValues>({
    storageKey: JOB_CALENDAR_STORAGE_KEY,
    initialValues: JOB_CALENDAR_FILTER_INITIAL_VALUES,
    // Choices come from the unfiltered lists, so picking one assignee does not remove the others
    // from the select.
    filterItems$: () => sources$.pipe(map(([jobs, rentals]) => jobCalendarDefinitions(jobs, rentals))),
    data$: (values) => sources$.pipe(map(([jobs, rentals]) => filterJobCalendar(jobs, rentals, values))),
    filtersCount: countJobCalendarFilters,
    // The search is left out of the count but still makes the filter active: "villa" alone gives a
    // count of 0 and true here.
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
