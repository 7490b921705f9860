/*
 * Checks how a SortState picks its active choice, keeps it in AsyncStorage and orders rows by it.
 * The constructor sets the default at once and starts an asynchronous read, so tests that look at
 * the restored choice or the store await flush first. Keys given as "rows" appear in the store as
 * "sort:rows". The sorting tests need no store and call sort directly. Between tests the store is
 * emptied and the mock calls are forgotten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SortField, SortValue } from './SortField';
import { SortState, type SortStateOptions } from './SortState';

interface Row {
  id: number;
  name?: string | null;
  score?: unknown;
}

/**
 * "name" has no type, so it sorts as text, while the other two sort by number. The order here is
 * the order in which the offered fields are expected.
 */
const FIELDS: SortField<Row>[] = [
  { name: 'name', label: 'Name', valueExtractor: (row) => row.name },
  { name: 'score', label: 'Score', valueExtractor: (row) => row.score, type: 'number' },
  { name: 'id', label: 'Id', valueExtractor: (row) => row.id, type: 'number' },
];

const DEFAULT: SortValue = { field: 'score', direction: 'desc' };

/**
 * The given options are spread last and so replace the defaults here. Without a storageKey the
 * state does not touch the store.
 */
function make(options: Partial<SortStateOptions<Row>> = {}) {
  return new SortState<Row>({ fields: FIELDS, defaultSort: DEFAULT, ...options });
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one flush lets the constructor's read, and a write it leads to, finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A key that holds nothing gives null here instead of a parse error.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const ids = (rows: Row[]) => rows.map((row) => row.id);

// The mocks are cleared last, so the calls counted in a test start from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('SortState restore', () => {
  // The stored values fail isValid for different reasons: no value, direction, field name, a field
  // filtered out, and a text where an object is needed.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a direction that is neither "asc" nor "desc"', { field: 'name', direction: 'up' }],
    ['a field the list does not offer', { field: 'rental', direction: 'asc' }],
    ['a field the list ignores', { field: 'id', direction: 'asc' }],
    ['no record', 'name'],
  ])('takes the default and stores it for %s', async (_, value) => {
    // undefined stands for an empty store, so nothing is written for that row.
    if (value !== undefined) await AsyncStorage.setItem('sort:rows', JSON.stringify(value));
    const sort = make({ storageKey: 'rows', ignoredFields: ['id'] });
    await flush();
    expect(sort.activeSort).toEqual(DEFAULT);
    // A refused value goes through reset and setActiveSort, which also saves. The bad value is
    // therefore overwritten.
    expect(await stored('sort:rows')).toEqual(DEFAULT);
  });

  it('takes a valid stored choice without storing it again', async () => {
    await AsyncStorage.setItem('sort:rows', JSON.stringify({ field: 'name', direction: 'asc' }));
    // The setup line above called setItem itself. Without this the last check would count that
    // call.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const sort = make({ storageKey: 'rows' });
    // The read has not answered yet, so the state still shows the default.
    expect(sort.activeSort).toEqual(DEFAULT);
    await flush();
    expect(sort.activeSort).toEqual({ field: 'name', direction: 'asc' });
    // A valid value is pushed straight into activeSort$, past setActiveSort, and so is not saved
    // again.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('counts a restored choice equal to the default as the default', async () => {
    // The keys are stored in the other order, and restore builds a new object, so neither identity
    // nor key order may matter: isDefaultSort compares field and direction.
    await AsyncStorage.setItem('sort:rows', JSON.stringify({ direction: 'desc', field: 'score' }));
    const sort = make({ storageKey: 'rows' });
    await flush();
    expect(sort.activeSort).not.toBe(sort.defaultSort);
    expect(sort.isDefaultSort(sort.activeSort)).toBe(true);
  });

  it('logs a failed read and keeps the active sort', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('disk');
    // Rejects one read, the one the constructor starts.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    const sort = make({ storageKey: 'rows' });
    await flush();
    expect(sort.activeSort).toEqual(DEFAULT);
    expect(warn).toHaveBeenCalledWith('[SortState.restore] error:', failure);
    // After a failed read the state does not reset. Saving the default here could replace a good
    // stored choice that merely could not be read this time.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('lets a choice made before the stored one arrives win', async () => {
    await AsyncStorage.setItem('sort:rows', JSON.stringify({ field: 'name', direction: 'asc' }));
    const sort = make({ storageKey: 'rows' });
    // setActiveSort unsubscribes from the pending read before it emits, so the stored "name"
    // choice cannot arrive later and replace this one.
    sort.setActiveSort({ field: 'id', direction: 'desc' });
    await flush();
    expect(sort.activeSort).toEqual({ field: 'id', direction: 'desc' });
    expect(await stored('sort:rows')).toEqual({ field: 'id', direction: 'desc' });
  });

  it('neither reads nor writes without a storage key', async () => {
    const sort = make();
    sort.setActiveSort({ field: 'name', direction: 'asc' });
    await flush();
    expect(sort.storageKey).toBeUndefined();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('shares a key between two states only through the store', async () => {
    const first = make({ storageKey: 'rows' });
    const second = make({ storageKey: 'rows' });
    // Both states find an empty store and write the default. Waiting here lets those writes finish
    // before the new choice is stored, so they cannot land on top of it.
    await flush();
    first.setActiveSort({ field: 'name', direction: 'asc' });
    await flush();
    // The second state has its own activeSort$ and reads the store when restore runs, not when
    // another state writes. The third, made after the write, picks the choice up.
    expect(second.activeSort).toEqual(DEFAULT);
    const third = make({ storageKey: 'rows' });
    await flush();
    expect(third.activeSort).toEqual({ field: 'name', direction: 'asc' });
  });
});

