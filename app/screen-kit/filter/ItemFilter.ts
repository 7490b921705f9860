/** Whether one filter is skipped; every filter type carries it. */
interface FilterBase {
  ignore?: boolean;
}

export interface CustomFilter<T> extends FilterBase {
  type: 'custom';
  test: (item: T) => boolean;
}

export interface EqualFilter<T> extends FilterBase {
  type: 'equal';
  term: unknown;
  value: (item: T) => unknown;
  /** The term is a list of accepted values. */
  multipleTerms?: boolean;
  /** The item holds a list of values (the tags of a property, the roles of a user). */
  multipleValues?: boolean;
}

export interface SearchFilter<T> extends FilterBase {
  type: 'search';
  term: string | number | null | undefined;
  value: (item: T) => string | readonly (string | number | null | undefined | false)[] | null | undefined;
}

export type RangeBound = number | null | undefined;

export interface RangeFilter<T> extends FilterBase {
  type: 'range';
  term: readonly [RangeBound, RangeBound] | readonly RangeBound[] | null | undefined;
  /** A number, or a span [start, end]. */
  value: (item: T) => unknown;
}

export type SortDirection = 'asc' | 'desc';

/** An order key: a function of the item or the name of one of its fields. */
export type SortKey<T> = ((item: T) => unknown) | string;

export interface SortFilter<T> extends FilterBase {
  type: 'sort';
  value: SortKey<T> | readonly SortKey<T>[];
  /** One direction for every key, or one per key; anything but "desc" sorts ascending. */
  term?: SortDirection | string | readonly (SortDirection | string | undefined)[];
}

export type ItemFilter<T> = CustomFilter<T> | EqualFilter<T> | SearchFilter<T> | RangeFilter<T> | SortFilter<T>;

/** What a caller may put in a filter list: a filter, or a condition that is false when the filter does not apply. */
export type ItemFilterEntry<T> = ItemFilter<T> | false | null | undefined;
