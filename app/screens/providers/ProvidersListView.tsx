import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { t } from 'ttag';

import type { ProviderView } from '@app/blocs/providers';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { SearchBar } from '@app/components/SearchBar';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { ActionButton, EmptyState, ImageBackgroundView, ListView, type ItemsFilterState, type SortState } from '@app/screen-kit';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';

import { ProviderListItem } from './ProviderListItem';
import type { ProvidersFilterValues } from './providersSortFilter';

export type ProvidersListViewProps = {
  providers: readonly ProviderView[];
  search: string;
  onSearch: (text: string) => void;
  filter: ItemsFilterState<ProviderView, ProvidersFilterValues>;
  sort: SortState<ProviderView>;
  hasFilters$: Observable<boolean>;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The latest fetch failed: an empty list then shows the failure, not "Add Service Providers". */
  failed: boolean;
  isAdmin: boolean;
};

const keyOf = (view: ProviderView) => view.providerId;
const renderProvider = (view: ProviderView) => <ProviderListItem provider={view} />;

// Made when shown, so that the text follows the active language.
const inviteActions = (): ActionItem[] => [
  {
    text: t`Invite`,
    icon: { type: 'fa', name: 'plus', light: true },
    intent: 'success',
    onPress: () => Navigation.push(Screens.inviteProvider),
  },
];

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
  const renderEmpty = useCallback(
    () =>
      failed ? (
        <EmptyState
          icon={{ type: 'fa', name: 'exclamation-triangle', light: true }}
          intent="danger"
          title={t`Unable to fetch service providers`}
        />
      ) : (
        <EmptyState type="providers" hasFilters$={hasFilters$} />
      ),
    [failed, hasFilters$],
  );
  const actions = useMemo(() => (isAdmin ? inviteActions() : []), [isAdmin]);

  return (
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={search} onChange={onSearch} placeholder={t`Search service providers`} borderTop fill>
        <FilterButton filter={filter} />
        <SortButton sort={sort} />
      </SearchBar>
      <View style={styles.screen}>
        <ListView
          items={providers}
          renderItem={renderProvider}
          keyExtractor={keyOf}
          loading={loading}
          refreshing={refreshing}
          onRefresh={onRefresh}
          renderEmpty={renderEmpty}
          contentStyle={[styles.content, isAdmin && styles.clearOfButton]}
        />
        <ActionButton actions={actions} />
      </View>
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 10 },
  // The floating button must not cover the last row.
  clearOfButton: { paddingBottom: 70 },
});
