import { decode } from 'html-entities';

/** The text ending in one full stop: "." is added unless the text already ends with one. */
export function addDot(text: string | null | undefined): string {
  // Blanks at the end would stand before the full stop ("Unable to update Assignment rule .").
  const value = (text ?? '').trimEnd();
  return value.endsWith('.') ? value : `${value}.`;
}

/** `value` held within `lower` and `upper`. */
export function guadRange(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}

// Building a collator is costly and sorts call the comparison many times, so one is kept for the app.
let collator: Intl.Collator | null = null;

/** Alphabetical order in the device's language; a missing text sorts as the empty text. */
export function localeCompare(a: string | null | undefined, b: string | null | undefined): number {
  collator ??= new Intl.Collator();
  return collator.compare(a ?? '', b ?? '');
}

export type Comparison<T> = (a: T, b: T) => number;

/**
 * A sorted copy of `list`. Descending negates the comparison rather than reversing the result,
 * so equal items keep their order either way.
 */
export function sortWith<T>(list: readonly T[] | null | undefined, compare: Comparison<T>, descending = false): T[] {
  const copy = [...(list ?? [])];
  return copy.sort(descending ? (a, b) => compare(b, a) : compare);
}

/** The text with its HTML character references decoded (the server sends currency symbols that way). */
export function decodeHtmlEntities(text: string | null | undefined): string {
  return decode(text ?? '');
}

/** True when both objects have the same keys with identical values, `ignoredKeys` left out. */
export function shallowEqual(
  a: object | null | undefined,
  b: object | null | undefined,
  ignoredKeys: readonly string[] = [],
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const ignored = new Set(ignoredKeys);
  const keysA = Object.keys(a).filter((key) => !ignored.has(key));
  const keysB = Object.keys(b).filter((key) => !ignored.has(key));
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(recordA[key], recordB[key]));
}
