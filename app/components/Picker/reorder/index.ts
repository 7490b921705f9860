export { SearchBox, type SearchBoxProps } from '../base/SearchBox';
export { BasePickerReorder } from './BasePickerReorder';
export { CheckIcon, type CheckIconProps } from './CheckIcon';
export { PickerItem, type ListIcon, type ReorderPickerItemProps, type RowMoves } from './PickerItem';
export type { BasePickerReorderProps } from './types';
