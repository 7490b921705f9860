export { ActionSheet } from './ActionSheet';
export { ACTION_SHEET_ITEM_HEIGHT, filterActionSheetItems, type ActionItem } from './ActionItem';
export { ActionSheetComponent, type ActionSheetComponentProps } from './ActionSheetComponent';
