/*
 * Runs the user form on the real users bloc with faked endpoint replies, so each test reaches from
 * typed text and pressed buttons to request bodies, flash messages and the step back. The
 * signed-in user is pushed through the mocked session subject. Replies are keyed by method and
 * address and must be in place before the press that sends the request. The helpers await an `act`
 * after rendering and pressing, so answers have arrived before anything is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { makeUser } from '@app/blocs/jobs/fixtures';
import { UserRole, type User } from '@app/records/users';
import { UsersBloc } from '@app/blocs/users/UsersBloc';
import { Modal } from '@app/components/Alert';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { ModalHost } from '@core/dialogs/modal';

import { UserOverview } from './UserOverview';

// Jest lifts this call above the imports, so the factory has to fetch `BehaviorSubject` itself.
// The subject starts with null, meaning nobody is signed in, until `beforeEach` pushes a user.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
// An empty view stands for each icon, so icons add no text or label that a query could match.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
/**
 * Method, a space and the address: the same string is the key of a reply and the entry that
 * `requests()` returns.
 */
const LIST = `GET ${Q}/zorvik-users`;
const ME = makeUser({ pkey: 'me', primaryemail: 'me@example.com', firstname: 'Morgan', roles: [UserRole.admin, UserRole.manager] });
/**
 * Neither of these roles is among the form's choices, which lets the save test show that they
 * survive an edit.
 */
const COLLEAGUE = makeUser({
  pkey: 'u2', primaryemail: 'sam@example.com', firstname: 'Sam', lastname: 'Okafor', phone: '555', roles: [UserRole.staff, UserRole.owner],
  address: { city: 'Nice', country: 'France' },
});
const STAFF = makeUser({ pkey: 'st', primaryemail: 'staff@example.com', roles: [UserRole.staff] });

const { replies, sent, requests, flashes } = setUpEndpointHarness();
/**
 * The mock above creates a `BehaviorSubject`, so the cast holds here and gives the tests `next`.
 */
const user$ = Session.user$ as BehaviorSubject<User | null>;
let back: jest.SpyInstance;

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

// The defaults for each test are an administrator signed in and a list of two users; a test that
// needs another user pushes one before it renders.
beforeEach(() => {
  registerBlocs([[Blocs.users, UsersBloc]]);
  replies[LIST] = { status: 200, body: [ME, COLLEAGUE] };
  user$.next(ME);
  // Going back only gets counted, so no navigator has to be mounted.
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
});

// `Modal` is shared by all tests, so a dialog left open by one is closed before the next.
afterEach(() => {
  back.mockRestore();
  act(() => Modal.close());
});

/**
 * `ModalHost` is mounted beside the form because the confirmation dialogs are drawn there. The
 * empty `act` lets the list reply arrive and fill the form. Without an id the form opens for
 * adding.
 */
async function renderForm(userId?: string) {
  render(
    <>
      <UserOverview userId={userId} />
      <ModalHost />
    </>,
  );
  await act(async () => undefined);
}

