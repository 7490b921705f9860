/*
 * Serves the booking channels and the connections between them and the account's properties, all
 * held in the dev server's store. Reading needs no special role here, while adding and deleting
 * are marked for administrators. An add is checked in two stages: first the shape of the body,
 * then whether the property and channel it names exist in the store. A connection and its log
 * share one key and are created and deleted together.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { ConnectionType, type Connection, type ConnectionPayload } from '@app/blocs/connections/types';
import type { RouteFamily } from '../context';

type Params = { Params: { connectionId: string } };
type Fields = Record<string, unknown>;

// A connection added by its feed address is a calendar import; API channels are connected elsewhere.
const FEED_CHANNEL_TYPES = new Set(['ical', 'ical2']);

const isObject = (value: unknown): value is Fields => value !== null && typeof value === 'object' && !Array.isArray(value);

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message, message });
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'Connection not found', message: 'Connection not found' });
}

function isFeedUrl(value: string): boolean {
  try {
    // `protocol` includes the colon and is in lower case, so the list is written the same way.
    return ['http:', 'https:', 'webcal:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

function readPayload(body: unknown): ConnectionPayload | string {
  if (!isObject(body)) return 'A JSON body is required';
  // Starts empty despite its type; the loop fills all four fields or returns early, so an
  // incomplete payload never leaves this function.
  const payload = {} as ConnectionPayload;
  // The order decides which message comes first: a body lacking both `name` and `url` is told
  // about `name`.
  for (const field of ['name', 'rentalId', 'channelId', 'url'] as const) {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') return `${field} is required`;
    payload[field] = value.trim();
  }
  return isFeedUrl(payload.url) ? payload : 'url must be the address of a calendar feed';
}

/** The booking channels and the connections of the account's properties to them, with their sync logs. */
export const connectionRoutes: RouteFamily = (app, ctx) => {
  // Reads the list from the store on each call, because a delete puts a new array in its place and
  // a saved reference would go stale.
  const findConnection = (connectionId: string) => ctx.store.data.connections.find((c) => c.pkey === connectionId);

  app.get('/quarvel/channels', async () => ctx.store.data.channels);

  app.get('/quarvel/connections', async () => ctx.store.data.connections);

  app.get<Params>('/quarvel/connections/:connectionId/logs', async (request, reply) => {
    const connection = findConnection(request.params.connectionId);
    if (!connection) return notFound(reply);
    // A connection without a log entry answers with an empty list, so a 404 means only that the
    // connection is unknown.
    return ctx.store.data.connectionLogs[connection.pkey] ?? [];
  });

  // The handler holds no role check of its own. The `access` setting asks for an administrator and
  // `refusal` is the message other users get.
  app.post(
    '/quarvel/connections',
    { config: { access: 'admin', refusal: 'Only administrators can add connections' } },
    async (request, reply) => {
      const { store } = ctx;
      const payload = readPayload(request.body);
      if (typeof payload === 'string') return invalid(reply, payload);
      // The record itself is needed, not just proof that it exists, since its name is copied into
      // the connection.
      const rental = store.data.rentals.find((r) => r.pkey === payload.rentalId);
      if (!rental) return invalid(reply, 'rentalId names an unknown property');
      const channel = store.data.channels.find((c) => c.channelId === payload.channelId);
      // A missing channel and one that takes no feed address get the same answer.
      if (!channel || !FEED_CHANNEL_TYPES.has(channel.type)) return invalid(reply, 'channelId must name an iCal channel');
      const pkey = randomBytes(16).toString('hex');
      // Not synced yet: no `lastsync` until the first import.
      const connection: Connection = {
        pkey,
        name: payload.name,
        rental_id: rental.pkey,
        rental_name: rental.name,
        channel_id: channel.channelId,
        type: ConnectionType.ImportedICal,
        created: Math.floor(Date.now() / 1000),
        status: 1,
        url: payload.url,
      };
      store.data.connections.push(connection);
      // Gives the new connection its own empty log under the same key.
      store.data.connectionLogs[pkey] = [];
      return reply.code(201).send(connection);
    },
  );

  app.delete<Params>(
    '/quarvel/connections/:connectionId',
    { config: { access: 'admin', refusal: 'Only administrators can delete connections' } },
    async (request, reply) => {
    const { store } = ctx;
    const connection = findConnection(request.params.connectionId);
    if (!connection) return notFound(reply);
    // Compares by identity with the object found above and builds a new array instead of changing
    // the old one.
    store.data.connections = store.data.connections.filter((c) => c !== connection);
    // Without this the log would stay in the store with no connection pointing to it.
    delete store.data.connectionLogs[connection.pkey];
    return { pkey: connection.pkey };
    },
  );
};
