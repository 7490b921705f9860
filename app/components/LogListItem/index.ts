export { LogListItem, type LogListItemProps, type LogRowInfo } from './LogListItem';
