export { ChecklistAPI } from './ChecklistAPI';
export { ChecklistsBloc, type ChecklistImage, type UploadedChecklistImage } from './ChecklistsBloc';
export {
  selectChecklistsViews,
  selectChecklistView,
  toChecklistView,
  type ChecklistView,
  type SelectChecklistsViewsOptions,
} from './ChecklistView';
export * from './types';
