export { BasePicker, CheckIcon, PickerItem, SearchBox } from './base';
export type { BasePickerProps, CheckIconProps, PickerItemProps, SearchBoxProps } from './base';
export { DataAccessor } from './DataAccessor';
export {
  canSearch,
  compareSearch,
  getEmptyText,
  getChosenOrder,
  getItemKey,
  getSelectedItems,
  getSelectedItemsInOrder,
  getVisibleItems,
  NONE_ITEM,
} from './listFunctions';
export { LOCALE, setPickerLocale, type PickerText } from './locale';
export { ModalActions, type ModalActionsProps } from './ModalActions';
export { MultipleValueList, type MultipleValueListProps } from './MultipleValueList';
export { getSelectAllState, MultipleValuePicker, type MultipleValuePickerProps } from './MultipleValuePicker';
export { Picker } from './Picker';
export { BasePickerReorder } from './reorder';
export type { BasePickerReorderProps, ListIcon, ReorderPickerItemProps, RowMoves } from './reorder';
export { SingleValuePicker, type SingleValuePickerProps } from './SingleValuePicker';
export type { ListAccessory, ModalAction, PickerHandle, PickerOptions, SelectAllState } from './types';
export { toSearchKey, useSearchText } from './useSearchText';
