import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a list of rows of one known height draws. */
export type PlacedListProps<T> = {
  items: readonly T[];
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** Shown in place of the rows while there are none. */
  empty: ReactElement | null;
  footer: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

type PlacedListComponent = <T>(props: PlacedListProps<T>) => ReactElement;

/**
 * The browser has a list of its own for rows of one known height; on phones the platform's list, told the
 * rows' height, places them as well.
 */
export const PlacedList: PlacedListComponent | null = null;
