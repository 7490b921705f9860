/*
 * Tests the form for adding a connection, from typing and picking to the request, the store, the
 * banner and the way back. The blocs are real, while the endpoints, the signed-in user, the
 * pickers and the navigation are replaced. The tests cover missing and blank values, a successful
 * and a failed save, and a user without administrator rights. The last block checks toICalChannels
 * on its own, with channels built in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BehaviorSubject } from 'rxjs';

import type { Channel } from '@app/blocs/connections';
import { makeUser } from '@app/blocs/jobs/fixtures';
import { UserRole, type User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { Blocs } from '@app/boot/blocTokens';
import { resolveMessage } from '@app/boot/resolveMessage';
import { Picker } from '@app/components/Picker';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { resolve } from '@core/di';

import { AddConnectionScreen } from './addConnectionScreen';
import { toICalChannels } from './AddConnectionScreenBloc';
import { CHANNELS, makeConnection, RENTALS, registerConnectionBlocs, URLS } from './testFixtures';

// The form takes its user from this subject, which each test can set before rendering.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, replies, sent, flashes } = setUpEndpointHarness();
const user$ = Session.user$ as BehaviorSubject<User | null>;
const ADMIN = makeUser({ pkey: 'me', roles: [UserRole.admin] });
const STAFF = makeUser({ pkey: 'st', roles: [UserRole.staff] });
/**
 * The blanks around the name are deliberate: they match what the save test types.
 */
const ADDED = makeConnection('new', { name: ' My feed ', rental_id: 'r2', channel_id: 'vrbo' });

let back: jest.SpyInstance;

// The form needs a resolver before validation messages can appear as the texts the tests look for.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(async () => {
  await AsyncStorage.clear();
  registerConnectionBlocs();
  user$.next(ADMIN);
  serve({
    [URLS.rentals]: { status: 200, body: RENTALS },
    [URLS.channels]: { status: 200, body: CHANNELS },
    [URLS.addConnection]: { status: 201, body: ADDED },
  });
  // Going back is recorded instead of performed, so a test can tell a finished save from one that
  // stayed on the form.
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
  // The pickers answer at once with the entry whose label the test names.
  jest.spyOn(Picker, 'openSingleValuePicker').mockImplementation((options, onSelect) => {
    // Takes the first label in the queue, and a label that matches no entry selects null. With
    // ['Vrbo', 'Beach House'], the first picker opened gets "Vrbo" and the second "Beach House".
    const item = options.items?.find((entry) => options.labelAccessor?.(entry) === chosen[0]);
    chosen.shift();
    onSelect?.(item === undefined ? null : options.valueAccessor(item));
    return undefined as never;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Labels must be queued in the order the pickers are opened, before the presses. Declaring the
 * variable below the setup works because it is read when a picker opens.
 */
let chosen: string[] = [];

async function renderScreen() {
  render(<AddConnectionScreen />);
  await act(async () => undefined);
}

const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * Narrows the sent requests to the adds, leaving out the loads made on opening.
 */
const posts = () => sent().filter((request) => request.method === 'POST');

it('saves nothing while empty and tells each field what it lacks', async () => {
  await renderScreen();
  await save();
  for (const text of ['Name is required', 'Channel is required.', 'Property is required.', 'iCal Url is required.']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Validation must stop the save before any request leaves.
  expect(posts()).toEqual([]);
});

// Three spaces count as no name and give the same text as an empty field, while the address has
// separate texts for empty and blank.
it('reads blanks as missing: the name its own text, the address "must not be blank."', async () => {
  await renderScreen();
  fireEvent.changeText(screen.getByLabelText('Give your calendar a name'), '   ');
  fireEvent.changeText(screen.getByLabelText('iCal Url'), '   ');
  await save();
  expect(screen.getByText('Name is required')).toBeOnTheScreen();
  expect(screen.getByText('iCal Url must not be blank.')).toBeOnTheScreen();
});

it('sends the values as entered, stores the answer, says so and goes back', async () => {
  await renderScreen();
  fireEvent.changeText(screen.getByLabelText('Give your calendar a name'), ' My feed ');
  chosen = ['Vrbo', 'Beach House'];
  fireEvent.press(screen.getByRole('button', { name: 'Channel' }));
  fireEvent.press(screen.getByRole('button', { name: 'Property' }));
  // The trailing blank is intended: the body below must carry it unchanged, as it does the blanks
  // around the name.
  fireEvent.changeText(screen.getByLabelText('iCal Url'), 'https://vrbo.example.com/a.ics ');
  await save();
  // The pickers show labels but the request carries ids, so "Beach House" is sent as r2 and "Vrbo"
  // as vrbo.
  expect(posts()).toEqual([
    {
      method: 'POST',
      url: URLS.addConnection.replace('POST ', ''),
      body: { name: ' My feed ', rentalId: 'r2', channelId: 'vrbo', url: 'https://vrbo.example.com/a.ics ' },
    },
  ]);
  // The stored connection has the pkey from the answer, so it was added without loading the list
  // again.
  expect(resolve(Blocs.connections).connectionsRepo.items.map((c) => c.pkey)).toEqual(['new']);
  expect(flashes().success).toEqual(['Connection added']);
  expect(back).toHaveBeenCalledTimes(1);
});

it('stays with what was typed when the add fails, ready to try again', async () => {
  replies[URLS.addConnection] = { status: 500, body: { error: 'down' } };
  await renderScreen();
  fireEvent.changeText(screen.getByLabelText('Give your calendar a name'), 'My feed');
  chosen = ['Airbnb', 'Harbour View'];
  fireEvent.press(screen.getByRole('button', { name: 'Channel' }));
  fireEvent.press(screen.getByRole('button', { name: 'Property' }));
  fireEvent.changeText(screen.getByLabelText('iCal Url'), 'https://a.example.com/a.ics');
  await save();
  expect(flashes().error).toEqual(['Unable to add connection']);
  expect(back).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('My feed')).toBeOnTheScreen();
  // A second press must send again, which shows that the failure did not leave the form locked.
  await save();
  expect(posts()).toHaveLength(2);
});

// The user is changed before rendering, so the form opens in its disabled state.
it('offers a user who is no administrator the fields disabled and no Save', async () => {
  user$.next(STAFF);
  await renderScreen();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  expect(screen.getByLabelText('Give your calendar a name').props.editable).toBe(false);
  expect(screen.getByLabelText('iCal Url').props.editable).toBe(false);
  for (const name of ['Channel', 'Property']) {
    expect(screen.getByRole('button', { name }).props.accessibilityState?.disabled).toBe(true);
  }
});

describe('toICalChannels', () => {
  // The id equals the name unless overridden, which is why the second "beta" below gets its own
  // id.
  const channel = (friendlyName: string, type = 'ical'): Channel => ({ channelId: friendlyName, name: friendlyName, friendlyName, type });

  it('offers iCal channels only, by character code, equal names in store order', () => {
    const first = channel('beta');
    const second = { ...channel('beta', 'ical2'), channelId: 'beta-2' };
    // "Zulu" comes before "alpha" because capital Z has code 90 and small a has 97. The type
    // "ical2" counts as iCal while "api" is left out, and the two equal names keep the order they
    // came in.
    const offered = toICalChannels([first, channel('Zulu'), channel('API', 'api'), channel('alpha'), second]);
    expect(offered.map((c) => c.channelId)).toEqual(['Zulu', 'alpha', 'beta', 'beta-2']);
  });
});