/**
 * Gives null for a missing button, so it can prove absence, whereas `press` looks the button up
 * with `getByRole` and fails at once.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}
function type(label: string, text: string) {
  fireEvent(field(label), 'focus');
  fireEvent.changeText(field(label), text);
}

describe('who may do what', () => {
  it.each([
    ['an administrator on a colleague', ME, 'u2', { editable: true, role: true, save: true, reset: true, remove: true }],
    ['an administrator on their own record', ME, 'me', { editable: true, role: false, save: true, reset: true, remove: false }],
    ['a staff user on a colleague', STAFF, 'u2', { editable: false, role: false, save: false, reset: true, remove: false }],
  ] as const)('%s', async (_, signedIn, userId, expected) => {
    user$.next(signedIn);
    await renderForm(userId);
    expect(field('First Name').props.editable).toBe(expected.editable);
    // A state that is not set counts as enabled, hence the fallback to false before the
    // comparison.
    expect(button('User Role')?.props.accessibilityState?.disabled ?? false).toBe(!expected.role);
    expect(Boolean(button('Save'))).toBe(expected.save);
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Two entries open from the one floating button; a single one is the button itself.
    if (expected.remove) {
      await press('Actions');
      expect(button('Delete')).toBeTruthy();
    } else {
      expect(button('Delete')).toBeNull();
    }
    expect(button('Reset Password')).toBeTruthy();
  });
});

it('fills the form from the stored user and saves with every stored role kept', async () => {
  await renderForm('u2');
  expect(field('First Name').props.value).toBe('Sam');
  expect(field('City').props.value).toBe('Nice');
  // Set after rendering because the form sends its PATCH only on "Save".
  replies[`PATCH ${Q}/zorvik-users/u2`] = { status: 200, body: { ...COLLEAGUE, phone: '556' } };
  type('Phone', '556');
  await press('Save');
  const patch = sent().find((request) => request.method === 'PATCH');
  // The full record is sent, not just the changed phone. No role was chosen, so the stored roles
  // go out as they were, and the body carries a country code that the fixture does not list.
  expect(patch?.body).toEqual({
    firstname: 'Sam', lastname: 'Okafor', primaryemail: 'sam@example.com', phone: '556',
    roles: [UserRole.staff, UserRole.owner], address: { city: 'Nice', country: 'France', country_code: 'FR' },
  });
  expect(flashes().success).toEqual(['User updated']);
  expect(back).toHaveBeenCalledTimes(1);
});

it('a failed save keeps the screen and what was typed', async () => {
  await renderForm('u2');
  replies[`PATCH ${Q}/zorvik-users/u2`] = { status: 422, body: { error: { message: 'Only administrators can change users' } } };
  type('City', 'Lyon');
  await press('Save');
  // The user sees the app's own wording, not the message from the reply body.
  expect(flashes().error).toEqual(['Unable to update user']);
  expect(back).not.toHaveBeenCalled();
  expect(field('City').props.value).toBe('Lyon');
});

it('"Delete" asks first, then deletes and goes back; a dismissed dialog sends nothing', async () => {
  await renderForm('u2');
  await press('Actions');
  await press('Delete');
  expect(screen.getByText('Delete User?')).toBeTruthy();
  await press('Cancel');
  // Loading the list is a request too, so only the DELETE entries are looked at.
  expect(requests().filter((request) => request.startsWith('DELETE'))).toEqual([]);

  replies[`DELETE ${Q}/zorvik-users/u2`] = { status: 200, body: { pkey: 'u2' } };
  // The dismissed dialog leaves the action menu closed, so the whole path is walked again from
  // "Actions".
  await press('Actions');
  await press('Delete');
  await press('Yes, Proceed');
  expect(requests()).toContain(`DELETE ${Q}/zorvik-users/u2`);
  expect(flashes().success).toEqual(['User deleted']);
  expect(back).toHaveBeenCalledTimes(1);
});

it('"Reset Password" asks the main product to mail the shown user', async () => {
  // A staff user may not delete, so the reset is the only action and needs no menu to be opened
  // first.
  user$.next(STAFF);
  await renderForm('u2');
  const forgot = `POST ${Config.ZORVIK_API_URL}/user/password/forgot`;
  replies[forgot] = { status: 200, body: {} };
  await press('Reset Password');
  // `slice(5)` cuts the five characters of "POST " from the key and leaves the address.
  expect(sent().find((request) => request.method === 'POST')).toEqual({ method: 'POST', url: forgot.slice(5), body: { email: 'sam@example.com' } });
  expect(flashes().success).toEqual(['Password reset email sent']);
});

it('adding sends the passwords and the chosen role, then goes back', async () => {
  await renderForm();
  // A new user has nothing to load, so not even the list is requested.
  expect(requests()).toEqual([]);
  expect(button('Reset Password')).toBeNull();
  replies[`POST ${Q}/zorvik-users`] = { status: 201, body: makeUser({ pkey: 'new', primaryemail: 'new@example.com' }) };
  type('First Name', 'Noor');
  type('Last Name', 'Haddad');
  type('Email', 'new@example.com');
  type('Phone', '555 0199');
  type('Password', 'abcdefgh');
  // Differs from the password in its last character, and no role is chosen yet, so one press on
  // "Save" shows both messages and sends nothing.
  type('Repeat Password', 'abcdefgX');
  await press('Save');
  expect(screen.getByText('Passwords do not match')).toBeTruthy();
  expect(screen.getByText('User Role is required.')).toBeTruthy();
  expect(requests()).toEqual([]);

  await press('User Role');
  await press('Administrator');
  type('Repeat Password', 'abcdefgh');
  await press('Save');
  const post = sent().find((request) => request.method === 'POST');
  // The location fields were left alone, so the address goes out as an empty object. Both
  // passwords are sent under the names the endpoint expects.
  expect(post?.body).toEqual({
    firstname: 'Noor', lastname: 'Haddad', primaryemail: 'new@example.com', phone: '555 0199', roles: [UserRole.admin],
    address: {}, password1: 'abcdefgh', password2: 'abcdefgh',
  });
  expect(flashes().success).toEqual(['User added']);
  expect(back).toHaveBeenCalledTimes(1);
});

it('a refused add keeps the form, and no log line carries the passwords', async () => {
  await renderForm();
  replies[`POST ${Q}/zorvik-users`] = { status: 400, body: { message: 'A user with this email address already exists' } };
  type('First Name', 'Noor');
  type('Last Name', 'Haddad');
  type('Email', 'me@example.com');
  type('Phone', '555');
  await press('User Role');
  await press('Property Manager');
  type('Password', 'secret-pass-1');
  type('Repeat Password', 'secret-pass-1');
  await press('Save');
  expect(flashes().error).toEqual(['Unable to add user']);
  expect(back).not.toHaveBeenCalled();
  // The typed password stays in its field, so the user can correct the e-mail and save again.
  expect(field('Password').props.value).toBe('secret-pass-1');
  // Turning all recorded calls into one string finds the password however deep it sits in a logged
  // object. `console.log` must be a Jest mock for this to work.
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).not.toContain('secret-pass-1');
});

it('an edited user missing from the store leaves the form empty, without "Delete", and "Reset Password" sends nothing', async () => {
  // This id is in neither record of the list reply, so the store never yields a user for it.
  await renderForm('gone');
  expect(field('First Name').props.value ?? '').toBe('');
  expect(button('Delete')).toBeNull();
  await press('Reset Password');
  // The button is there, but without a shown user there is no address to mail, so the list load
  // stays the only request.
  expect(requests()).toEqual([LIST]);
});
