export type { SortDirection, SortField, SortValue } from './SortField';
export { SortState, type SortStateOptions } from './SortState';
export { sortItems, toNumberKey } from './sortItems';
export { SortButton, type SortButtonProps } from './SortButton';
export { sortDirectionIcon } from './sortDirectionIcon';
export { SortScreen, sortScreen, type SortScreenProps } from './SortScreen';
