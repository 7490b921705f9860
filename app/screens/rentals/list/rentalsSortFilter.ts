/*
 * Defines how rental views are searched, filtered and sorted, and which choices the filter offers.
 * `createRentalsFilter` ties the parts together: for given filter values it maps each emission of
 * `rentals$` through `filterRentalViews`, and it builds the option lists from the same stream
 * before filtering. The sort state is created separately and passed in, so the caller can hold on
 * to it. Apart from the two state factories, the functions are pure and can be called on plain
 * arrays.
 */
import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

// Direct module paths, so that the bench can load the filter without the app's UI.
import { RentalService } from '@app/blocs/rentals/RentalService';
import type { RentalView } from '@app/blocs/rentals/rentalViews';
import { RentalStatus } from '@app/blocs/rentals/types';
import type { OptionItem } from '@app/blocs/shared/OptionItem';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import type { FilterDefinitionEntry } from '@app/screen-kit/filter/FilterDefinition';
import { filterItems } from '@app/screen-kit/filter/filterItems';
import { ItemsFilterState } from '@app/screen-kit/filter/ItemsFilterState';
import type { SortField } from '@app/screen-kit/sort/SortField';
import { SortState } from '@app/screen-kit/sort/SortState';
import { R } from '@app/utils/R';

/**
 * Used for both the sort and the filter state. With another value, sorts and filters saved earlier
 * would no longer be found.
 */
export const RENTALS_STORAGE_KEY = 'rentals';

export type ChecklistsChoice = 'assigned' | 'unassigned';

/**
 * An empty array or an empty search means that this filter is off, not that nothing matches. The
 * keys are also the `name`s in `rentalsFilterDefinitions`, so both have to change together.
 */
export interface RentalsFilterValues extends Record<string, unknown> {
  search: string;
  cities: string[];
  tags: string[];
  bedrooms: number[];
  checklists: ChecklistsChoice[];
  rentalStatuses: RentalStatus[];
}

export const RENTALS_FILTER_INITIAL_VALUES: RentalsFilterValues = {
  search: '',
  cities: [],
  tags: [],
  bedrooms: [],
  checklists: [],
  rentalStatuses: [],
};

// Counts are compared as numbers: as texts "10" would come before "2".
export function rentalsSortFields(): SortField<RentalView>[] {
  // Built on each call, so that the `t` labels are looked up then and not once when the module
  // loads. The field names are what a saved sort refers to: renaming one makes a saved sort on it
  // fall back to the default.
  return [
    { name: 'created', label: t`Created`, valueExtractor: (view) => view.rental.created, type: 'number' },
    { name: 'name', label: t`Name`, valueExtractor: (view) => view.name },
    { name: 'address', label: t`Address`, valueExtractor: (view) => view.textAddress },
    { name: 'bedrooms', label: t`Bedrooms`, valueExtractor: (view) => view.bedrooms, type: 'number' },
    { name: 'bathrooms', label: t`Bathrooms`, valueExtractor: (view) => view.bathrooms, type: 'number' },
  ];
}

export function createRentalsSort(): SortState<RentalView> {
  return new SortState<RentalView>({
    storageKey: RENTALS_STORAGE_KEY,
    fields: rentalsSortFields(),
    defaultSort: { field: 'name', direction: 'asc' },
  });
}

/**
 * A missing count and a count of 0 both mean no checklists, so each view is either assigned or
 * unassigned.
 */
const hasChecklists = (view: RentalView) => typeof view.rental.checklists === 'number' && view.rental.checklists !== 0;

/**
 * The choices are read once, and the returned test runs for each view. With both choices every
 * view passes; with none no view passes, which is why `filterRentalViews` must skip this test when
 * nothing is chosen.
 */
function checklistsTest(choices: readonly ChecklistsChoice[] | undefined) {
  const assigned = choices?.includes('assigned') ?? false;
  const unassigned = choices?.includes('unassigned') ?? false;
  return (view: RentalView) => (assigned && hasChecklists(view)) || (unassigned && !hasChecklists(view));
}

/**
 * A view has to pass every active rule, but within one rule a single match is enough: tags `pool`
 * and `city` keep views that have either. A view without a city, bedroom count or status fails
 * that rule as soon as something is chosen there. The checklist rule needs its own `ignore`, since
 * it has no term whose emptiness could switch it off.
 */
export function filterRentalViews(views: readonly RentalView[], values: RentalsFilterValues): RentalView[] {
  return filterItems<RentalView>(views, [
    {
      type: 'search',
      term: values.search,
      // The counts are searched along with the texts, so "1" finds a property with 10 bedrooms as
      // well as one with 1 bathroom.
      value: (view) => [view.name, view.textAddress, view.bedrooms, view.bathrooms],
    },
    { type: 'equal', multipleTerms: true, term: values.cities, value: (view) => view.textCity },
    { type: 'equal', multipleTerms: true, multipleValues: true, term: values.tags, value: (view) => view.tags },
    { type: 'equal', multipleTerms: true, term: values.bedrooms, value: (view) => view.bedrooms },
    { type: 'custom', ignore: !values.checklists?.length, test: checklistsTest(values.checklists) },
    { type: 'equal', multipleTerms: true, term: values.rentalStatuses, value: (view) => view.rental.status },
  ]);
}

