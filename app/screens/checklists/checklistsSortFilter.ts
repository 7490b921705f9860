/*
 * Defines how the checklists list is sorted, searched and filtered by property. The sort state is
 * created first and passed into the filter state, which combines it with the checklists and
 * rentals streams. Filter values flow through filterChecklistViews to pick the rows, while the
 * rentals stream supplies the choices of the property filter.
 */
import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

import type { ChecklistView } from '@app/blocs/checklists';
import { RentalService, type RentalView } from '@app/blocs/rentals';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { filterItems, ItemsFilterState, SortState, type FilterDefinitionEntry, type SortField } from '@app/screen-kit';

/**
 * Both keys name settings saved on the device, so renaming one makes users lose their saved
 * choice.
 */
export const CHECKLISTS_SORT_STORAGE_KEY = 'checklist';
export const CHECKLISTS_FILTER_STORAGE_KEY = 'checklists';

export interface ChecklistsFilterValues extends Record<string, unknown> {
  search: string;
  /** Property ids. */
  rentals: string[];
}

export const CHECKLISTS_FILTER_INITIAL_VALUES: ChecklistsFilterValues = { search: '', rentals: [] };

// Creation times have the same number of digits, so comparing them as texts orders them by time.
function checklistsSortFields(): SortField<ChecklistView>[] {
  return [
    { name: 'created', label: t`Created`, valueExtractor: (view) => view.checklist.createdAt },
    { name: 'name', label: t`Name`, valueExtractor: (view) => view.textName },
  ];
}

export function createChecklistsSort(): SortState<ChecklistView> {
  return new SortState<ChecklistView>({
    storageKey: CHECKLISTS_SORT_STORAGE_KEY,
    fields: checklistsSortFields(),
    defaultSort: { field: 'created', direction: 'desc' },
  });
}

/**
 * Counts chosen properties, not filters: two ids give 2. The search text is left out on purpose of
 * the count and handled in hasFilters.
 */
export const countChecklistsFilters = (values: Partial<ChecklistsFilterValues>) => values.rentals?.length ?? 0;

/**
 * A view must pass both conditions. With r1 and r2 chosen, sharing one of them is enough; an empty
 * choice lets everything through.
 */
export function filterChecklistViews(views: readonly ChecklistView[], values: ChecklistsFilterValues): ChecklistView[] {
  return filterItems<ChecklistView>(views, [
    { type: 'search', term: values.search, value: (view) => [view.textName, view.textDescrption] },
    {
      type: 'equal',
      multipleTerms: true,
      multipleValues: true,
      term: values.rentals,
      // A checklist without properties yields an empty list, which matches no chosen id, so it
      // disappears once a property is picked.
      value: (view) => view.checklist.rentalIds ?? [],
    },
  ]);
}

function checklistsFilterDefinitions(rentals: readonly RentalView[]): FilterDefinitionEntry[] {
  return [
    {
      name: 'rentals',
      type: 'multi-select',
      props: { label: t`Property`, items: RentalService.getRentals(rentals), dataAccessor: DataAccessor.pair },
    },
  ];
}

export interface ChecklistsFilterOptions {
  sort: SortState<ChecklistView>;
  checklists$: Observable<readonly ChecklistView[]>;
  rentals$: Observable<readonly RentalView[]>;
}

export function createChecklistsFilter({
  sort,
  checklists$,
  rentals$,
}: ChecklistsFilterOptions): ItemsFilterState<ChecklistView, ChecklistsFilterValues> {
  return new ItemsFilterState<ChecklistView, ChecklistsFilterValues>({
    storageKey: CHECKLISTS_FILTER_STORAGE_KEY,
    sort,
    initialValues: CHECKLISTS_FILTER_INITIAL_VALUES,
    // Maps the live stream instead of a snapshot, so rows refresh when the checklists change as
    // well as when the values do.
    items$: (values) => checklists$.pipe(map((views) => filterChecklistViews(views, values))),
    filterItems$: () => rentals$.pipe(map(checklistsFilterDefinitions)),
    filtersCount: countChecklistsFilters,
    // A search counts here, so an empty result can be told apart from an account with no
    // checklists.
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
