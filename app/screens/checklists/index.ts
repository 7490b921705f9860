export { ChecklistScreen, checklistScreen } from './ChecklistScreen';
export { ChecklistScreenBloc } from './ChecklistScreenBloc';
export { checklistsScreen } from './checklistsScreen';
export { ChecklistsScreenBloc } from './ChecklistsScreenBloc';
export { createChecklistsFilter, createChecklistsSort } from './checklistsSortFilter';
export { toChecklistPayload } from './checklistForm';