/**
 * Counts chosen values, so two tags count as 2. The search is left out here and is checked on its
 * own in `hasFilters`. Missing keys count as 0, which allows partial values.
 */
export function countRentalsFilters(values: Partial<RentalsFilterValues>): number {
  return (
    (values.cities?.length ?? 0) +
    (values.tags?.length ?? 0) +
    (values.bedrooms?.length ?? 0) +
    (values.checklists?.length ?? 0) +
    (values.rentalStatuses?.length ?? 0)
  );
}

/** Each non-empty text once, in locale order. */
function distinctTexts(texts: readonly (string | null | undefined)[]): string[] {
  const kept = new Set<string>();
  for (const text of texts) if (typeof text === 'string' && text !== '') kept.add(text);
  return R.sortWith([...kept], R.localeCompare);
}

/**
 * The options come from the stored data: a city disappears from them once no view has it any more.
 */
export const getCityOptions = (views: readonly RentalView[]) => distinctTexts(views.map((view) => view.textCity));

/**
 * Tags are read from the record through `RentalService`, whereas the filter compares against
 * `view.tags`; an option only finds its properties as long as the two agree.
 */
export const getTagOptions = (views: readonly RentalView[]) =>
  distinctTexts(views.flatMap((view) => RentalService.getTags(view.rental)));

function bedroomOptions(): OptionItem<number>[] {
  const labels = [
    t`One`, t`Two`, t`Three`, t`Four`, t`Five`, t`Six`, t`Seven`, t`Eight`, t`Nine`, t`Ten`, t`Eleven`, t`Twelve`,
    t`Thirteen`, t`Fourteen`, t`Fifteen`, t`Sixteen`, t`Seventeen`, t`Eighteen`, t`Nineteen`, t`Twenty`,
    t`Twenty One`, t`Twenty Two`, t`Twenty Three`, t`Twenty Four`,
  ];
  // The position gives the value: "Three" at index 2 becomes 3. Labels must stay in order without
  // gaps, from 1 to 24, because one inserted in the middle would shift all later values. There is
  // no option for 0.
  return labels.map((label, index) => ({ value: index + 1, label }));
}

/**
 * Cities and tags are plain texts and use the `identity` accessor; the other lists hold value and
 * label pairs and use `pair`. The accessor has to fit the shape of `items`.
 */
export function rentalsFilterDefinitions(views: readonly RentalView[]): FilterDefinitionEntry[] {
  return [
    {
      name: 'cities',
      type: 'multi-select',
      props: { label: t`City`, items: getCityOptions(views), dataAccessor: DataAccessor.identity },
    },
    {
      name: 'tags',
      type: 'multi-select',
      props: { label: t`Tags`, items: getTagOptions(views), dataAccessor: DataAccessor.identity },
    },
    {
      name: 'bedrooms',
      type: 'multi-select',
      props: { label: t`Bedrooms`, items: bedroomOptions(), dataAccessor: DataAccessor.pair },
    },
    {
      name: 'checklists',
      type: 'multi-select',
      props: {
        label: t`Checklist`,
        items: [
          { value: 'assigned', label: t`Assigned` },
          { value: 'unassigned', label: t`Unassigned` },
        ],
        dataAccessor: DataAccessor.pair,
      },
    },
    {
      name: 'rentalStatuses',
      type: 'multi-select',
      props: {
        label: t`Property Status`,
        items: [
          { value: RentalStatus.ready, label: t`Ready` },
          { value: RentalStatus.notReady, label: t`Not Ready` },
        ],
        dataAccessor: DataAccessor.pair,
      },
    },
  ];
}

export interface RentalsFilterOptions {
  sort: SortState<RentalView>;
  rentals$: Observable<readonly RentalView[]>;
}

export function createRentalsFilter({ sort, rentals$ }: RentalsFilterOptions): ItemsFilterState<RentalView, RentalsFilterValues> {
  return new ItemsFilterState<RentalView, RentalsFilterValues>({
    storageKey: RENTALS_STORAGE_KEY,
    sort,
    initialValues: RENTALS_FILTER_INITIAL_VALUES,
    // The values are fixed for one call, and the returned stream filters again whenever the
    // rentals change.
    items$: (values) => rentals$.pipe(map((views) => filterRentalViews(views, values))),
    // Takes the unfiltered views, so that a chosen city does not remove the other cities from the
    // options.
    filterItems$: () => rentals$.pipe(map(rentalsFilterDefinitions)),
    filtersCount: countRentalsFilters,
    // A search alone has a count of 0 but still narrows the list, so it has to be tested as well.
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
