import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { CurrencyService } from '@app/blocs/currency';
import { readNumber } from '@app/utils/readNumber';

// Registered with the time formatting, the first time helper every screen loads, so that any
// module reading a property's zone finds the zone-aware dayjs ready.
dayjs.extend(utc);
dayjs.extend(timezone);

const LOCALE = 'en';
const MAX_FRACTION_DIGITS = 20;

/** A record's amount; what the server sent in its place shows only when `readNumber` reads it. */
type Amount = number | null | undefined;
/** A currency code, or any record that carries one (a `Currency`, an invoice's currency). */
export type CurrencyArg = string | { code?: string | null } | null | undefined;

export interface FormatTimeOptions {
  /** false keeps the device's clock even when `utcOffset` is given. */
  utc?: boolean;
  /** Minutes east of UTC: print the wall-clock time of that place. */
  utcOffset?: number | null;
}

// Building a number format is costly and lists format every row, so each one is made once.
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(key: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE, options);
    numberFormats.set(key, format);
  }
  return format;
}

/** A digit count the number format accepts. */
function digits(count: number): number {
  return Number.isFinite(count) ? Math.min(Math.max(Math.trunc(count), 0), MAX_FRACTION_DIGITS) : 0;
}

function decimalText(value: number, maximum: number, minimum: number): string {
  const max = digits(maximum);
  const min = Math.min(digits(minimum), max);
  return numberFormat(`decimal:${min}:${max}`, { minimumFractionDigits: min, maximumFractionDigits: max }).format(value);
}

function currencyCode(currency: CurrencyArg): string | undefined {
  const code = typeof currency === 'string' ? currency : currency?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The locale's own currency style, for a code that the table lacks. */
function localeCurrencyText(value: number, code: string, fraction: number): string {
  const upper = code.toUpperCase();
  try {
    return numberFormat(`currency:${upper}:${fraction}`, {
      style: 'currency',
      currency: upper,
      minimumFractionDigits: fraction,
      maximumFractionDigits: fraction,
    }).format(value);
  } catch {
    // Not an ISO 4217 code at all: the number alone rather than a wrong sign.
    return decimalText(value, fraction, fraction);
  }
}

export function formatCurrency(amount: Amount, currency?: CurrencyArg, fractionDigits = 2): string {
  // An amount that cannot be read shows nothing, never "$NaN" or "$∞".
  const value = readNumber(amount);
  if (value === null) return '';
  const fraction = digits(fractionDigits);
  const code = currencyCode(currency);
  if (!code) return decimalText(value, fraction, fraction);
  const symbol = CurrencyService.getCurrencySymbolByCode(code);
  if (symbol === undefined) return localeCurrencyText(value, code, fraction);
  // The symbol goes before the whole text, minus sign included: $-5.00.
  return symbol + decimalText(value, fraction, fraction);
}

export function formatDecimal(amount: Amount, maximumFractionDigits = 2, minimumFractionDigits = maximumFractionDigits): string {
  const value = readNumber(amount);
  if (value === null) return '';
  return decimalText(value, maximumFractionDigits, minimumFractionDigits);
}

export function formatInteger(value: Amount): string {
  return formatDecimal(value, 0);
}

/** `value` is already in percent units: 12.5 prints 13%. */
export function formatPercent(value: Amount, fractionDigits = 0): string {
  const text = formatDecimal(value, fractionDigits);
  return text === '' ? '' : `${text}%`;
}

export function formatRate(value: Amount, currency?: CurrencyArg): string {
  return currency ? formatCurrency(value, currency, 0) : formatDecimal(value, 0);
}

/**
 * A Unix time (seconds) printed with `format`: on the device's clock, or, with a number
 * `utcOffset`, on the clock of a place that many minutes east of UTC.
 */
export function formatTime(time: number | null | undefined, format: string, options: FormatTimeOptions = {}): string {
  if (!time) return '';
  const { utc: inUtc, utcOffset } = options;
  let date = dayjs.unix(time);
  if (typeof utcOffset === 'number') {
    if (inUtc !== false) date = date.utc();
    date = date.add(utcOffset, 'minute');
  }
  return date.isValid() ? date.format(format) : '';
}

/** The names that are present and not empty, first then last, joined by one blank. */
export function formatUsername(firstname?: string | null, lastname?: string | null): string {
  return [firstname, lastname].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

export const Formatter = {
  formatCurrency,
  formatDecimal,
  formatInteger,
  formatPercent,
  formatRate,
  formatTime,
  formatUsername,
};
