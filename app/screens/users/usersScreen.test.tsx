/*
 * Drives the users screen from the fetched list to the rendered rows, the title count and the
 * removal dialog. Three fixtures cover an administrator who is signed in by default, a staff user
 * with full contact data and a guest with neither roles nor e-mail. Requests go to canned replies,
 * the navigation object is a stub, and the last block calls the filter and the row text directly,
 * without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { makeUser } from '@app/blocs/jobs/fixtures';
import { toUserView } from '@app/blocs/users';
import { UserRole, type User } from '@app/records/users';
import { UsersBloc } from '@app/blocs/users/UsersBloc';
import { Modal } from '@app/components/Alert';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { ModalHost } from '@core/dialogs/modal';

import { getUserSubtext } from './UserListItem';
import { getUsersTitle, usersScreen } from './usersScreen';
import { filterUserViews, USERS_FILTER_INITIAL_VALUES } from './usersSortFilter';

// The factory runs before the imports are ready, so it requires rxjs itself; the tests later push
// users into this same subject.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@app/screen-kit/testing/swipeableStandIn'),
);
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const LIST = `GET ${Q}/zorvik-users`;
const ME = makeUser({ pkey: 'me', primaryemail: 'me@example.com', firstname: 'Morgan', lastname: 'Reyes', roles: [UserRole.admin] });
const SAM = makeUser({ pkey: 'u2', primaryemail: 'sam@example.com', firstname: 'Sam', lastname: 'Okafor', primaryphone: '555 0101', roles: [UserRole.staff], address: { country: 'France' } });
/**
 * Roles and creation date are forced to undefined past the types, to cover records that lack them.
 */
const GUEST = makeUser({ pkey: 'u3', primaryemail: '', firstname: 'Ada', lastname: 'Byron', roles: undefined as never, created: undefined as never });

const { replies, requests, flashes } = setUpEndpointHarness();
const user$ = Session.user$ as BehaviorSubject<User | null>;
let push: jest.SpyInstance;

// Storage, blocs and the signed-in user are shared between tests, so each one starts from cleared
// storage, a newly registered users bloc and the administrator.
beforeEach(async () => {
  await AsyncStorage.clear();
  registerBlocs([[Blocs.users, UsersBloc]]);
  replies[LIST] = { status: 200, body: [SAM, ME, GUEST] };
  user$.next(ME);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

// A dialog left open would carry over into the next test; closing it updates mounted components,
// hence act.
afterEach(() => {
  push.mockRestore();
  act(() => Modal.close());
});

/**
 * Mounts the modal host beside the screen, since the confirmation dialog is rendered there and not
 * inside the list. The returned stub lets a test read the counts the screen reported.
 */
async function renderScreen() {
  const navigation = { setParams: jest.fn() };
  const { Component } = usersScreen;
  render(
    <>
      <Component navigation={navigation} />
      <ModalHost />
    </>,
  );
  // Waits for the fetch to answer, so the rows are present when the helper returns.
  await act(async () => undefined);
  return navigation;
}

const removeButtons = () => screen.queryAllByRole('button', { name: 'Remove' });

it('lists the users by name with the Admin tag and counts them in the title', async () => {
  const navigation = await renderScreen();
  const names = screen.getAllByText(/^(Ada|Morgan|Sam) /).map((node) => node.props.children);
  // The reply lists Sam, Morgan and Ada, so this order can only come from the default sort.
  expect(names).toEqual(['Ada Byron', 'Morgan Reyes', 'Sam Okafor']);
  expect(screen.getAllByText('Admin')).toHaveLength(1);
  // The last call is the one that counts, because the screen also reports the count it has before
  // the fetch answers.
  expect(navigation.setParams).toHaveBeenLastCalledWith({ usersCount: 3 });
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).paddingBottom).toBe(70);

  fireEvent.press(screen.getByRole('button', { name: 'Sam Okafor' }));
  expect(push).toHaveBeenCalledWith(Screens.user, { userId: 'u2', username: 'Sam Okafor' });
});

// Three rows minus the administrator's own give two "Remove" buttons. The staff user and the
// unknown one get none, and no "Add User" either.
it.each([
  ['an administrator', ME, 2, true],
  ['a staff user', SAM, 0, false],
  ['nobody yet', null, 0, false],
])('%s sees %#: "Remove" on every row but their own, "Add User"', async (_, signedIn, removes, addUser) => {
  // Replaces the default administrator before the screen mounts.
  user$.next(signedIn);
  await renderScreen();
  expect(removeButtons()).toHaveLength(removes);
  expect(Boolean(screen.queryByRole('button', { name: 'Add User' }))).toBe(addUser);
});

it('"Remove" asks first, then deletes the user and the count drops', async () => {
  const navigation = await renderScreen();
  replies[`DELETE ${Q}/zorvik-users/u2`] = { status: 200, body: { pkey: 'u2' } };
  // The rows are sorted Ada, Morgan, Sam, and Morgan's own row has no button, so index 1 is Sam's.
  fireEvent.press(removeButtons()[1]);
  await act(async () => undefined);
  // The first press only opens the dialog; the request is looked for after the confirmation.
  expect(screen.getByText('Delete User?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes, Proceed' }));
  await act(async () => undefined);
  expect(requests()).toContain(`DELETE ${Q}/zorvik-users/u2`);
  expect(flashes().success).toEqual(['User deleted']);
  // The count drops from 3 to 2 through the stored list.
  expect(navigation.setParams).toHaveBeenLastCalledWith({ usersCount: 2 });
});

it('a search that finds nothing leaves the title without a count', async () => {
  const navigation = await renderScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Search users'), 'nobody');
  await act(async () => undefined);
  // The count follows the rows left by the search, not the stored users, and a zero yields the
  // bare title below.
  expect(navigation.setParams).toHaveBeenLastCalledWith({ usersCount: 0 });
  expect(getUsersTitle(0)).toBe('Users');
  expect(getUsersTitle(2)).toBe('Users (2)');
});

describe('search and roles', () => {
  const views = [SAM, ME, GUEST].map(toUserView);
  // The second role case finds only the administrator: the fixture without roles does not match
  // the guest role. The last case keeps the input order, which shows that filtering does not sort.
  it.each([
    ['part of a country', { search: 'fran' }, ['u2']],
    ['a phone number', { search: '0101' }, ['u2']],
    ['a role text', { search: 'house staff' }, ['u2']],
    ['Administrator or Guest', { roles: [UserRole.admin, UserRole.guest] }, ['me']],
    ['no role', {}, ['u2', 'me', 'u3']],
  ])('by %s', (_, changes, ids) => {
    expect(filterUserViews(views, { ...USERS_FILTER_INITIAL_VALUES, ...changes }).map((view) => view.userId)).toEqual(ids);
  });

  // The empty strings are deliberate: with no roles the role line stays blank, and with no
  // creation date only the label is left.
  it('a user without e-mail or phone has the role and the "Created: " lines', () => {
    expect(getUserSubtext(toUserView(GUEST))).toEqual(['', 'Created: ']);
  });
});
