/*
 * Sample data and setup for tests of the connection screens. The URLS entries name requests as
 * method and address, while CHANNELS, RENTALS and makeConnection supply matching records: a
 * default connection belongs to rental r1 and channel airbnb, both present in the lists.
 */
import { ConnectionsBloc, ConnectionType, type Channel, type Connection } from '@app/blocs/connections';
import { DEFAULT_RENTALS_PICK, RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import type { Rental } from '@app/blocs/rentals/types';
import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';

const Q = Config.QUARVEL_API_URL;

/**
 * The pick list is encoded, so its commas appear as %2C in the address.
 */
export const URLS = {
  rentals: `GET ${Q}/rentals?pick=${encodeURIComponent(DEFAULT_RENTALS_PICK.join(','))}`,
  channels: `GET ${Q}/channels`,
  connections: `GET ${Q}/connections`,
  addConnection: `POST ${Q}/connections`,
  deleteConnection: (pkey: string) => `DELETE ${Q}/connections/${pkey}`,
  logs: (pkey: string) => `GET ${Q}/connections/${pkey}/logs`,
};

export const nowInSeconds = () => Math.floor(Date.now() / 1000);

export const CHANNELS: Channel[] = [
  { channelId: 'airbnb', name: 'Airbnb', friendlyName: 'Airbnb', type: 'ical' },
  { channelId: 'vrbo', name: 'VRBO', friendlyName: 'Vrbo', type: 'ical2' },
  { channelId: 'booking', name: 'Booking.com', friendlyName: 'Booking.com', type: 'api' },
];

/**
 * The cast hides that these objects have only a key and a name. Code that reads another Rental
 * field gets undefined.
 */
export const RENTALS = [
  { pkey: 'r1', name: 'Harbour View' },
  { pkey: 'r2', name: 'Beach House' },
] as Rental[];

/**
 * Overrides are spread last and win over the defaults, even when a value is null. The last sync is
 * worked out at each call and so stays a minute old, while created is fixed.
 */
export function makeConnection(pkey: string, fields: Partial<Connection> = {}): Connection {
  return {
    pkey,
    name: `Connection ${pkey}`,
    rental_id: 'r1',
    rental_name: 'Harbour View',
    channel_id: 'airbnb',
    type: ConnectionType.ImportedICal,
    created: 1710000000,
    lastsync: nowInSeconds() - 60,
    status: 1,
    url: `https://calendar.example.com/${pkey}.ics?token=secret`,
    ...fields,
  };
}

/** Fresh app-wide blocs for each test, so no store outlives its test. */
export function registerConnectionBlocs() {
  registerBlocs([
    [Blocs.connections, ConnectionsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
}
