/*
 * Tests the connections list from the served replies to the rows on screen. The signed-in user,
 * the delete dialog and the swipe component are replaced, while the blocs and their requests run
 * for real. Each test starts with an administrator and two stored connections, and drives the
 * dialog by hand through a subject. That makes it possible to look at the requests between the
 * question and the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import type { User } from '@app/records/users';
import { showDeleteConfirmation } from '@app/components/Alert/blocDialogs';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';

import { ConnectionsList } from './ConnectionsList';
import { CHANNELS, makeConnection, RENTALS, registerConnectionBlocs, URLS } from './testFixtures';

// The screen reads the user from a subject the tests control. The factory loads rxjs itself
// because Jest lifts it above the imports.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Alert/blocDialogs', () => ({ showDeleteConfirmation: jest.fn() }));
// With this replacement the tests can press Remove without performing a swipe.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@app/screen-kit/testing/swipeableStandIn'),
);
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, requests, flashes } = setUpEndpointHarness();
/**
 * The cast exposes next, so a test can change the user while the list is mounted.
 */
const user$ = Session.user$ as BehaviorSubject<User | null>;
const ADMIN = { pkey: 'u1', roles: [1] } as User;
const STAFF = { pkey: 'u2', roles: [2] } as User;

/**
 * The second entry has the later creation time, 1720000000 against 1710000000, so newest first
 * puts "Beach on Vrbo" on top.
 */
const CONNECTIONS = [
  makeConnection('k1', { name: 'Harbour on Airbnb', created: 1710000000 }),
  makeConnection('k2', { name: 'Beach on Vrbo', channel_id: 'vrbo', rental_name: 'Beach House', created: 1720000000 }),
];

/**
 * A value from this subject means the user confirmed; completing without a value means the dialog
 * was closed.
 */
let dialog: Subject<void>;

beforeEach(async () => {
  await AsyncStorage.clear();
  registerConnectionBlocs();
  user$.next(ADMIN);
  dialog = new Subject<void>();
  // The observable is taken from the subject at this moment. A test that assigns a new subject
  // must therefore set the return value again.
  jest.mocked(showDeleteConfirmation).mockReset().mockReturnValue(dialog.asObservable());
  serve({
    [URLS.rentals]: { status: 200, body: RENTALS },
    [URLS.channels]: { status: 200, body: CHANNELS },
    [URLS.connections]: { status: 200, body: CONNECTIONS },
  });
});

afterEach(() => jest.restoreAllMocks());

async function renderList() {
  const onChangeConnectionsCount = jest.fn();
  render(<ConnectionsList onChangeConnectionsCount={onChangeConnectionsCount} />);
  await act(async () => undefined);
  return onChangeConnectionsCount;
}

/**
 * Finds rows by the " on " in their names, so a connection added to these tests needs it in its
 * name too.
 */
const rowNames = () => screen.queryAllByText(/ on /).map((node) => node.props.children);

it('lists the connections newest first with their status, and counts the rows the search leaves', async () => {
  const onCount = await renderList();
  expect(rowNames()).toEqual(['Beach on Vrbo', 'Harbour on Airbnb']);
  expect(screen.getAllByText('Active')).toHaveLength(2);
  // The count goes to the callback from an effect, so the last call is compared and earlier ones
  // are left open.
  expect(onCount).toHaveBeenLastCalledWith(2);

  fireEvent.changeText(screen.getByPlaceholderText('Search connections'), 'airbnb');
  await act(async () => undefined);
  expect(rowNames()).toEqual(['Harbour on Airbnb']);
  expect(onCount).toHaveBeenLastCalledWith(1);
});

it('opens a connection with its id alone', async () => {
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  await renderList();
  fireEvent.press(screen.getByText('Harbour on Airbnb'));
  // The exact parameters matter: no title or connection object travels along, and the screen looks
  // the connection up by id.
  expect(push).toHaveBeenCalledWith(Screens.connection, { connectionId: 'k1' });
});

