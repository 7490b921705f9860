/*
 * Runs the login bloc against stubbed session, biometrics, navigation and connectivity calls, and
 * checks the resulting service calls, form values, banners and busy flag. A helper builds a bloc
 * and waits for its start-up stream, then a test subscribes to one sign-in stream and collects its
 * outcome. The flash service itself is real down to the library's show and hide functions, so the
 * banner texts include its own formatting. Stubs are installed afresh before a test, and a test
 * overrides them before the step that uses them.
 */
import { showMessage } from 'react-native-flash-message';
import { EMPTY, lastValueFrom, of, Subject, throwError, toArray, type Observable } from 'rxjs';

import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { UserType } from '@app/records/users';
import { Biometrics, BiometricsError, BiometricType } from '@app/services/Biometrics';
import { NetInfo } from '@app/services/Endpoint';
import { getEndpointErrorMessage, type EndpointError } from '@app/services/EndpointError';
import { configureFlashMessage } from '@app/services/FlashMessage';
import { Session, type Profile, type SavedCredentials } from '@app/services/Session';
import { createSessionError, SessionError } from '@app/services/SessionError';

import { CredentialsPickerModal } from './CredentialsPickerModal';
import { getLoginErrorText, LoginBloc } from './LoginBloc';

// Jest hoists this call above the imports, so the flash service already receives the two fakes
// when it loads. The rest of the library stays real.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

const show = showMessage as jest.Mock;
const { hideMessage } = jest.requireMock('react-native-flash-message') as { hideMessage: jest.Mock };

/**
 * Builds a server answer in the shape the error helpers read. The origin repeats the body's error
 * field: a body of { error: 'Token expired' } gives the origin 'Token expired', while a missing
 * body leaves it undefined.
 */
const answered = (status: number, data?: unknown): EndpointError => ({
  __endpoint_response__: true,
  status,
  data,
  origin: (data as { error?: unknown } | undefined)?.error,
});

const entry = (email: string, password = 'saved-pass-1'): SavedCredentials => ({
  creds: { email, password, type: UserType.ZorvikUser },
  updated: 1_700_000_000,
  biometrics: { enabled: true, type: BiometricType.TouchID, always: false },
});

const PROFILE = { user: { pkey: 'u1' } } as Profile;

/**
 * Reduces the recorded calls to type, title and text. Comparing the whole list also pins how many
 * banners appeared, so an extra one fails the test.
 */
const banners = () => show.mock.calls.map(([banner]) => ({ type: banner.type, title: banner.message, text: banner.description }));
/**
 * Turns a stream's end into a plain value. toArray makes an empty stream resolve to [] where
 * lastValueFrom would otherwise reject, and an error resolves to { failed: error }. Tests use this
 * to tell a quiet end from a failed one; a stream that never completes would leave the test
 * hanging.
 */
const run = (stream: Observable<unknown>) => lastValueFrom(stream.pipe(toArray())).catch((error: unknown) => ({ failed: error }));

let reset: jest.SpyInstance;
let login: jest.SpyInstance;
let restore: jest.SpyInstance;
let verify: jest.SpyInstance;
let active: jest.SpyInstance;
let online: jest.SpyInstance;

// Gives the flash service the function that extracts server texts from failures; the expected
// banner texts below depend on it.
beforeAll(() => configureFlashMessage({ getErrorMessage: getEndpointErrorMessage }));

beforeEach(() => {
  // These two fakes are created once for the whole file, so their recorded calls have to be
  // cleared or banners of an earlier test would show up in the next list.
  show.mockClear();
  hideMessage.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Online is the default because an offline device gets different banner texts, which one test
  // below switches on by itself.
  online = jest.spyOn(NetInfo, 'get').mockReturnValue({ online: true });
  reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  login = jest.spyOn(Session, 'login').mockReturnValue(of(PROFILE));
  restore = jest.spyOn(Session, 'restore').mockReturnValue(of(PROFILE));
  verify = jest.spyOn(Biometrics, 'verify').mockReturnValue(of(true as const));
  active = jest.spyOn(Session.credentialsManager, 'active').mockReturnValue(of(null));
});

afterEach(() => jest.restoreAllMocks());

