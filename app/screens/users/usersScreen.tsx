/*
 * Connects the bloc to the list view: rows, filter values and loading flags come in as
 * observables, and searches, refreshes and removals go back to the bloc. The number of visible
 * rows is written to the navigation params, from which the title is built.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Subscription } from 'rxjs';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { useSignedInUser } from './signedInUser';
import { UsersListView } from './UsersListView';
import { UsersScreenBloc } from './UsersScreenBloc';

/**
 * One shared array, so that renders before the first emission see the same reference.
 */
const NO_USERS: never[] = [];
/**
 * Ends a failed removal here; without an error handler rxjs would report it as an unhandled error.
 */
const dropFailure = () => undefined;

function UsersScreen({ navigation }: ScreenPropsOf<'users'>) {
  const bloc = useBloc(UsersScreenBloc);
  const users = useObservable(bloc.users$, NO_USERS);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const { loading, refreshing, failed } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  const signedIn = useSignedInUser();

  // A removal runs its confirmation and request to the end unless the screen closes first.
  const removals = useRef(new Subscription());
  // A fresh bag for each mount is needed because a closed Subscription immediately unsubscribes
  // whatever is added to it, which would cancel later removals at once.
  useEffect(() => {
    const bag = new Subscription();
    removals.current = bag;
    return () => bag.unsubscribe();
  }, []);
  const remove = useCallback(
    (userId: string) => removals.current.add(bloc.deleteUser(userId).subscribe({ error: dropFailure })),
    [bloc],
  );

  const count = users.length;
  useEffect(() => navigation.setParams({ usersCount: count }), [count, navigation]);
  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);

  return (
    <UsersListView
      users={users}
      signedIn={signedIn}
      search={values.search}
      onSearch={search}
      filter={bloc.filter}
      sort={bloc.sort}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      failed={failed}
      onRemove={remove}
    />
  );
}

export function getUsersTitle(count: number | undefined): string {
  // Undefined, before any count is reported, and zero both give the plain title; 2 gives "Users
  // (2)".
  return count && count > 0 ? `${t`Users`} (${count})` : t`Users`;
}

export const usersScreen = configureScreen<ScreenParamList['users']>(UsersScreen, {
  title: (params) => getUsersTitle(params?.usersCount),
});
