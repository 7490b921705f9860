export type SortDirection = 'asc' | 'desc';

/** One way a list can be ordered, as the sort screen offers it. */
export interface SortField<T = unknown> {
  name: string;
  /** Shown on the sort screen; already translated. */
  label: string;
  valueExtractor: (item: T) => unknown;
  /** "number" orders numerically; without it the values are ordered as texts. */
  type?: 'number';
}

export interface SortValue {
  field: string;
  direction: SortDirection;
}
