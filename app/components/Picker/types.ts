import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { Observable } from 'rxjs';

import type { IconDescriptor } from '@app/styles/IconDescriptor';
import type { ModalHandle } from '@core/dialogs/modal';

/** A button of the row under a modal's content. */
export interface ModalAction {
  text?: string;
  /** Shown left of the text. */
  icon?: IconDescriptor;
  intent?: string;
  disabled?: boolean;
  /** The button's share of the row width; 1 when absent. */
  flex?: number;
  /** false leaves the button out. */
  visible?: boolean;
  /** false keeps the modal open after the press. */
  autoClose?: boolean;
  onPress?: () => void;
}

/** An icon button at the right end of every row of a selection list. */
export interface ListAccessory<T = any> {
  icon: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  /** The button's name for screen readers. */
  accessibilityLabel?: string;
  onPress?: (item: T) => void;
}

export type SelectAllState = 'unchecked' | 'indeterminate' | 'checked';

/**
 * The options of both pickers. Items may have any shape: the accessors say how to read them.
 * Select fields hand their own properties over as these options.
 */
export interface PickerOptions<T = any, V = any> {
  items?: readonly T[] | null;
  /** Single picker: the current value, shown selected. */
  value?: V | null;
  /** Multiple picker and list: the current values. */
  values?: readonly V[] | null;
  valueAccessor: (item: T) => V;
  /** The row text; also what the default search reads. */
  labelAccessor?: (item: T) => string | null | undefined;
  /** What the picker is for (the field's label); screen readers name the dialog after it. */
  label?: string | null;
  /** List only: a second, smaller line under the row text. */
  descriptionAccessor?: (item: T) => string | null | undefined;
  /** Equality of values; without it values are equal only when identical. */
  compareValue?: (itemValue: V, value: V) => boolean;
  /** Replaces the default search match; the "None" row comes as a null item. */
  compareSearch?: (item: T | null, key: string) => boolean;
  /** Custom row content; when it gives content, the row shows no label and no description. */
  renderItem?: (item: T) => ReactNode;
  /** Rows that cannot be pressed (compared by identity). */
  disabledValues?: readonly V[] | null;
  /** false hides the search box of the two pickers. */
  searchable?: boolean;
  /** Single picker: the rows come from this search instead of `items`. */
  searchItems?: (text: string) => Observable<readonly T[]>;
  /** Quiet time in milliseconds before a server-side search; 250 when absent. */
  searchDebounce?: number;
  showNoneItem?: boolean;
  noneItemText?: string;
  noneItemTextStyle?: StyleProp<TextStyle>;
  noItemsText?: string;
  searchNoItemsText?: string;
  listAccessories?: readonly ListAccessory<T>[];
  reoderEnabled?: boolean;
  searchPlaceholder?: string;
  searchChildren?: ReactNode | ComponentType;
  /** Further buttons after the picker's own. */
  actions?: readonly ModalAction[];
  textCancel?: string;
  textApply?: string;
  /** Told of the choice; a single picker waits for a returned stream to end before it closes. */
  onSelect?: (choice: any) => unknown;
  /** Called whenever the picker's modal closes. */
  onClose?: () => void;
}

/** The handle of an open picker: `close()`, and the one-shot stream of its choice (null without one). */
export interface PickerHandle<R> extends ModalHandle {
  result$: Observable<R | null>;
}
