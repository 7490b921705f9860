export { EmptyState, getEmptyStateTexts, isEmptyStateScrollable, type EmptyStateProps } from './EmptyState';
export { EMPTY_STATES, type EmptyStateConfig, type EmptyStateText, type EmptyStateType } from './emptyStates';
