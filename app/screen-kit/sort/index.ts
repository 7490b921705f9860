export type { SortDirection, SortField, SortValue } from './SortField';
export { SortState, type SortStateOptions } from './SortState';
export { sortItems, toNumberKey } from './sortItems';
