/*
 * Checks the status rules, the text and icon tables and the building of a view, with no server,
 * store or registered bloc. The clock is frozen before each test, so the ages in the tables are
 * exact to the second. The `connection` builder gives an enabled imported feed synced an hour ago,
 * which reads Active, and a case overrides just the fields it is about. The view tests hand
 * toConnectionView plain lookup tables, and their printed times hold only with the device zone at
 * America/New_York.
 */
import type { Rental } from '@app/blocs/rentals/types';

import { ConnectionService } from './ConnectionService';
import { toConnectionView } from './ConnectionView';
import { ConnectionStatus, ConnectionType, type Channel, type Connection } from './types';

const HOUR = 3600;
const DAY = 86400;
// Frozen half a second into this second: the status counts whole seconds.
const NOW = 1710000000;

beforeEach(() => {
  // The status floors 1710000000.5 back to NOW. Were it rounded up, the row at 6 * HOUR - 1 would
  // be six hours old and read Pending.
  jest.useFakeTimers({ now: NOW * 1000 + 500 });
});

afterEach(() => jest.useRealTimers());

/**
 * The spread comes last, so an override wins even when it is undefined; `lastsync: undefined`
 * really removes the sync time.
 */
const connection = (fields: Partial<Connection> = {}): Connection => ({
  pkey: 'k1',
  name: 'Harbour View on Airbnb',
  rental_id: 'r1',
  rental_name: 'Harbour View',
  channel_id: 'airbnb',
  type: ConnectionType.ImportedICal,
  created: NOW - 30 * DAY,
  lastsync: NOW - HOUR,
  status: 1,
  url: 'https://calendar.example.com/feed.ics',
  ...fields,
});

describe('getConnectionStatus', () => {
  // The rows sit on both sides of each limit, because a limit belongs to the later status: an
  // imported feed is Pending from exactly 6 hours and Stale from exactly 24. At 7 hours an API
  // connection is still Active, as its limits are 1 and 4 days. A type that is not known uses
  // those longer limits too, and a sync time in the future counts as Active.
  it.each([
    ['imported', 0, 'Active'],
    ['imported', 3 * HOUR, 'Active'],
    ['imported', 6 * HOUR - 1, 'Active'],
    ['imported', 6 * HOUR, 'Pending'],
    ['imported', 7 * HOUR, 'Pending'],
    ['imported', DAY - 1, 'Pending'],
    ['imported', DAY, 'Stale'],
    ['exported', 3 * HOUR, 'Active'],
    ['exported', DAY - 1, 'Active'],
    ['exported', DAY, 'Pending'],
    ['exported', 2 * DAY, 'Pending'],
    ['exported', 4 * DAY - 1, 'Pending'],
    ['exported', 4 * DAY, 'Stale'],
    ['exported', 5 * DAY, 'Stale'],
    ['api', 7 * HOUR, 'Active'],
    ['api', 2 * DAY, 'Pending'],
    ['api', 4 * DAY, 'Stale'],
    ['an unknown type', 7 * HOUR, 'Active'],
    ['imported', -HOUR, 'Active'],
  ])('a %s connection synced %p s ago is %s', (type, age, status) => {
    expect(ConnectionService.getConnectionStatus(connection({ type: type as ConnectionType, lastsync: NOW - age }))).toBe(status);
  });

  // Which check runs first decides the mixed rows: a missing sync wins over status 0, and status 0
  // wins over a year-old sync. Only a number can disable, so the text "0" and an absent status
  // fall through to the age, here one hour.
  it.each([
    ['no lastsync', { lastsync: undefined }, 'Pending'],
    ['lastsync null', { lastsync: null }, 'Pending'],
    ['lastsync 0', { lastsync: 0 }, 'Pending'],
    ['lastsync 0 while switched off', { lastsync: 0, status: 0 }, 'Pending'],
    ['lastsync sent as text', { lastsync: String(NOW - HOUR) as unknown as number }, 'Pending'],
    ['status 0 with a recent sync', { status: 0 }, 'Disabled'],
    ['status -1 with a recent sync', { status: -1 }, 'Disabled'],
    ['status 0 with a sync of a year ago', { status: 0, lastsync: NOW - 365 * DAY }, 'Disabled'],
    ['no status', { status: undefined as unknown as number }, 'Active'],
    ['status sent as the text "0"', { status: '0' as unknown as number }, 'Active'],
  ])('%s gives %s', (_, fields, status) => {
    expect(ConnectionService.getConnectionStatus(connection(fields))).toBe(status);
  });

  it('reads the clock each time it is asked', () => {
    const record = connection({ type: ConnectionType.ImportedICal, lastsync: NOW - HOUR });
    expect(ConnectionService.getConnectionStatus(record)).toBe('Active');
    // The same record is now 25 hours old, past the 24-hour limit, so a status kept from the first
    // call would fail here.
    jest.setSystemTime((NOW + DAY) * 1000);
    expect(ConnectionService.getConnectionStatus(record)).toBe('Stale');
  });
});

