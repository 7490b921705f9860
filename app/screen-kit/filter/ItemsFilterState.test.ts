/*
 * Runs the list filter state and the data filter state against a stream of jobs and a mocked
 * AsyncStorage, checking what they emit, restore and store. `makeFilter` puts a real sort and the
 * real `filterItems` around the jobs, `latest` records a stream's emissions, and `flush` lets
 * pending storage work settle. The storage namespace comes from the shared `userId`, so a test for
 * another user sets it before building the filter. With a storage key, the restore counts as done
 * only after a flush; without one, the state is ready at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, map, type Observable } from 'rxjs';

import { SortState } from '@app/screen-kit/sort/SortState';
import { configurePersistentState } from '@app/screen-kit/state/storageNamespace';

import { DataFilterState } from './DataFilterState';
import type { FilterDefinitionEntry } from './FilterDefinition';
import { filterItems } from './filterItems';
import { ItemsFilterState } from './ItemsFilterState';

interface Job {
  id: number;
  name: string;
  status: string;
}

interface Values extends Record<string, unknown> {
  search: string;
  statuses: string[];
  start: number | null;
}

/**
 * Shared by all tests and compared against after patches, so a patch that wrote into this object
 * would leak into later tests.
 */
const INITIAL: Values = { search: '', statuses: [], start: null };

/**
 * By name the order is 2, 1, 3 (Attic, Beach house, Cabin), unlike the order by id, so a change of
 * sort shows in the ids.
 */
const JOBS: Job[] = [
  { id: 1, name: 'Beach house', status: 'draft' },
  { id: 2, name: 'Attic', status: 'accepted' },
  { id: 3, name: 'Cabin', status: 'draft' },
];

let userId: string | null = null;

/**
 * Builds a new sort per filter, because `setActiveSort` changes it and one test's order must not
 * reach the next.
 */
function makeSort() {
  return new SortState<Job>({
    fields: [
      { name: 'name', label: 'Name', valueExtractor: (job) => job.name },
      { name: 'id', label: 'Id', valueExtractor: (job) => job.id, type: 'number' },
    ],
    defaultSort: { field: 'id', direction: 'asc' },
  });
}

function makeFilter(jobs$: Observable<Job[]>, storageKey?: string) {
  // The `false` entry stands for a definition that does not apply; a test below expects it to keep
  // its place.
  const definitions: FilterDefinitionEntry[] = [
    { name: 'statuses', type: 'multi-select', props: { label: 'Status' } },
    false,
    { name: 'start', type: 'date-picker', props: { label: 'Start Date' } },
  ];
  return new ItemsFilterState<Job, Values>({
    storageKey,
    sort: makeSort(),
    initialValues: INITIAL,
    filterItems$: () => jobs$.pipe(map(() => definitions)),
    // With the initial values both filters let everything through: the empty search passes, and
    // `multipleTerms` makes an empty status list mean no choice.
    items$: (values) =>
      jobs$.pipe(
        map((jobs) =>
          filterItems(jobs, [
            { type: 'search', term: values.search, value: (job) => job.name },
            { type: 'equal', term: values.statuses, value: (job) => job.status, multipleTerms: true },
          ]),
        ),
      ),
    // The search text is left out of the count, which is why `hasFilters` has to look at it
    // separately.
    filtersCount: (values) => values.statuses.length + (values.start == null ? 0 : 1),
    hasFilters: (values, count) => count > 0 || values.search !== '',
  });
}

/**
 * Collects emissions until `stop` is called; `last()` is undefined while nothing has been emitted,
 * which `ids` accepts.
 */
function latest<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  return { seen, last: () => seen[seen.length - 1], stop: () => subscription.unsubscribe() };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a restore or store
 * started before it has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (jobs: Job[] | undefined) => jobs?.map((job) => job.id);

// Passes a getter rather than a value, so one registration follows each later change of `userId`.
beforeAll(() => configurePersistentState({ getStorageNamespace: () => userId }));

beforeEach(async () => {
  userId = 'user-1';
  await AsyncStorage.clear();
  // Comes last so that calls made during the setup are not counted by the tests that expect none.
  jest.clearAllMocks();
});

