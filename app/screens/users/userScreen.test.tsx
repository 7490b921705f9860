/*
 * Renders the user screen and the add screen through their real configuration, with the users bloc
 * registered and the server replaced by canned replies. Session and icons are mocked, and a staff
 * user is signed in before each test, so the forms appear as a reader without administrator rights
 * sees them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { makeUser } from '@app/blocs/jobs/fixtures';
import { UsersBloc } from '@app/blocs/users/UsersBloc';
import { UserRole, type User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { addUserScreen } from './addUserScreen';
import { userScreen } from './userScreen';

// Jest lifts this call above the imports, so the factory fetches rxjs itself instead of using the
// imported BehaviorSubject.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const SAM = makeUser({ pkey: 'u2', primaryemail: 'sam@example.com', firstname: 'Sam' });
const { replies } = setUpEndpointHarness();

beforeEach(() => {
  registerBlocs([[Blocs.users, UsersBloc]]);
  replies[`GET ${Config.QUARVEL_API_URL}/zorvik-users`] = { status: 200, body: [SAM] };
  // The mocked subject outlives each test, so the signed-in user is set anew here.
  (Session.user$ as BehaviorSubject<User | null>).next(makeUser({ roles: [UserRole.staff] }));
});

// An empty name counts as missing and falls back to the general title.
it.each([
  [{ userId: 'u2', username: 'Sam Okafor' }, 'Sam Okafor'],
  [{ userId: 'u2', username: '' }, 'User Details'],
  [{ userId: 'u2' }, 'User Details'],
])('the user screen with %p is titled %p', (params, title) => {
  expect((userScreen.config.title as (p: typeof params) => string)(params)).toBe(title);
});

it('opens on the Overview with the stored user, whatever tab is asked for', async () => {
  const { Component } = userScreen;
  // Tab 3 does not exist, as Overview with id 0 is the only tab; the screen must still open on it.
  render(<Component userId="u2" tabId={3} navigation={{ setParams: jest.fn() }} />);
  // Lets the pending promises settle inside act, so that the fetched user is in the form before
  // the checks.
  await act(async () => undefined);
  expect(screen.getByRole('tab', { name: 'Overview' })).toBeTruthy();
  expect(screen.getByLabelText('First Name').props.value).toBe('Sam');
});

it('Add User opened by a staff user shows the empty form disabled and without "Save"', async () => {
  expect((addUserScreen.config.title as () => string)()).toBe('Add User');
  const { Component } = addUserScreen;
  render(<Component navigation={{ setParams: jest.fn() }} />);
  await act(async () => undefined);
  expect(screen.getByLabelText('First Name').props.editable).toBe(false);
  expect(screen.getByLabelText('Password')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
});
