export { CircularProgress, getProgressPercent, type CircularProgressProps } from './CircularProgress';
export { getJobActions, type JobActionsOptions } from './getJobActions';
export { JobListItem, type JobListItemProps } from './JobListItem';
export { JobsList, type JobsListProps } from './JobsList';
export { JobsListBloc } from './JobsListBloc';
export { getJobsListTitle, getJobsListType, JOBS_LIST_TYPES, type JobsListTypeEntry } from './jobsListTypes';
export { JobsListType } from './JobsListType';
export { jobsScreen } from './jobsScreen';
export {
  countJobsFilters,
  createJobsFilter,
  createJobsSort,
  filterJobViews,
  getStatusRank,
  JOBS_FILTER_INITIAL_VALUES,
  toDayRange,
  type JobsFilterOptions,
  type JobsFilterValues,
  type JobsSortOptions,
} from './jobsSortFilter';
