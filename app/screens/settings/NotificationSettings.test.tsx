/*
 * Runs the notification settings tab against a real session and account bloc, with only the
 * network replies and icons faked. Before each test the session is restored from a prepared reply,
 * so the tab starts from a known user. The tests then follow the flags both ways: from the profile
 * into the checkboxes, and from the checkboxes into the request that saves them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lastValueFrom } from 'rxjs';

import { AccountBloc } from '@app/blocs/account/AccountBloc';
import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { UserRole, type User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { NotificationSettings } from './NotificationSettings';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const CHECK = `GET ${Q}/auth/check`;
const SAVE = `PATCH ${Q}/settings`;
const { fetchMock, replies, sent, flashes } = setUpEndpointHarness();

/**
 * Wraps the notification flags in the smallest user record these tests need.
 */
const user = (notifications: object): User =>
  ({ pkey: 'u1', account: 'acc1', firstname: 'Ada', lastname: 'L', roles: [UserRole.admin], settings: { notifications } }) as User;

afterAll(async () => {
  // The session is shared by the module, so it is ended here. `defaultValue` matters because
  // `lastValueFrom` rejects when a stream completes without a value.
  await lastValueFrom(Session.logout(), { defaultValue: undefined });
});

beforeEach(async () => {
  registerBlocs([[Blocs.account, AccountBloc]]);
  // Has to be in place before the restore below, which requests it. Only `jobAccepted` is stored,
  // so the other six rows start from the form's defaults.
  replies[CHECK] = { status: 200, body: user({ jobAccepted: { email: true, phone: false } }) };
  await lastValueFrom(Session.restore({ accessToken: 'session-token', ignoreBiometricsCheck: true }));
  // Forgets the call made by the restore but keeps the mock's behaviour, so the test begins with
  // an empty record of requests.
  fetchMock.mockClear();
});

async function renderTab() {
  render(<NotificationSettings />);
  await act(async () => undefined);
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The async act waits until the reply and the updates that follow it have been processed.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

it('shows the stored flags, and a save sends all seven keys with both flags', async () => {
  // The answer differs from what is sent: `jobAccepted.email` goes out as true and comes back as
  // false. An unticked box afterwards can therefore come only from the answer.
  replies[SAVE] = { status: 200, body: user({ jobAccepted: { email: false, phone: false }, jobCanceled: { email: false, phone: true } }) };
  await renderTab();
  expect(box('Job accepted: Email')).toBeChecked();
  expect(box('Job accepted: SMS/Text')).not.toBeChecked();

  fireEvent.press(box('Job canceled: SMS/Text'));
  await save();
  const patch = sent().find((request) => request.method === 'PATCH');
  // Two flags are true: the stored email flag and the box just pressed. The rest are sent as
  // explicit false values, not left out.
  expect(patch?.body).toEqual({
    notifications: {
      jobAccepted: { email: true, phone: false },
      jobDeclined: { email: false, phone: false },
      jobStarted: { email: false, phone: false },
      jobFinished: { email: false, phone: false },
      jobsUnassigned: { email: false, phone: false },
      jobCanceled: { email: false, phone: true },
      invitationRejected: { email: false, phone: false },
    },
  });
  expect(flashes().success).toEqual(['Settings updated']);
  // The form shows the answer; a flag it lacks keeps what the form held.
  expect(box('Job accepted: Email')).not.toBeChecked();
  expect(box('Job canceled: SMS/Text')).toBeChecked();
});

it('a failed save keeps the choices', async () => {
  // A failed save brings no new settings, so nothing refills the form and the pressed box stays
  // ticked.
  replies[SAVE] = { status: 500, body: { error: 'down' } };
  await renderTab();
  fireEvent.press(box('Job started: Email'));
  await save();
  expect(flashes().error).toEqual(['Unable to update settings']);
  expect(box('Job started: Email')).toBeChecked();
});

it('a profile refresh refills an untouched form, but not over unsaved choices', async () => {
  await renderTab();
  // Nothing has been pressed yet, so the form still equals its last fill and takes the new
  // profile.
  await act(async () => Session.patchProfile({ user: user({ jobFinished: { email: true, phone: true } }) }));
  expect(box('Job finished: SMS/Text')).toBeChecked();

  // From this press on, the form differs from its last fill, so the next profile must be held back
  // as a whole, even for rows the user did not touch.
  fireEvent.press(box('Job declined: Email'));
  await act(async () => Session.patchProfile({ user: user({ jobStarted: { email: true, phone: true } }) }));
  expect(box('Job declined: Email')).toBeChecked();
  expect(box('Job started: Email')).not.toBeChecked();
});
