/*
 * Runs ConnectionsBloc against served answers and checks three results together: the requests
 * sent, what the stores hold and which messages are flashed. Each test starts with a new bloc and
 * a new dialog Subject, which the delete tests drive by hand to play the user's answer. The view
 * tests work differently: the selectors resolve their blocs by token, so those tests fill the
 * stores of the resolved blocs and not those of `bloc`.
 */
import { Subject, type Observable } from 'rxjs';

import { RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import type { Rental } from '@app/blocs/rentals/types';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { showDeleteConfirmation } from '@app/components/Alert/blocDialogs';
import { failureOf, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { register, resolve } from '@core/di';

import { ConnectionsBloc } from './ConnectionsBloc';
import { selectConnectionView, selectConnectionViews } from './ConnectionView';
import { ConnectionLogStatus, ConnectionType, type Channel, type Connection, type ConnectionPayload } from './types';

// Jest lifts this call above the imports, so the bloc module already receives the mock when it
// loads and no real dialog opens.
jest.mock('@app/components/Alert/blocDialogs', () => ({ showDeleteConfirmation: jest.fn() }));

const Q = Config.QUARVEL_API_URL;

/**
 * The friendly name defaults to the id in capitals, "AIRBNB" for "airbnb"; the view tests pass
 * their own so the expected text is plain.
 */
const channel = (channelId: string, friendlyName = channelId.toUpperCase()): Channel => ({
  channelId, name: channelId, friendlyName, type: 'ical',
});

/**
 * There is no `lastsync` by default, which lets the addConnection test tell a replaced record from
 * a merged one.
 */
const connection = (pkey: string, fields: Partial<Connection> = {}): Connection => ({
  pkey,
  name: `Connection ${pkey}`,
  rental_id: 'r1',
  rental_name: 'Harbour View',
  channel_id: 'airbnb',
  type: ConnectionType.ImportedICal,
  created: 1710000000,
  status: 1,
  url: `https://calendar.example.com/${pkey}.ics`,
  ...fields,
});

const LOGS = [{ created: 1710000000, status: ConnectionLogStatus.success, message: 'Imported 2 reservations' }];
const PAYLOAD: ConnectionPayload = { name: 'Beach on Vrbo', rentalId: 'r1', channelId: 'vrbo', url: 'https://vrbo.example.com/a.ics' };

const { fetchMock, serve, sent, flashes } = setUpEndpointHarness();

let bloc: ConnectionsBloc;
let dialog: Subject<void>;

/**
 * Reads `bloc` when called, not when defined, because beforeEach assigns a new one for every test.
 */
const storedKeys = () => bloc.connectionsRepo.items.map((c) => c.pkey);

beforeEach(() => {
  // A value on this Subject stands for a confirmed dialog; completing without a value stands for
  // one closed unanswered.
  dialog = new Subject<void>();
  jest.mocked(showDeleteConfirmation).mockReset().mockReturnValue(dialog.asObservable());
  bloc = new ConnectionsBloc();
});

afterEach(() => jest.restoreAllMocks());

describe('fetches', () => {
  // One signature for both fetches lets a single table drive them. The rows hold functions of the
  // bloc because the table is built while tests are collected, before beforeEach has made a bloc.
  type Fetch = (b: ConnectionsBloc, options?: { refresh: boolean }) => Observable<unknown>;
  const storedChannels = (b: ConnectionsBloc) => b.channelsRepo.items.map((c) => c.channelId);

  it.each([
    ['fetchChannels', ((b, o) => b.fetchChannels(o)) as Fetch, 'channels', [channel('airbnb'), channel('vrbo')], storedChannels, ['airbnb', 'vrbo']],
    ['fetchConnections', ((b, o) => b.fetchConnections(o)) as Fetch, 'connections', [connection('k1'), connection('k2')], () => storedKeys(), ['k1', 'k2']],
  ])('%s replaces its store and remembers the answer', async (_, fetch, path, answer, stored, ids) => {
    // Both stores start with an entry that the answer lacks, so adding the answer to the old
    // items, instead of replacing them, would leave "gone" in the list.
    bloc.channelsRepo.addMany([channel('gone')]);
    bloc.connectionsRepo.addMany([connection('gone')]);
    serve({ [`GET ${Q}/${path}`]: { status: 200, body: answer } });

    await expect(run(fetch(bloc))).resolves.toEqual([answer]);
    // The repeat without options is answered from memory and the count stays at 1; `refresh: true`
    // goes to the server again and makes it 2.
    await run(fetch(bloc));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await run(fetch(bloc, { refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(stored(bloc)).toEqual(ids);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it.each([
    ['fetchChannels', ((b) => b.fetchChannels()) as Fetch, 'channels', 'Unable to fetch channels'],
    ['fetchConnections', ((b) => b.fetchConnections()) as Fetch, 'connections', 'Unable to fetch connection'],
    ['fetchLogs', ((b) => b.fetchLogs('k1')) as Fetch, 'connections/k1/logs', 'Unable to fetch connection logs'],
  ])('%s keeps the stores on failure and flashes its error', async (_, fetch, path, text) => {
    // Both stores are filled whichever fetch fails, so a failure that emptied either of them would
    // show.
    bloc.channelsRepo.addMany([channel('airbnb')]);
    bloc.connectionsRepo.addMany([connection('k1')]);
    serve({ [`GET ${Q}/${path}`]: { status: 500, body: {} } });

    await expect(failureOf(fetch(bloc))).resolves.toMatchObject({ status: 500 });
    expect(bloc.channelsRepo.items).toEqual([channel('airbnb')]);
    expect(storedKeys()).toEqual(['k1']);
    expect(flashes()).toEqual({ success: [], error: [text] });
  });

  // The slash in the id checks the escaping as well: "k/1" must arrive as k%2F1.
  it('fetchLogs of one connection twice makes one request and both emit the logs, which are not stored', async () => {
    serve({ [`GET ${Q}/connections/k%2F1/logs`]: { status: 200, body: LOGS } });

    await expect(run(bloc.fetchLogs('k/1'))).resolves.toEqual([LOGS]);
    await expect(run(bloc.fetchLogs('k/1'))).resolves.toEqual([LOGS]);
    expect(sent()).toEqual([{ method: 'GET', url: `${Q}/connections/k%2F1/logs`, body: undefined }]);
    expect(storedKeys()).toEqual([]);

    await run(bloc.fetchLogs('k/1', { refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The connection id has to be part of what the memory is keyed by; with one key for all logs,
  // the call for k2 would get the logs of k1 instead of an empty list.
  it('fetchLogs remembers each connection apart', async () => {
    serve({
      [`GET ${Q}/connections/k1/logs`]: { status: 200, body: LOGS },
      [`GET ${Q}/connections/k2/logs`]: { status: 200, body: [] },
    });
    await expect(run(bloc.fetchLogs('k1'))).resolves.toEqual([LOGS]);
    await expect(run(bloc.fetchLogs('k2'))).resolves.toEqual([[]]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('addConnection', () => {
  it('sends the payload and stores the answer whole, replacing one with the same pkey', async () => {
    // The stored k1 has a sync time and the answer has none, so a merge would keep 1709990000 and
    // fail the comparison. The new record also takes the old one's place ahead of k2.
    bloc.connectionsRepo.addMany([connection('k1', { lastsync: 1709990000 }), connection('k2')]);
    const added = connection('k1', { name: 'Beach on Vrbo' });
    serve({ [`POST ${Q}/connections`]: { status: 201, body: added } });

    await expect(run(bloc.addConnection(PAYLOAD))).resolves.toEqual([added]);
    expect(sent()).toEqual([{ method: 'POST', url: `${Q}/connections`, body: PAYLOAD }]);
    expect(bloc.connectionsRepo.items).toEqual([added, connection('k2')]);
    expect(flashes()).toEqual({ success: ['Connection added'], error: [] });
  });

  // The flash is the bloc's fixed text; the message in the server's answer is not shown, though
  // the failure itself still reaches the caller.
  it('keeps the store when the server refuses', async () => {
    serve({ [`POST ${Q}/connections`]: { status: 422, body: { error: { message: 'Only administrators can add connections' } } } });
    await expect(failureOf(bloc.addConnection(PAYLOAD))).resolves.toMatchObject({ status: 422 });
    expect(storedKeys()).toEqual([]);
    expect(flashes()).toEqual({ success: [], error: ['Unable to add connection'] });
  });
});

describe('deleteConnection', () => {
  // The call itself opens the dialog, so holding the returned Observable for later does not delay
  // the question.
  it('asks when called, before anything subscribes', () => {
    bloc.deleteConnection('k1');
    expect(showDeleteConfirmation).toHaveBeenCalledWith('Delete Connection?', 'Are you sure you want to delete this connection?');
  });

  it('sends nothing and keeps the connection when the dialog closes without confirming', async () => {
    bloc.connectionsRepo.addMany([connection('k1')]);
    const result = run(bloc.deleteConnection('k1'));
    dialog.complete();
    // An unanswered dialog is a quiet end: the result completes with no value and no error, so
    // callers cannot count on an emission.
    await expect(result).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(storedKeys()).toEqual(['k1']);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('removes the connection once the server answers the confirmed delete', async () => {
    bloc.connectionsRepo.addMany([connection('k/1'), connection('k2')]);
    serve({ [`DELETE ${Q}/connections/k%2F1`]: { status: 200, body: { pkey: 'k/1' } } });
    // The subscription must be in place before `dialog.next()`, since a plain Subject does not
    // replay a value to late subscribers.
    const result = run(bloc.deleteConnection('k/1'));
    dialog.next();
    // Confirming alone removes nothing; the entry leaves the store after the server has answered,
    // which is why a failed delete has nothing to put back.
    expect(storedKeys()).toEqual(['k/1', 'k2']);
    dialog.complete();

    await result;
    expect(sent()).toEqual([{ method: 'DELETE', url: `${Q}/connections/k%2F1`, body: undefined }]);
    expect(storedKeys()).toEqual(['k2']);
    expect(flashes()).toEqual({ success: ['Connection deleted'], error: [] });
  });

  it('keeps the connection when the delete fails', async () => {
    bloc.connectionsRepo.addMany([connection('k1')]);
    serve({ [`DELETE ${Q}/connections/k1`]: { status: 500, body: {} } });
    const result = failureOf(bloc.deleteConnection('k1'));
    dialog.next();
    dialog.complete();
    await expect(result).resolves.toMatchObject({ status: 500 });
    expect(storedKeys()).toEqual(['k1']);
    expect(flashes()).toEqual({ success: [], error: ['Unable to delete connection'] });
  });
});

describe('stores and views', () => {
  // Without these registrations the selectors could not resolve their tokens. Both are singletons
  // so that the test and the selector share the same stores.
  beforeEach(() => {
    register(Blocs.connections, { service: ConnectionsBloc, singleton: true });
    register(Blocs.rentals, { service: RentalsBloc, singleton: true });
  });

  it('onReset empties both stores', () => {
    bloc.channelsRepo.addMany([channel('airbnb')]);
    bloc.connectionsRepo.addMany([connection('k1')]);
    bloc.onReset();
    expect([bloc.channelsRepo.items, bloc.connectionsRepo.items]).toEqual([[], []]);
  });

  it('selectConnectionViews joins channels and properties and follows changes of each', () => {
    const connections = resolve(Blocs.connections);
    const rentals = resolve(Blocs.rentals);
    // Only the airbnb channel and property r2 are stored later, so k1 never gets a property and k2
    // never gets a channel name.
    connections.connectionsRepo.reset([connection('k1'), connection('k2', { channel_id: 'vrbo', rental_id: 'r2' })]);
    const seen: string[][] = [];
    const subscription = selectConnectionViews().subscribe((views) =>
      seen.push(views.map((v) => `${v.channelName}/${v.rental?.name ?? '-'}`)),
    );
    connections.channelsRepo.reset([channel('airbnb', 'Airbnb')]);
    rentals.rentalsRepo.reset([{ pkey: 'r2', name: 'Beach House' } as Rental]);
    connections.connectionsRepo.removeMany(['k1']);
    subscription.unsubscribe();

    // One list per step: the first on subscribing, with both lookup tables empty, then one each
    // for the channel, the property and the removal of k1. A change that emitted twice would add a
    // row and fail.
    expect(seen).toEqual([
      ['Unknown/-', 'Unknown/-'],
      ['Airbnb/-', 'Unknown/-'],
      ['Airbnb/-', 'Unknown/Beach House'],
      ['Unknown/Beach House'],
    ]);
  });

  it('selectConnectionView waits for the connection, then follows it and the channels', () => {
    const connections = resolve(Blocs.connections);
    connections.onReset();
    resolve(Blocs.rentals).onReset();
    const seen: string[] = [];
    const subscription = selectConnectionView('k1').subscribe((view) => seen.push(`${view.name}@${view.channelName}`));
    expect(seen).toEqual([]);
    connections.connectionsRepo.addMany([connection('k1')]);
    // A new channel makes the selector join again with the connection already stored, so the view
    // is emitted anew although k1 itself did not change.
    connections.channelsRepo.addMany([channel('airbnb', 'Airbnb')]);
    connections.connectionsRepo.updateOne({ id: 'k1', changes: { name: 'Renamed' } });
    subscription.unsubscribe();
    expect(seen).toEqual(['Connection k1@Unknown', 'Connection k1@Airbnb', 'Renamed@Airbnb']);
  });
});
