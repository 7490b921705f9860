/*
 * Lays out the service providers list entirely from its props: it fetches nothing and keeps no
 * search, filter or sort state. User input goes back to the parent through the callbacks and the
 * filter and sort objects, while SearchableList does the rendering. This view contributes the row,
 * the empty state, the texts and the invite button.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { Observable } from 'rxjs';
import { t } from 'ttag';

import type { ProviderView } from '@app/blocs/providers';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { addAction, EmptyState, SearchableList, type ItemsFilterState, type SortState } from '@app/screen-kit';

import { ProviderListItem } from './ProviderListItem';
import type { ProvidersFilterValues } from './providersSortFilter';

export type ProvidersListViewProps = {
  /**
   * Handed to the list as they come, so searching, filtering and sorting must already have been
   * applied.
   */
  providers: readonly ProviderView[];
  search: string;
  onSearch: (text: string) => void;
  filter: ItemsFilterState<ProviderView, ProvidersFilterValues>;
  sort: SortState<ProviderView>;
  /**
   * Stays an observable all the way to EmptyState, so renderEmpty need not change whenever the
   * filters do.
   */
  hasFilters$: Observable<boolean>;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The latest fetch failed: an empty list then shows the failure, not "Add Service Providers". */
  failed: boolean;
  isAdmin: boolean;
};

/**
 * Module-level functions keep their identity, so typing in the search bar does not give the list
 * new row callbacks.
 */
const keyOf = (view: ProviderView) => view.providerId;
const renderProvider = (view: ProviderView) => <ProviderListItem provider={view} />;

// Made when shown, so that the text follows the active language.
const inviteActions = () => [addAction(t`Invite`, () => Navigation.push(Screens.inviteProvider))];

/** The service providers list: search bar with filter and sort, the rows, and "Invite" for administrators. */
export function ProvidersListView({
  providers,
  search,
  onSearch,
  filter,
  sort,
  hasFilters$,
  loading,
  refreshing,
  onRefresh,
  failed,
  isAdmin,
}: ProvidersListViewProps) {
  // Rebuilt only for a different hasFilters$, which keeps this prop stable across renders too.
  const renderEmpty = useCallback(() => <EmptyState type="providers" hasFilters$={hasFilters$} />, [hasFilters$]);
  // Keyed on the role, so the button comes and goes if isAdmin changes while the list is open;
  // other users get an empty array.
  const actions = useMemo(() => (isAdmin ? inviteActions() : []), [isAdmin]);

  return (
    <SearchableList
      search={search}
      onSearch={onSearch}
      searchPlaceholder={t`Search service providers`}
      filter={filter}
      sort={sort}
      items={providers}
      renderItem={renderProvider}
      keyExtractor={keyOf}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      failed={failed}
      failedTitle={t`Unable to fetch service providers`}
      renderEmpty={renderEmpty}
      actions={actions}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
});
