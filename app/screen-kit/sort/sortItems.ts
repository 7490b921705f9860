import { compareText } from '@app/screen-kit/filter/compareValues';

import type { SortField } from './SortField';

/** The numeric key of a value: texts are read as numbers, null and false as 0, true as 1. */
export function toNumberKey(value: unknown): number {
  let key: number;
  if (typeof value === 'number') key = value;
  else if (typeof value === 'string') key = Number(value.trim());
  else if (value === null || value === false) key = 0;
  else if (value === true) key = 1;
  else if (value === undefined || typeof value === 'symbol') key = Number.NaN;
  else key = Number(value);
  // An item without a usable number lines up below every real one.
  return Number.isNaN(key) ? Number.MIN_SAFE_INTEGER : key;
}

function toTextKey(value: unknown): string {
  return value == null ? '' : String(value).trim();
}

/**
 * The place of each text in locale order. Lists repeat their texts (a property name, an assignee), so the
 * distinct texts are compared once and the items are then ordered by number; texts that the locale counts
 * as equal share a place.
 */
function textRanks(texts: readonly string[]): number[] {
  const distinct = [...new Set(texts)].sort(compareText);
  const rankOf = new Map<string, number>();
  let rank = 0;
  distinct.forEach((text, index) => {
    if (index > 0 && compareText(distinct[index - 1], text) !== 0) rank += 1;
    rankOf.set(text, rank);
  });
  return texts.map((text) => rankOf.get(text)!);
}

/**
 * A new list of `items` ordered by `field`: "desc" descending, any other direction ascending.
 * Items whose keys are equal keep their order. Each key is read once per item.
 */
export function sortItems<T>(items: readonly T[], field: SortField<T>, direction: string): T[] {
  const sign = direction === 'desc' ? -1 : 1;
  const keys =
    field.type === 'number'
      ? items.map((item) => toNumberKey(field.valueExtractor(item)))
      : textRanks(items.map((item) => toTextKey(field.valueExtractor(item))));
  const indexes = items.map((_, index) => index);
  indexes.sort((a, b) => (keys[a] === keys[b] ? a - b : (keys[a] < keys[b] ? -1 : 1) * sign));
  return indexes.map((index) => items[index]);
}
