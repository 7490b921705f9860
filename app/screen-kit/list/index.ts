export { ActionButton, type ActionButtonProps } from './ActionButton';
export { Avatar, type AvatarProps } from './Avatar';
export {
  AVATAR_COLORS,
  AVATAR_IMAGE_COLORS,
  getAvatarColors,
  getAvatarFontSize,
  getAvatarRadius,
  getInitials,
  type AvatarColorPair,
} from './avatarLook';
export { ListDateView, type ListDateViewProps } from './ListDateView';
export { LIST_ITEM_MARGINS, ListItem, type ListItemProps, type ListItemTag } from './ListItem';
export { ListView, type ListRowInfo, type ListViewProps, type ListWindowProps } from './ListView';
export { Swipeable, SwipeableTrackerProvider, type SwipeableProps } from './Swipeable';
export { SwipeableTracker, type SwipeableRowHandle } from './SwipeableTracker';
export { addAction, SearchableList, type SearchableListProps } from './SearchableList';
export { useSearchableList, type SearchableListBloc } from './useSearchableList';