describe('SortState choices', () => {
  it('stores each new choice and the default on reset', async () => {
    const sort = make({ storageKey: 'rows' });
    await flush();
    const seen: SortValue[] = [];
    sort.activeSort$.subscribe((value) => seen.push(value));
    sort.setActiveSort({ field: 'name', direction: 'asc' });
    await flush();
    expect(await stored('sort:rows')).toEqual({ field: 'name', direction: 'asc' });
    sort.reset();
    await flush();
    expect(await stored('sort:rows')).toEqual(DEFAULT);
    // The first entry is the current value, which a BehaviorSubject hands to a new subscriber.
    expect(seen).toEqual([DEFAULT, { field: 'name', direction: 'asc' }, DEFAULT]);
  });

  // nextActiveSort computes a choice without making it, so the results are passed back in by hand
  // as the current sort.
  it('turns the direction on each tap of the same field', () => {
    const sort = make();
    const first = sort.nextActiveSort('name');
    const second = sort.nextActiveSort('name', first);
    const third = sort.nextActiveSort('name', second);
    expect([first, second, third].map((value) => value.direction)).toEqual(['asc', 'desc', 'asc']);
    // The active sort is score descending, so this tap hits the same field and turns it to
    // ascending.
    expect(sort.nextActiveSort('score')).toEqual({ field: 'score', direction: 'asc' });
    // Any direction other than "asc" turns to "asc", so a broken value recovers on the next tap.
    expect(sort.nextActiveSort('score', { field: 'score', direction: 'sideways' as 'asc' })).toEqual({
      field: 'score',
      direction: 'asc',
    });
  });

  // The allowed list is looked at first, and the ignored list counts only when the allowed one is
  // absent or empty. Filtering walks FIELDS, so allowing id and name still gives name, id.
  it.each<[string, Partial<SortStateOptions<Row>>, string[]]>([
    ['all fields', {}, ['name', 'score', 'id']],
    ['the allowed fields, in field order', { allowedFields: ['id', 'name'] }, ['name', 'id']],
    ['all but the ignored fields', { ignoredFields: ['name'] }, ['score', 'id']],
    ['the allowed fields when both are given', { allowedFields: ['name'], ignoredFields: ['name'] }, ['name']],
    ['all fields for empty lists', { allowedFields: [], ignoredFields: [] }, ['name', 'score', 'id']],
  ])('offers %s', (_, options, names) => {
    expect(make(options).fields.map((field) => field.name)).toEqual(names);
  });

  it('takes the first default whose field is offered', () => {
    // Score is ignored, so the first preference is passed over. Name is the first one getField
    // finds, and the search stops there before id. The constructor must therefore set the fields
    // before it picks the default.
    const sort = make({
      ignoredFields: ['score'],
      defaultSort: [DEFAULT, { field: 'name', direction: 'asc' }, { field: 'id', direction: 'asc' }],
    });
    expect(sort.defaultSort).toEqual({ field: 'name', direction: 'asc' });
    expect(sort.getField('score')).toBeNull();
  });

  it('takes the first default when none is offered, and leaves items unsorted with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sort = make({ allowedFields: ['name'], defaultSort: [DEFAULT, { field: 'id', direction: 'asc' }] });
    expect(sort.defaultSort).toEqual(DEFAULT);
    // The ids are out of order on purpose: sorting by the second preference, id ascending, would
    // give 1, 2.
    const rows = [{ id: 2 }, { id: 1 }];
    expect(ids(sort.sort(rows))).toEqual([2, 1]);
    expect(warn).toHaveBeenCalledWith('[SortState.sort] invalid active sort:', DEFAULT, sort.fields);
    warn.mockRestore();
  });
});

