/*
 * Tests the list's filtering as a plain function first, then the sort and filter state objects
 * built on top of it. The second group covers default order, filter counting, the offered
 * properties and what is restored from storage. State is restored asynchronously, so the tests
 * that depend on it wait for ready before reading or patching; storage is cleared before each test
 * to keep saved settings from leaking into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import { toChecklistView, type Checklist, type ChecklistView } from '@app/blocs/checklists';
import type { RentalView } from '@app/blocs/rentals';

import { createChecklistsFilter, createChecklistsSort, filterChecklistViews } from './checklistsSortFilter';

/**
 * Goes through toChecklistView so that the derived texts used by search and sort are the real
 * ones.
 */
const view = (_id: string, fields: Partial<Checklist>): ChecklistView =>
  toChecklistView({ _id, name: `List ${_id}`, description: '', rentalIds: [], createdAt: 1710000000, items: [], ...fields });

const EVERYWHERE = view('all', { name: 'Deep clean', rentalIds: [], createdAt: 1710000300 });
const TWO = view('two', { name: 'Turnover', description: 'After every stay', rentalIds: ['r1', 'r2'], createdAt: 1710000100 });
const ONE = view('one', { name: 'Pool', rentalIds: ['r2'], createdAt: 1710000200 });
/**
 * Neither by time nor by name, so a result in this order shows that filtering alone does not sort.
 */
const VIEWS = [TWO, EVERYWHERE, ONE];
const ids = (views: readonly ChecklistView[]) => views.map((v) => v.checklist._id);

beforeEach(() => AsyncStorage.clear());

describe('filterChecklistViews', () => {
  // Blanks alone match everything and blanks around a term are ignored. In the last case r2 alone
  // would keep two checklists, and the search for "turn" narrows them to one.
  it.each([
    ['no search and no property', '', [], ['two', 'all', 'one']],
    ['only blanks', '   ', [], ['two', 'all', 'one']],
    ['the name, in any case', 'POOL', [], ['one']],
    ['the description', ' every stay ', [], ['two']],
    ['either of two properties', '', ['r1'], ['two']],
    ['the other of them', '', ['r2'], ['two', 'one']],
    ['a property and a search', 'turn', ['r2'], ['two']],
  ])('%s', (_, search, rentals, expected) => {
    expect(ids(filterChecklistViews(VIEWS, { search, rentals }))).toEqual(expected);
  });
});

describe('the list state', () => {
  const rentals$ = new BehaviorSubject<RentalView[]>([
    { rentalId: 'r2', name: 'Beach House' } as RentalView,
    { rentalId: 'r1', name: 'Harbour View' } as RentalView,
  ]);

  function make() {
    const sort = createChecklistsSort();
    const state = createChecklistsFilter({ sort, checklists$: new BehaviorSubject(VIEWS), rentals$ });
    return { sort, state };
  }
  // Skips the false values and resolves on the first true one.
  const ready = (state: ReturnType<typeof make>['state']) => firstValueFrom(state.ready$.pipe(filter(Boolean)));

  it('orders the newest first by default, and counts a search only for the empty state', async () => {
    const { state } = make();
    await ready(state);
    expect(ids(await firstValueFrom(state.items$))).toEqual(['all', 'one', 'two']);
    // Two blanks filter nothing out, yet they are a non-empty text, so hasFilters is true while
    // the count, which ignores search, stays 0.
    state.patch({ search: '  ' });
    expect(await firstValueFrom(state.hasFilters$)).toBe(true);
    expect(await firstValueFrom(state.filtersCount$)).toBe(0);
    state.patch({ search: '', rentals: ['r1', 'r2'] });
    // Each chosen property counts, so two ids give 2 and not 1 for the single filter.
    expect(await firstValueFrom(state.filtersCount$)).toBe(2);
  });

  it('offers the stored properties by name as its one filter', async () => {
    const { state } = make();
    const [definition] = await firstValueFrom(state.filterItems$);
    expect(definition).toMatchObject({ name: 'rentals', type: 'multi-select', props: { label: 'Property' } });
    // The options keep the order of the source, r2 before r1; nothing sorts them here.
    expect((definition as { props: { items: unknown } }).props.items).toEqual([
      { value: 'r2', label: 'Beach House' },
      { value: 'r1', label: 'Harbour View' },
    ]);
  });

  it('keeps the sort under "sort:checklist" and the filter under its own key, across states', async () => {
    const first = make();
    await ready(first.state);
    first.sort.setActiveSort({ field: 'name', direction: 'asc' });
    first.state.patch({ rentals: ['r2'] });
    // Saving is asynchronous, so give the writes a turn to finish before reading the storage.
    await new Promise((done) => setTimeout(done, 0));
    expect(JSON.parse((await AsyncStorage.getItem('sort:checklist')) ?? 'null')).toMatchObject({ field: 'name', direction: 'asc' });
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((key) => key !== 'sort:checklist' && key.includes('checklists'))).toHaveLength(1);

    const second = make();
    await ready(second.state);
    // The restored r2 filter leaves Pool and Turnover, and the restored name order puts Pool
    // first; the default newest-first order would give the same two, so the stored sort is proved
    // by the JSON check above.
    expect(ids(await firstValueFrom(second.state.items$))).toEqual(['one', 'two']);
  });

  it('falls back to the newest first for a stored sort on a field the list lacks', async () => {
    // No sort field is called "rental", so the stored choice cannot be applied.
    await AsyncStorage.setItem('sort:checklist', JSON.stringify({ field: 'rental', direction: 'asc' }));
    const { state } = make();
    await ready(state);
    expect(ids(await firstValueFrom(state.items$))).toEqual(['all', 'one', 'two']);
  });
});
