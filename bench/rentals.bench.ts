/**
 * The properties list filters and sorts on every keystroke of its search. At 5,000 properties a keystroke's
 * work has to fit well inside one 16 ms frame, and it must stay linear (n log n for the sort).
 */
import { toRentalView, type RentalView } from '@app/blocs/rentals/rentalViews';
import { RentalStatus, type Rental } from '@app/blocs/rentals/types';
import { sortItems } from '@app/screen-kit/sort/sortItems';
import {
  filterRentalViews,
  RENTALS_FILTER_INITIAL_VALUES,
  rentalsSortFields,
  type RentalsFilterValues,
} from '@app/screens/rentals/list/rentalsSortFilter';

import type { Bench, Prepare } from './harness';

const SIZES = [500, 5_000];
const CITIES = ['Nice', 'Paris', 'Boston', 'New York', 'London', 'Sydney', 'Jaipur', 'Panaji'];
const TAGS = ['sea', 'pool', 'city', 'pets', 'family', 'quiet'];
const WORDS = ['Sea', 'Pine', 'Dune', 'Cedar', 'Harbour', 'Lake'];
const KINDS = ['Villa', 'Cabin', 'Loft', 'Cottage', 'Barn', 'Flat'];

function makeViews(count: number): RentalView[] {
  return Array.from({ length: count }, (_, index): RentalView => {
    const rental: Rental = {
      pkey: `r${index}`,
      name: `${WORDS[index % WORDS.length]} ${KINDS[(index * 7) % KINDS.length]} ${index}`,
      quarvelName: `q${index}`,
      phone: '',
      email: '',
      account: 'a1',
      created: 1_700_000_000 + index * 3600,
      status: index % 5 === 0 ? undefined : index % 3 === 0 ? RentalStatus.notReady : RentalStatus.ready,
      tags: TAGS.filter((_tag, tag) => (index + tag) % 4 === 0),
      bedrooms: (index % 12) + 1,
      bathrooms: (index % 4) + 1,
      address: { address: `${index} Harbour Way`, city: CITIES[index % CITIES.length], country: 'France' },
      checklists: index % 3,
      instructions: { general: 'Heat at 19', parking: index % 2 ? 'Bay 4' : '' },
    };
    return toRentalView(rental);
  });
}

const FIELDS = rentalsSortFields();
const byField = (name: string) => FIELDS.find((field) => field.name === name)!;

// Making the views takes longer than filtering them, and no run changes them: one list per size.
const lists = new Map<number, RentalView[]>();
function viewsOf(size: number): RentalView[] {
  let views = lists.get(size);
  if (!views) {
    views = makeViews(size);
    lists.set(size, views);
  }
  return views;
}

function keystroke(values: Partial<RentalsFilterValues>, field: string): Prepare {
  return (size) => {
    const views = viewsOf(size);
    const all = { ...RENTALS_FILTER_INITIAL_VALUES, ...values };
    return () => {
      sortItems(filterRentalViews(views, all), byField(field), 'asc');
    };
  };
}

/** A walk over the same views that reads their texts and keeps some, without a sort. */
function bareSearch(term: string): Prepare {
  return (size) => {
    const views = viewsOf(size);
    return () => {
      views.filter((view) => JSON.stringify(view.rental.address).toLowerCase().includes(term) || view.rental.name.toLowerCase().includes(term));
    };
  };
}

export const rentalsBench: Bench = {
  name: 'properties list',
  cases: [
    {
      name: 'search keystroke "a", sorted by name',
      prepare: keystroke({ search: 'a' }, 'name'),
      baseline: bareSearch('a'),
      complexity: 'n log n',
      sizes: SIZES,
    },
    {
      name: 'search, two cities, a tag, checklists and a status, sorted by bedrooms',
      prepare: keystroke(
        { search: '3', cities: ['Nice', 'Boston'], tags: ['pool'], checklists: ['assigned'], rentalStatuses: [RentalStatus.ready] },
        'bedrooms',
      ),
      baseline: bareSearch('3'),
      complexity: 'n log n',
      sizes: SIZES,
    },
  ],
};