describe('ItemsFilterState', () => {
  it('gates ready$ and the items on the restore of the stored values', async () => {
    // `stale` is not one of the initial names; the comparison after the restore shows that it is
    // dropped.
    await AsyncStorage.setItem('filters:jobs:user-1', JSON.stringify({ statuses: ['draft'], stale: 1 }));
    const filter = makeFilter(new BehaviorSubject(JOBS), 'jobs');
    const ready = latest(filter.ready$);
    const items = latest(filter.items$);
    expect(filter.filters).toEqual(INITIAL);
    expect(ready.seen).toEqual([false]);
    expect(items.seen).toEqual([]);

    await flush();
    expect(ready.seen).toEqual([false, true]);
    expect(filter.filters).toEqual({ ...INITIAL, statuses: ['draft'] });
    // A single emission: the unfiltered 1, 2, 3 never appears before the restored choice of
    // drafts.
    expect(items.seen.map(ids)).toEqual([[1, 3]]);
    items.stop();
  });

  it('is ready at once without a storage key, and never touches the store', async () => {
    const filter = makeFilter(new BehaviorSubject(JOBS));
    expect(filter.ready$.value).toBe(true);
    expect(ids(latest(filter.items$).last())).toEqual([1, 2, 3]);
    filter.patch({ search: 'a' });
    await flush();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string]>([
    ['with the signed-in user', 'user-7', 'filters:jobs:user-7'],
    ['without a user', null, 'filters:jobs'],
  ])('keeps the values under the list key %s', async (_, user, key) => {
    userId = user;
    const filter = makeFilter(new BehaviorSubject(JOBS), 'jobs');
    // Lets the restore finish first, so that the next flush waits only for the write caused by the
    // patch.
    await flush();
    filter.patch({ statuses: ['accepted'] });
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual({ ...INITIAL, statuses: ['accepted'] });
  });

  it("does not take another user's stored values", async () => {
    await AsyncStorage.setItem('filters:jobs:user-1', JSON.stringify({ statuses: ['draft'] }));
    userId = 'user-2';
    const filter = makeFilter(new BehaviorSubject(JOBS), 'jobs');
    await flush();
    expect(filter.filters).toEqual(INITIAL);
  });

  it('merges a patch shallowly, emits and stores the whole values', async () => {
    const filter = makeFilter(new BehaviorSubject(JOBS), 'jobs');
    await flush();
    const filters = latest(filter.filters$);
    filter.patch({ statuses: ['draft'] });
    filter.patch({ search: 'cab' });
    await flush();
    expect(filters.last()).toEqual({ search: 'cab', statuses: ['draft'], start: null });
    expect(JSON.parse((await AsyncStorage.getItem('filters:jobs:user-1')) ?? 'null')).toEqual(filters.last());
    // The drafts are 1 and 3, and "cab" leaves only Cabin, so both patches are in force.
    expect(ids(latest(filter.items$).last())).toEqual([3]);
  });

  // Only the patched name wins over storage: "new" replaces "old" while the stored statuses
  // survive, and the merged result is written back.
  it('lays a patch made before the restore over the stored values', async () => {
    await AsyncStorage.setItem('filters:jobs:user-1', JSON.stringify({ statuses: ['draft'], search: 'old' }));
    const filter = makeFilter(new BehaviorSubject(JOBS), 'jobs');
    filter.patch({ search: 'new' });
    await flush();
    expect(filter.filters).toEqual({ search: 'new', statuses: ['draft'], start: null });
    expect(JSON.parse((await AsyncStorage.getItem('filters:jobs:user-1')) ?? 'null')).toEqual(filter.filters);
  });

  it('keeps the initial values and becomes ready when the restore fails', async () => {
    // Set before the filter is built, since the restore reads the store without waiting for a
    // subscriber.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const filter = makeFilter(new BehaviorSubject(JOBS), 'jobs');
    await flush();
    expect(filter.ready$.value).toBe(true);
    expect(filter.filters).toEqual(INITIAL);
  });

  it('drops a failed store', async () => {
    const filter = makeFilter(new BehaviorSubject(JOBS), 'jobs');
    await flush();
    // Queued after the restore, so the rejection meets the write of the patch below.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    filter.patch({ search: 'a' });
    await flush();
    expect(filter.filters.search).toBe('a');
  });

  // Without a storage key everything runs synchronously, so each of the four changes adds exactly
  // one emission. Apartment enters as the first draft by name, giving 4, 1, 3, and the descending
  // sort reverses that.
  it('emits the items again when the source, the values or the active sort change', () => {
    const jobs$ = new BehaviorSubject(JOBS);
    const filter = makeFilter(jobs$);
    const items = latest(filter.items$);
    filter.sort.setActiveSort({ field: 'name', direction: 'asc' });
    filter.patch({ statuses: ['draft'] });
    jobs$.next([...JOBS, { id: 4, name: 'Apartment', status: 'draft' }]);
    filter.sort.setActiveSort({ field: 'name', direction: 'desc' });
    expect(items.seen.map(ids)).toEqual([
      [1, 2, 3],
      [2, 1, 3],
      [1, 3],
      [4, 1, 3],
      [3, 1, 4],
    ]);
    items.stop();
  });

  it('counts the set filters and tells whether the list is filtered', () => {
    const filter = makeFilter(new BehaviorSubject(JOBS));
    const count = latest(filter.filtersCount$);
    const filtered = latest(filter.hasFilters$);
    filter.patch({ search: 'x' });
    // Three statuses plus a start make 4. The search patch before it left the count at 0, and no
    // repeated 0 is expected; likewise the filtered flag stays true here without a second
    // emission.
    filter.patch({ statuses: ['draft', 'accepted', 'started'], start: 100 });
    filter.patch({ search: '', statuses: [], start: null });
    expect(count.seen).toEqual([0, 4, 0]);
    expect(filtered.seen).toEqual([false, true, false]);
  });

  it('fills each definition with the current value of its name', () => {
    const filter = makeFilter(new BehaviorSubject(JOBS));
    const definitions = latest(filter.filterItems$);
    filter.patch({ statuses: ['draft'], start: 100 });
    expect(definitions.last()).toEqual([
      { name: 'statuses', type: 'multi-select', props: { label: 'Status' }, value: ['draft'] },
      false,
      { name: 'start', type: 'date-picker', props: { label: 'Start Date' }, value: 100 },
    ]);
  });
});

describe('DataFilterState', () => {
  it('derives its data from the current values once restored', async () => {
    await AsyncStorage.setItem('filters:calendar:user-1', JSON.stringify({ search: 'cab' }));
    const jobs$ = new BehaviorSubject(JOBS);
    const filter = new DataFilterState<{ count: number }, Values>({
      storageKey: 'calendar',
      initialValues: INITIAL,
      // The restored "cab" matches one job, hence a count of 1; clearing the search lets all three
      // through.
      data$: (values) =>
        jobs$.pipe(map((jobs) => ({ count: filterItems(jobs, [{ type: 'search', term: values.search, value: (job) => job.name }]).length }))),
    });
    const data = latest(filter.data$);
    expect(data.seen).toEqual([]);
    await flush();
    filter.patch({ search: '' });
    expect(data.seen).toEqual([{ count: 1 }, { count: 3 }]);
    data.stop();
  });
});
