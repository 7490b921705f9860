import { readExactNumber } from '@app/form';

/** The upper bound of the numeric arrows without a `maxValue`: the largest safe integer. */
export const MAX_NUMBER_VALUE = 9007199254740991;

/**
 * The value a number field stores for a typed text: null for blanks, the number when the text shows exactly
 * one, and otherwise the text itself, so that the control's number rule reports it instead of the form
 * sending nothing or a number the user did not type.
 */
export function toNumberValue(text: string): number | string | null {
  if (text.trim() === '') return null;
  return readExactNumber(text) ?? text;
}

/**
 * The value one press of an arrow gives: the shown text read as a number (empty reads as 0) plus `step`,
 * or null when that leaves the range from 0 to the bound.
 */
export function stepNumber(shownText: string, step: number, maxValue?: number | null): number | null {
  const current = shownText.trim() === '' ? 0 : Number(shownText.trim());
  const result = current + step;
  const bound = typeof maxValue === 'number' ? maxValue : MAX_NUMBER_VALUE;
  if (!Number.isFinite(result) || result < 0 || result > bound) return null;
  return result;
}

/** The text a field shows for a control value. */
export function toFieldText(value: unknown): string {
  if (value == null) return '';
  return String(value);
}
