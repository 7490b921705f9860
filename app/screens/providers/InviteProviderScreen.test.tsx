/*
 * Drives the invitation screen through its labelled fields and its button, with canned replies in
 * place of the server. The shared `replies` table is keyed by method and URL, so a test sets the
 * answer it needs before the press that asks for it. Results are read back as the list of
 * requests, the flashes and the calls to `back`. The last test skips the screen and calls the
 * payload mapping directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { ServiceProvidersBloc } from '@app/blocs/providers';
import { makeProvider } from '@app/blocs/providers/fixtures';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';

import { inviteProviderScreen } from './InviteProviderScreen';
import { toInvitePayload } from './InviteProviderScreenBloc';

// Jest lifts this call above the imports, so the factory has to load react-native itself instead
// of using an imported name.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const LIST = `GET ${Q}/service-providers`;
const INVITE = `POST ${Q}/service-providers/invite`;

const { fetchMock, replies, requests, sent, flashes } = setUpEndpointHarness();
let back: jest.SpyInstance;

// The field messages expected below, such as "First Name is required.", are worded through this
// resolver.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  registerBlocs([[Blocs.providers, ServiceProvidersBloc]]);
  replies[LIST] = { status: 200, body: [makeProvider('p1')] };
  // Going back is replaced by a no-op spy, so the tests can count the calls without a mounted
  // navigator.
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
});

afterEach(() => back.mockRestore());

async function renderScreen() {
  const { Component } = inviteProviderScreen;
  render(<Component />);
  // The empty async act lets pending promises settle, so the opening list fetch is answered before
  // a test goes on.
  await act(async () => undefined);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function press() {
  fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
  await act(async () => undefined);
}

/**
 * Fills three of the seven fields and leaves the rest untouched, which lets the payload test see
 * them go out as "".
 */
async function fillAndInvite() {
  type('First Name', 'Dana');
  type('Company Name', 'Dana Cleans');
  type('Email', 'dana@example.com');
  await press();
}

/**
 * Keeps the invitation requests only; the list fetches made on opening and after a success would
 * otherwise disturb the counts.
 */
const invitations = () => requests().filter((request) => request === INVITE);

it('is titled "Invite Service Provider" and fetches the providers once for the categories', async () => {
  await renderScreen();
  expect((inviteProviderScreen.config.title as () => string)()).toBe('Invite Service Provider');
  expect(requests()).toEqual([LIST]);
});

// In the third row the first name is valid, so just the email message is expected. Blanks get a
// different message from an empty field, though neither is sent.
it.each([
  ['nothing typed', '', '', ['First Name is required.', 'Email is required.']],
  ['blanks only', '  ', '   ', ['First Name must not be blank.', 'Email must not be blank.']],
  ['an address without a domain', 'Dana', 'dana@', ['Email is invalid.']],
])('with %s sends nothing and shows the field messages', async (_, firstname, email, messages) => {
  await renderScreen();
  type('First Name', firstname);
  type('Email', email);
  await press();
  for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
  expect(invitations()).toEqual([]);
});

// The first LIST is the fetch on opening and the second is the refetch, which has to come after
// the invitation for the order to match.
it('sends all seven keys, the company as companyname, then refetches, flashes and goes back', async () => {
  await renderScreen();
  replies[INVITE] = { status: 201, body: { success: true } };
  await fillAndInvite();
  expect(sent().find((request) => request.method === 'POST')?.body).toEqual({
    firstname: 'Dana', lastname: '', companyname: 'Dana Cleans', email: 'dana@example.com', phone: '', category: '', message: '',
  });
  expect(requests()).toEqual([LIST, INVITE, LIST]);
  expect(flashes()).toEqual({ success: ['Invitation sent'], error: [] });
  expect(back).toHaveBeenCalledTimes(1);
});

it('once the invitation is taken, a failed refetch still goes back, so the next press cannot send it twice', async () => {
  await renderScreen();
  replies[INVITE] = { status: 201, body: { success: true } };
  // The opening fetch has already been answered with 200 by now, so this 500 reaches the refetch
  // alone.
  replies[LIST] = { status: 500, body: { message: 'down' } };
  await fillAndInvite();
  expect(flashes()).toEqual({ success: ['Invitation sent'], error: ['Unable to fetch service providers'] });
  expect(back).toHaveBeenCalledTimes(1);
});

it('a refused invitation keeps the screen and the values as typed, and a second press sends it again', async () => {
  await renderScreen();
  replies[INVITE] = { status: 400, body: { message: 'already invited' } };
  await fillAndInvite();
  expect(flashes().error).toEqual(['Unable to invite service provider']);
  expect(back).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Company Name').props.value).toBe('Dana Cleans');
  // Nothing is typed again before this press, so the second request also shows that the form still
  // holds valid values and accepts another submit after a failure.
  await press();
  expect(invitations()).toHaveLength(2);
});

it('a press while the invitation runs sends no second one', async () => {
  await renderScreen();
  // Starts as a no-op so the variable is assigned from the outset; the promise below puts its own
  // resolve function here once fetch is called.
  let answer: (response: Response) => void = () => undefined;
  // Holds just the next fetch open. It must be set after renderScreen, or the opening list fetch
  // would take it instead of the invitation.
  fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
  type('First Name', 'Dana');
  type('Email', 'dana@example.com');
  await press();
  await press();
  expect(invitations()).toHaveLength(1);
  replies[INVITE] = { status: 201, body: { success: true } };
  // Answering inside act lets the refetch and the step back finish before the count is checked.
  await act(async () => answer(new Response(JSON.stringify({ success: true }), { status: 201 })));
  expect(back).toHaveBeenCalledTimes(1);
});

it('takes the chosen category as its text', () => {
  expect(toInvitePayload({ firstname: 'A', email: 'a@example.com', category: 'Maintaince' })).toMatchObject({ category: 'Maintaince', lastname: '' });
});