it('offers "Add Connection" to administrators only, following the signed-in user', async () => {
  await renderList();
  expect(screen.getByLabelText('Add Connection')).toBeOnTheScreen();
  // The user changes without a new render call, which shows that the button follows the subject.
  await act(async () => user$.next(STAFF));
  expect(screen.queryByLabelText('Add Connection')).toBeNull();
});

describe('removing', () => {
  // The first row is k2 because of the sort, hence the delete address for k2 in the tests below.
  const removeFirstRow = () => fireEvent.press(within(screen.getAllByRole('button', { name: 'Remove' })[0]).getByText('Remove'));

  it('asks first, sends the delete on "Yes, Proceed" and drops the row', async () => {
    // The default replies have no entry for the delete, so a test that wants it to succeed must
    // serve one.
    serve({
      [URLS.rentals]: { status: 200, body: RENTALS },
      [URLS.channels]: { status: 200, body: CHANNELS },
      [URLS.connections]: { status: 200, body: CONNECTIONS },
      [URLS.deleteConnection('k2')]: { status: 200, body: { pkey: 'k2' } },
    });
    const onCount = await renderList();
    removeFirstRow();
    expect(showDeleteConfirmation).toHaveBeenCalledWith('Delete Connection?', 'Are you sure you want to delete this connection?');
    // Nothing may be sent before the dialog answers.
    expect(requests()).not.toContain(URLS.deleteConnection('k2'));
    await act(async () => dialog.next());
    expect(requests()).toContain(URLS.deleteConnection('k2'));
    expect(rowNames()).toEqual(['Harbour on Airbnb']);
    expect(onCount).toHaveBeenLastCalledWith(1);
    expect(flashes().success).toEqual(['Connection deleted']);
  });

  // No reply is served for the delete, so the confirmed request fails, and the row must still be
  // there afterwards.
  it('keeps the row when the server refuses, and sends nothing when the dialog closes', async () => {
    await renderList();
    removeFirstRow();
    await act(async () => dialog.next());
    expect(flashes().error).toEqual(['Unable to delete connection']);
    expect(rowNames()).toEqual(['Beach on Vrbo', 'Harbour on Airbnb']);

    // The failed delete is already among the requests, so the second half compares with the count
    // from here and not with zero.
    const before = requests().length;
    dialog = new Subject<void>();
    jest.mocked(showDeleteConfirmation).mockReturnValue(dialog.asObservable());
    removeFirstRow();
    await act(async () => dialog.complete());
    expect(requests()).toHaveLength(before);
  });
});

describe('empty and failed lists', () => {
  it('shows the empty state for an account without connections', async () => {
    serve({
      [URLS.rentals]: { status: 200, body: RENTALS },
      [URLS.channels]: { status: 200, body: CHANNELS },
      [URLS.connections]: { status: 200, body: [] },
    });
    await renderList();
    expect(screen.getByText('Add Your Connections')).toBeOnTheScreen();
  });

  // The account has connections here, so the message must be the one about the query and not the
  // invitation to add some.
  it('shows the query text when the search leaves nothing', async () => {
    await renderList();
    fireEvent.changeText(screen.getByPlaceholderText('Search connections'), 'nowhere');
    await act(async () => undefined);
    expect(screen.getByText('There are no connections matching your query')).toBeOnTheScreen();
  });

  // A failed load also leaves no rows, and inviting the user to add connections would then be
  // misleading.
  it('shows the failure, not the empty state, when the first load fails', async () => {
    serve({
      [URLS.rentals]: { status: 200, body: RENTALS },
      [URLS.channels]: { status: 200, body: CHANNELS },
      [URLS.connections]: { status: 500, body: { error: 'down' } },
    });
    await renderList();
    expect(flashes().error).toContain('Unable to fetch connection');
    expect(screen.queryByText('Add Your Connections')).toBeNull();
  });
});
