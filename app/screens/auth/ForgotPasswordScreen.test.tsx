/*
 * Drives the forgot-password screen as a user would, through its labels, radios and buttons, with
 * the server's answers held back. Holding them lets a test look at the busy form before it lets
 * the request finish. beforeEach sets up a held answer for each of the two reset addresses,
 * `submit` fills in and sends the form, and the test then releases the answer that belongs to the
 * chosen user type.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { ForgotPasswordScreen, forgotPasswordScreen } from './ForgotPasswordScreen';

const PROVIDER_RESET = `POST ${Config.QUARVEL_API_URL}/auth/forgot-password`;
const MANAGER_RESET = `POST ${Config.ZORVIK_API_URL}/user/password/forgot`;
const { hold, sent, requests } = setUpEndpointHarness();

/** The reset requests answer when the test says so. */
let answerProvider: ReturnType<typeof hold>;
let answerManager: ReturnType<typeof hold>;

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  // The callback names the held request; tests pass the same 'reset' back to say which one they
  // answer.
  answerProvider = hold(PROVIDER_RESET, () => 'reset');
  answerManager = hold(MANAGER_RESET, () => 'reset');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Looked up again on each call, so the assertions read the button's current state and not that of
 * an earlier render.
 */
const requestButton = () => screen.getByRole('button', { name: 'Request Password' });

async function submit(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(requestButton());
  // An empty async `act` lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => undefined);
}

describe('ForgotPasswordScreen', () => {
  it('is titled "Forgot Password" and starts with service providers chosen', () => {
    render(<ForgotPasswordScreen />);
    expect((forgotPasswordScreen.config.title as () => string)()).toBe('Forgot Password');
    expect(screen.getByRole('radio', { name: 'I am a Service Provider' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText(/The email will be coming from/)).toBeTruthy();
  });

  it('sends nothing for a malformed address', async () => {
    render(<ForgotPasswordScreen />);
    await submit('not-an-address');
    // `submit` has already let pending work settle, so an empty list means the validator stopped
    // the request, not that it was still on its way.
    expect(requests()).toEqual([]);
  });

  it('disables both fields and shows "Request Password" busy while the request runs', async () => {
    render(<ForgotPasswordScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'I am a Property Manager' }));
    await submit('manager@example.com');

    await waitFor(() => expect(requests()).toEqual([MANAGER_RESET]));
    expect(sent()[0].body).toEqual({ email: 'manager@example.com' });
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByRole('radio', { name: 'I am a Service Provider' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(requestButton().props.accessibilityState).toMatchObject({ busy: true });
    // Answers the held request inside `act`, so the updates it causes are applied before the test
    // ends.
    await act(async () => answerManager('reset', { status: 200, body: {} }));
  });

  it('confirms with exactly the submitted address, and goes back to the login screen', async () => {
    // Replaces the real navigation, so the press can be checked without a mounted navigator;
    // afterEach restores it.
    const back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
    render(<ForgotPasswordScreen />);
    // The capitals show that the address is confirmed as typed: a lower-cased copy would fail the
    // text lookup below.
    await submit('Staff.Member@example.com');
    await waitFor(() => expect(requests()).toEqual([PROVIDER_RESET]));
    await act(async () => answerProvider('reset', { status: 200, body: {} }));

    await waitFor(() => expect(screen.getByText('Staff.Member@example.com')).toBeTruthy());
    expect(screen.getByText(/A reset email has been sent to the email address you provided/)).toBeTruthy();
    // The confirmation takes the form's place, so the request button must be gone and not merely
    // disabled.
    expect(screen.queryByRole('button', { name: 'Request Password' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Login' }));
    expect(back).toHaveBeenCalled();
  });
});
