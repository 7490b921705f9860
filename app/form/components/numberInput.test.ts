/*
 * Tables of typed texts check how a number field stores what was typed, steps it by an arrow press
 * and shows it again. Text that is not exactly one number must come back unchanged, and a step
 * that leaves the range must give null instead of being clamped.
 */
import { MAX_NUMBER_VALUE, stepNumber, toFieldText, toNumberValue } from './numberInput';

describe('toNumberValue', () => {
  it.each([
    ['', null],
    ['   ', null],
    [' 12 ', 12],
    ['12.', 12],
    ['-3.5', -3.5],
    ['0', 0],
    ['abc', 'abc'],
    ['-', '-'],
    ['12,50', '12,50'],
    ['12abc', '12abc'],
    ['Infinity', 'Infinity'],
    ['12345678901234567890123', '12345678901234567890123'],
  ])('%j is stored as %p', (text, expected) => {
    expect(toNumberValue(text)).toBe(expected);
  });
});

describe('stepNumber', () => {
  // A null or omitted bound falls back to MAX_NUMBER_VALUE; a given bound is inclusive, so 2 may
  // step to 3 under bound 3.
  it.each<[string, number, number | null | undefined, number | null]>([
    ['', 1, undefined, 1],
    ['', -1, undefined, null],
    ['0', -1, undefined, null],
    ['2', -1, undefined, 1],
    ['3', 1, 3, null],
    ['2', 1, 3, 3],
    ['1.5', 1, undefined, 2.5],
    ['abc', 1, undefined, null],
    [String(MAX_NUMBER_VALUE), 1, null, null],
  ])('%j stepped by %d with bound %p gives %p', (text, step, bound, expected) => {
    expect(stepNumber(text, step, bound)).toBe(expected);
  });
});

describe('toFieldText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
    ['text', 'text'],
  ])('%p shows as %j', (value, expected) => {
    expect(toFieldText(value)).toBe(expected);
  });
});
