/*
 * Renders the login screen with its real bloc and form, and drives it the way a user would,
 * through labels, buttons and return keys. Session, biometrics and navigation calls are stubbed,
 * and two shared variables decide which saved entries and which kind of biometrics a render finds.
 * They have to be set before rendering, because the start-up reads take their values then. A modal
 * host is mounted beside the screen so that the credentials picker appears in the same tree. The
 * last block checks the logo's size calculation without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { NEVER, of, Subject } from 'rxjs';

import { resolveMessage } from '@app/boot/resolveMessage';
import { configureForm } from '@app/form';
import { Navigation, type ScreenNavigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { UserType } from '@app/records/users';
import { Biometrics, BiometricType } from '@app/services/Biometrics';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session, type SavedCredentials } from '@app/services/Session';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { getLogoLayout, LoginScreen } from './LoginScreen';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@app/screen-kit/testing/swipeableStandIn'),
);

const navigation = {} as ScreenNavigation;

const entry = (email: string): SavedCredentials => ({
  creds: { email, password: 'saved-pass-1', type: UserType.ZorvikUser },
  updated: 1_700_000_000,
  biometrics: { enabled: true, type: BiometricType.TouchID, always: false },
});

let saved: SavedCredentials[];
let login: jest.SpyInstance;
let push: jest.SpyInstance;
let faceID: boolean;

// Supplies the function that turns validation results into texts; the expected 'Email is
// required.' depends on it.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  saved = [];
  faceID = false;
  // The stub reads the variable at call time, so a test can assign a new list after this setup and
  // still have it used. The Face ID stub below works the same way.
  jest.spyOn(Session.credentialsManager, 'getBiometricsLoginEnabledCredentials').mockImplementation(() => of(saved));
  jest.spyOn(Biometrics, 'isFaceIDAvailable').mockImplementation(() => of(faceID));
  // A login that never answers keeps the submission pending, so tests can inspect the call without
  // the screen going on to enter the app.
  login = jest.spyOn(Session, 'login').mockReturnValue(NEVER);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing a modal can update mounted components, hence act. It runs before the spies are
  // restored, so the stubs are still in place during the close.
  act(() => Modal.close());
  jest.restoreAllMocks();
});

async function renderLogin(props: { verifyBiometrics?: boolean } = {}) {
  render(
    <>
      <LoginScreen navigation={navigation} {...props} />
      <ModalHost />
    </>,
  );
  // An empty asynchronous act lets pending promise callbacks and the renders they cause finish
  // before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * Looks for either label and gives null when neither is present, so the same helper serves for
 * pressing the button and for asserting its absence.
 */
const biometricButton = () =>
  screen.queryByRole('button', { name: 'Sign in with fingerprint' }) ?? screen.queryByRole('button', { name: 'Sign in with Face ID' });

