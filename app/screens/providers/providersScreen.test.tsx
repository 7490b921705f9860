/*
 * Drives the service providers screen from endpoint reply to visible rows, covering the title
 * count, search, the invite button, the two empty texts and a failed load. The providers bloc is
 * real, while the session is a subject the cases push users into. Each case adjusts the replies or
 * the user first and then calls renderScreen, which mounts the screen and waits for the load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { makeUser } from '@app/blocs/jobs/fixtures';
import { ServiceProvidersBloc } from '@app/blocs/providers';
import { makeProvider } from '@app/blocs/providers/fixtures';
import { Formatter } from '@app/blocs/shared/Formatter';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { type User, UserRole } from '@app/records/users';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { getProvidersTitle, providersScreen } from './providersScreen';

// Jest lifts this call above the imports, so the factory has to load rxjs itself.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const LIST = `GET ${Config.QUARVEL_API_URL}/service-providers`;
const LAST_JOB = 1700000000;
/**
 * p1 has finished jobs and p2 is given none, so one list shows both a date and "Never", and both 4
 * and 0. The name of p2 is what the search for "wave" finds.
 */
const PROVIDERS = [
  makeProvider('p1', { jobs: { finished: { count: 4, latest: LAST_JOB } } }),
  makeProvider('p2', { profile: { name: 'Blue Wave', email: 'wave@example.com', phone: '' } }),
];

const { replies } = setUpEndpointHarness();
/**
 * The mock puts a BehaviorSubject here; the cast exposes its `next` so that cases can switch the
 * user.
 */
const user$ = Session.user$ as BehaviorSubject<User | null>;
const admin = makeUser({ roles: [UserRole.admin] });
const staff = makeUser({ roles: [UserRole.staff] });

let push: jest.SpyInstance;

beforeEach(async () => {
  // Storage outlives a single case, so it is cleared to keep saved state from leaking into the
  // next one.
  await AsyncStorage.clear();
  registerBlocs([[Blocs.providers, ServiceProvidersBloc]]);
  replies[LIST] = { status: 200, body: PROVIDERS };
  // An administrator is the default; the invite case overrides this before it renders.
  user$.next(admin);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

/**
 * Returns the navigation stub so that a case can check the count sent through setParams.
 */
async function renderScreen() {
  const navigation = { setParams: jest.fn() };
  const { Component } = providersScreen;
  render(<Component navigation={navigation} />);
  await act(async () => undefined);
  return navigation;
}

/**
 * queryByRole gives null where getByRole would throw, which the cases without the button rely on.
 */
const invite = () => screen.queryByRole('button', { name: 'Invite' });
/**
 * The padding is not visible to text or role queries, so it is read from the FlatList's props;
 * flatten merges a style array into one object.
 */
const contentStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle);

it('shows each provider with the last job or "Never" and the finished jobs, and counts the rows in the title', async () => {
  const navigation = await renderScreen();
  expect(screen.getByText(`Last Job: ${Formatter.formatTime(LAST_JOB, 'DD-MMM-YYYY')}`)).toBeTruthy();
  expect(screen.getByText('Last Job: Never')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  // Looks at the last call only, since earlier calls may have reported a count from before the
  // load finished.
  expect(navigation.setParams).toHaveBeenLastCalledWith({ providersCount: 2 });

  // The count follows the rows shown, not the rows stored: the search takes it from 2 to 1.
  fireEvent.changeText(screen.getByPlaceholderText('Search service providers'), 'wave');
  await act(async () => undefined);
  expect(navigation.setParams).toHaveBeenLastCalledWith({ providersCount: 1 });

  fireEvent.press(screen.getByRole('button', { name: 'Blue Wave' }));
  // The name travels along as the title, so the provider screen can show it without waiting for
  // data.
  expect(push).toHaveBeenCalledWith(Screens.provider, { providerId: 'p2', title: 'Blue Wave' });
});

// Zero reads like an unknown count, with no "(0)" after the title.
it.each([
  [0, 'Service Providers'],
  [undefined, 'Service Providers'],
  [3, 'Service Providers (3)'],
])('with %p rows the title reads %p', (count, title) => {
  expect(getProvidersTitle(count)).toBe(title);
});

it('offers "Invite" and room under the rows only while the signed-in user is an administrator', async () => {
  user$.next(null);
  await renderScreen();
  // Staff comes right after the administrator so that the button has to disappear again, and the
  // last user shows that the administrator role counts among several.
  const cases: [User | null, boolean][] = [[null, false], [admin, true], [staff, false], [makeUser({ roles: [UserRole.manager, UserRole.admin] }), true]];
  for (const [user, shown] of cases) {
    // The user changes under the same mounted screen, so the role must be observed and not just
    // read once.
    await act(async () => user$.next(user));
    expect(Boolean(invite())).toBe(shown);
    // The extra bottom padding is tied to the button: 70 with it, none without.
    expect(contentStyle().paddingBottom).toBe(shown ? 70 : undefined);
  }
  fireEvent.press(invite()!);
  expect(push).toHaveBeenCalledWith(Screens.inviteProvider);
});

it('an empty answer shows "Add Service Providers"; a search that finds nothing the filtered title', async () => {
  replies[LIST] = { status: 200, body: [] };
  await renderScreen();
  expect(screen.getByText('Add Service Providers')).toBeTruthy();
  // The list was empty before the search too, so the search text alone switches the message.
  fireEvent.changeText(screen.getByPlaceholderText('Search service providers'), 'zzz');
  await act(async () => undefined);
  expect(screen.getByText('There are no service providers matching your query')).toBeTruthy();
});

it('a failed first load shows the failure, not the empty state', async () => {
  // Replaces the default reply before rendering, so the very first load fails and no stored rows
  // can hide it.
  replies[LIST] = { status: 500, body: { message: 'down' } };
  await renderScreen();
  expect(screen.getByText('Unable to fetch service providers')).toBeTruthy();
  expect(screen.queryByText('Add Service Providers')).toBeNull();
});
