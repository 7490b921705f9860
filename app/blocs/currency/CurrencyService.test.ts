/*
 * Pins the currency table row by row and then the lookups built on it. The table tests fix the
 * codes, flags and symbols, so an edit to a row has to be matched here. The service tests cover
 * finding a row in any letter case, the undefined result for unknown codes, and the decoding of
 * symbols together with its cache.
 */
import { R } from '@app/utils/R';

import { CURRENCIES, CurrencyService } from './index';

/**
 * Shifts each letter by its distance from A (65) into the regional-indicator block: for `EU`, E
 * gives 0x1f1e6 + 4 and U gives 0x1f1e6 + 20, and the pair displays as one flag.
 */
const flag = (region: string) =>
  String.fromCodePoint(...[...region].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

describe('CURRENCIES', () => {
  it('holds 135 distinct upper-case codes in ascending order', () => {
    const codes = CURRENCIES.map((c) => c.code);
    expect(codes).toHaveLength(135);
    expect(new Set(codes).size).toBe(135);
    // Sorts a copy, because `sort` works in place and would otherwise reorder `codes` itself and
    // make the comparison pass for an unsorted table.
    expect(codes).toEqual([...codes].sort());
    expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
  });

  it.each([
    ['EUR', 'EU'], ['GBP', 'GB'], ['INR', 'IN'],
    ['ANG', 'BQ'], ['NOK', 'BV'], ['USD', 'UM'], ['XAF', 'CF'], ['XCD', 'BQ'], ['XOF', 'BF'], ['XPF', 'PF'],
  ])('flags %s with the region %s', (code, region) => {
    expect(CurrencyService.getCurrency(code)?.flag).toBe(flag(region));
  });

  it.each([
    ['$', 'ARS AUD BMD BND BZD CAD CLP COP HKD JMD KYD MXN NZD SGD SRD TTD USD UYU XCD'],
    ['kr', 'DKK ISK NOK SEK'],
    ['£', 'GBP GIP SHP'],
    ['ƒ', 'ANG AWG'],
    ['K', 'MMK PGK'],
    ['€', 'EUR'],
    ['￥', 'JPY'],
    ['CN¥', 'CNY'],
    ['₹', 'INR'],
    ['MRU', 'MRO'],
    ['R', 'ZAR'],
    ['TL', 'TRY'],
  ])('gives "%s" to exactly the rows %s', (symbol, rows) => {
    // `filter` keeps table order, so each expected list must be in ascending code order, and one
    // extra or missing row fails.
    expect(CURRENCIES.filter((c) => c.symbol === symbol).map((c) => c.code)).toEqual(rows.split(' '));
  });

  it('prints the code itself as the symbol of exactly its eight rows', () => {
    expect(CURRENCIES.filter((c) => c.symbol === c.code).map((c) => c.code)).toEqual(
      'CHF FKP GEL MDL MGA MKD RON UZS'.split(' '),
    );
  });

  it('ends the eight Arabic-script symbols in the right-to-left mark', () => {
    // The mark is invisible when printed, so it is written as an escape here.
    expect(CURRENCIES.filter((c) => c.symbol.endsWith('\u200f')).map((c) => c.code)).toEqual(
      'AED DZD EGP LBP MAD QAR SAR YER'.split(' '),
    );
  });

  it('holds no symbol that decoding would change', () => {
    expect(CURRENCIES.filter((c) => R.decodeHtmlEntities(c.symbol) !== c.symbol)).toEqual([]);
  });
});

describe('CurrencyService', () => {
  it.each([['usd'], ['USD'], ['Usd']])('finds the USD row for %s', (code) => {
    expect(CurrencyService.getCurrency(code)).toEqual({ code: 'USD', flag: flag('UM'), symbol: '$' });
  });

  // Neither null nor undefined may throw, since callers can pass a record's missing code straight
  // in.
  it.each([['XYZ'], [''], [undefined], [null]])('finds no row for %p', (code) => {
    expect(CurrencyService.getCurrency(code)).toBeUndefined();
    expect(CurrencyService.getCurrencySymbolByCode(code)).toBeUndefined();
  });

  it.each([
    ['eur', '€'],
    ['JPY', '￥'],
    ['inr', '₹'],
  ])('gives the symbol of %s', (code, symbol) => {
    expect(CurrencyService.getCurrencySymbolByCode(code)).toBe(symbol);
  });

  it.each([
    ['a named reference', '&euro;', '€'],
    ['a decimal reference', '&#8377;', '₹'],
    ['a hexadecimal reference', '&#x20B9;', '₹'],
    ['a mixed text', 'CA&dollar;', 'CA$'],
    ['a legacy reference without semicolon', '&pound', '£'],
    ['a plain symbol', 'kr', 'kr'],
    ['an ampersand that is no reference', 'A & B', 'A & B'],
    ['the empty text', '', ''],
  ])('decodes %s', (_, symbol, expected) => {
    expect(CurrencyService.getCurrencySymbol(symbol)).toBe(expected);
    // Served from the cache the second time; the result must not change.
    expect(CurrencyService.getCurrencySymbol(symbol)).toBe(expected);
  });

  it('gives the empty text for no symbol', () => {
    expect(CurrencyService.getCurrencySymbol(undefined)).toBe('');
  });
});
