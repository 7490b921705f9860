/*
 * Supplies the connections list with its rows and the operations behind it. Three fetches fill the
 * stores, selectConnectionViews feeds the filter from them, and the filter's items$ are the rows.
 */
import { forkJoin, type Observable } from 'rxjs';

import { selectConnectionViews, type ConnectionView } from '@app/blocs/connections';
import { Blocs } from '@app/boot/blocTokens';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { createConnectionsFilter, createConnectionsSort } from './connectionsSortFilter';

/** The connections list: its rows, sort and filter, its fetches and the removal of a connection. */
export class ConnectionsScreenBloc extends BaseBloc {
  readonly connectionsBloc = resolve(Blocs.connections);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly sort = createConnectionsSort();
  /**
   * Field initialisers run from top to bottom, so sort must stand above this line and connections$
   * below it.
   */
  readonly filter = createConnectionsFilter({ sort: this.sort, connections$: selectConnectionViews() });
  readonly loading = new LoadingState();
  readonly connections$: Observable<ConnectionView[]> = this.filter.items$;

  fetchData(refresh = false): Observable<unknown> {
    // The fetches run side by side, and loading covers them as one: forkJoin waits for all three
    // but fails as soon as one does.
    return forkJoin([
      this.rentalsBloc.fetchRentals(undefined, { refresh }),
      this.connectionsBloc.fetchChannels({ refresh }),
      this.connectionsBloc.fetchConnections({ refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  /**
   * As an arrow field it keeps its this when handed over as a bare function.
   */
  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }

  readonly deleteConnection = (connectionId: string): Observable<unknown> =>
    this.connectionsBloc.deleteConnection(connectionId);
}
