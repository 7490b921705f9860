/*
 * Fixes the exact texts that Formatter produces for money, numbers, times and user names. The
 * cases are tables of input and expected text, with missing or unusable input giving the empty
 * text. The time cases depend on the time zone Jest runs in, because a time without an offset is
 * shown on the device clock.
 */
import { Formatter } from './Formatter';

/**
 * The locale's currency style puts a no-break space between a code and the amount; an ordinary
 * space would not match.
 */
const NBSP = '\u00a0';

describe('formatCurrency', () => {
  // Two layouts meet here. A currency from the table puts its symbol before the signed number, as
  // in "$-5.00", while a code outside it follows the locale and puts the minus first. The table's
  // symbol also wins over the one in a passed record: "EURO" still prints as "€". The text "1e400"
  // overflows to infinity as a number, so it gives the empty text as Infinity does.
  it.each([
    ['no value', undefined, 'USD', undefined, ''],
    ['null', null, 'USD', undefined, ''],
    ['zero in USD', 0, 'USD', undefined, '$0.00'],
    ['grouping and two digits', 1234.5, 'USD', undefined, '$1,234.50'],
    ['a negative amount, symbol before the minus', -5, 'USD', undefined, '$-5.00'],
    ['a lower-case code', 7, 'usd', undefined, '$7.00'],
    ['a record whose symbol differs from the table', 3, { code: 'EUR', symbol: 'EURO' }, undefined, '€3.00'],
    ['yen keeps two digits through the table', 1234, 'JPY', undefined, '￥1,234.00'],
    ['the mended rupee sign', 1500, 'INR', undefined, '₹1,500.00'],
    ['a code that is its own symbol', 10, 'CHF', undefined, 'CHF10.00'],
    ['an Arabic-script symbol with its right-to-left mark', 2, 'AED', undefined, 'د.إ.\u200f2.00'],
    ['halves away from zero', 2.345, 'GBP', undefined, '£2.35'],
    ['negative halves away from zero', -0.125, 'GBP', undefined, '£-0.13'],
    ['no fraction digits', 12.6, 'EUR', 0, '€13'],
    ['three fraction digits', 1.5, 'USD', 3, '$1.500'],
    ['a code outside the table: locale currency style', 1234.5, 'BHD', undefined, `BHD${NBSP}1,234.50`],
    ['a negative amount outside the table', -3, 'BHD', undefined, `-BHD${NBSP}3.00`],
    ['no currency', 1234.5, undefined, undefined, '1,234.50'],
    ['an empty code', 1234.5, '', undefined, '1,234.50'],
    ['an object without code', 8, {}, undefined, '8.00'],
    ['a malformed code', 8, 'dollars', undefined, '8.00'],
    ['a decimal text', '120.5', 'USD', undefined, '$120.50'],
    ['a text too large for a number', '1e400', 'USD', undefined, ''],
    ['infinity', Infinity, 'USD', undefined, ''],
    ['NaN', NaN, 'USD', undefined, ''],
    ['a text that is no number', 'abc', 'USD', undefined, ''],
    ['an object', {}, 'USD', undefined, ''],
  ])('%s', (_, value, currency, fractionDigits, expected) => {
    // The cast lets the table pass texts, null and objects where the signature expects a number.
    expect(Formatter.formatCurrency(value as number, currency, fractionDigits)).toBe(expected);
  });
});

describe('number formats', () => {
  // formatDecimal takes the maximum of fraction digits before the minimum, so 3.1 with 2 and 0
  // stays "3.1" and is not padded to "3.10". formatPercent expects a number that is already in
  // percent: 12.5 gives "13%", not "1250%".
  it.each([
    ['formatDecimal', () => Formatter.formatDecimal(3), '3.00'],
    ['formatDecimal, maximum 0', () => Formatter.formatDecimal(3, 0), '3'],
    ['formatDecimal, between 0 and 2', () => Formatter.formatDecimal(3.1, 2, 0), '3.1'],
    ['formatDecimal, grouped', () => Formatter.formatDecimal(-1234567.891), '-1,234,567.89'],
    ['formatDecimal of none', () => Formatter.formatDecimal(undefined), ''],
    ['formatInteger', () => Formatter.formatInteger(1234.5), '1,235'],
    ['formatPercent', () => Formatter.formatPercent(12.5), '13%'],
    ['formatPercent, one digit', () => Formatter.formatPercent(12.5, 1), '12.5%'],
    ['formatPercent of none', () => Formatter.formatPercent(null), ''],
    ['formatPercent of NaN', () => Formatter.formatPercent(NaN), ''],
    ['formatDecimal of infinity', () => Formatter.formatDecimal(-Infinity), ''],
    ['formatRate with a currency', () => Formatter.formatRate(12.6, 'EUR'), '€13'],
    ['formatRate without one', () => Formatter.formatRate(12.6), '13'],
    ['formatRate of none', () => Formatter.formatRate(undefined, 'EUR'), ''],
  ])('%s', (_, format, expected) => {
    expect(format()).toBe(expected);
  });
});