describe('SortState.sort', () => {
  const rows: Row[] = [
    { id: 1, score: 5 },
    { id: 2, score: null },
    { id: 3 },
    { id: 4, score: ' 12 ' },
    { id: 5, score: 'n/a' },
    { id: 6, score: true },
    { id: 7, score: -3 },
    { id: 8, score: '' },
    { id: 9, score: false },
  ];

  // Keys marked none become Number.MIN_SAFE_INTEGER, which puts rows 3 and 5 below -3. Descending
  // turns the groups round but not the ties: 2, 8, 9 share the key 0 and stay in input order both
  // ways, because the tie-break on the index is not multiplied by the sign.
  it.each<[string, number[]]>([
    // keys: 5, 0, none, 12, none, 1, -3, 0, 0
    ['asc', [3, 5, 7, 2, 8, 9, 6, 1, 4]],
    ['desc', [4, 1, 6, 2, 8, 9, 7, 3, 5]],
  ])('orders a number field %s: null, false and "" as 0, absent and non-numbers below every number', (direction, expected) => {
    expect(ids(make().sort(rows, { field: 'score', direction: direction as 'asc' }))).toEqual(expected);
  });

  it('orders a text field by trimmed text in locale order, absent and null as the empty text', () => {
    const named: Row[] = [
      { id: 1, name: 'bob' },
      { id: 2, name: '  Zed' },
      { id: 3, name: null },
      { id: 4, name: 'anna ' },
      { id: 5 },
    ];
    // The trimmed texts rank as empty 0, anna 1, bob 2, Zed 3, which gives the rows the keys 2, 3,
    // 0, 1, 0. Plain code unit order would put "Zed" before "anna".
    const sort = make();
    expect(ids(sort.sort(named, { field: 'name', direction: 'asc' }))).toEqual([3, 5, 4, 1, 2]);
    expect(ids(sort.sort(named, { field: 'name', direction: 'desc' }))).toEqual([2, 1, 4, 3, 5]);
  });

  it('keeps the order of texts that the locale counts as equal, also when descending', () => {
    // One code point here, and a letter plus a combining accent below: different strings that read
    // as the same text.
    const composed = '\u00e9';
    const decomposed = 'e\u0301';
    // The two forms alternate, so giving them separate ranks would pull row 3 away from rows 1 and
    // 4. They share a rank instead: d 0, both accented forms 1, f 2.
    const named: Row[] = [
      { id: 1, name: decomposed },
      { id: 2, name: 'f' },
      { id: 3, name: composed },
      { id: 4, name: decomposed },
      { id: 5, name: 'd' },
    ];
    const sort = make();
    expect(ids(sort.sort(named, { field: 'name', direction: 'asc' }))).toEqual([5, 1, 3, 4, 2]);
    expect(ids(sort.sort(named, { field: 'name', direction: 'desc' }))).toEqual([2, 1, 3, 4, 5]);
  });

  it('sorts by the active sort by default and leaves the input as it was', () => {
    const sort = make();
    const input: Row[] = [{ id: 1, score: 1 }, { id: 2, score: 2 }];
    expect(ids(sort.sort(input))).toEqual([2, 1]);
    // Sorting works on a list of indexes and returns a new array, so callers may pass a list they
    // still display.
    expect(ids(input)).toEqual([1, 2]);
  });
});
