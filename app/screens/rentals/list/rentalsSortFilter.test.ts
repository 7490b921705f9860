/*
 * Checks the rental filter, its option lists, its counter and the state that joins them with
 * sorting and storage. The pure functions run directly on four fixed views, and the expected ids
 * show which of them pass. The state tests build real sort and filter objects over a subject and
 * read the first emitted list. They share one storage, so it is cleared before each of them, and
 * they must wait for asynchronous reads and writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, firstValueFrom, filter as where } from 'rxjs';

import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalStatus, toRentalView, type Rental, type RentalView } from '@app/blocs/rentals';

import {
  countRentalsFilters,
  createRentalsFilter,
  createRentalsSort,
  filterRentalViews,
  getCityOptions,
  getTagOptions,
  RENTALS_FILTER_INITIAL_VALUES,
  type RentalsFilterValues,
} from './rentalsSortFilter';

const view = (pkey: string, fields: Partial<Rental> = {}) => toRentalView(makeRental({ pkey, name: `Villa ${pkey}`, ...fields }));

/**
 * The gaps are part of the cases: c has no bedroom count, d has no city, and neither c nor d has a
 * status. The 0 bedrooms of b and the 10 of d separate a numeric reading from a textual one.
 */
const VIEWS: RentalView[] = [
  view('a', { bedrooms: 3, bathrooms: 1, address: { city: 'Nice' }, tags: ['sea', 'pool'], checklists: 2, status: RentalStatus.ready }),
  view('b', { bedrooms: 0, bathrooms: 2, address: { city: 'Paris', address: '12 Rue Cler' }, tags: ['city'], checklists: 0, status: RentalStatus.notReady }),
  view('c', { bathrooms: 3, address: { city: 'Nice' } }),
  view('d', { bedrooms: 10, name: 'Loft', tags: ['pool'] }),
];

/**
 * Lays the given values over the initial ones, so a row names just the filter it tests. The ids
 * come back in the order of VIEWS, because this step does not sort.
 */
const kept = (values: Partial<RentalsFilterValues>) =>
  filterRentalViews(VIEWS, { ...RENTALS_FILTER_INITIAL_VALUES, ...values }).map((rental) => rental.rentalId);

describe('filterRentalViews', () => {
  // The search rows mix sources: "3" finds a by bedrooms and c by bathrooms, while "1" finds a by
  // its one bathroom, b by "12 Rue Cler" and d by its 10 bedrooms.
  it.each<[string, Partial<RentalsFilterValues>, string[]]>([
    ['no values', {}, ['a', 'b', 'c', 'd']],
    ['"3" over bedroom and bathroom counts', { search: '3' }, ['a', 'c']],
    ['"0": a count of 0 is not searchable', { search: '0' }, ['d']],
    ['"1" also finds 10 bedrooms', { search: '1' }, ['a', 'b', 'd']],
    ['an address', { search: ' rue CLER ' }, ['b']],
    ['blanks only', { search: '   ' }, ['a', 'b', 'c', 'd']],
    ['a city', { cities: ['Nice'] }, ['a', 'c']],
    ['one of several tags', { tags: ['pool', 'city'] }, ['a', 'b', 'd']],
    ['a bedroom count', { bedrooms: [3, 10] }, ['a', 'd']],
    ['no bedroom count passes a chosen count', { bedrooms: [1] }, []],
    ['checklists assigned', { checklists: ['assigned'] }, ['a']],
    ['checklists unassigned: count 0 or missing', { checklists: ['unassigned'] }, ['b', 'c', 'd']],
    ['both checklist choices', { checklists: ['assigned', 'unassigned'] }, ['a', 'b', 'c', 'd']],
    ['ready: a property without status passes neither', { rentalStatuses: [RentalStatus.ready] }, ['a']],
    ['not ready', { rentalStatuses: [RentalStatus.notReady] }, ['b']],
    ['both statuses', { rentalStatuses: [RentalStatus.ready, RentalStatus.notReady] }, ['a', 'b']],
    ['every filter at once', { search: 'villa', cities: ['Nice'], tags: ['sea'], checklists: ['assigned'] }, ['a']],
  ])('%s', (_name, values, expected) => {
    expect(kept(values)).toEqual(expected);
  });
});

// Both Nice views give one option, and d, which has no city, adds none.
it('builds the city and tag options from every view, once each, in locale order', () => {
  expect(getCityOptions(VIEWS)).toEqual(['Nice', 'Paris']);
  expect(getTagOptions(VIEWS)).toEqual(['city', 'pool', 'sea']);
});

