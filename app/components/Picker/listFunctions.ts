import { LOCALE } from './locale';
import type { PickerOptions } from './types';

/** The item of the "None" row: an empty item, which picks null. */
export const NONE_ITEM = null;

const EMPTY_ITEM_KEY = '__empty_item__';

type SelectionOptions<T, V> = Pick<PickerOptions<T, V>, 'items' | 'valueAccessor' | 'compareValue'>;

/** The items the values select, in item order. With `compareValue` each value selects its first match only. */
export function getSelectedItems<T, V>(options: SelectionOptions<T, V>, values: readonly V[] | null | undefined): T[] {
  const items = options.items ?? [];
  if (!values || values.length === 0) return [];
  const { valueAccessor, compareValue } = options;
  if (!compareValue) {
    const wanted = new Set<unknown>(values);
    return items.filter((item) => {
      const value = valueAccessor(item);
      return value != null && wanted.has(value);
    });
  }
  const remaining = [...values];
  return items.filter((item) => {
    const value = valueAccessor(item);
    if (value == null) return false;
    const index = remaining.findIndex((candidate) => compareValue(value, candidate));
    if (index < 0) return false;
    remaining.splice(index, 1);
    return true;
  });
}

/**
 * The items the values select, in the order of the values: the order a user set in a list that may be
 * reordered. Each value selects at most one item, as `getSelectedItems` chooses them.
 */
export function getSelectedItemsInOrder<T, V>(options: SelectionOptions<T, V>, values: readonly V[] | null | undefined): T[] {
  const selected = getSelectedItems(options, values);
  if (!values || selected.length < 2) return selected;
  const { valueAccessor, compareValue } = options;
  const same = compareValue ?? ((value: V, candidate: V) => value === candidate);
  // A stable sort: items of one value keep their item order.
  return selected
    .map((item) => ({ item, rank: values.findIndex((candidate) => same(valueAccessor(item), candidate)) }))
    .sort((a, b) => a.rank - b.rank)
    .map(({ item }) => item);
}

/**
 * The rows of a list that may be reordered, as the user left them: the disabled rows on top in item order,
 * then the selected ones in the order of the values, then the others in item order.
 */
export function getChosenOrder<T, V>(
  options: SelectionOptions<T, V> & Pick<PickerOptions<T, V>, 'disabledValues'>,
  values: readonly V[] | null | undefined,
): T[] {
  const items = options.items ?? [];
  const disabled = new Set<unknown>(options.disabledValues ?? []);
  const isDisabled = (item: T) => disabled.has(options.valueAccessor(item));
  const chosen = getSelectedItemsInOrder(options, values).filter((item) => !isDisabled(item));
  const placed = new Set<T>(chosen);
  return [...items.filter(isDisabled), ...chosen, ...items.filter((item) => !placed.has(item) && !isDisabled(item))];
}

/** Whether `item` matches the search key (already trimmed and lower-cased). */
export function compareSearch<T>(options: Pick<PickerOptions<T>, 'compareSearch' | 'labelAccessor'>, key: string, item: T | null): boolean {
  if (options.compareSearch) return options.compareSearch(item, key);
  const label = item == null || !options.labelAccessor ? undefined : options.labelAccessor(item);
  if (label == null) return false;
  return String(label).toLowerCase().includes(key);
}

/** The rows left after the search; a server-side search is never narrowed here. */
export function getVisibleItems<T>(
  options: Pick<PickerOptions<T>, 'compareSearch' | 'labelAccessor' | 'searchItems'>,
  key: string,
  items: readonly (T | null)[],
): (T | null)[] {
  if (options.searchItems || !key) return [...items];
  return items.filter((item) => compareSearch(options, key, item));
}

/** Whether the search box shows. */
export function canSearch(options: Pick<PickerOptions, 'searchItems' | 'searchable'>, items: readonly unknown[] | null | undefined): boolean {
  if (options.searchItems) return true;
  return options.searchable !== false && !!items && items.length > 0;
}

/** The text shown instead of an empty list, or null while rows are left. */
export function getEmptyText(
  options: Pick<PickerOptions, 'noItemsText' | 'searchNoItemsText'>,
  key: string,
  visibleItems: readonly unknown[] | null | undefined,
): string | null {
  if (visibleItems && visibleItems.length > 0) return null;
  if (key) return options.searchNoItemsText || LOCALE.getValue('textSearchNoItems');
  return options.noItemsText || LOCALE.getValue('textNoItems');
}

/** The list key of a row with this value. */
export function getItemKey(value: unknown): string {
  if (value == null) return EMPTY_ITEM_KEY;
  if (Array.isArray(value) || isPlainObject(value)) return JSON.stringify(value);
  return String(value);
}

function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
