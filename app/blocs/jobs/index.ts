export { IncidentService } from './IncidentService';
export { toIncidentView, type IncidentView } from './incidentViews';
export { JobAPI } from './JobAPI';
export { JobFilterService } from './JobFilterService';
export { JobsBloc, type IncidentImage } from './JobsBloc';
export {
  ASSIGNMENT_REQUEST_INTERVAL,
  selectAssignmentRequestViews,
  selectIncidentView,
  selectJobView,
  selectJobViews,
  type AssignmentRequestViewsOptions,
  type JobViewsOptions,
} from './jobSelectors';
export { JobService } from './JobService';
export { joinJobViews, toJobView, type JobView, type JobViewFilters } from './jobViews';
export * from './types';
