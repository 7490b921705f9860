export { ChecklistAPI } from './ChecklistAPI';
export { showChecklistUpdateJobsConfirmation } from './checklistDialogs';
export { ChecklistsBloc, type ChecklistImage, type UploadedChecklistImage } from './ChecklistsBloc';
export {
  selectChecklistsViews,
  selectChecklistView,
  toChecklistView,
  type ChecklistView,
  type SelectChecklistsViewsOptions,
} from './ChecklistView';
export * from './types';
