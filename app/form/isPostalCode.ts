/**
 * Checks a text against the postal code shape of one country, or against the shapes of all listed
 * countries when the given one is missing or not in the table. Only the form is tested, not
 * whether a code exists. The patterns are anchored at both ends, and callers must trim the text,
 * since surrounding blanks make it fail. They carry no global flag, so sharing one between
 * countries keeps no state between tests.
 */
const FOUR_DIGITS = /^\d{4}$/;
const FIVE_DIGITS = /^\d{5}$/;
const SIX_DIGITS = /^\d{6}$/;
const THREE_TWO_DIGITS = /^\d{3}\s?\d{2}$/;

/** The shape of a whole postal code, by ISO 3166-1 alpha-2 country code. */
export const POSTAL_CODE_PATTERNS: Readonly<Record<string, RegExp>> = {
  AD: /^AD\d{3}$/,
  AT: FOUR_DIGITS,
  AU: FOUR_DIGITS,
  BE: FOUR_DIGITS,
  BG: FOUR_DIGITS,
  CA: /^[ABCEGHJKLMNPRSTVXY]\d[ABCEGHJ-NPRSTV-Z][\s-]?\d[ABCEGHJ-NPRSTV-Z]\d$/i,
  CH: FOUR_DIGITS,
  CZ: THREE_TWO_DIGITS,
  DE: FIVE_DIGITS,
  DK: FOUR_DIGITS,
  DZ: FIVE_DIGITS,
  EE: FIVE_DIGITS,
  ES: FIVE_DIGITS,
  FI: FIVE_DIGITS,
  FR: /^\d{2}\s?\d{3}$/,
  GB: /^(?:gir\s?0aa|[a-z]{1,2}\d[\da-z]?\s?(?:\d[a-z]{2})?)$/i,
  GR: THREE_TWO_DIGITS,
  HR: /^[1-5]\d{4}$/,
  HU: FOUR_DIGITS,
  IL: FIVE_DIGITS,
  IN: SIX_DIGITS,
  IS: /^\d{3}$/,
  IT: FIVE_DIGITS,
  JP: /^\d{3}-\d{4}$/,
  KE: FIVE_DIGITS,
  LI: /^(?:948[5-9]|949[0-7])$/,
  LT: /^LT-\d{5}$/,
  LU: FOUR_DIGITS,
  LV: /^LV-\d{4}$/,
  MX: FIVE_DIGITS,
  NL: /^\d{4}\s?[a-z]{2}$/i,
  NO: FOUR_DIGITS,
  PL: /^\d{2}-\d{3}$/,
  PT: /^\d{4}-\d{3}$/,
  RO: SIX_DIGITS,
  RU: SIX_DIGITS,
  SA: FIVE_DIGITS,
  SE: THREE_TWO_DIGITS,
  SI: FOUR_DIGITS,
  SK: THREE_TWO_DIGITS,
  TN: FOUR_DIGITS,
  TW: /^\d{3}(?:\d{2})?$/,
  UA: FIVE_DIGITS,
  US: /^\d{5}(?:-\d{4})?$/,
  ZA: FOUR_DIGITS,
  ZM: FIVE_DIGITS,
};

const ALL_PATTERNS = Object.values(POSTAL_CODE_PATTERNS);

/** The shape of `country`'s codes when the table has it, else the shape of any country's. */
export function isPostalCode(text: string, country?: string | null): boolean {
  // Table keys are upper case, so "de" finds DE.
  const pattern = country ? POSTAL_CODE_PATTERNS[country.toUpperCase()] : undefined;
  if (pattern) return pattern.test(text);
  // Without a known country "1234" passes through the four-digit shape, though with "DE" it fails.
  return ALL_PATTERNS.some((shape) => shape.test(text));
}
