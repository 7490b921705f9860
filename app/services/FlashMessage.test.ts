/*
 * Checks the banners that `FlashMessage` hands to `showMessage`, and the log line written for a
 * failure. The banner library's show and hide calls and the network state are mocked, while the
 * error helpers are the real ones. `configureFlashMessage` runs once before the tests; each test
 * then makes one call and reads the result through `lastBanner`.
 */
import { showMessage } from 'react-native-flash-message';

import { NetInfo } from './Endpoint';
import { createEndpointError, getEndpointErrorMessage, type EndpointError } from './EndpointError';
import { configureFlashMessage, FlashMessage } from './FlashMessage';
import { createSessionError, SessionError } from './SessionError';

// The library's other exports stay real; only the two calls that would touch the screen are
// replaced.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

// Replacing the module keeps the real client from being created; the error helpers come from
// `EndpointError` and are unaffected.
jest.mock('./Endpoint', () => ({ NetInfo: { get: jest.fn(() => ({ online: true })) } }));


const show = showMessage as jest.Mock;
const netInfoGet = NetInfo.get as jest.Mock;

/**
 * Takes the first argument of the latest `showMessage` call, and throws if no banner was shown.
 */
function lastBanner() {
  return show.mock.calls[show.mock.calls.length - 1][0];
}

/**
 * Puts the error in both `origin` and `data.error`, as a converted answer has it. `extra` is
 * spread last, so it can add or replace fields.
 */
function serverFailure(error: unknown, extra: object = {}): EndpointError {
  return { __endpoint_response__: true, status: 500, origin: error, data: { error }, ...extra };
}

beforeAll(() => {
  // The colour contains the type, so a banner's `backgroundColor` proves which type was asked for.
  configureFlashMessage({ getColor: (type) => `color-of-${type}`, getErrorMessage: getEndpointErrorMessage });
});

