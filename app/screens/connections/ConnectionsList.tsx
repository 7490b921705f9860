import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { catchError, EMPTY } from 'rxjs';
import { t } from 'ttag';

import type { ConnectionView } from '@app/blocs/connections';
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
  useLoadingState,
} from '@app/screen-kit';
import { useIsAdmin } from '@app/screens/users/signedInUser';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';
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

const ADD_ACTIONS: ActionItem[] = [
  {
    text: t`Add Connection`,
    icon: { type: 'fa', name: 'plus', light: true },
    intent: 'success',
    onPress: () => Navigation.push(Screens.addConnection),
  },
];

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
  const contentStyle = useMemo(() => (isAdmin ? styles.clearOfButton : undefined), [isAdmin]);

  return (
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={values.search} onChange={search} placeholder={t`Search connections`} borderTop fill>
        <FilterButton filter={bloc.filter} />
        <SortButton sort={bloc.sort} />
      </SearchBar>
      <View style={styles.screen}>
        <SwipeableTrackerProvider>
          <ListView
            items={connections}
            renderItem={renderConnection}
            keyExtractor={keyOf}
            loading={loading}
            failed={failed}
            refreshing={refreshing}
            onRefresh={refresh}
            renderEmpty={renderEmpty}
            contentStyle={contentStyle}
          />
        </SwipeableTrackerProvider>
        {isAdmin ? <ActionButton actions={ADD_ACTIONS} /> : null}
      </View>
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The floating button must not cover the last row.
  clearOfButton: { paddingBottom: 70 },
});
