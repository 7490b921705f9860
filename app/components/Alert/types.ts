import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconDescriptor } from '@app/styles/IconDescriptor';

/** One footer button of an alert. */
export interface AlertAction {
  /** "cancel" draws a clear button that also counts as cancelling the alert. */
  type?: 'cancel';
  /** The label; a cancel button without one reads "Cancel". */
  text?: string;
  /** The intent of a solid button; a cancel button ignores it. */
  intent?: string;
  onPress?: () => void;
  /** false keeps the alert open after the press. */
  autoClose?: boolean;
}

/** One radio entry of an alert. */
export interface AlertChoice {
  text?: string;
  /** The entry chosen when the alert opens; without one the first entry is chosen. */
  selected?: boolean;
  /** Runs whenever the entry becomes the chosen one, the initial choice included. */
  onSelect?: () => void;
}

export interface AlertOptions {
  /** Colours the icon and its badge. */
  intent?: string;
  /** Without an icon no badge is drawn. */
  icon?: IconDescriptor;
  /** Further style of the icon; its colour stays the intent's. */
  iconStyle?: StyleProp<TextStyle>;
  title?: string;
  /** A text, or a composed text (`jt`) whose parts may be emphasised elements. */
  text?: ReactNode;
  /** "left" lines the content up on the left edge; anything else centres it. */
  align?: string;
  options?: readonly AlertChoice[];
  /** Absent or empty gives one "OK" button. */
  actions?: readonly AlertAction[];
  /** Called when a cancel button or the backdrop closes the alert. */
  onCancel?: () => void;
  /** Called after `onCancel` whenever a button or the backdrop closes the alert. */
  onClose?: () => void;
}
