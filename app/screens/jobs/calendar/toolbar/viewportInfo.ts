/** What a calendar grid reports of the days and rows in view; dates are day keys. */
export interface ViewportInfo<T = unknown> {
  startDate: number;
  endDate: number;
  activePage: number;
  pageSize: number;
  pages: number;
  /** Every row the grid was given, on every page. */
  items: readonly T[];
}

export type PageAction = 'first' | 'prev' | 'next' | 'last';
