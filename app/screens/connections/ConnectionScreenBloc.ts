import { BehaviorSubject, tap, type Observable } from 'rxjs';

import { selectConnectionView, type ConnectionLog, type ConnectionView } from '@app/blocs/connections';
import { Blocs } from '@app/boot/blocTokens';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

const NO_LOGS: ConnectionLog[] = [];

/** One connection: its details from the stores and its sync log, which only this screen keeps. */
export class ConnectionScreenBloc extends BaseBloc {
  readonly connectionsBloc = resolve(Blocs.connections);
  readonly loading = new LoadingState();
  readonly connection$: Observable<ConnectionView>;
  readonly logs$ = new BehaviorSubject<readonly ConnectionLog[]>(NO_LOGS);

  constructor(readonly connectionId: string) {
    super();
    this.connection$ = selectConnectionView(connectionId);
  }

  fetchData(refresh = false): Observable<unknown> {
    return this.connectionsBloc.fetchLogs(this.connectionId, { refresh }).pipe(
      // A log that is not a list would break the rows: it counts as none.
      tap((logs) => this.logs$.next(Array.isArray(logs) ? logs : NO_LOGS)),
      this.loading.run({ refresh }),
    );
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
