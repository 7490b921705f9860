/*
 * Pins down the behaviour callers get from `R`: the app's own text, range and sorting helpers, the
 * curried steps run through `pipe`, and the lodash functions whose edge cases are easy to
 * misremember.
 */
import { R } from './R';

describe('R, the app helpers', () => {
  it.each([
    ['Saved.', 'Saved.'],
    ['Saved', 'Saved.'],
    ['Unable to update Assignment rule ', 'Unable to update Assignment rule.'],
    ['Saved. \n', 'Saved.'],
    ['', '.'],
  ])('addDot(%p) gives %p', (text, expected) => {
    expect(R.addDot(text)).toBe(expected);
  });

  it.each([
    [200, 150],
    [10, 70],
    [100, 100],
  ])('guadRange(%p, 70, 150) gives %p', (value, expected) => {
    expect(R.guadRange(value, 70, 150)).toBe(expected);
  });

  // The last check guards the caller's list: the sort works on a copy.
  it('sortWith descending gives the exact reverse of ascending for distinct items', () => {
    const list = ['pear', 'apple', 'fig', 'banana'];
    const ascending = R.sortWith(list, R.localeCompare);
    expect(ascending).toEqual(['apple', 'banana', 'fig', 'pear']);
    expect(R.sortWith(list, R.localeCompare, true)).toEqual([...ascending].reverse());
    expect(list).toEqual(['pear', 'apple', 'fig', 'banana']);
  });

  it('sortWith keeps equal items in their order in both directions', () => {
    const rows = [{ k: 1, id: 'a' }, { k: 1, id: 'b' }, { k: 0, id: 'c' }];
    const byK = (x: { k: number }, y: { k: number }) => x.k - y.k;
    expect(R.sortWith(rows, byK).map((row) => row.id)).toEqual(['c', 'a', 'b']);
    // Descending swaps the arguments of the comparison, so the tied a and b stay in order;
    // reversing the ascending result would give b, a, c.
    expect(R.sortWith(rows, byK, true).map((row) => row.id)).toEqual(['a', 'b', 'c']);
  });

  // Sorting by character codes would put "Éclairage" last, after "kitchen"; the collator places it
  // among the E words.
  it('pipes a list to its distinct non-empty texts in alphabetical order', () => {
    const texts = ['Pool', '', 'kitchen', null, 'Bedroom', 'Pool', undefined, 'Éclairage'];
    expect(R.pipe(texts, R.ops.compact, R.ops.uniq, R.ops.sortWith(R.localeCompare))).toEqual([
      'Bedroom',
      'Éclairage',
      'kitchen',
      'Pool',
    ]);
  });

  // The list becomes 1, 2, 3, 4, then 10, 20, 30, 40; the filter drops 20 and concat adds 50 and
  // 60. Modulo 30 the keys are 10, 0, 10, 20, 0, and the first item of each key stays: 10, 30, 50.
  it('has the curried list steps', () => {
    const result = R.pipe(
      [[1, 2], [3], 4],
      R.ops.flatten,
      R.ops.map((n: number) => n * 10),
      R.ops.filter((n: number) => n !== 20),
      R.ops.concat(50, [60]),
      R.ops.uniqBy((n: number) => n % 30),
    );
    expect(result).toEqual([10, 30, 50]);
  });

  // lodash calls a number empty whatever its value, so `isEmpty` is no test for zero.
  it('treats 0 as empty and compact drops it', () => {
    expect(R.isEmpty(0)).toBe(true);
    expect(R.compact([0, 1, false, '', null, undefined, NaN, 'x'])).toEqual([1, 'x']);
  });

  it.each([
    ['&euro;', '€'],
    ['&#163; &amp; &lt;b&gt;', '£ & <b>'],
    ['plain', 'plain'],
  ])('decodeHtmlEntities(%p) gives %p', (text, expected) => {
    expect(R.decodeHtmlEntities(text)).toBe(expected);
  });

  // Values are compared by identity, so two separate `{}` differ. In the last row both sides have
  // one key and read undefined for the other's; only the own-key check tells them apart.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, [], true],
    [{ a: 1, onPress: () => 1 }, { a: 1, onPress: () => 2 }, ['onPress'], true],
    [{ a: 1, onPress: () => 1 }, { a: 1, onPress: () => 2 }, [], false],
    [{ a: {} }, { a: {} }, [], false],
    [{ a: 1 }, { a: 1, b: 2 }, [], false],
    [{ a: 1, b: undefined }, { a: 1, c: undefined }, [], false],
  ])('shallowEqual(%p, %p, %p) is %p', (a, b, ignored, expected) => {
    expect(R.shallowEqual(a, b, ignored)).toBe(expected);
  });

  it('orders texts by the device language, not by character codes', () => {
    expect(R.localeCompare('apple', 'Banana')).toBeLessThan(0);
    expect(R.localeCompare('same', 'same')).toBe(0);
    expect(R.localeCompare(undefined, 'a')).toBeLessThan(0);
  });

  it('takes the documented general functions', () => {
    // lodash's `isNumber` looks at the type alone, so NaN passes.
    expect(R.isNumber(NaN)).toBe(true);
    expect(R.toString(null)).toBe('');
    expect(R.trim(undefined)).toBe('');
    expect(R.startCase('check-in_timeOfDay')).toBe('Check In Time Of Day');
    expect(R.get({ a: { b: [5] } }, ['a', 'b', 0])).toBe(5);
    expect(R.get({ a: 1 }, ['x', 'y'])).toBeUndefined();
    expect(R.uniqueId('row')).not.toBe(R.uniqueId('row'));
  });
});
