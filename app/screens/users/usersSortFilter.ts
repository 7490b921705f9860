/*
 * Builds the sort state and the filter state of a list of users. Both states get the same storage
 * key, and the filter state also takes the sort state, so `createUsersSort` has to run before
 * `createUsersFilter`. Views arrive through `users$`; each emission is narrowed by
 * `filterUserViews` with the current values and also rebuilds the filter definitions.
 */
import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

import type { UserRole } from '@app/records/users';
import type { UserView } from '@app/blocs/users/UserView';
import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { filterItems, ItemsFilterState, SortState, type FilterDefinitionEntry, type SortField } from '@app/screen-kit';

export const USERS_STORAGE_KEY = 'users';

export interface UsersFilterValues extends Record<string, unknown> {
  search: string;
  roles: UserRole[];
}

export const USERS_FILTER_INITIAL_VALUES: UsersFilterValues = { search: '', roles: [] };

// Every field, the creation time included, orders as text.
function usersSortFields(): SortField<UserView>[] {
  // Built on call, not at import, so the `t` labels are translated when the sort is created.
  return [
    { name: 'name', label: t`Name`, valueExtractor: (view) => view.textName },
    { name: 'created', label: t`Created`, valueExtractor: (view) => view.user.created },
    { name: 'email', label: t`Email`, valueExtractor: (view) => view.textEmail },
    { name: 'role', label: t`Role`, valueExtractor: (view) => view.textRole },
  ];
}

export function createUsersSort(): SortState<UserView> {
  return new SortState<UserView>({
    storageKey: USERS_STORAGE_KEY,
    fields: usersSortFields(),
    defaultSort: { field: 'name', direction: 'asc' },
  });
}

export function filterUserViews(views: readonly UserView[], values: UsersFilterValues): UserView[] {
  return filterItems<UserView>(views, [
    {
      type: 'search',
      term: values.search,
      // A missing phone or country becomes an empty string, so the search receives only its five
      // texts.
      value: (view) => [view.textName, view.textEmail, view.textRole, view.user.primaryphone ?? '', view.user.address?.country ?? ''],
    },
    {
      type: 'equal',
      multipleTerms: true,
      multipleValues: true,
      term: values.roles,
      // Roles that are not an array count as no roles.
      value: (view) => (Array.isArray(view.user.roles) ? view.user.roles : []),
    },
  ]);
}

function usersFilterDefinitions(): FilterDefinitionEntry[] {
  return [
    {
      name: 'roles',
      type: 'multi-select',
      props: { label: t`Roles`, items: ZorvikUserService.getRoles(), dataAccessor: DataAccessor.pair },
    },
  ];
}

export interface UsersFilterOptions {
  sort: SortState<UserView>;
  users$: Observable<readonly UserView[]>;
}

export function createUsersFilter({ sort, users$ }: UsersFilterOptions): ItemsFilterState<UserView, UsersFilterValues> {
  return new ItemsFilterState<UserView, UsersFilterValues>({
    storageKey: USERS_STORAGE_KEY,
    sort,
    initialValues: USERS_FILTER_INITIAL_VALUES,
    items$: (values) => users$.pipe(map((views) => filterUserViews(views, values))),
    filterItems$: () => users$.pipe(map(usersFilterDefinitions)),
    // Only roles are counted: two roles plus a search give 2. A search alone gives 0, which is why
    // `hasFilters` tests the search text as well.
    filtersCount: (values) => values.roles?.length ?? 0,
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
