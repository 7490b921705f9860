import { useCallback, useMemo } from 'react';
import { t } from 'ttag';

import type { User } from '@app/records/users';
import type { UserView } from '@app/blocs/users/UserView';
import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { addAction, SearchableList, type ItemsFilterState, type SortState } from '@app/screen-kit';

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
const addUserActions = () => [addAction(t`Add User`, () => Navigation.push(Screens.addUser))];

/** The staff users list: search bar with filter and sort, the rows, and "Add User" for administrators. */
export function UsersListView({ users, signedIn, search, onSearch, filter, sort, loading, refreshing, onRefresh, failed, onRemove }: UsersListViewProps) {
  const isAdmin = ZorvikUserService.isAdmin(signedIn);
  const renderUser = useCallback(
    (view: UserView) => <UserListItem user={view} canRemove={canRemoveUser(signedIn, view.user)} onRemove={onRemove} />,
    [signedIn, onRemove],
  );
  const actions = useMemo(() => (isAdmin ? addUserActions() : []), [isAdmin]);

  return (
    <SearchableList
      search={search}
      onSearch={onSearch}
      searchPlaceholder={t`Search users`}
      filter={filter}
      sort={sort}
      items={users}
      renderItem={renderUser}
      keyExtractor={keyOf}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      failed={failed}
      failedTitle={t`Unable to fetch users`}
      actions={actions}
      swipeable
      alwaysClearOfButton
    />
  );
}
