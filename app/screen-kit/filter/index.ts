export { compareKeys, compareText } from './compareValues';
export { DataFilterState, type DataFilterStateOptions } from './DataFilterState';
export type { FilterDefinition, FilterDefinitionEntry, FilterType } from './FilterDefinition';
export { compareItem, filterItems } from './filterItems';
export { FilterState, type FilterStateOptions, type FilterValues } from './FilterState';
export type * from './ItemFilter';
export { ItemsFilterState, type ItemsFilterStateOptions } from './ItemsFilterState';
