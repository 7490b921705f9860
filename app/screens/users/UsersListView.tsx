import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { User } from '@app/records/users';
import type { UserView } from '@app/blocs/users/UserView';
import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { SearchBar } from '@app/components/SearchBar';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import {
  ActionButton,
  EmptyState,
  ImageBackgroundView,
  ListView,
  SwipeableTrackerProvider,
  type ItemsFilterState,
  type SortState,
} from '@app/screen-kit';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';

import { canRemoveUser } from './userAccess';
import { UserListItem } from './UserListItem';
import type { UsersFilterValues } from './usersSortFilter';

export type UsersListViewProps = {
  users: readonly UserView[];
  signedIn: User | null;
  search: string;
  onSearch: (text: string) => void;
  filter: ItemsFilterState<UserView, UsersFilterValues>;
  sort: SortState<UserView>;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The latest fetch failed: an empty list then says so rather than staying blank. */
  failed: boolean;
  onRemove: (userId: string) => void;
};

const keyOf = (view: UserView) => view.userId;

// Made when shown, so that the text follows the active language.
const addUserActions = (): ActionItem[] => [
  {
    text: t`Add User`,
    icon: { type: 'fa', name: 'plus', light: true },
    intent: 'success',
    onPress: () => Navigation.push(Screens.addUser),
  },
];

/** The staff users list: search bar with filter and sort, the rows, and "Add User" for administrators. */
export function UsersListView({ users, signedIn, search, onSearch, filter, sort, loading, refreshing, onRefresh, failed, onRemove }: UsersListViewProps) {
  const isAdmin = ZorvikUserService.isAdmin(signedIn);
  const renderUser = useCallback(
    (view: UserView) => <UserListItem user={view} canRemove={canRemoveUser(signedIn, view.user)} onRemove={onRemove} />,
    [signedIn, onRemove],
  );
  const renderEmpty = useCallback(
    () =>
      failed ? (
        <EmptyState icon={{ type: 'fa', name: 'exclamation-triangle', light: true }} intent="danger" title={t`Unable to fetch users`} />
      ) : null,
    [failed],
  );
  const actions = useMemo(() => (isAdmin ? addUserActions() : []), [isAdmin]);

  return (
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={search} onChange={onSearch} placeholder={t`Search users`} borderTop fill>
        <FilterButton filter={filter} />
        <SortButton sort={sort} />
      </SearchBar>
      <View style={styles.screen}>
        <SwipeableTrackerProvider>
          <ListView
            items={users}
            renderItem={renderUser}
            keyExtractor={keyOf}
            loading={loading}
            refreshing={refreshing}
            onRefresh={onRefresh}
            renderEmpty={renderEmpty}
            contentStyle={styles.clearOfButton}
          />
        </SwipeableTrackerProvider>
        <ActionButton actions={actions} />
      </View>
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Every user keeps room under the last row, administrators' floating button or not.
  clearOfButton: { paddingBottom: 70 },
});