// Jest runs on America/New_York, which left standard time at 2 AM on 10 March 2024 (07:00 UTC).
const at = (iso: string) => Date.parse(iso) / 1000;
/**
 * Carries both the date and AM/PM, so a shift across midnight or by a single hour shows in the
 * text.
 */
const FORMAT = 'DD-MMM-YYYY h:mm A';

describe('formatTime', () => {
  // A `utcOffset` in minutes counts from UTC and ignores the device zone: 02:30 UTC with -330 goes
  // back five and a half hours to 9:00 PM the day before. With `utc: false` it is added to the
  // device clock instead, so 17:00 UTC is 1:00 PM in New York and 60 more minutes make 2:00 PM.
  it.each([
    ['the device clock, a day before the change (UTC-5)', at('2024-03-09T17:00:00Z'), {}, '09-Mar-2024 12:00 PM'],
    ['the device clock, a day after the change (UTC-4)', at('2024-03-11T17:00:00Z'), {}, '11-Mar-2024 1:00 PM'],
    ['the last minute before the change', at('2024-03-10T06:59:00Z'), {}, '10-Mar-2024 1:59 AM'],
    ['the first minute after the change', at('2024-03-10T07:00:00Z'), {}, '10-Mar-2024 3:00 AM'],
    ['a property clock east of UTC, before the change', at('2024-03-09T17:00:00Z'), { utcOffset: 120 }, '09-Mar-2024 7:00 PM'],
    ['a property clock east of UTC, after the change', at('2024-03-11T17:00:00Z'), { utcOffset: 120 }, '11-Mar-2024 7:00 PM'],
    ['a property clock west of UTC', at('2024-03-11T02:30:00Z'), { utcOffset: -330 }, '10-Mar-2024 9:00 PM'],
    ['utcOffset 0 is plain UTC', at('2024-03-11T17:00:00Z'), { utcOffset: 0 }, '11-Mar-2024 5:00 PM'],
    ['utc false keeps the device clock and adds the offset', at('2024-03-11T17:00:00Z'), { utc: false, utcOffset: 60 }, '11-Mar-2024 2:00 PM'],
    ['utc true without an offset is the device clock', at('2024-03-11T17:00:00Z'), { utc: true }, '11-Mar-2024 1:00 PM'],
    ['the day after the autumn change (UTC-5 again)', at('2024-11-04T17:00:00Z'), {}, '04-Nov-2024 12:00 PM'],
  ])('%s', (_, time, options, expected) => {
    expect(Formatter.formatTime(time, FORMAT, options)).toBe(expected);
  });

  // Square brackets print their content literally, which is how the bar gets into the second text.
  it.each([
    ['DD - MMM - YYYY', '11 - Mar - 2024'],
    ['DD - MMM - YYYY [|] h:mm A', '11 - Mar - 2024 | 1:00 PM'],
    ['hh:mm', '01:00'],
    ['A', 'PM'],
    ['MMMM', 'March'],
  ])('prints the pattern %s', (pattern, expected) => {
    expect(Formatter.formatTime(at('2024-03-11T17:00:00Z'), pattern)).toBe(expected);
  });

  // Zero counts as no time, not as the start of 1970. 1e20 seconds lies far beyond what a Date can
  // hold.
  it.each([[0], [undefined], [null], [NaN], [1e20]])('gives the empty text for %p', (time) => {
    expect(Formatter.formatTime(time, FORMAT)).toBe('');
    // Repeated with an offset, since adding 60 minutes must not turn a missing time into a
    // printable one.
    expect(Formatter.formatTime(time, FORMAT, { utcOffset: 60 })).toBe('');
  });
});

describe('formatUsername', () => {
  // The blank appears only between two non-empty parts, so a single name has none before or after
  // it.
  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['Ada', undefined, 'Ada'],
    [undefined, 'Lovelace', 'Lovelace'],
    ['', 'Lovelace', 'Lovelace'],
    ['', '', ''],
    [null, null, ''],
  ])('%p and %p give %p', (first, last, expected) => {
    expect(Formatter.formatUsername(first, last)).toBe(expected);
  });
});
