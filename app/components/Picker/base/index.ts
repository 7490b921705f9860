export { BasePicker, type BasePickerProps } from './BasePicker';
export { CheckIcon, type CheckIconProps } from './CheckIcon';
export { PickerItem, type PickerItemProps } from './PickerItem';
export { SearchBox, type SearchBoxProps } from './SearchBox';
