/*
 * Checks the sorting, filtering and filter options of the provider list. Small provider records
 * are turned into views with toProviderView, as the functions under test take views, and results
 * are compared by provider id. The pure functions are called directly, while the filter state is
 * read through its observables, fed by a BehaviorSubject that stands for the provider list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, firstValueFrom, filter as where } from 'rxjs';

import { toProviderView, type ProviderView, type ServiceProvider } from '@app/blocs/providers';
import { makeProvider } from '@app/blocs/providers/fixtures';
import { ServiceProviderStatus } from '@app/blocs/users/types';

import {
  countProvidersFilters,
  createProvidersFilter,
  createProvidersSort,
  filterProviderViews,
  PROVIDERS_FILTER_INITIAL_VALUES,
  type ProvidersFilterValues,
} from './providersSortFilter';

const provider = makeProvider;

/**
 * The cast allows a finished entry with only some of its fields, such as a count without a latest
 * time.
 */
const finished = (count?: number, latest?: number): ServiceProvider['jobs'] => ({ finished: { count, latest } as never });

const views = (...providers: ServiceProvider[]) => providers.map(toProviderView);
const ids = (list: readonly ProviderView[]) => list.map((view) => view.providerId);
const values = (changes: Partial<ProvidersFilterValues>): ProvidersFilterValues => ({ ...PROVIDERS_FILTER_INITIAL_VALUES, ...changes });

// Sort and filter are both given a storage key, so storage is emptied before each test to keep one
// test's choices out of the next.
beforeEach(() => AsyncStorage.clear());

describe('sort', () => {
  // "never" has no jobs at all, and "counted" has a count but no latest time, so neither has a
  // last job to sort by.
  const list = views(
    provider('never', { status: ServiceProviderStatus.deactivated }),
    provider('old', { jobs: finished(3, 1600000000), status: ServiceProviderStatus.blocked }),
    provider('new', { jobs: finished(1, 1700000000), status: ServiceProviderStatus.invited }),
    provider('counted', { jobs: finished(7) }),
  );

  it('offers the seven fields in order and defaults to the last job, newest first, providers without one last', () => {
    const sort = createProvidersSort();
    expect(sort.fields.map((field) => field.label)).toEqual(['Invited', 'Name', 'Email', 'Phone', 'Jobs Done', 'Last Job', 'Status']);
    expect(sort.activeSort).toEqual({ field: 'lastJob', direction: 'desc' });
    // Only the first two places are checked: 1700000000 comes before 1600000000, and the order
    // between the two providers without a last job is left open.
    expect(ids(sort.sort(list)).slice(0, 2)).toEqual(['new', 'old']);
  });

  // In ascending status order "never" is first because a deactivated provider has no rank; then
  // come invited (0), active (1) and blocked (2). "counted" names no status and takes its place as
  // an active one.
  it.each([
    ['status', 'asc', ['never', 'new', 'counted', 'old']],
    ['status', 'desc', ['old', 'counted', 'new', 'never']],
    ['jobsDone', 'desc', ['counted', 'old', 'new', 'never']],
  ] as const)('by %s %s', (field, direction, expected) => {
    expect(ids(createProvidersSort().sort(list, { field, direction }))).toEqual(expected);
  });
});

describe('filter', () => {
  // The records cover the forms a category can take: text with blanks around it, a list, plain
  // text and an empty string. "b" and "d" name no status and are found as active.
  const list = views(
    provider('a', { category: '  Pool care ', status: ServiceProviderStatus.invited, profile: { name: 'Blue Wave', email: 'wave@pools.example.com', phone: '+1 555 0101' } }),
    provider('b', { category: ['Housekeeping', 'Laundry'] }),
    provider('c', { category: 'Maintaince', status: ServiceProviderStatus.deactivated }),
    provider('d', { category: '' }),
  );

  // Values within one filter are alternatives, while different filters must all match. Results
  // keep the order of the list, not that of the chosen terms: "Maintaince" is chosen first, yet
  // "b" precedes "c".
  it.each([
    ['the status text', { search: 'invited' }, ['a']],
    ['part of an e-mail address', { search: 'POOLS.example' }, ['a']],
    ['part of a phone number', { search: ' 0101 ' }, ['a']],
    ['"Deactivated", which no status option selects', { search: 'deactivated' }, ['c']],
    ['a status', { statuses: [ServiceProviderStatus.active] }, ['b', 'd']],
    ['any status, which hides the deactivated', { statuses: [ServiceProviderStatus.active, ServiceProviderStatus.invited, ServiceProviderStatus.blocked] }, ['a', 'b', 'd']],
    ['a category with blanks around it in the record', { categories: ['Pool care'] }, ['a']],
    ['a category from a list', { categories: ['Laundry'] }, ['b']],
    ['two categories', { categories: ['Maintaince', 'Housekeeping'] }, ['b', 'c']],
    ['a search and a category together', { search: 'provider', categories: ['Housekeeping'] }, ['b']],
  ])('by %s', (_, changes, expected) => {
    expect(ids(filterProviderViews(list, values(changes)))).toEqual(expected);
  });

  it('offers the statuses and the trimmed, flattened categories with the fixed five, again as providers change', async () => {
    const source = new BehaviorSubject<readonly ProviderView[]>(list);
    const filter = createProvidersFilter({ sort: createProvidersSort(), providers$: source });
    // Each call subscribes anew, and the BehaviorSubject replays its current list, so the labels
    // reflect the latest providers. The cast only serves to reach the props of the two
    // definitions, statuses first.
    const labels = async () => {
      const [statuses, categories] = (await firstValueFrom(filter.filterItems$)) as unknown as { props: { items: { label: string }[] } }[];
      return [statuses.props.items.map((item) => item.label), categories.props.items.map((item) => item.label)];
    };
    expect(await labels()).toEqual([
      ['Invited', 'Active', 'Blocked'],
      ['Food/Beverage', 'Gardening', 'Housekeeping', 'Laundry', 'Maintaince', 'Pool care', 'Transportation'],
    ]);
    // The new list replaces the old one, so "Catering" can only be offered if the options are
    // computed again.
    source.next(views(provider('e', { category: 'Catering' })));
    expect((await labels())[1]).toContain('Catering');
  });

  it('counts the chosen statuses and categories, not the search, and has filters with a search alone', async () => {
    // One status and two categories make 3; the search "x" adds nothing.
    expect(countProvidersFilters(values({ search: 'x', statuses: [ServiceProviderStatus.active], categories: ['A', 'B'] }))).toBe(3);
    const filter = createProvidersFilter({ sort: createProvidersSort(), providers$: new BehaviorSubject(list) });
    // The patch waits until the filter reports ready, so that it is applied to a filter that has
    // finished starting up.
    await firstValueFrom(filter.ready$.pipe(where(Boolean)));
    filter.patch({ search: 'wave' });
    expect(await firstValueFrom(filter.hasFilters$)).toBe(true);
    expect(await firstValueFrom(filter.filtersCount$)).toBe(0);
    expect(ids(await firstValueFrom(filter.items$))).toEqual(['a']);
  });
});
