import { useCallback, useEffect, useMemo } from 'react';
import { catchError, EMPTY } from 'rxjs';
import { t } from 'ttag';

import type { ConnectionView } from '@app/blocs/connections';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { addAction, EmptyState, SearchableList, useLoadingState } from '@app/screen-kit';
import { useIsAdmin } from '@app/screens/users/signedInUser';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { ConnectionListItem } from './ConnectionListItem';
import { ConnectionsScreenBloc } from './ConnectionsScreenBloc';

export type ConnectionsListProps = {
  onChangeConnectionsCount?: (count: number) => void;
};

const NO_CONNECTIONS: ConnectionView[] = [];
const keyOf = (view: ConnectionView) => view.connection.pkey;
const openConnection = (connectionId: string) => Navigation.push(Screens.connection, { connectionId });

/** The account's connections of properties to booking channels, searched, filtered and sorted. */
export function ConnectionsList({ onChangeConnectionsCount }: ConnectionsListProps) {
  const bloc = useBloc(ConnectionsScreenBloc);
  const { loading, refreshing, failed } = useLoadingState(bloc.loading);
  const connections = useObservable(bloc.connections$, NO_CONNECTIONS);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const isAdmin = useIsAdmin();
  const refresh = useObservableCallback(bloc.refreshData);

  const count = connections.length;
  useEffect(() => onChangeConnectionsCount?.(count), [count, onChangeConnectionsCount]);

  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  // The operation shows its own banners; the row only drops the failure.
  const remove = useCallback(
    (connectionId: string) => bloc.deleteConnection(connectionId).pipe(catchError(() => EMPTY)).subscribe(),
    [bloc],
  );
  const renderConnection = useCallback(
    (view: ConnectionView) => <ConnectionListItem connection={view} onPress={openConnection} onRemove={remove} />,
    [remove],
  );
  const renderEmpty = useCallback(
    () => <EmptyState type="connections" hasFilters$={bloc.filter.hasFilters$} />,
    [bloc],
  );
  const actions = useMemo(
    () => (isAdmin ? [addAction(t`Add Connection`, () => Navigation.push(Screens.addConnection))] : null),
    [isAdmin],
  );

  return (
    <SearchableList
      search={values.search}
      onSearch={search}
      searchPlaceholder={t`Search connections`}
      filter={bloc.filter}
      sort={bloc.sort}
      items={connections}
      renderItem={renderConnection}
      keyExtractor={keyOf}
      loading={loading}
      failed={failed}
      refreshing={refreshing}
      onRefresh={refresh}
      renderEmpty={renderEmpty}
      actions={actions}
      swipeable
    />
  );
}
