const DECIMAL_TEXT = /^[+-]?(\d*)(?:\.(\d*))?$/;

/** Whether the number is written in plain decimals, as a request body carries it: finite and without an exponent. */
export function isPlainNumber(value: number): boolean {
  return Number.isFinite(value) && !/e/i.test(String(value));
}

/**
 * The number a text of plain decimals stands for, or null for any other text: blanks, letters, a comma, an
 * exponent, and digits that a number cannot hold (it would be rounded, or written with an exponent). So the
 * number found is always the one the text shows.
 */
export function readExactNumber(text: string): number | null {
  const trimmed = text.trim();
  const match = DECIMAL_TEXT.exec(trimmed);
  if (!match) return null;
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const value = Number(trimmed);
  const digits = whole.replace(/^0+/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  const written = decimals === '' ? digits : `${digits}.${decimals}`;
  if (!isPlainNumber(value) || String(Math.abs(value)) !== written) return null;
  return value === 0 ? 0 : value;
}
