/*
 * Checks the pure functions behind the pickers on one small set of rows: which items a list of
 * values selects, how a reorderable list is arranged, what a search leaves, and which text or key
 * a row or an empty list gets. The calls share no changing state, so the cases can run in any
 * order. Expected results are compared by name, since two of the rows share an id.
 */
import { createLocale } from '../createLocale';
import { DataAccessor } from './DataAccessor';
import {
  canSearch,
  compareSearch,
  getChosenOrder,
  getEmptyText,
  getItemKey,
  getSelectedItems,
  getSelectedItemsInOrder,
  getVisibleItems,
  NONE_ITEM,
} from './listFunctions';
import { toSearchKey } from './useSearchText';

type Row = { id: number; name: string };
/**
 * Id 2 stands twice, so the cases can tell selecting all the items of a value from selecting only
 * its first match.
 */
const rows: Row[] = [
  { id: 1, name: 'Kitchen' },
  { id: 2, name: 'Bath' },
  { id: 2, name: 'Bath copy' },
  { id: 3, name: 'Porch' },
];
/**
 * Without `compareValue` here, values are looked up by identity in a set; the cases that need
 * pairwise matching add it themselves.
 */
const byId = { items: rows, valueAccessor: (row: Row) => row.id, labelAccessor: (row: Row) => row.name };

describe('getSelectedItems', () => {
  it.each([
    ['nothing for no values', [], []],
    ['items in item order, whatever the order of the values', [3, 1], ['Kitchen', 'Porch']],
    ['every item that shares a value, without compareValue', [2], ['Bath', 'Bath copy']],
    ['nothing for values that match no item', [9], []],
  ])('selects %s', (_case, values, names) => {
    expect(getSelectedItems(byId, values).map((row) => row.name)).toEqual(names);
  });

  it('with compareValue lets each value select only its first match', () => {
    const options = { ...byId, compareValue: (a: number, b: number) => a === b };
    expect(getSelectedItems(options, [2]).map((row) => row.name)).toEqual(['Bath']);
    // A match uses up its value: with [2, 2] 'Bath' takes the first 2 and 'Bath copy' the second,
    // while a single 2 leaves nothing for the copy.
    expect(getSelectedItems(options, [2, 2]).map((row) => row.name)).toEqual(['Bath', 'Bath copy']);
  });

  it('never selects an item without a value', () => {
    const options = { items: [{ value: null, label: 'Empty' }], ...DataAccessor.pair };
    // An item whose value is null is dropped before the lookup, so even a null among the values
    // does not select it.
    expect(getSelectedItems(options, [null])).toEqual([]);
  });
});

describe('the chosen order of a list that may be reordered', () => {
  const names = (list: Row[]) => list.map((row) => row.name);

  // The rank of an item is the place of its value: for [3, 2] 'Porch' gets 0 and both rows with id
  // 2 get 1, and the stable sort keeps those two in item order.
  it.each([
    ['the values\' order', [3, 1], ['Porch', 'Kitchen']],
    ['items of one value together, in item order, at their value\'s place', [3, 2], ['Porch', 'Bath', 'Bath copy']],
    ['nothing for values that match no item', [9], []],
  ])('selects in %s', (_case, values, expected) => {
    expect(names(getSelectedItemsInOrder(byId, values))).toEqual(expected);
  });

  // A row lands in one group only. With 2 disabled, both rows with that id go on top, then the
  // values [3, 1] give 'Porch' and 'Kitchen', and nothing is left for the last group.
  it.each([
    ['the chosen rows first, in their order, then the others in item order', [], [3, 1], ['Porch', 'Kitchen', 'Bath', 'Bath copy']],
    ['the disabled rows on top, before the chosen ones', [2], [3, 1], ['Bath', 'Bath copy', 'Porch', 'Kitchen']],
    ['the items as they came without a choice', [], [], ['Kitchen', 'Bath', 'Bath copy', 'Porch']],
  ])('arranges %s', (_case, disabledValues, values, expected) => {
    expect(names(getChosenOrder({ ...byId, disabledValues }, values))).toEqual(expected);
  });
});

describe('search', () => {
  it('matches a trimmed, lower-cased key anywhere in the label, but not across a blank', () => {
    const key = toSearchKey('  ITCH ');
    expect(key).toBe('itch');
    expect(compareSearch(byId, key, rows[0])).toBe(true);
    // The key is looked for as one run of characters, and 'bath copy' has a blank where 'bathcopy'
    // has none.
    expect(compareSearch(byId, toSearchKey('bathcopy'), rows[2])).toBe(false);
  });

  it('never matches the "None" row or a row without a label accessor by default', () => {
    expect(compareSearch(byId, 'n', NONE_ITEM)).toBe(false);
    expect(compareSearch({}, 'k', rows[0])).toBe(false);
  });

  it('leaves the match to compareSearch when given, the "None" row included', () => {
    const custom = jest.fn(() => true);
    expect(getVisibleItems({ ...byId, compareSearch: custom }, 'x', [NONE_ITEM, rows[0]])).toEqual([NONE_ITEM, rows[0]]);
    // The custom match gets the null item itself, so it has to cope with null.
    expect(custom).toHaveBeenCalledWith(null, 'x');
  });

  it('narrows the rows only for a local search with a key', () => {
    expect(getVisibleItems(byId, '', rows)).toEqual(rows);
    expect(getVisibleItems(byId, 'or', rows)).toEqual([rows[3]]);
    // Only 'Porch' contains 'or', yet all the rows stay: with `searchItems` the rows already are
    // the result of the search.
    expect(getVisibleItems({ ...byId, searchItems: jest.fn() }, 'or', rows)).toEqual(rows);
  });

  // `searchItems` is looked at first: the box must stay even when a search found no rows, or the
  // user could not change the text.
  it.each([
    [{}, ['a'], true],
    [{}, [], false],
    [{ searchable: false }, ['a'], false],
    [{ searchItems: jest.fn(), searchable: false }, [], true],
  ])('shows the search box for %p with rows %p: %p', (options, items, shown) => {
    expect(canSearch(options, items)).toBe(shown);
  });
});

describe('getEmptyText', () => {
  // Rows left give null whatever the key; without rows, the key alone decides between the two
  // texts, and an option replaces the default of its own case.
  it.each([
    [{}, '', ['row'], null],
    [{}, '', [], 'No items'],
    [{}, 'x', [], 'No items match your search'],
    [{ noItemsText: 'No properties' }, '', [], 'No properties'],
    [{ searchNoItemsText: 'Nothing found' }, 'x', [], 'Nothing found'],
  ])('for %p, key %p and rows %p gives %p', (options, key, visible, text) => {
    expect(getEmptyText(options, key, visible)).toBe(text);
  });
});

describe('getItemKey', () => {
  // Objects and arrays are written out as JSON because plain string conversion would give
  // different objects the same key.
  it.each([
    [undefined, '__empty_item__'],
    [null, '__empty_item__'],
    [42, '42'],
    ['kitchen', 'kitchen'],
    [{ id: 1 }, '{"id":1}'],
    [[1, 2], '[1,2]'],
  ])('of %p is %p', (value, key) => {
    expect(getItemKey(value)).toBe(key);
  });
});

describe('text tables', () => {
  it('fall back to the default for an empty override and give the empty text for an unknown key', () => {
    const table = createLocale<'textApply'>({ textApply: 'Apply' });
    table.setLocate({ textApply: '' });
    expect(table.getValue('textApply')).toBe('Apply');
    expect(table.getValue('textMissing' as 'textApply')).toBe('');
  });
});
