export * from './containers';
export * from './empty';
export * from './filter';
export * from './form';
export { SectionContentCollapsible, type SectionContentCollapsibleProps } from './form/SectionContentCollapsible';
export * from './list';
export * from './navigation';
export * from './sections';
// The filter engine already exports the same direction type as the sort state.
export {
  SortButton,
  sortDirectionIcon,
  SortScreen,
  sortScreen,
  SortState,
  sortItems,
  toNumberKey,
  type SortButtonProps,
  type SortField,
  type SortScreenProps,
  type SortStateOptions,
  type SortValue,
} from './sort';
export * from './state';
