import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the grid reports of its view; dates are day keys. */
export interface CalendarViewport<T> {
  startDate: number;
  endDate: number;
  activePage: number;
  pageSize: number;
  pages: number;
  /** The whole item list the grid was given, every page. */
  items: readonly T[];
}

/** "prev" and "next" move by the days in view; a day key brings that day into view. */
export type CalendarDateTarget = 'prev' | 'next' | number;
export type CalendarPageAction = 'first' | 'prev' | 'next' | 'last';

export interface MultiCalendarHandles {
  date(target: CalendarDateTarget): void;
  page(action: CalendarPageAction): void;
}

export interface MultiCalendarProps<T> {
  handlesRef?: Ref<MultiCalendarHandles | null>;
  style?: StyleProp<ViewStyle>;
  /** The sidebar column, corner included; its width is the sidebar's. */
  sizebarStyle?: StyleProp<ViewStyle>;
  headerHeight: number;
  cellWidth: number;
  cellHeight: number;
  /** Widen the cells when the days do not fill the width. */
  adjustCellWidth?: boolean;
  minDate: number;
  maxDate: number;
  /** The day shown first; the first day of the range when absent. */
  initialDate?: number;
  /** Today is the device's local date rather than the UTC one. */
  localToday?: boolean;
  items: readonly T[];
  /** Days and cells are never selectable here: a press reaches only what a cell renders. */
  selectable?: false;
  highlightToday?: 'full' | false;
  highlightColor?: string;
  highlightBackground?: string;
  renderHeader: (date: number) => ReactNode;
  renderCell: (date: number, item: T) => ReactNode;
  renderSidebarItem: (item: T) => ReactNode;
  renderSidebarHeader?: () => ReactNode;
  onViewportChange?: (info: CalendarViewport<T>) => void;
  /** A new object redraws every visible cell: for data the cells read that the items do not carry. */
  extendedState?: unknown;
}
