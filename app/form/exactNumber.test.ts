/*
 * Checks that a text is read as a number only when that number, written out again, shows the same
 * digits apart from redundant zeros, a plus sign or a bare point. The second table covers the
 * plain-decimal test which that reading relies on.
 */
import { isPlainNumber, readExactNumber } from './exactNumber';

describe('readExactNumber', () => {
  it.each<[string, number | null]>([
    ['12.5', 12.5],
    [' 12 ', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['-3.50', -3.5],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
    ['0.000001', 0.000001],
    ['9007199254740991', 9007199254740991],
    ['100000000000000000000', 1e20],
    ['', null],
    ['   ', null],
    ['-', null],
    ['.', null],
    ['abc', null],
    ['12,50', null],
    ['12abc', null],
    ['1 2', null],
    ['1e3', null],
    ['0x1A', null],
    ['Infinity', null],
    // Each of these reads as a number that shows other digits than were typed.
    ['12345678901234567890123', null],
    ['9007199254740993', null],
    ['0.1234567890123456789', null],
    ['0.0000001', null],
  ])('%j stands for %p', (text, expected) => {
    // toBe compares with Object.is, so the "-0" row passes only if the result is positive zero.
    expect(readExactNumber(text)).toBe(expected);
  });
});

describe('isPlainNumber', () => {
  // JavaScript writes 1e20 out in full but 1e21 as "1e+21", which is where plain notation ends.
  it.each<[number, boolean]>([
    [12.5, true],
    [-3, true],
    [1e20, true],
    [1e21, false],
    [1e-7, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('%p is plain: %p', (value, expected) => {
    expect(isPlainNumber(value)).toBe(expected);
  });
});
