/*
 * Defines how the connections list is searched, filtered and sorted. createConnectionsSort builds
 * the sort state, which the caller passes to createConnectionsFilter together with the stream of
 * views. The filter state then runs filterConnectionViews for its current values, and its results
 * follow the stream as connections change.
 */
import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { ConnectionService, ConnectionStatus, type ConnectionView } from '@app/blocs/connections';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { filterItems, ItemsFilterState, SortState, type FilterDefinitionEntry, type SortField } from '@app/screen-kit';

/**
 * Shared by the sort state and the filter state.
 */
export const CONNECTIONS_STORAGE_KEY = 'connections';

export interface ConnectionsFilterValues extends Record<string, unknown> {
  search: string;
  statuses: ConnectionStatus[];
}

/**
 * An empty search and an empty status list both mean no restriction, so these values let the whole
 * list through.
 */
export const CONNECTIONS_FILTER_INITIAL_VALUES: ConnectionsFilterValues = { search: '', statuses: [] };

/**
 * The ranks follow the alphabetical order of the English status names. They must keep the same
 * number of digits, because they are compared as text: "10" would come before "2".
 */
const STATUS_RANKS: Readonly<Record<string, number>> = {
  [ConnectionStatus.active]: 0,
  [ConnectionStatus.disabled]: 1,
  [ConnectionStatus.pending]: 2,
  [ConnectionStatus.stale]: 3,
};

/** The place of a status in the status sort; a status nobody knows has none. */
export function getConnectionStatusRank(status: unknown): number | undefined {
  // The own-property check matters because a plain object also inherits names: a status of
  // "toString" would otherwise return a function instead of undefined.
  return typeof status === 'string' && Object.hasOwn(STATUS_RANKS, status) ? STATUS_RANKS[status] : undefined;
}

// No field is typed as a number: values compare as trimmed texts, which holds for same-length times and ranks.
function connectionsSortFields(): SortField<ConnectionView>[] {
  // Built on each call rather than once for the module, so the labels are translated when the sort
  // is created.
  return [
    { name: 'created', label: t`Created`, valueExtractor: (view) => view.connection.created },
    { name: 'rental', label: t`Property Name`, valueExtractor: (view) => view.rentalName },
    { name: 'status', label: t`Status`, valueExtractor: (view) => getConnectionStatusRank(view.status) },
  ];
}

export function createConnectionsSort(): SortState<ConnectionView> {
  return new SortState<ConnectionView>({
    storageKey: CONNECTIONS_STORAGE_KEY,
    fields: connectionsSortFields(),
    defaultSort: { field: 'created', direction: 'desc' },
  });
}

/**
 * The search text is left out of the count. Missing statuses count as 0.
 */
export const countConnectionsFilters = (values: Partial<ConnectionsFilterValues>) => values.statuses?.length ?? 0;

/** The connection's own name is not searched: the property, the status and the channel are. */
export function filterConnectionViews(views: readonly ConnectionView[], values: ConnectionsFilterValues): ConnectionView[] {
  // A view has to pass both entries. Within the second, matching one of the chosen statuses is
  // enough.
  return filterItems<ConnectionView>(views, [
    { type: 'search', term: values.search, value: (view) => [view.rentalName, view.textStatus, view.channelName] },
    { type: 'equal', multipleTerms: true, term: values.statuses, value: (view) => view.status },
  ]);
}

function connectionsFilterDefinitions(): FilterDefinitionEntry[] {
  return [
    {
      name: 'statuses',
      type: 'multi-select',
      props: { label: t`Status`, items: ConnectionService.getStatuses(), dataAccessor: DataAccessor.pair },
    },
  ];
}

export interface ConnectionsFilterOptions {
  sort: SortState<ConnectionView>;
  connections$: Observable<readonly ConnectionView[]>;
}

export function createConnectionsFilter({
  sort,
  connections$,
}: ConnectionsFilterOptions): ItemsFilterState<ConnectionView, ConnectionsFilterValues> {
  return new ItemsFilterState<ConnectionView, ConnectionsFilterValues>({
    storageKey: CONNECTIONS_STORAGE_KEY,
    sort,
    initialValues: CONNECTIONS_FILTER_INITIAL_VALUES,
    // A new list of connections is filtered again with the same values, so a change in the data
    // needs no new user action.
    items$: (values) => connections$.pipe(map((views) => filterConnectionViews(views, values))),
    // The definitions do not depend on the views; the stream only sets when they are emitted, so
    // none appear before the first list.
    filterItems$: () => connections$.pipe(map(connectionsFilterDefinitions)),
    filtersCount: countConnectionsFilters,
    // A search alone makes the list filtered: the search "x" with no statuses has a count of 0 but
    // still gives true.
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
