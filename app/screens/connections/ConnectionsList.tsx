/*
 * Connects the bloc of the connections list to the shared searchable list. Rows come from
 * bloc.connections$, already searched, filtered and sorted, and their number is reported to the
 * parent. Opening a row pushes its screen; removing one goes through the bloc, and the row
 * disappears when the stream emits without it.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { catchError, EMPTY } from 'rxjs';
import { t } from 'ttag';

import type { ConnectionView } from '@app/blocs/connections';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { addAction, EmptyState, SearchableList, useSearchableList } from '@app/screen-kit';
import { useIsAdmin } from '@app/screens/users/signedInUser';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { ConnectionListItem } from './ConnectionListItem';
import { ConnectionsScreenBloc } from './ConnectionsScreenBloc';

export type ConnectionsListProps = {
  onChangeConnectionsCount?: (count: number) => void;
};

/**
 * One shared array keeps the initial value's identity the same across renders.
 */
const NO_CONNECTIONS: ConnectionView[] = [];
const keyOf = (view: ConnectionView) => view.connection.pkey;
const openConnection = (connectionId: string) => Navigation.push(Screens.connection, { connectionId });

/** The account's connections of properties to booking channels, searched, filtered and sorted. */
export function ConnectionsList({ onChangeConnectionsCount }: ConnectionsListProps) {
  const bloc = useBloc(ConnectionsScreenBloc);
  const listProps = useSearchableList(bloc);
  const connections = useObservable(bloc.connections$, NO_CONNECTIONS);
  const isAdmin = useIsAdmin();

  const count = connections.length;
  // The arrow returns the callback's result, and React would treat a returned function as
  // clean-up, so the callback should return nothing.
  useEffect(() => onChangeConnectionsCount?.(count), [count, onChangeConnectionsCount]);

  // The operation shows its own banners; the row only drops the failure.
  const remove = useCallback(
    (connectionId: string) => bloc.deleteConnection(connectionId).pipe(catchError(() => EMPTY)).subscribe(),
    [bloc],
  );
  // Both handlers are stable while the bloc stays the same, which lets the memoized rows skip
  // renders.
  const renderConnection = useCallback(
    (view: ConnectionView) => <ConnectionListItem connection={view} onPress={openConnection} onRemove={remove} />,
    [remove],
  );
  const renderEmpty = useCallback(
    () => <EmptyState type="connections" hasFilters$={bloc.filter.hasFilters$} />,
    [bloc],
  );
  // The add action exists for administrators alone and is worked out again when that changes.
  const actions = useMemo(
    () => (isAdmin ? [addAction(t`Add Connection`, () => Navigation.push(Screens.addConnection))] : null),
    [isAdmin],
  );

  // The spread comes first, so the props written after it win over equal names in listProps.
  return (
    <SearchableList
      {...listProps}
      searchPlaceholder={t`Search connections`}
      items={connections}
      renderItem={renderConnection}
      keyExtractor={keyOf}
      renderEmpty={renderEmpty}
      actions={actions}
      swipeable
    />
  );
}
