/*
 * Fixes which values count as a number: text must be decimal throughout, so "12abc" and "0x10"
 * give null, and "1e400" does too because it overflows to Infinity.
 */
import { readNumber } from './readNumber';

describe('readNumber', () => {
  it.each<[unknown, number | null]>([
    [120.5, 120.5],
    [-3, -3],
    ['120.5', 120.5],
    [' 42 ', 42],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', null],
    ['12abc', null],
    ['12,50', null],
    ['0x10', null],
    ['', null],
    ['1e400', null],
    [Infinity, null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [[5], null],
    [true, null],
  ])('reads %p as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});