// Chosen values are counted, not filters in use: 1 city + 2 tags + 1 bedroom count + 1 checklist
// choice + 1 status = 6. The search text adds nothing.
it.each<[Partial<RentalsFilterValues>, number]>([
  [{}, 0],
  [{ search: 'x' }, 0],
  [{ cities: ['Nice'], tags: ['a', 'b'], bedrooms: [1], checklists: ['assigned'], rentalStatuses: [RentalStatus.ready] }, 6],
])('counts the chosen filter values of %j as %i', (values, count) => {
  expect(countRentalsFilters(values)).toBe(count);
});

describe('sort and filter state', () => {
  beforeEach(() => AsyncStorage.clear());

  const order = async (field: string, direction: 'asc' | 'desc') => {
    const sort = createRentalsSort();
    sort.setActiveSort({ field, direction });
    const filter = createRentalsFilter({ sort, rentals$: new BehaviorSubject(VIEWS) });
    const items = await firstValueFrom(filter.items$);
    return items.map((rental) => rental.rentalId);
  };

  it('sorts by name ascending by default', async () => {
    const sort = createRentalsSort();
    expect(sort.activeSort).toEqual({ field: 'name', direction: 'asc' });
  });

  // As texts, 10 would come before 3, so d after a proves the numeric comparison. b (0) and c (no
  // count) rank as equal, which is why b stays ahead of c in both directions.
  it.each<[string, 'asc' | 'desc', string[]]>([
    ['bedrooms', 'asc', ['b', 'c', 'a', 'd']],
    ['bedrooms', 'desc', ['d', 'a', 'b', 'c']],
    ['bathrooms', 'asc', ['d', 'a', 'b', 'c']],
    ['name', 'asc', ['d', 'a', 'b', 'c']],
  ])('sorts by %s %s, counts as numbers', async (field, direction, expected) => {
    expect(await order(field, direction)).toEqual(expected);
  });

  // `city` is a filter but not a sort field, so a stored sort that names it has to be refused like
  // a broken one.
  it.each<[string, unknown]>([
    ['an unknown field', { field: 'city', direction: 'asc' }],
    ['an unknown direction', { field: 'bedrooms', direction: 'up' }],
    ['no sort at all', 'bedrooms'],
  ])('falls back to name ascending for a stored sort with %s', async (_name, stored) => {
    // This must be the key the sort state reads, or the default would show up without the stored
    // value ever being looked at.
    await AsyncStorage.setItem('sort:rentals', JSON.stringify(stored));
    const sort = createRentalsSort();
    // Storage answers asynchronously; one timer turn lets the pending promises settle before the
    // sort is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sort.activeSort).toEqual({ field: 'name', direction: 'asc' });
  });

  it('restores a stored sort and filter values', async () => {
    const first = createRentalsFilter({ sort: createRentalsSort(), rentals$: new BehaviorSubject(VIEWS) });
    // Waits for `ready$` to turn true, so that the changes below are made on a filter that has
    // finished starting up.
    await firstValueFrom(first.ready$.pipe(where(Boolean)));
    first.sort.setActiveSort({ field: 'bedrooms', direction: 'desc' });
    first.patch({ cities: ['Nice'] });
    // Gives the writes time to reach storage before the second pair of objects reads from it.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const sort = createRentalsSort();
    const again = createRentalsFilter({ sort, rentals$: new BehaviorSubject(VIEWS) });
    const items = await firstValueFrom(again.items$);
    expect(sort.activeSort).toEqual({ field: 'bedrooms', direction: 'desc' });
    // Only a and c are in Nice, and the 3 bedrooms of a come before the missing count of c in
    // descending order.
    expect(items.map((rental) => rental.rentalId)).toEqual(['a', 'c']);
  });

  it('rebuilds the option lists from all stored views on each change', async () => {
    const rentals$ = new BehaviorSubject(VIEWS);
    const filter = createRentalsFilter({ sort: createRentalsSort(), rentals$ });
    // Choosing Paris narrows the list but must leave Nice among the options, or the user could not
    // add a second city.
    filter.patch({ cities: ['Paris'] });
    const cities = async () => {
      const definitions = await firstValueFrom(filter.filterItems$);
      const entry = definitions.find((definition) => definition && definition.name === 'cities');
      return entry ? entry.props?.items : undefined;
    };
    expect(await cities()).toEqual(['Nice', 'Paris']);
    // The new city is last in the data but first in the options, since these are sorted again on
    // each change.
    rentals$.next([...VIEWS, view('e', { address: { city: 'Arles' } })]);
    expect(await cities()).toEqual(['Arles', 'Nice', 'Paris']);
  });
});
