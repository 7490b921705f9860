import isEqual from 'lodash/isEqual';

import { compareKeys, isMissing } from './compareValues';
import type {
  EqualFilter,
  ItemFilter,
  ItemFilterEntry,
  RangeFilter,
  SearchFilter,
  SortFilter,
  SortKey,
} from './ItemFilter';

type Test<T> = (item: T) => boolean;

const passAll = () => true;
const failAll = () => false;

const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
const isPrimitive = (value: unknown) => value === null || (typeof value !== 'object' && typeof value !== 'function');

/**
 * "Some term deeply equals the value", with the terms prepared once per filter: primitive values are
 * looked up in a set, so that a list of 50,000 items against a long choice list stays linear.
 */
function matcher(terms: readonly unknown[]): (value: unknown) => boolean {
  const primitives = new Set<unknown>();
  const objects: unknown[] = [];
  for (const term of terms) {
    if (isPrimitive(term)) primitives.add(term);
    else objects.push(term);
  }
  return (value) => {
    if (isPrimitive(value) && primitives.has(value)) return true;
    // A boxed number equals its primitive for `isEqual`, so a primitive value still meets the object terms.
    return objects.some((term) => isEqual(term, value));
  };
}

function equalTest<T>(filter: EqualFilter<T>): Test<T> {
  const { term, value, multipleTerms, multipleValues } = filter;
  let matches: (value: unknown) => boolean;
  if (multipleTerms) {
    if (term == null || term === '' || (isList(term) && term.length === 0)) return passAll;
    matches = matcher(isList(term) ? term : [term]);
  } else {
    if (term == null) return passAll;
    matches = (candidate) => isEqual(term, candidate);
  }
  if (!multipleValues) return (item) => matches(value(item));
  return (item) => {
    const values = value(item);
    return isList(values) ? values.some(matches) : matches(values);
  };
}

function searchTest<T>(filter: SearchFilter<T>): Test<T> {
  const { term, value } = filter;
  if (term == null || term === '') return passAll;
  const needle = String(term).trim().toLowerCase();
  // The entries of a list are joined by line breaks, so a term without one can only be found within one
  // entry: each entry is then searched alone, without building the joined text on every keystroke.
  const spansEntries = needle.includes('\n');
  return (item) => {
    const found = value(item) as unknown;
    if (found == null || found === '') return false;
    if (!isList(found)) return String(found).toLowerCase().includes(needle);
    if (found.length === 0) return false;
    if (spansEntries) {
      return found.filter(Boolean).map(String).join('\n').toLowerCase().includes(needle);
    }
    for (const entry of found) {
      if (entry && String(entry).toLowerCase().includes(needle)) return true;
    }
    // A list of dropped entries joins to the empty text, which only a term of blanks is found in.
    return needle === '';
  };
}

function rangeTest<T>(filter: RangeFilter<T>): Test<T> {
  const { term, value } = filter;
  const from = isList(term) ? term[0] : undefined;
  const to = isList(term) ? term[1] : undefined;
  // 0 is no day anyone picks, so it is an open bound like a missing one.
  const lower = typeof from === 'number' && from ? from : Number.MIN_SAFE_INTEGER;
  const upper = typeof to === 'number' && to ? to : Number.MAX_SAFE_INTEGER;
  const open = lower === Number.MIN_SAFE_INTEGER && upper === Number.MAX_SAFE_INTEGER;
  const within = (point: number) => lower <= point && point <= upper;
  return (item) => {
    const candidate = value(item);
    if (candidate == null) return open;
    if (typeof candidate === 'number') return within(candidate);
    if (isList(candidate) && typeof candidate[0] === 'number' && typeof candidate[1] === 'number') {
      const [start, end] = candidate as readonly [number, number];
      return within(start) || within(end) || (start < lower && end > upper);
    }
    return false;
  };
}

function toTest<T>(filter: ItemFilter<T>): Test<T> {
  switch (filter.type) {
    case 'custom':
      return (item) => Boolean(filter.test(item));
    case 'equal':
      return equalTest(filter);
    case 'search':
      return searchTest(filter);
    case 'range':
      return rangeTest(filter);
    default:
      // An ordering is not a test, and a filter of a type nobody knows keeps nothing.
      return failAll;
  }
}

function activeFilters<T>(filters: readonly ItemFilterEntry<T>[] | null | undefined): ItemFilter<T>[] {
  return (filters ?? []).filter((filter): filter is ItemFilter<T> => (filter ? !filter.ignore : false));
}

function allOf<T>(filters: readonly ItemFilter<T>[]): Test<T> {
  const tests = filters.map((filter) => toTest(filter));
  if (tests.length === 0) return passAll;
  if (tests.length === 1) return tests[0];
  return (item) => {
    for (const test of tests) if (!test(item)) return false;
    return true;
  };
}

function keyReader<T>(key: SortKey<T>): (item: T) => unknown {
  if (typeof key === 'function') return key;
  return (item) => (item as Record<string, unknown> | null | undefined)?.[key];
}

function sortBy<T>(items: T[], ordering: SortFilter<T>): T[] {
  const keys = (isList(ordering.value) ? ordering.value : [ordering.value]) as readonly SortKey<T>[];
  if (keys.length === 0) return items;
  const readers = keys.map(keyReader);
  const { term } = ordering;
  const signs = keys.map((_, index) => ((isList(term) ? term[index] : term) === 'desc' ? -1 : 1));

  // Each key is read once per item, not once per comparison.
  const rows = items.map((item, index) => ({ item, index, keys: readers.map((read) => read(item)) }));
  rows.sort((a, b) => {
    for (let k = 0; k < readers.length; k += 1) {
      const x = a.keys[k];
      const y = b.keys[k];
      const missingX = isMissing(x);
      const missingY = isMissing(y);
      // Items without a key go last in either direction, so a descending list still opens on real values.
      if (missingX || missingY) {
        if (missingX && missingY) continue;
        return missingX ? 1 : -1;
      }
      const order = compareKeys(x, y);
      if (order !== 0) return order * signs[k];
    }
    return a.index - b.index;
  });
  return rows.map((row) => row.item);
}

/** Whether `item` passes every one of `filters`, checked in order; a list without filters passes. */
export function compareItem<T>(item: T, filters: ItemFilterEntry<T> | readonly ItemFilterEntry<T>[]): boolean {
  const list = isList(filters) ? (filters as readonly ItemFilterEntry<T>[]) : [filters as ItemFilterEntry<T>];
  return allOf(activeFilters(list))(item);
}

/**
 * The items that pass every test of `filters`, in their order, or ordered by the first "sort" filter.
 * Absent and ignored filters are skipped; the input list is left as it is.
 */
export function filterItems<T>(items: readonly T[] | null | undefined, filters?: readonly ItemFilterEntry<T>[] | null): T[] {
  const active = activeFilters(filters);
  const ordering = active.find((filter): filter is SortFilter<T> => filter.type === 'sort');
  // A second ordering would fail every item as a test; it is left out instead of emptying the list.
  const passes = allOf(active.filter((filter) => filter.type !== 'sort'));

  const kept: T[] = [];
  for (const item of items ?? []) if (passes(item)) kept.push(item);
  return ordering ? sortBy(kept, ordering) : kept;
}
