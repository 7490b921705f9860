import { combineLatest, map, switchMap, type Observable } from 'rxjs';

import type { Rental } from '@app/blocs/rentals/types';
import { Formatter } from '@app/blocs/shared/Formatter';
import { Blocs } from '@app/boot/blocTokens';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import { ConnectionService } from './ConnectionService';
import type { Channel, Connection, ConnectionStatus } from './types';

export const CONNECTION_DATE_FORMAT = 'DD - MMM - YYYY';
export const CONNECTION_TIME_FORMAT = 'DD - MMM - YYYY [|] h:mm A';

/** The channel name shown when the channel is not known; a fixed text, not translated. */
export const UNKNOWN_CHANNEL = 'Unknown';

/** A connection with its property and channel, as the connections screens show it. */
export interface ConnectionView {
  readonly connection: Connection;
  readonly rental: Rental | undefined;
  readonly channel: Channel | undefined;
  readonly rentalName: string;
  readonly name: string;
  readonly createdAt: string;
  readonly createdAtTime: string;
  /** Empty before the first sync. */
  readonly lastActivtyTime: string;
  readonly status: ConnectionStatus;
  readonly textStatus: string | undefined;
  readonly statusIntent: string | undefined;
  readonly connectionTypeText: string | undefined;
  readonly channelName: string;
}

export interface ConnectionJoin {
  /** Channels by `channelId`. */
  channels: Readonly<Record<string, Channel>>;
  /** Properties by `pkey`. */
  rentals: Readonly<Record<string, Rental>>;
}

/** Looks up own entries only, so that an id such as "constructor" finds nothing. */
function lookUp<T>(table: Readonly<Record<string, T>> | undefined, id: unknown): T | undefined {
  return table && typeof id === 'string' && Object.hasOwn(table, id) ? table[id] : undefined;
}

export function toConnectionView(connection: Connection, { channels, rentals }: ConnectionJoin): ConnectionView {
  const channel = lookUp(channels, connection.channel_id);
  const status = ConnectionService.getConnectionStatus(connection);
  return {
    connection,
    rental: lookUp(rentals, connection.rental_id),
    channel,
    rentalName: connection.rental_name,
    name: connection.name,
    createdAt: Formatter.formatTime(connection.created, CONNECTION_DATE_FORMAT),
    createdAtTime: Formatter.formatTime(connection.created, CONNECTION_TIME_FORMAT),
    lastActivtyTime: Formatter.formatTime(connection.lastsync, CONNECTION_TIME_FORMAT),
    status,
    textStatus: ConnectionService.getStatusText(status),
    statusIntent: ConnectionService.getStatusIntent(status),
    connectionTypeText: ConnectionService.getTypeText(connection.type),
    channelName: channel?.friendlyName || UNKNOWN_CHANNEL,
  };
}

export interface SelectConnectionViewsOptions {
  /** The connections to show in place of every stored connection. */
  connections$?: Observable<readonly Connection[]>;
}

function joinTables(): Observable<ConnectionJoin> {
  const connections = resolve(Blocs.connections);
  return combineLatest({
    channels: connections.channelsEntities$,
    rentals: resolve(Blocs.rentals).rentalEntities$,
  });
}

/** The views of the stored connections (or of `options.connections$`); again whenever a channel or property changes. */
export function selectConnectionViews(options: SelectConnectionViewsOptions = {}): Observable<ConnectionView[]> {
  const connections$ = options.connections$ ?? resolve(Blocs.connections).connections$;
  return combineLatest([connections$, joinTables()]).pipe(
    map(([connections, join]) => connections.map((connection) => toConnectionView(connection, join))),
  );
}

/** The view of one connection; emits nothing while it is not stored. */
export function selectConnectionView(connectionId: string): Observable<ConnectionView> {
  const connection$ = toNonNilObservable(resolve(Blocs.connections).selectConnection(connectionId));
  return joinTables().pipe(
    switchMap((join) => connection$.pipe(map((connection) => toConnectionView(connection, join)))),
  );
}
