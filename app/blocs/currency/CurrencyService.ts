import { R } from '@app/utils/R';

import { CURRENCIES } from './currencies';
import type { Currency } from './types';

// Money is formatted for every row of every list, so codes are looked up by index, never by a scan.
const BY_CODE: ReadonlyMap<string, Currency> = new Map(CURRENCIES.map((currency) => [currency.code.toUpperCase(), currency]));

// One entry per distinct symbol text; the table is small and fixed, so it is never emptied.
const decodedSymbols = new Map<string, string>();

/** The row of `code`, regardless of case. */
function getCurrency(code: string | null | undefined): Currency | undefined {
  return typeof code === 'string' ? BY_CODE.get(code.toUpperCase()) : undefined;
}

/** The symbol with its HTML character references decoded. */
function getCurrencySymbol(symbol: string | null | undefined): string {
  const text = symbol ?? '';
  const cached = decodedSymbols.get(text);
  if (cached) return cached;
  const decoded = R.decodeHtmlEntities(text);
  decodedSymbols.set(text, decoded);
  return decoded;
}

/** The display symbol of the row of `code`; none for a code outside the table. */
function getCurrencySymbolByCode(code: string | null | undefined): string | undefined {
  const currency = getCurrency(code);
  return currency ? getCurrencySymbol(currency.symbol) : undefined;
}

export const CurrencyService = { getCurrency, getCurrencySymbol, getCurrencySymbolByCode };
