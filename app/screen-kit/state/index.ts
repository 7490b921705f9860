export { LoadingState, type LoadingFlags, type LoadingRunOptions } from './LoadingState';
export { PersistentState, type PersistentStateOptions } from './PersistentState';
export { configurePersistentState, getStorageNamespace, type PersistentStateConfig } from './storageNamespace';
export { SubmittingState } from './SubmittingState';
export { SubmittingStateContext, useSubmittingStateContext } from './SubmittingStateContext';
export { useLoadingState, useSubmitting } from './useStateFlags';
