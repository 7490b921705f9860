import type { StyleProp, TextStyle } from 'react-native';
import { t } from 'ttag';

import type { IconDescriptor } from '@app/styles/IconDescriptor';

import type { NavigationHandle } from './navigationTypes';

/** Header button types; being a numeric enum, each value also maps back to its name. */
export enum HeaderButtons {
  help = 0,
  more = 1,
  search = 2,
  add = 3,
}

export interface HeaderButtonDescriptor {
  type: HeaderButtons;
  /** The icon size. */
  size?: number;
  icon?: IconDescriptor;
  /** An extra style for the icon. */
  style?: StyleProp<TextStyle>;
  /** The text of a button without an icon. */
  title?: string;
  color?: string;
  /** Runs after the press was published. */
  onPress?: (navigation: NavigationHandle) => void;
}

export const HEADER_BUTTONS: readonly HeaderButtonDescriptor[] = [
  { type: HeaderButtons.help, size: 17, icon: { type: 'fa', name: 'question-circle', light: true } },
  { type: HeaderButtons.more, size: 17, icon: { type: 'fa', name: 'ellipsis-v' } },
  {
    type: HeaderButtons.search,
    size: 17,
    icon: { type: 'fa', name: 'search', light: true },
    style: { transform: [{ scaleX: -1 }] },
  },
  { type: HeaderButtons.add, size: 18, icon: { type: 'fa', name: 'plus' } },
];

/** What a screen reader says for a header button; read at render time so it follows the active language. */
export function getHeaderButtonLabel(type: HeaderButtons): string {
  switch (type) {
    case HeaderButtons.help:
      return t`Help`;
    case HeaderButtons.more:
      return t`More options`;
    case HeaderButtons.search:
      return t`Search`;
    case HeaderButtons.add:
      return t`Add`;
    default:
      return String(type);
  }
}