describe('ConnectionService texts, intents and icons', () => {
  // Lookups are by exact wire value, so "active" in lower case finds nothing, and "toString" must
  // not reach the method every object inherits.
  it.each([
    ['Active', 'Active', 'success'],
    ['Disabled', 'Disabled', 'default'],
    ['Pending', 'Pending', 'warning'],
    ['Stale', 'Stale', 'danger'],
    ['active', undefined, undefined],
    ['toString', undefined, undefined],
  ])('status %p reads %p with the intent %p', (status, text, intent) => {
    expect(ConnectionService.getStatusText(status)).toBe(text);
    expect(ConnectionService.getStatusIntent(status)).toBe(intent);
  });

  it('offers the four statuses in order for the filter', () => {
    expect(ConnectionService.getStatuses()).toEqual([
      { value: 'Active', label: 'Active' },
      { value: 'Disabled', label: 'Disabled' },
      { value: 'Pending', label: 'Pending' },
      { value: 'Stale', label: 'Stale' },
    ]);
  });

  it.each([
    ['imported', 'Imported iCal'],
    ['exported', 'Exported iCal'],
    ['api', 'API'],
    ['ical', undefined],
  ])('type %p reads %p', (type, text) => {
    expect(ConnectionService.getTypeText(type)).toBe(text);
  });

  it.each([
    ['Success', 'success', { type: 'fa', name: 'check' }],
    ['Failure', 'danger', { type: 'fa', name: 'exclamation-triangle' }],
    ['Disabled', 'default', { type: 'fa', name: 'ban' }],
    ['success', undefined, undefined],
  ])('log status %p has the intent %p and its icon', (status, intent, icon) => {
    // The intent is a plain string, but the icon is a new object on each call and has to be
    // compared by content.
    expect(ConnectionService.getLogStatusIntent(status)).toBe(intent);
    expect(ConnectionService.getLogStatusIcon(status)).toEqual(icon);
  });
});

describe('toConnectionView', () => {
  // The names differ on purpose: the view must take the channel's `friendlyName`, not its `name`,
  // and the property name from the connection's own `rental_name`, not from the stored property.
  const CHANNEL: Channel = { channelId: 'airbnb', name: 'Airbnb', friendlyName: 'Airbnb Calendar', type: 'ical' };
  const RENTAL = { pkey: 'r1', name: 'Harbour View (stored)' } as Rental;
  // 11 March 2024, 01:30 UTC: still 10 March, 9:30 PM on the device's clock (America/New_York).
  const CREATED = Date.parse('2024-03-11T01:30:00Z') / 1000;

  // The two times fall on either side of the change to summer time on 10 March 2024: the last
  // sync, 15:00 UTC on the 9th, prints five hours back as 10:00 AM, while the creation time prints
  // four hours back.
  it('joins the channel and property and prints the times on the device clock', () => {
    const record = connection({ created: CREATED, lastsync: NOW - HOUR, type: ConnectionType.ExportedICal });
    expect(toConnectionView(record, { channels: { airbnb: CHANNEL }, rentals: { r1: RENTAL } })).toEqual({
      connection: record,
      rental: RENTAL,
      channel: CHANNEL,
      rentalName: 'Harbour View',
      name: 'Harbour View on Airbnb',
      createdAt: '10 - Mar - 2024',
      createdAtTime: '10 - Mar - 2024 | 9:30 PM',
      lastActivtyTime: '09 - Mar - 2024 | 10:00 AM',
      status: ConnectionStatus.active,
      textStatus: 'Active',
      statusIntent: 'success',
      connectionTypeText: 'Exported iCal',
      channelName: 'Airbnb Calendar',
    });
  });

  // An empty friendly name counts as missing, which `||` gives and `??` would not.
  it.each([
    ['is not stored', {}],
    ['has no friendly name', { airbnb: { ...CHANNEL, friendlyName: '' } }],
  ])('names the channel "Unknown" when it %s', (_, channels) => {
    const view = toConnectionView(connection(), { channels, rentals: {} });
    expect(view.channelName).toBe('Unknown');
    expect(view.rental).toBeUndefined();
    expect(view.rentalName).toBe('Harbour View');
  });

  // A plain index into {} would return the inherited functions here, so `channel` and `rental` are
  // checked as well as the name.
  it('finds nothing for ids that are names of object members', () => {
    const view = toConnectionView(connection({ channel_id: 'constructor', rental_id: 'toString' }), { channels: {}, rentals: {} });
    expect(view).toMatchObject({ channel: undefined, rental: undefined, channelName: 'Unknown' });
  });

  it('shows no last activity and the pending status before the first sync', () => {
    const view = toConnectionView(connection({ lastsync: undefined }), { channels: {}, rentals: {} });
    expect(view).toMatchObject({ lastActivtyTime: '', status: 'Pending', statusIntent: 'warning' });
  });
});
