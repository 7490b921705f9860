import type { JobView } from '@app/blocs/jobs/jobViews';
import { JobStatus } from '@app/blocs/jobs/types';
import type { RentalView } from '@app/blocs/rentals/rentalViews';
import { filterItems } from '@app/screen-kit/filter/filterItems';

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
