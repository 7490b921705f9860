import { concatMap, type Observable } from 'rxjs';
import { t } from 'ttag';

import { expectRecord } from '@app/blocs/shared/expectRecord';
import { showDeleteConfirmation } from '@app/components/Alert/blocDialogs';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions } from '@core/store';

import { ConnectionAPI } from './ConnectionAPI';
import type { Channel, Connection, ConnectionLog, ConnectionPayload } from './types';

/** The booking channels and the account's connections of properties to them. */
export class ConnectionsBloc extends BaseBloc {
  readonly channelsRepo = new Repository<Channel>({ getItemId: (channel) => channel.channelId });
  readonly connectionsRepo = new Repository<Connection>({ getItemId: (connection) => connection.pkey });

  readonly channels$: Observable<readonly Channel[]> = this.channelsRepo.items$;
  readonly channelsEntities$ = this.channelsRepo.entities$;
  readonly connections$: Observable<readonly Connection[]> = this.connectionsRepo.items$;

  selectChannel(channelId: string): Observable<Channel | undefined> {
    return this.channelsRepo.selectItem(channelId);
  }

  selectConnection(connectionId: string): Observable<Connection | undefined> {
    return this.connectionsRepo.selectItem(connectionId);
  }

  /** Every fetch replaces all channels. */
  fetchChannels(options?: FetchOptions): Observable<Channel[]> {
    return ConnectionAPI.fetchChannels().pipe(
      this.channelsRepo.ops.reset(),
      memoize({ key: 'fetchChannels', options }),
      handleMessage({ error: requestMessage('fetch_channels_error') }),
    );
  }

  /** Every fetch replaces all connections. */
  fetchConnections(options?: FetchOptions): Observable<Connection[]> {
    return ConnectionAPI.fetchConnections().pipe(
      this.connectionsRepo.ops.reset(),
      memoize({ key: 'fetchConnections', options }),
      handleMessage({ error: requestMessage('fetch_connections_error') }),
    );
  }

  /** The sync log is not stored: the screen keeps what this emits, a remembered answer included. */
  fetchLogs(connectionId: string, options?: FetchOptions): Observable<ConnectionLog[]> {
    return ConnectionAPI.fetchLogs(connectionId).pipe(
      memoize({ key: 'fetchLogs', params: { connectionId }, options }),
      handleMessage({ error: requestMessage('fetch_connections_logs_error') }),
    );
  }

  /** The answered connection is stored whole, replacing one with the same `pkey`. */
  addConnection(data: ConnectionPayload): Observable<Connection> {
    return ConnectionAPI.addConnection(data).pipe(
      expectRecord<Connection>('pkey'),
      this.connectionsRepo.ops.addOne(),
      handleMessage({ type: requestMessage('add_connection') }),
    );
  }

  /**
   * Asks first: the dialog opens now, so subscribe in the same step. Closing it without confirming
   * ends the stream with no request and no flash.
   */
  deleteConnection(connectionId: string): Observable<unknown> {
    const confirmation$ = showDeleteConfirmation(
      t`Delete Connection?`,
      t`Are you sure you want to delete this connection?`,
    );
    return confirmation$.pipe(
      concatMap(() =>
        ConnectionAPI.deleteConnection(connectionId).pipe(
          this.connectionsRepo.ops.removeOne<unknown>(() => connectionId),
          handleMessage({ type: requestMessage('delete_connection') }),
        ),
      ),
    );
  }

  override onReset(): void {
    this.channelsRepo.reset();
    this.connectionsRepo.reset();
  }
}
