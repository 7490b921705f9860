/*
 * Runs the connection screen against served endpoint replies, with real blocs and stores. The
 * setup fills the stores before each test, and the screen then fetches the log itself when it
 * opens. The tests follow that log through first load, reopening and a failed refresh, and then
 * cover the copy button with a replaced clipboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ConnectionLogStatus } from '@app/blocs/connections';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { Blocs } from '@app/boot/blocTokens';
import { FlashMessage } from '@app/services/FlashMessage';
import { resolve } from '@core/di';

import { ConnectionDetailsView, ConnectionScreen } from './ConnectionScreen';
import { CHANNELS, makeConnection, RENTALS, registerConnectionBlocs, URLS } from './testFixtures';

// Jest lifts this call above the imports, so the factory must load react-native itself.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, replies, requests, flashes } = setUpEndpointHarness();

// 5 March 2024, 15:07 in New York, where the suite's clock runs.
const LOG_TIME = 1709669220;
/**
 * The times fall by an hour per entry, so newest first is also the order of the answer.
 */
const LOGS = [
  { created: LOG_TIME, status: ConnectionLogStatus.success, message: 'Imported 2 reservations' },
  { created: LOG_TIME - 3600, status: ConnectionLogStatus.failure, message: 'Feed not reachable' },
  { created: LOG_TIME - 7200, status: ConnectionLogStatus.disabled, message: 'Switched off' },
];
/**
 * The unknown type has no text to show, which lets the first test check that its label appears all
 * the same.
 */
const CONNECTION = makeConnection('k1', { name: 'Harbour on Airbnb', type: 'weird' as never });

beforeEach(async () => {
  await AsyncStorage.clear();
  registerConnectionBlocs();
  serve({
    [URLS.rentals]: { status: 200, body: RENTALS },
    [URLS.channels]: { status: 200, body: CHANNELS },
    [URLS.connections]: { status: 200, body: [CONNECTION] },
    [URLS.logs('k1')]: { status: 200, body: LOGS },
  });
  // The connections are requested once the channels have completed, and the promise resolves after
  // both, so the screen finds its connection already stored.
  const connections = resolve(Blocs.connections);
  await new Promise<void>((done) => {
    connections.fetchChannels().subscribe({ complete: () => connections.fetchConnections().subscribe({ complete: done }) });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets pending promises and the state updates they cause settle before the
 * test looks at the screen.
 */
async function renderScreen() {
  render(<ConnectionScreen connectionId="k1" navigation={{} as never} />);
  await act(async () => undefined);
}

it('shows the details, an empty type for an unknown kind, and the log in the order of the answer', async () => {
  await renderScreen();
  for (const text of ['Harbour on Airbnb', 'Airbnb', 'Harbour View', CONNECTION.url, 'ACTIVITY LOG']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('Type')).toBeOnTheScreen();
  expect(screen.queryByText('API')).toBeNull();
  expect(screen.getAllByText(/Imported 2 reservations|Feed not reachable|Switched off/).map((n) => n.props.children)).toEqual([
    'Imported 2 reservations',
    'Feed not reachable',
    'Switched off',
  ]);
  expect(screen.getByText('05 - March - 2024 at 3:07 PM')).toBeOnTheScreen();
  expect(screen.queryByText(/Expires on/)).toBeNull();
});

it('serves a second opening from the memo, and a refresh that fails keeps the rows', async () => {
  await renderScreen();
  screen.unmount();
  await renderScreen();
  // Two openings made a single request, so the second log came from what the first had fetched.
  expect(requests().filter((request) => request === URLS.logs('k1'))).toHaveLength(1);

  replies[URLS.logs('k1')] = { status: 500, body: { error: 'down' } };
  // The handler is called straight from the props, which spares the test a pull gesture.
  const { onRefresh } = screen.UNSAFE_getByType(ConnectionDetailsView).props;
  await act(async () => onRefresh());
  expect(requests().filter((request) => request === URLS.logs('k1'))).toHaveLength(2);
  expect(flashes().error).toEqual(['Unable to fetch connection logs']);
  expect(screen.getByText('Feed not reachable')).toBeOnTheScreen();
});

// The log request has no reply here either, but the missing connection alone is enough to keep the
// indicator.
it('keeps loading while the connection is not stored', async () => {
  render(<ConnectionScreen connectionId="elsewhere" navigation={{} as never} />);
  await act(async () => undefined);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
});

describe('Copy Url', () => {
  // The clipboard promise can resolve to false as well as reject, and both must end in the danger
  // banner.
  it.each([
    ['copies the address exactly and says so', () => Promise.resolve(true), 'success', 'Link Copied'],
    ['does not claim a copy the device refused', () => Promise.resolve(false), 'danger', 'Unable to copy link'],
    ['reports a failing clipboard', () => Promise.reject(new Error('denied')), 'danger', 'Unable to copy link'],
  ] as const)('%s', async (_, result, kind, title) => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(result as () => Promise<boolean>);
    const flash = jest.spyOn(FlashMessage, kind).mockImplementation(() => undefined);
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByText('Copy Url')));
    expect(copy).toHaveBeenCalledWith(CONNECTION.url);
    expect(flash).toHaveBeenCalledWith(title);
  });
});
