/*
 * Defines how the provider list is sorted, searched and filtered. The sort state is created first
 * and handed to the filter state, which combines it with the stream of provider views. Each
 * emission of that stream filters the views again and also rebuilds the filter options, since the
 * offered categories come from the providers themselves. The counting and filtering functions are
 * pure and can be used without the state objects.
 */
import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { ServiceProviderService, type ProviderView } from '@app/blocs/providers';
import { ServiceProviderStatus } from '@app/blocs/users/types';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { filterItems, ItemsFilterState, SortState, type FilterDefinitionEntry, type SortField } from '@app/screen-kit';

/**
 * Passed to both the sort state and the filter state, so changing it affects what both of them
 * store.
 */
export const PROVIDERS_STORAGE_KEY = 'providers';

export interface ProvidersFilterValues extends Record<string, unknown> {
  search: string;
  statuses: ServiceProviderStatus[];
  categories: string[];
}

/**
 * Empty lists and an empty search restrict nothing, so these values let every provider through.
 */
export const PROVIDERS_FILTER_INITIAL_VALUES: ProvidersFilterValues = { search: '', statuses: [], categories: [] };

const STATUS_RANKS: Readonly<Record<string, number>> = {
  [ServiceProviderStatus.invited]: 0,
  [ServiceProviderStatus.active]: 1,
  [ServiceProviderStatus.blocked]: 2,
};

/** The place of a status in the status sort; any other status (a deactivated provider) has none. */
export function getProviderStatusRank(status: unknown): number | undefined {
  // The own-property check keeps inherited names out: "toString" gives undefined instead of a
  // function from the prototype. A blocked provider gives 2.
  return typeof status === 'string' && Object.hasOwn(STATUS_RANKS, status) ? STATUS_RANKS[status] : undefined;
}

// The status ranks are compared as texts, so a provider without a rank comes first in ascending order.
function providersSortFields(): SortField<ProviderView>[] {
  // The labels are translated when the function runs, so it must be called after the language is
  // set. Comparing ranks as texts works while they have one digit; a rank of 10 would come before
  // 2.
  return [
    { name: 'invited', label: t`Invited`, valueExtractor: (view) => view.provider.invitedAt, type: 'number' },
    { name: 'name', label: t`Name`, valueExtractor: (view) => view.textName },
    { name: 'email', label: t`Email`, valueExtractor: (view) => view.profile?.email },
    { name: 'phone', label: t`Phone`, valueExtractor: (view) => view.profile?.phone },
    { name: 'jobsDone', label: t`Jobs Done`, valueExtractor: (view) => view.jobStats.jobsFinished, type: 'number' },
    { name: 'lastJob', label: t`Last Job`, valueExtractor: (view) => view.jobStats.lastJob, type: 'number' },
    { name: 'status', label: t`Status`, valueExtractor: (view) => getProviderStatusRank(view.provider.status) },
  ];
}

/**
 * A new state on each call; the caller has to share one instance between the list and its filter.
 */
export function createProvidersSort(): SortState<ProviderView> {
  return new SortState<ProviderView>({
    storageKey: PROVIDERS_STORAGE_KEY,
    fields: providersSortFields(),
    defaultSort: { field: 'lastJob', direction: 'desc' },
  });
}

export function countProvidersFilters(values: Partial<ProvidersFilterValues>): number {
  // Two statuses and one category give 3, and a list that is missing counts as 0. The search is
  // left out here and handled by hasFilters.
  return (values.statuses?.length ?? 0) + (values.categories?.length ?? 0);
}

/**
 * The category test reads the provider's categories as the options offer them (trimmed, a list entry by
 * entry), so that choosing an offered category never hides the provider it came from.
 */
export function filterProviderViews(views: readonly ProviderView[], values: ProvidersFilterValues): ProviderView[] {
  // A view has to pass all three tests; within the statuses or the categories, one match is
  // enough.
  return filterItems<ProviderView>(views, [
    {
      type: 'search',
      term: values.search,
      // The status text is searched too, which is the way to find deactivated providers: they have
      // a status text, but no option to select.
      value: (view) => [view.textName, view.profile?.email, view.profile?.phone, view.textStatus],
    },
    { type: 'equal', multipleTerms: true, term: values.statuses, value: (view) => view.provider.status },
    {
      type: 'equal',
      multipleTerms: true,
      multipleValues: true,
      term: values.categories,
      value: (view) => ServiceProviderService.getProviderCategories(view.provider),
    },
  ]);
}

/**
 * Runs for each emitted provider list. The statuses do not depend on the views, while the
 * categories are collected from them, so a new provider can bring a new option.
 */
function providersFilterDefinitions(views: readonly ProviderView[]): FilterDefinitionEntry[] {
  return [
    {
      name: 'statuses',
      type: 'multi-select',
      props: { label: t`Status`, items: ServiceProviderService.getStatuses(), dataAccessor: DataAccessor.pair },
    },
    {
      name: 'categories',
      type: 'multi-select',
      props: {
        label: t`Categories`,
        items: ServiceProviderService.getCategories(views.map((view) => view.provider)),
        dataAccessor: DataAccessor.pair,
      },
    },
  ];
}

/**
 * The sort is passed in rather than created here, so that the screen's sort control and the
 * filtered items work on the same state.
 */
export interface ProvidersFilterOptions {
  sort: SortState<ProviderView>;
  providers$: Observable<readonly ProviderView[]>;
}

export function createProvidersFilter({ sort, providers$ }: ProvidersFilterOptions): ItemsFilterState<ProviderView, ProvidersFilterValues> {
  return new ItemsFilterState<ProviderView, ProvidersFilterValues>({
    storageKey: PROVIDERS_STORAGE_KEY,
    sort,
    initialValues: PROVIDERS_FILTER_INITIAL_VALUES,
    // Called with the filter values; the result keeps following the providers, so a changed list
    // is filtered again with the same values.
    items$: (values) => providers$.pipe(map((views) => filterProviderViews(views, values))),
    filterItems$: () => providers$.pipe(map(providersFilterDefinitions)),
    filtersCount: countProvidersFilters,
    // A search alone must count as a filter: with "wave" typed and nothing selected the count is
    // 0, yet the list is narrowed.
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
