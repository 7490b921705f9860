/*
 * Checks which connections the list shows and in what order. Four views, one for each status, are
 * built from raw connections by the real toConnectionView, so the status and channel texts
 * searched here are the derived ones. The filter function is tested directly, while sorting and
 * filter counts go through the state objects and their streams.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, firstValueFrom, filter } from 'rxjs';

import {
  ConnectionStatus,
  ConnectionType,
  toConnectionView,
  type Channel,
  type Connection,
  type ConnectionView,
} from '@app/blocs/connections';

import { createConnectionsFilter, createConnectionsSort, filterConnectionViews } from './connectionsSortFilter';

/**
 * In whole seconds, the unit of created and lastsync.
 */
const now = Math.floor(Date.now() / 1000);
const CHANNELS: Record<string, Channel> = {
  airbnb: { channelId: 'airbnb', name: 'Airbnb', friendlyName: 'Airbnb', type: 'ical' },
};

/**
 * The defaults describe an active connection that synced a minute ago; fields come last in the
 * spread, so a test overrides just what makes its row different.
 */
function view(pkey: string, fields: Partial<Connection>): ConnectionView {
  const connection: Connection = {
    pkey,
    name: `Cosy flat ${pkey}`,
    rental_id: 'r1',
    rental_name: 'Harbour View',
    channel_id: 'airbnb',
    type: ConnectionType.ImportedICal,
    created: now - 1000,
    lastsync: now - 60,
    status: 1,
    url: 'https://calendar.example.com/a.ics',
    ...fields,
  };
  return toConnectionView(connection, { channels: CHANNELS, rentals: {} });
}

/**
 * The created times rise from here to DISABLED, so newest first is exactly the reverse of VIEWS.
 */
const ACTIVE = view('a', { rental_name: 'Beach House', created: now - 4000 });
/**
 * The last sync lies ten days back, 864000 seconds, which makes the derived status stale.
 */
const STALE = view('s', { rental_name: 'Lake Cabin', lastsync: now - 10 * 86400, created: now - 3000 });
/**
 * Never synced, hence pending. Its channel is not in CHANNELS, so its channel name is found by
 * "unknown".
 */
const PENDING = view('p', { rental_name: 'Old Mill', lastsync: null, channel_id: 'gone', created: now - 2000 });
/**
 * Status 0 makes it disabled even though its last sync is only a minute old.
 */
const DISABLED = view('d', { rental_name: 'Sea Loft', status: 0, created: now - 1000 });
const VIEWS = [ACTIVE, STALE, PENDING, DISABLED];

const keys = (views: readonly ConnectionView[]) => views.map((v) => v.connection.pkey);

// The sort and filter states are created with a storage key, so a choice saved by one test must
// not reach the next.
beforeEach(() => AsyncStorage.clear());

describe('filterConnectionViews', () => {
  // Expected keys follow the order of VIEWS, not the order of the chosen statuses. In the last row
  // "a" alone matches a, s and d, and the status then leaves only a.
  it.each([
    ['an empty search', '', [], ['a', 's', 'p', 'd']],
    ['the property', '  beach ', [], ['a']],
    ['the status text, in any case', 'STALE', [], ['s']],
    ['the channel name', 'airbnb', [], ['a', 's', 'd']],
    ['an unknown channel', 'unknown', [], ['p']],
    ['the connection’s own name, which is not searched', 'cosy flat', [], []],
    ['chosen statuses', '', [ConnectionStatus.disabled, ConnectionStatus.pending], ['p', 'd']],
    ['a search and a status', 'a', [ConnectionStatus.active], ['a']],
  ])('%s', (_, search, statuses, expected) => {
    expect(keys(filterConnectionViews(VIEWS, { search, statuses }))).toEqual(expected);
  });
});

describe('the list order', () => {
  const itemsFor = async (sortValue?: { field: string; direction: 'asc' | 'desc' }) => {
    const sort = createConnectionsSort();
    if (sortValue) sort.setActiveSort(sortValue);
    const state = createConnectionsFilter({ sort, connections$: new BehaviorSubject(VIEWS) });
    // Skips empty lists emitted before the views arrive. The promise would stay pending if no row
    // ever came through.
    return keys(await firstValueFrom(state.items$.pipe(filter((items) => items.length > 0))));
  };

  it('starts with the newest connection first', async () => {
    expect(await itemsFor()).toEqual(['d', 'p', 's', 'a']);
  });

  it('sorts by status rank: Active, Disabled, Pending, Stale', async () => {
    expect(await itemsFor({ field: 'status', direction: 'asc' })).toEqual(['a', 'd', 'p', 's']);
  });

  it('sorts by property name', async () => {
    expect(await itemsFor({ field: 'rental', direction: 'asc' })).toEqual(['a', 's', 'p', 'd']);
  });

  it('counts chosen statuses, and a search alone makes the list filtered', async () => {
    const state = createConnectionsFilter({ sort: createConnectionsSort(), connections$: new BehaviorSubject(VIEWS) });
    const seen: boolean[] = [];
    const counts: number[] = [];
    state.hasFilters$.subscribe((value) => seen.push(value));
    state.filtersCount$.subscribe((value) => counts.push(value));
    // After this patch the count is still 0 but hasFilters$ turns true. The next patch swaps the
    // search for one status: the count becomes 1 and hasFilters$ stays true without emitting
    // again, hence two entries in each array.
    state.patch({ search: 'x' });
    state.patch({ search: '', statuses: [ConnectionStatus.stale] });
    expect(seen).toEqual([false, true]);
    expect(counts).toEqual([0, 1]);
  });
});
