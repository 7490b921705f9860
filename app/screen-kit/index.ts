export * from './containers';
export * from './empty';
export * from './filter';
export * from './form';
export { SectionContentCollapsible, type SectionContentCollapsibleProps } from './form/SectionContentCollapsible';
export * from './list';
export * from './sections';
// The filter engine already exports the same direction type as the sort state.
export { SortState, sortItems, toNumberKey, type SortField, type SortStateOptions, type SortValue } from './sort';
export * from './state';
