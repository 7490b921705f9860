/*
 * Turns each connection operation into one Endpoint request and hands back its Observable. Nothing
 * is stored, remembered or caught here, so those concerns stay with the caller.
 */
import type { Observable } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';
import { urlPath } from '@app/utils/path';

import type { Channel, Connection, ConnectionLog, ConnectionPayload } from './types';

/** The booking-channel and connection requests of the product's server. */
export const ConnectionAPI = {
  fetchChannels(): Observable<Channel[]> {
    return Endpoint.get<Channel[]>('@quarvel/channels');
  },

  fetchConnections(): Observable<Connection[]> {
    return Endpoint.get<Connection[]>('@quarvel/connections');
  },

  addConnection(data: ConnectionPayload): Observable<Connection> {
    return Endpoint.post<Connection>('@quarvel/connections', { data });
  },

  deleteConnection(connectionId: string): Observable<unknown> {
    // urlPath escapes the id as one path segment: "k/1" is requested as connections/k%2F1, so its
    // slash adds no level.
    return Endpoint.delete<unknown>(urlPath`@quarvel/connections/${connectionId}`);
  },

  fetchLogs(connectionId: string): Observable<ConnectionLog[]> {
    return Endpoint.get<ConnectionLog[]>(urlPath`@quarvel/connections/${connectionId}/logs`);
  },
};
