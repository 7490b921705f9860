/*
 * Checks which items `filterItems` and `compareItem` keep and in what order, mostly through tables
 * that pair a filter and a value with the expected outcome. The tables for a single filter type go
 * through `keeps`, which runs one filter over a one-item list, so a result of length 1 means the
 * item passed. The ordering tests use a small list of people with equal, missing and differently
 * cased keys, and compare the resulting ids.
 */
import { compareItem, filterItems } from './filterItems';
import type { ItemFilter, ItemFilterEntry } from './ItemFilter';

interface Row {
  id: number;
  v?: unknown;
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

/** Runs one filter over one item holding `v`: whether it is kept. */
function keeps(filter: Omit<ItemFilter<Row>, 'value'> & { value?: unknown }, v: unknown): boolean {
  // The default reader comes before the spread, so a filter that brings its own `value` overrides
  // it. A custom filter gets the reader too but does not use it.
  const full = { value: (row: Row) => row.v, ...filter } as ItemFilter<Row>;
  return filterItems([{ id: 1, v }], [full]).length === 1;
}

describe('filterItems', () => {
  const rows: Row[] = [{ id: 1 }, { id: 2 }, { id: 3 }];

  // Absent and ignored entries are removed before any test is built, and an empty set of tests
  // passes everything. The ignored test here returns false, so running it would empty the list.
  it.each<[string, ItemFilterEntry<Row>[] | undefined]>([
    ['no filter list', undefined],
    ['an empty filter list', []],
    ['only absent entries', [false, null, undefined]],
    ['only ignored filters', [{ type: 'custom', test: () => false, ignore: true }]],
  ])('keeps every item in its order with %s', (_, filters) => {
    expect(ids(filterItems(rows, filters))).toEqual([1, 2, 3]);
  });

  // Sorting works on the newly built list of kept items, so the caller's array keeps 2, 1 while
  // the result reads 1, 2.
  it('leaves the input list as it was', () => {
    const input = [{ id: 2, v: 'b' }, { id: 1, v: 'a' }];
    const result = filterItems(input, [{ type: 'sort', value: 'v' }]);
    expect(ids(result)).toEqual([1, 2]);
    expect(ids(input)).toEqual([2, 1]);
    expect(result).not.toBe(input);
  });

  it('gives an empty list for absent items', () => {
    expect(filterItems(undefined, [])).toEqual([]);
  });

  // The first test removes 1 and the last removes 3, leaving 2; the ignored one in between would
  // remove that as well.
  it('keeps only items that pass every test, skipping the ignored ones', () => {
    const filters: ItemFilterEntry<Row>[] = [
      { type: 'custom', test: (row) => row.id > 1 },
      false,
      { type: 'custom', test: () => false, ignore: true },
      { type: 'custom', test: (row) => row.id < 3 },
    ];
    expect(ids(filterItems(rows, filters))).toEqual([2]);
  });

  // Filters run in list order and the loop returns on the first false, so a later test can rely on
  // the earlier ones having passed.
  it('stops at the first failing filter', () => {
    const second = jest.fn(() => true);
    expect(compareItem({ id: 1 }, [{ type: 'custom', test: () => false }, { type: 'custom', test: second }])).toBe(false);
    expect(second).not.toHaveBeenCalled();
  });

  // `compareItem` turns every active filter into a test, and an ordering becomes one that always
  // fails. `filterItems` differs: it takes the orderings out before it builds the tests.
  it.each<[string, ItemFilter<Row> | ItemFilter<Row>[], boolean]>([
    ['an empty list', [], true],
    ['one filter given alone', { type: 'custom', test: () => true }, true],
    ['a "sort" filter', { type: 'sort', value: 'id' }, false],
    ['a filter of an unknown type', { type: 'other' } as unknown as ItemFilter<Row>, false],
  ])('compareItem with %s', (_, filters, expected) => {
    expect(compareItem({ id: 1 }, filters)).toBe(expected);
  });

  describe('"equal"', () => {
    // What counts as "no choice" depends on `multipleTerms`: with it, null, the empty text and []
    // all keep everything; without it, only null and undefined do, and [] or the empty text is
    // compared like any other term. Comparison is deep and keeps types apart, so 1 does not meet
    // "1". With both flags, ['x', 'b'] against ['a', 'b'] passes through the shared 'b', while an
    // empty value list has nothing to match.
    it.each<[string, Partial<ItemFilter<Row>>, unknown, boolean]>([
      ['a null term without flags passes', { term: null }, 'x', true],
      ['an absent term without flags passes', { term: undefined }, 'x', true],
      ['a matching text', { term: 'a' }, 'a', true],
      ['another text', { term: 'a' }, 'b', false],
      ['a number against the text of its digits', { term: 1 }, '1', false],
      ['records by content', { term: { a: [1, 2] } }, { a: [1, 2] }, true],
      ['the term [] without multipleTerms is an ordinary term', { term: [] }, 'x', false],
      ['the term [] without multipleTerms meets the value []', { term: [] }, [], true],
      ['the empty text without multipleTerms is an ordinary term', { term: '' }, 'x', false],
      ['multipleTerms: [] keeps everything', { term: [], multipleTerms: true }, 'x', true],
      ['multipleTerms: the empty text keeps everything', { term: '', multipleTerms: true }, 'x', true],
      ['multipleTerms: null keeps everything', { term: null, multipleTerms: true }, 'x', true],
      ['multipleTerms: some term matches', { term: ['a', 'b'], multipleTerms: true }, 'b', true],
      ['multipleTerms: no term matches', { term: ['a', 'b'], multipleTerms: true }, 'c', false],
      ['multipleTerms: one text is a list of one', { term: 'a', multipleTerms: true }, 'a', true],
      ['multipleTerms: numbers are not their texts', { term: ['1'], multipleTerms: true }, 1, false],
      ['multipleTerms: record terms', { term: [{ id: 1 }], multipleTerms: true }, { id: 1 }, true],
      ['multipleTerms: an absent value', { term: ['a'], multipleTerms: true }, undefined, false],
      ['multipleValues: some value matches', { term: 'b', multipleValues: true }, ['a', 'b'], true],
      ['multipleValues: no value matches', { term: 'c', multipleValues: true }, ['a', 'b'], false],
      ['multipleValues: one value is a list of one', { term: 'a', multipleValues: true }, 'a', true],
      ['both: some term meets some value', { term: ['x', 'b'], multipleTerms: true, multipleValues: true }, ['a', 'b'], true],
      ['both: no term meets a value', { term: ['x', 'y'], multipleTerms: true, multipleValues: true }, ['a', 'b'], false],
      ['both: an empty value list', { term: ['x'], multipleTerms: true, multipleValues: true }, [], false],
    ])('%s', (_, filter, v, expected) => {
      expect(keeps({ type: 'equal', ...filter } as ItemFilter<Row>, v)).toBe(expected);
    });
  });

  describe('"search"', () => {
    // The term is checked for emptiness before it is trimmed, so a term of blanks is not "no
    // term": it becomes an empty needle, found in any non-empty text, while an empty value has
    // already been rejected. In a list, falsy entries such as 0 are skipped and the others are
    // searched one by one, so "anna sea" fails across two entries. Only a term holding a line
    // break is matched against the joined text, where "anna\nsea" is found in "anna\nsea villa".
    it.each<[string, unknown, unknown, boolean]>([
      ['an absent term passes', undefined, undefined, true],
      ['the empty term passes', '', null, true],
      ['a part of the text', 'ohn', 'John Smith', true],
      ['in another letter case, with blanks around the term', '  SMITH ', 'John Smith', true],
      ['a text that is not there', 'jane', 'John Smith', false],
      ['an absent value', 'a', undefined, false],
      ['a null value', 'a', null, false],
      ['the empty value', 'a', '', false],
      ['an empty list', 'a', [], false],
      ['a term of blanks meets any non-empty value', '   ', 'x', true],
      ['a term of blanks against an empty value', '   ', '', false],
      ['an entry of a list', 'villa', ['Anna', 'Sea Villa'], true],
      ['a number entry of a list, as text', '42', ['x', 42], true],
      ['the entry 0 is dropped from a list', '0', ['a', 0], false],
      ['false, NaN and null are dropped too', 'false', [false, NaN, null, 'a'], false],
      ['two words do not span two entries', 'anna sea', ['Anna', 'Sea Villa'], false],
      ['two words within one entry', 'sea villa', ['Anna', 'Sea Villa'], true],
      ['a number term', 12, 'Room 12', true],
      ['a term with a line break spans two entries', 'anna\nsea', ['Anna', 'Sea Villa'], true],
      ['a term of blanks meets a list whose entries are all dropped', ' ', [0, null], true],
      ['a list whose entries are all dropped', 'a', [0, null, ''], false],
    ])('%s', (_, term, v, expected) => {
      expect(keeps({ type: 'search', term } as ItemFilter<Row>, v)).toBe(expected);
    });
  });

  describe('"range"', () => {
    // A bound that is missing, 0 or not a number is open, so ['100', 20] admits 15, which a lower
    // bound of 100 would reject. An absent value passes only while both bounds are open. A span
    // passes if either end lies inside or if it encloses the range: [1, 30] has no end within [10,
    // 20], yet 1 < 10 and 30 > 20. A span missing one end fails even with open bounds, because it
    // is neither a number nor a pair of numbers.
    it.each<[string, unknown, unknown, boolean]>([
      ['no term, a number', undefined, 5, true],
      ['no term, an absent value', undefined, undefined, true],
      ['open bounds, a null value', [null, null], null, true],
      ['0 bounds are open', [0, 0], -5, true],
      ['a set bound, an absent value', [10, null], undefined, false],
      ['a number inside', [10, 20], 15, true],
      ['a number on the lower bound', [10, 20], 10, true],
      ['a number on the upper bound', [10, 20], 20, true],
      ['a number below', [10, 20], 9, false],
      ['a number above', [10, 20], 21, false],
      ['only a lower bound', [10, null], 1e12, true],
      ['only an upper bound (lower 0)', [0, 20], -1e12, true],
      ['bounds that are not numbers are open', ['10', Number.NaN], -1e12, true],
      ['a text lower bound is open beside a set upper one', ['100', 20], 15, true],
      ['a span starting inside', [10, 20], [15, 30], true],
      ['a span ending inside', [10, 20], [1, 12], true],
      ['a span ending on the lower bound', [10, 20], [1, 10], true],
      ['a span around the range', [10, 20], [1, 30], true],
      ['a span before the range', [10, 20], [1, 9], false],
      ['a span after the range', [10, 20], [21, 30], false],
      ['a span without its end, no bound chosen', [null, null], [15, undefined], false],
      ['a span without its end, in range', [10, 20], [15, null], false],
      ['a numeric text', undefined, '15', false],
      ['a record', undefined, { start: 1 }, false],
    ])('%s', (_, term, v, expected) => {
      expect(keeps({ type: 'range', term } as ItemFilter<Row>, v)).toBe(expected);
    });
  });

  describe('"custom"', () => {
    it.each([
      [true, true],
      [false, false],
    ])('a test giving %s keeps the item: %s', (result, expected) => {
      // The value 1 plays no part, since a custom test receives the whole item and decides alone.
      expect(keeps({ type: 'custom', test: () => result } as ItemFilter<Row>, 1)).toBe(expected);
    });
  });

  describe('"sort"', () => {
    // Ages 25 and 30 each occur twice to expose how ties are settled, two names differ only in
    // letter case, and the last person has no name.
    const people = [
      { id: 1, name: 'bob', age: 30 },
      { id: 2, name: 'Anna', age: 25 },
      { id: 3, name: 'Chris', age: 30 },
      { id: 4, name: 'anna', age: 40 },
      { id: 5, name: undefined, age: 25 },
    ];
    type Person = (typeof people)[number];
    const order = (...filters: ItemFilterEntry<Person>[]) => filterItems(people, filters).map((row) => row.id);

    // The direction applies to the comparison of keys, not to the tie-break by input position, so
    // descending ages give 1 before 3 and 2 before 5. Missing keys are placed before the direction
    // is applied, which keeps 5 last both ways. A direction list shorter than the key list leaves
    // the remaining keys ascending: with ['desc'], bob (1) precedes Chris (3) among the people
    // aged 30.
    it.each<[string, ItemFilter<Person>, number[]]>([
      ['a field name, ascending', { type: 'sort', value: 'age' }, [2, 5, 1, 3, 4]],
      ['a field name, descending, equal keys kept in their order', { type: 'sort', value: 'age', term: 'desc' }, [4, 1, 3, 2, 5]],
      ['texts in locale order (not by code point), absent keys last', { type: 'sort', value: (p) => p.name }, [4, 2, 1, 3, 5]],
      ['texts descending, absent keys still last', { type: 'sort', value: 'name', term: 'desc' }, [3, 1, 2, 4, 5]],
      ['two keys with one direction each', { type: 'sort', value: ['age', 'id'], term: ['desc', 'desc'] }, [4, 3, 1, 5, 2]],
      ['two keys, the second ascending by default', { type: 'sort', value: ['age', 'name'], term: ['desc'] }, [4, 1, 3, 2, 5]],
    ])('%s', (_, ordering, expected) => {
      expect(order(ordering)).toEqual(expected);
    });

    // The ordering is picked out of the list first and applied after the tests. Person 4, aged 40,
    // fails the test, so the descending order opens with the two aged 30.
    it('orders only the items that pass the tests, wherever the ordering stands in the list', () => {
      expect(order({ type: 'sort', value: 'age', term: 'desc' }, { type: 'custom', test: (p) => p.age < 40 })).toEqual([
        1, 3, 2, 5,
      ]);
    });

    // The second ordering neither breaks ties nor acts as a test; as a test it would reject
    // everyone.
    it('uses the first ordering and lets a second one keep every item', () => {
      expect(order({ type: 'sort', value: 'id', term: 'desc' }, { type: 'sort', value: 'age' })).toEqual([5, 4, 3, 2, 1]);
    });

    // An ignored ordering is dropped before the first ordering is looked up, so the items keep
    // their input order.
    it('skips an ignored ordering', () => {
      expect(order({ type: 'sort', value: 'id', term: 'desc', ignore: true })).toEqual([1, 2, 3, 4, 5]);
    });

    it('is stable over many equal keys', () => {
      const many = Array.from({ length: 500 }, (_, index) => ({ id: index, group: index % 3 }));
      const sorted = filterItems(many, [{ type: 'sort', value: 'group' }]);
      // Built without sorting: each group's ids in input order, so 0, 3, 6 and so on, then 1, 4,
      // 7, then 2, 5, 8. Any swap among equal keys would break the match.
      const expected = [0, 1, 2].flatMap((group) => many.filter((row) => row.group === group).map((row) => row.id));
      expect(sorted.map((row) => row.id)).toEqual(expected);
    });
  });
});