describe('LoginScreen', () => {
  it('shows no biometric button without saved credentials', async () => {
    await renderLogin();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(biometricButton()).toBeNull();
  });

  it.each([
    [false, 'Sign in with fingerprint'],
    [true, 'Sign in with Face ID'],
  ])('with a saved entry and Face ID %p offers "%s"', async (available, name) => {
    saved = [entry('staff@example.com')];
    faceID = available;
    await renderLogin();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('shows the validation messages of empty fields and sends nothing', async () => {
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // The messages appear asynchronously after the press, so the first one is waited for; the
    // second is then expected to be there as well.
    await waitFor(() => expect(screen.getByText('Email is required.')).toBeTruthy());
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in with the typed values and "Keep signed in"', async () => {
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), 'manager@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'manager-pass-1');
    // The box starts checked, so this one press switches it off, which is why the login call below
    // ends in false.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keep signed in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(login).toHaveBeenCalled());
    expect(login).toHaveBeenCalledWith({ email: 'manager@example.com', password: 'manager-pass-1', type: 'zorvik' }, false);
  });

  it("the e-mail field's return key moves to the password field, whose return key signs in", async () => {
    await renderLogin();
    const email = screen.getByLabelText('Email');
    const password = screen.getByLabelText('Password');
    expect(email.props.returnKeyType).toBe('next');
    expect(password.props.returnKeyType).toBe('go');
    // The test renderer's text inputs share one focus method; the input it is called on tells which field.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    fireEvent.changeText(email, 'manager@example.com');
    fireEvent(email, 'submitEditing');
    expect(login).not.toHaveBeenCalled();
    // Jest records the receiver of each call in contexts, so the labels reveal which inputs were
    // focused. The label is read under either of two prop names.
    const focused = focus.mock.contexts as { props: { accessibilityLabel?: string; 'aria-label'?: string } }[];
    expect(focused.map(({ props }) => props.accessibilityLabel ?? props['aria-label'])).toEqual(['Password']);
    fireEvent.changeText(password, 'manager-pass-1');
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(login).toHaveBeenCalled());
    expect(login).toHaveBeenCalledWith({ email: 'manager@example.com', password: 'manager-pass-1', type: 'zorvik' }, true);
  });

  it('after the biometric button fills in the saved e-mail, and stays busy through the prompt', async () => {
    saved = [entry('staff@example.com')];
    const prompt = new Subject<true>();
    jest.spyOn(Biometrics, 'verify').mockReturnValue(prompt);
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Password'), 'typed-pass');
    fireEvent.press(biometricButton()!);

    // No waiting is needed here: with a single saved entry the bloc skips loading the picker and
    // fills the form synchronously on the press, before the prompt has answered.
    expect(screen.getByLabelText('Email').props.value).toBe('staff@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Keep signed in' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(biometricButton()!.props.accessibilityState).toMatchObject({ disabled: true });
    // An error from the prompt ends the chain, which clears the busy state and makes the field
    // editable again.
    act(() => prompt.error(new Error('cancelled')));
    expect(screen.getByLabelText('Email').props.editable).not.toBe(false);
  });

  it('removing every entry in the picker closes it quietly and takes the biometric button away', async () => {
    saved = [entry('a@example.com'), entry('b@example.com')];
    // The fake removal also shortens the shared list, so a later read of the saved entries agrees
    // with what the picker has removed.
    jest.spyOn(Session.credentialsManager, 'remove').mockImplementation((creds) => {
      saved = saved.filter((other) => other.creds.email !== creds.email);
      return of(undefined);
    });
    const verify = jest.spyOn(Biometrics, 'verify');
    const flashes = [jest.spyOn(FlashMessage, 'danger'), jest.spyOn(FlashMessage, 'error')];
    await renderLogin();

    fireEvent.press(biometricButton()!);
    // With two entries the bloc loads the picker through a dynamic import, so its rows exist only
    // after pending promises have run.
    await act(async () => undefined);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'b@example.com' })).toBeTruthy();
    // With one row left there is a single Remove button, so the strict getByRole query works; with
    // both rows present it would throw, hence getAllByRole above.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await act(async () => undefined);

    expect(screen.queryByRole('button', { name: 'b@example.com' })).toBeNull();
    // Removing the last entry empties the bloc's list as well, and the button depends on that
    // list.
    expect(biometricButton()).toBeNull();
    expect(verify).not.toHaveBeenCalled();
    flashes.forEach((flash) => expect(flash).not.toHaveBeenCalled());
    expect(screen.getByLabelText('Email').props.editable).not.toBe(false);
  });

  it('opens the forgot-password screen and the registration', async () => {
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(push).toHaveBeenLastCalledWith(Screens.forgotPassword);

    const restore = jest.spyOn(Session, 'restore').mockReturnValue(NEVER);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up for free.' }));
    const [token, params] = push.mock.calls[push.mock.calls.length - 1];
    expect(token).toBe(Screens.documentViewer);
    expect(params.title).toBe('Yestra Registration');
    // Takes scheme and host from the address the screen itself opened, so the simulated return to
    // the login page matches the configured server without naming it here.
    const origin = /^https?:\/\/[^/]+/.exec(params.url)![0];
    // Plays the web view arriving at the login page with a token in the query; the screen must
    // pick out 'abc' and restore a session with it.
    act(() => params.webview.onNavigationStateChange({ url: `${origin}/login?token=abc` }));
    expect(restore).toHaveBeenCalledWith({ accessToken: 'abc', ignoreBiometricsCheck: true });
  });
});

describe('getLogoLayout', () => {
  // The rows fit shares of the window held between bounds. For 320 by 480, 40% of the width is
  // 128, 20% of the height is 96 and 5% of the height is 24. For 390 by 844 the shares 156, 168.8
  // and 42.2 are cut to 150, 100 and 40. For 150 by 300 the shares 60, 60 and 15 are raised to 70,
  // 70 and 20.
  it.each([
    [{ width: 390, height: 844 }, { width: 150, height: 100, marginTop: 40 }],
    [{ width: 320, height: 480 }, { width: 128, height: 96, marginTop: 24 }],
    [{ width: 150, height: 300 }, { width: 70, height: 70, marginTop: 20 }],
  ])('for a window %p is %p', (window, layout) => {
    expect(getLogoLayout(window)).toEqual(layout);
  });
});
