export { compareKeys, compareText } from './compareValues';
export { DataFilterState, type DataFilterStateOptions } from './DataFilterState';
export { FilterButton, filterButtonLabel, type FilterButtonHandles, type FilterButtonProps } from './FilterButton';
export type { FilterDefinition, FilterDefinitionEntry, FilterType } from './FilterDefinition';
export { compareItem, filterItems } from './filterItems';
export {
  FiltersScreen,
  filtersScreen,
  getFilterDefault,
  getVisibleFilters,
  type FiltersScreenProps,
} from './FiltersScreen';
export { FilterState, type FilterStateOptions, type FilterValues } from './FilterState';
export type * from './ItemFilter';
export { ItemsFilterState, type ItemsFilterStateOptions } from './ItemsFilterState';
