import type { StyleProp, TextStyle } from 'react-native';

import type { IconDescriptor } from '@app/styles/IconDescriptor';

/** One entry of an action sheet, a row's swipe actions or a floating action button. */
export type ActionItem = {
  text: string;
  icon?: IconDescriptor;
  /** Colours icon and text; none: the default intent. */
  intent?: string;
  /** None: choosing the entry only closes the sheet. */
  onPress?: () => void;
  /** false leaves the entry out. */
  visible?: boolean;
  /** true leaves the entry out. */
  hidden?: boolean;
  /** Draws a hairline above the entry. */
  separator?: boolean;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

export const ACTION_SHEET_ITEM_HEIGHT = 50;

/** The entries to show, in their order. */
export function filterActionSheetItems<T extends Pick<ActionItem, 'visible' | 'hidden'>>(items: readonly T[]): T[] {
  return items.filter((item) => item && item.visible !== false && item.hidden !== true);
}