/** A bloc whose saved list holds `entries`, read as the screen mounts. */
async function mountedBloc(entries: SavedCredentials[], options = {}) {
  // The stub must be in place before onInit, which reads the list. With verifyBiometrics on,
  // onInit also merges in the restore sign-in, so awaiting it here waits for that whole chain too.
  jest.spyOn(Session.credentialsManager, 'getBiometricsLoginEnabledCredentials').mockReturnValue(of(entries));
  const bloc = new LoginBloc(options);
  await run(bloc.onInit());
  return bloc;
}

describe('submitLogin', () => {
  it('signs in as a main-product user, hides the banner and resets the stack to the first screen', async () => {
    const bloc = await mountedBloc([]);
    await run(bloc.submitLogin({ email: 'manager@example.com', password: 'manager-pass-1', remember: false }));
    // The literal 'zorvik' pins the value behind the user type, and the trailing false is the
    // remember choice passed on as its own argument.
    expect(login).toHaveBeenCalledWith({ email: 'manager@example.com', password: 'manager-pass-1', type: 'zorvik' }, false);
    expect(hideMessage).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith(Screens.dashboard);
  });

  // A row holds the failure and the banner text expected for it. The text is trimmed and closed
  // with a full stop, so '  Wrong password  ' becomes 'Wrong password.'. Password sign-in reads
  // the body's message field alone: a body with just an error field, a non-text message or blanks
  // all fall back to the general text.
  it.each<[string, unknown, string]>([
    ['a 401 with a message', createSessionError(SessionError.InvalidCredentials, answered(401, { message: '  Wrong password  ' })), 'Wrong password.'],
    ['a 403 with a message', createSessionError(SessionError.InvalidCredentials, answered(403, { message: 'Account locked.' })), 'Account locked.'],
    ['a 500 with a message', createSessionError(SessionError.NetworkError, answered(500, { message: 'Down for maintenance' })), 'Down for maintenance.'],
    ['a body without a message', createSessionError(SessionError.InvalidCredentials, answered(401, { error: 'Invalid credentials' })), 'Unable to login.'],
    ['a message that is no text', createSessionError(SessionError.NetworkError, answered(500, { message: { text: 'x' } })), 'Unable to login.'],
    ['a message of blanks', createSessionError(SessionError.NetworkError, answered(500, { message: '   ' })), 'Unable to login.'],
    ['no answer at all', createSessionError(SessionError.NetworkError, new TypeError('Network request failed')), 'Unable to login.'],
    ['no failure object', undefined, 'Unable to login.'],
  ])('on %s shows "Login error" with %p and ends the submission with the failure', async (_name, failure, text) => {
    login.mockReturnValue(throwError(() => failure));
    const bloc = await mountedBloc([]);
    const outcome = await run(bloc.submitLogin({ email: 'a@b.co', password: 'password1', remember: true }));
    // The failure is passed on after the banner, so whoever runs the submission still sees it
    // fail. The biometric and token sign-ins below end with [] instead.
    expect(outcome).toEqual({ failed: failure });
    expect(banners()).toEqual([{ type: 'danger', title: 'Login error.', text }]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('shows the offline texts while the device is offline', async () => {
    online.mockReturnValue({ online: false });
    login.mockReturnValue(throwError(() => createSessionError(SessionError.NetworkError, new TypeError('offline'))));
    const bloc = await mountedBloc([]);
    await run(bloc.submitLogin({ email: 'a@b.co', password: 'password1', remember: true }));
    // Being offline replaces both the title and the text, so neither 'Login error' nor the general
    // sign-in text appears.
    expect(banners()).toEqual([
      { type: 'danger', title: 'Unable to connect to the servers.', text: 'Please check your internet connection and try again.' },
    ]);
  });

  it('reads the server text of a failure', () => {
    // The helper returns 'x' without a full stop, which shows that the punctuation in the banners
    // is added later, by the flash service.
    expect(getLoginErrorText(createSessionError(SessionError.InvalidCredentials, answered(401, { message: ' x ' })))).toBe('x');
  });
});

describe('signInWithBiometrics', () => {
  it('with no saved entry ends quietly: no picker, no prompt, no flash', async () => {
    const picker = jest.spyOn(CredentialsPickerModal, 'open');
    // An empty list makes the bloc choose null, and the chain then ends before it touches the form
    // or the device prompt.
    const bloc = await mountedBloc([]);
    await run(bloc.signInWithBiometrics());
    expect(picker).not.toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('with one saved entry prompts for it at once and signs in with its credentials', async () => {
    const picker = jest.spyOn(CredentialsPickerModal, 'open');
    const only = entry('staff@example.com');
    const bloc = await mountedBloc([only]);
    await run(bloc.signInWithBiometrics(false));
    expect(picker).not.toHaveBeenCalled();
    expect(verify).toHaveBeenCalledWith({ message: 'Sign in with staff@example.com' });
    expect(login).toHaveBeenCalledWith(only.creds, true);
    expect(reset).toHaveBeenCalledWith(Screens.dashboard);
  });

  it('with an entry behind the device check reads its password through that check alone and signs in', async () => {
    // The listed entry carries an empty password, so a login with 'saved-pass-1' can only have
    // come from the separate credentials read stubbed below.
    const secured: SavedCredentials = { ...entry('staff@example.com', ''), secured: true };
    const full = { email: 'staff@example.com', password: 'saved-pass-1', type: UserType.ZorvikUser };
    const read = jest.spyOn(Session.credentialsManager, 'credentials').mockReturnValue(of(full));
    const bloc = await mountedBloc([secured]);
    await run(bloc.signInWithBiometrics(false));
    expect(read).toHaveBeenCalledWith(secured, 'Sign in with staff@example.com');
    // Reading the secured password already makes the device check the user; calling verify as well
    // would prompt twice for one sign-in.
    expect(verify).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith(full, true);
    expect(reset).toHaveBeenCalledWith(Screens.dashboard);
  });

  it('with an entry behind the device check that cannot be read shows "Unable to login"', async () => {
    jest.spyOn(Session.credentialsManager, 'credentials').mockReturnValue(throwError(() => new Error('canceled')));
    const bloc = await mountedBloc([{ ...entry('staff@example.com', ''), secured: true }]);
    await run(bloc.signInWithBiometrics(false));
    expect(login).not.toHaveBeenCalled();
    expect(banners().map((banner) => banner.title)).toEqual(['Unable to login.']);
  });

  it('with several entries asks the picker, and the picker\'s removals replace the saved list', async () => {
    const [first, second] = [entry('a@example.com'), entry('b@example.com')];
    // The fake picker reports the shortened list first and then emits the choice, as if the user
    // had removed one row before picking the other. The bloc loads the picker with a dynamic
    // import, and the spy still applies because it sits on the shared class.
    const picker = jest.spyOn(CredentialsPickerModal, 'open').mockImplementation((options) => {
      options?.onChangeCredentials?.([second]);
      return of(second);
    });
    const bloc = await mountedBloc([first, second]);
    await run(bloc.signInWithBiometrics());
    expect(picker).toHaveBeenCalledTimes(1);
    expect(bloc.savedCredentials).toEqual([second]);
    expect(login).toHaveBeenCalledWith(second.creds, true);
  });

  it('changes nothing when the picker closes without a choice', async () => {
    jest.spyOn(CredentialsPickerModal, 'open').mockReturnValue(of(null));
    const bloc = await mountedBloc([entry('a@example.com'), entry('b@example.com')]);
    bloc.form.patchValue({ email: 'typed@example.com', password: 'typed-pass' });
    await run(bloc.signInWithBiometrics());
    // A null choice ends the chain before the form is reset, so what the user had typed must
    // survive.
    expect(bloc.form.value).toEqual({ email: 'typed@example.com', password: 'typed-pass', remember: true });
    expect(verify).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  // Both outcomes expect the same form because the bloc resets it before it starts the prompt. The
  // half-typed password goes, and remember turns from false back to true.
  it.each([
    ['passes', of(true as const)],
    ['fails', throwError(() => new BiometricsError('lockout', false))],
  ])('shows the chosen e-mail, an empty password and "Keep signed in" on, whether the prompt %s', async (_name, outcome) => {
    verify.mockReturnValue(outcome);
    // An empty login stream lets the passing case finish without entering the app, leaving just
    // the form to inspect.
    login.mockReturnValue(EMPTY);
    const bloc = await mountedBloc([entry('staff@example.com')]);
    bloc.form.patchValue({ email: 'other@example.com', password: 'half-typed', remember: false });
    await run(bloc.signInWithBiometrics());
    expect(bloc.form.value).toEqual({ email: 'staff@example.com', password: '', remember: true });
  });

  it('in restore mode without an active entry does nothing and leaves the form empty', async () => {
    // Restore mode asks for the active entry and ignores the saved list, so the one saved entry
    // here must not trigger a prompt. The null e-mail and password show that the form was never
    // reset.
    const bloc = await mountedBloc([entry('staff@example.com')], { verifyBiometrics: true });
    expect(active).toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
    expect(bloc.form.value).toEqual({ email: null, password: null, remember: true });
  });

  it('in restore mode restores the kept session of the active entry without a second check', async () => {
    active.mockReturnValue(of(entry('manager@example.com')));
    // The saved list is empty, yet the sign-in goes ahead, because the active entry is the source
    // in this mode. The session restore skips its own biometric check since the prompt has just
    // passed.
    await mountedBloc([], { verifyBiometrics: true });
    expect(verify).toHaveBeenCalledWith({ message: 'Sign in with manager@example.com' });
    expect(restore).toHaveBeenCalledWith({ ignoreBiometricsCheck: true });
    expect(login).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith(Screens.dashboard);
  });

  // Invalid credentials get a fixed pair of texts and the server's 'nope' is not shown. For the
  // 500 answer the text comes from the nested error object, giving 'Try later.'. A failed prompt
  // carries no server text, so the description stays undefined.
  it.each<[string, unknown, { type: string; title: string; text?: string }]>([
    [
      'changed credentials',
      createSessionError(SessionError.InvalidCredentials, answered(401, { message: 'nope' })),
      { type: 'danger', title: 'Your login credentials has been changed.', text: 'You need to manually login again.' },
    ],
    [
      'a server failure',
      createSessionError(SessionError.NetworkError, answered(500, { error: { message: 'Try later' } })),
      { type: 'danger', title: 'Unable to login.', text: 'Try later.' },
    ],
    ['a failed prompt', new BiometricsError('lockout', false), { type: 'danger', title: 'Unable to login.', text: undefined }],
  ])('reports %s in its flash, drops the failure and is no longer busy', async (_name, failure, banner) => {
    login.mockReturnValue(throwError(() => failure));
    // A prompt failure has to arise in verify, one step before login; the login stub set above is
    // then never reached.
    if (failure instanceof BiometricsError) verify.mockReturnValue(throwError(() => failure));
    const bloc = await mountedBloc([entry('staff@example.com')]);
    const outcome = await run(bloc.signInWithBiometrics());
    expect(outcome).toEqual([]);
    expect(banners()).toEqual([banner]);
    expect(bloc.busy.submitting).toBe(false);
  });

  it('is busy from the first step, through the prompt, until the chain ends', async () => {
    const prompt = new Subject<true>();
    verify.mockReturnValue(prompt);
    const bloc = await mountedBloc([entry('staff@example.com')]);
    // Left without await on purpose: run subscribes at once, so the busy flag can be checked while
    // the prompt is still open. The promise settles only after the subject emits.
    const done = run(bloc.signInWithBiometrics());
    expect(bloc.busy.submitting).toBe(true);
    prompt.next(true);
    prompt.complete();
    await done;
    expect(bloc.busy.submitting).toBe(false);
  });
});

describe('signInWithToken', () => {
  it('restores a session on the handed-back token', async () => {
    const bloc = await mountedBloc([]);
    await run(bloc.signInWithToken('tok-1'));
    expect(restore).toHaveBeenCalledWith({ accessToken: 'tok-1', ignoreBiometricsCheck: true });
    expect(reset).toHaveBeenCalledWith(Screens.dashboard);
  });

  it('reports a refused token under "Unable to login" and drops the failure', async () => {
    // Here a plain string in the body's error field does reach the banner, as 'Token expired.'.
    // The password sign-in above ignores that field, since it asks for the message field by name.
    restore.mockReturnValue(throwError(() => createSessionError(SessionError.AccessTokenExpired, answered(401, { error: 'Token expired' }))));
    const bloc = await mountedBloc([]);
    expect(await run(bloc.signInWithToken('tok-1'))).toEqual([]);
    expect(banners()).toEqual([{ type: 'danger', title: 'Unable to login.', text: 'Token expired.' }]);
    expect(bloc.busy.submitting).toBe(false);
  });
});
