const DECIMAL_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/**
 * A number as records may carry one: a finite number, or a decimal text such as "120.5" (blanks around
 * it allowed). Anything else reads as null: a text that is no number ("abc", "12abc", ""), one too large
 * for a number ("1e400"), NaN, the infinities, objects and lists.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}
