import { R } from '@app/utils/R';

/** Two texts in the order of the device's locale, through the app's one cached collator. */
export function compareText(a: string, b: string): number {
  return R.localeCompare(a, b);
}

export function isMissing(value: unknown): boolean {
  return value == null || (typeof value === 'number' && Number.isNaN(value));
}

function typeRank(value: unknown): number {
  switch (typeof value) {
    case 'number':
    case 'boolean':
      return 0;
    case 'string':
      return 1;
    default:
      return 2;
  }
}

function plain(value: unknown): unknown {
  return value instanceof Date ? value.getTime() : value;
}

/**
 * An ascending order over mixed key values: numbers (booleans and dates as numbers) before texts,
 * texts in locale order, anything else by its text. Missing keys (absent, null, NaN) are not ordered
 * here; callers place them.
 */
export function compareKeys(a: unknown, b: unknown): number {
  const x = plain(a);
  const y = plain(b);
  const rankX = typeRank(x);
  const rankY = typeRank(y);
  if (rankX !== rankY) return rankX - rankY;
  if (rankX === 0) return Number(x) - Number(y);
  if (rankX === 1) return compareText(x as string, y as string);
  return compareText(String(x), String(y));
}