beforeEach(() => {
  show.mockClear();
  // The offline tests change this return value, so it is set back to online before each test.
  netInfoGet.mockReturnValue({ online: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('FlashMessage.error', () => {
  it('shows the title and the server text, each with one full stop, in a danger banner', () => {
    FlashMessage.error(serverFailure('  Job is locked  '), 'Unable to fetch jobs');
    // The whole banner is compared, which also fixes the defaults: hiding by itself, after a
    // `duration` of 5000.
    expect(lastBanner()).toEqual({
      type: 'danger',
      icon: 'danger',
      backgroundColor: 'color-of-danger',
      message: 'Unable to fetch jobs.',
      description: 'Job is locked.',
      autoHide: true,
      duration: 5000,
      floating: true,
    });
  });

  // The full stop goes on each text separately before joining: `Try again` and `Job is locked`
  // become `Try again. Job is locked.`, and a text that already ends with one gets no second.
  it.each([
    ['the given text before the server text', 'Try again', 'Job is locked', 'Try again. Job is locked.'],
    ['no second full stop after the server text', undefined, 'Job is locked.', 'Job is locked.'],
    ['the given text alone when the server has none', 'Try again', undefined, 'Try again.'],
  ])('joins %s', (_case, text, server, description) => {
    FlashMessage.error(serverFailure(server), 'Unable to save', text);
    expect(lastBanner().description).toBe(description);
  });

  it('leaves a title that already ends with a full stop unchanged', () => {
    FlashMessage.error(undefined, 'Saved.');
    expect(lastBanner().message).toBe('Saved.');
  });

  it('with a failure but no title shows an empty title and the server text', () => {
    // Here the error is an object, so the text comes from its `message`.
    FlashMessage.error(serverFailure({ message: 'Token invalid' }));
    expect(lastBanner()).toMatchObject({ message: '', description: 'Token invalid.' });
  });

  it('without a failure shows the texts as given and writes no log line', () => {
    FlashMessage.error(undefined, 'Sign-in failed', 'Check your password');
    expect(lastBanner()).toMatchObject({ message: 'Sign-in failed.', description: 'Check your password.' });
    expect(console.log).not.toHaveBeenCalled();
  });

  it('reports a session failure with the server text of the failure that caused it', () => {
    // The status 401 and the text belong to the wrapped failure, and must be found through the
    // session error around it.
    const failure = createSessionError(SessionError.InvalidCredentials, createEndpointError('Invalid credentials', 401));
    FlashMessage.error(failure, 'Unable to login');
    expect(lastBanner()).toMatchObject({ message: 'Unable to login.', description: 'Invalid credentials.' });
    expect(console.log).toHaveBeenCalledWith('[FlashMessage] error:', { status: 401, message: 'Invalid credentials' });
  });

  it('offline, shows the two offline texts whatever it was given', () => {
    netInfoGet.mockReturnValue({ online: false });
    FlashMessage.error(serverFailure('Job is locked'), 'Unable to fetch jobs', 'Later');
    expect(lastBanner()).toMatchObject({
      type: 'danger',
      message: 'Unable to connect to the servers.',
      description: 'Please check your internet connection and try again.',
    });
  });

  it('offline with detectNetworkStatus false takes the online road, and the flag stays out of the banner', () => {
    netInfoGet.mockReturnValue({ online: false });
    // The flag steers `FlashMessage.error` only, so it must not be passed on to the banner library
    // with the other options.
    FlashMessage.error(serverFailure('Job is locked'), 'Unable to fetch jobs', undefined, {
      detectNetworkStatus: false,
    });
    expect(lastBanner()).toMatchObject({ message: 'Unable to fetch jobs.', description: 'Job is locked.' });
    expect(lastBanner()).not.toHaveProperty('detectNetworkStatus');
  });

  it('logs the status and the text only, never the request, its headers or the token', () => {
    // The failure carries a request with a token and a password, to show that the log picks out
    // two fields and does not write the object whole.
    const failure = serverFailure('Job is locked', {
      request: { headers: { Authorization: 'Bearer secret-token' }, data: { password: 'hunter2' } },
    });
    FlashMessage.error(failure, 'Unable to fetch jobs', undefined, { duration: 100 });
    expect(console.log).toHaveBeenCalledWith('[FlashMessage] error:', { status: 500, message: 'Job is locked' });
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toMatch(/secret-token|hunter2|Authorization/);
  });
});

describe('FlashMessage banners', () => {
  it('warning shows title and text with full stops in the warning colour', () => {
    FlashMessage.warning('Your session has been expried', 'Please login again');
    expect(lastBanner()).toMatchObject({
      type: 'warning',
      icon: 'warning',
      backgroundColor: 'color-of-warning',
      message: 'Your session has been expried.',
      description: 'Please login again.',
    });
  });

  // Blanks and line breaks at the end go first, so the full stop follows the last word. A title of
  // blanks only stays empty and does not become a lone full stop.
  it.each<[string, () => void, Record<string, string>]>([
    ['a title', () => FlashMessage.danger('Unable to update Assignment rule '), { message: 'Unable to update Assignment rule.' }],
    ['a text', () => FlashMessage.warning('Saved', 'Please login again \n'), { description: 'Please login again.' }],
    ['a text joined to the server text', () => FlashMessage.error(serverFailure('Locked'), 'No', 'Try again '), { description: 'Try again. Locked.' }],
    ['a title of blanks only', () => FlashMessage.success('   '), { message: '' }],
  ])('trims the end of %s before the full stop', (_case, flash, shown) => {
    flash();
    expect(lastBanner()).toMatchObject(shown);
  });

  it('a success with a title only has no description', () => {
    FlashMessage.success('Job canceled');
    // The key itself must be missing, not merely undefined.
    expect(lastBanner()).not.toHaveProperty('description');
    expect(lastBanner().message).toBe('Job canceled.');
  });

  it("lets the caller's options replace the automatic hiding and its duration", () => {
    // Options from the caller win over the defaults, here 1500 over 5000.
    FlashMessage.info('Copied', undefined, { duration: 1500, autoHide: false });
    expect(lastBanner()).toMatchObject({ duration: 1500, autoHide: false });
  });
});
