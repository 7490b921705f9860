/*
 * Runs `configureCore` once with the receiving functions replaced by mocks, then reads the
 * settings that each of them was given. Plain values are compared directly, while callbacks inside
 * the settings are called to see what they answer. The session is a bare object whose `userId` one
 * test changes and puts back.
 */
import { showVerifyBiometricsErrorAlert } from '@app/components/Alert';
import { configureTextComponent } from '@app/components/Text';
import { configureForm } from '@app/form';
import { configurePersistentState } from '@app/screen-kit/state';
import { configurePlacePicker } from '@app/screens/rentals/placePicker/config';
import { configureBiometrics, type BiometricsFailure } from '@app/services/Biometrics';
import { createEndpointError } from '@app/services/Endpoint';
import { configureFlashMessage, type FlashConfig } from '@app/services/FlashMessage';
import { Session } from '@app/services/Session';
import { Colors, configureIntents, Fonts, INTENT_BACKGROUND_COLORS, INTENT_FOREGROUND_COLORS } from '@app/styles';

import { configureCore } from './configureCore';
import { resolveMessage } from './resolveMessage';

/**
 * Keeps the real module and swaps one function for a recording mock, so the tables and helpers
 * beside it still work. The name must start with `mock`: Jest moves `jest.mock` calls above the
 * imports and lets their factories use only outside names that begin so.
 */
function mockConfigure(path: string, name: string) {
  return { ...jest.requireActual(path), [name]: jest.fn() };
}

jest.mock('@app/services/Biometrics', () => mockConfigure('@app/services/Biometrics', 'configureBiometrics'));
jest.mock('@app/screens/rentals/placePicker/config', () =>
  mockConfigure('@app/screens/rentals/placePicker/config', 'configurePlacePicker'),
);
jest.mock('@app/form', () => mockConfigure('@app/form', 'configureForm'));
jest.mock('@app/screen-kit/state', () => mockConfigure('@app/screen-kit/state', 'configurePersistentState'));
jest.mock('@app/styles', () => mockConfigure('@app/styles', 'configureIntents'));
jest.mock('@app/components/Text', () => mockConfigure('@app/components/Text', 'configureTextComponent'));
jest.mock('@app/services/FlashMessage', () => mockConfigure('@app/services/FlashMessage', 'configureFlashMessage'));
jest.mock('@app/components/Alert', () => ({ showVerifyBiometricsErrorAlert: jest.fn() }));
jest.mock('@app/services/Session', () => ({ Session: { userId: null } }));
// The two keys differ on purpose: if the place search were given the wrong field, `ios-key` would
// turn up where `platform-key` is expected.
jest.mock('./Config', () => {
  const actual = jest.requireActual('./Config');
  return { ...actual, Config: { ...actual.Config, GOOGLE_API_KEY: 'platform-key', GOOGLE_API_KEY_IOS: 'ios-key' } };
});

/**
 * Gives the first argument of the first call, and throws if the function was not called at all.
 */
const firstArg = <T,>(fn: unknown): T => (fn as jest.Mock).mock.calls[0][0] as T;

// One run serves all the tests, which read its recorded calls; clearing every mock between tests
// would leave them nothing to read.
beforeAll(() => configureCore());

describe('configureCore', () => {
  it("gives the place search the running platform's key and forms the app resolver", () => {
    expect(configurePlacePicker).toHaveBeenCalledWith({ GOOGLE_API_KEY: 'platform-key' });
    expect(configureForm).toHaveBeenCalledWith({ resolveValidationMessage: resolveMessage });
  });

  it('names the signed-in user in stored state, asked anew each time', () => {
    const { getStorageNamespace } = firstArg<{ getStorageNamespace: () => string | null }>(configurePersistentState);
    const session = Session as { userId: string | null };
    expect(getStorageNamespace()).toBeNull();
    session.userId = 'user-7';
    // The same function now gives another answer, which an id read once at configuration time
    // could not do.
    expect(getStorageNamespace()).toBe('user-7');
    // The session object is shared by the tests, so it goes back to signed out.
    session.userId = null;
  });

  it('installs the intent tables and the Roboto base text style', () => {
    expect(configureIntents).toHaveBeenCalledWith({
      backgroundColors: INTENT_BACKGROUND_COLORS,
      foregroundColors: INTENT_FOREGROUND_COLORS,
    });
    expect(configureTextComponent).toHaveBeenCalledWith({
      style: { fontFamily: 'Roboto', backgroundColor: 'transparent', fontWeight: '400' },
      fontWeightMappings: Fonts.FONT_WEIGHT_MAPPINGS,
    });
  });

  it('colours banners by intent and reads server texts of failures', () => {
    const flash = firstArg<Required<FlashConfig>>(configureFlashMessage);
    // The intent tables are not installed here (the call is recorded only), so no intent has a colour yet.
    expect(flash.getColor('danger')).toBe(Colors.TRANSPARENT);
    // Goes past the mock to the real function, so that the colour lookup now has a table to read.
    jest.requireActual('@app/styles').configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS });
    expect(flash.getColor('danger')).toBe(INTENT_BACKGROUND_COLORS.danger);
    expect(flash.getColor('info')).toBe(INTENT_BACKGROUND_COLORS.info);
    // The server's text must come back without the spaces around it.
    expect(flash.getErrorMessage(createEndpointError('  Rental not found ', 404))).toBe('Rental not found');
  });

  // By default this is a failure that does call for the alert, so a row below names just the field
  // that changes the outcome.
  const failure = (fields: Partial<BiometricsFailure>): BiometricsFailure => ({
    error: 'authentication_failed',
    canceled: false,
    options: { message: 'Verify' },
    ...fields,
  });

  it.each([
    ['a failed check', true, failure({})],
    ['a cancelled prompt', false, failure({ canceled: true })],
    ['a caller with its own handler', false, failure({ options: { message: 'Verify', onError: () => undefined } })],
  ])('biometrics error hook, %s: alert shown %s', (_, shown, given) => {
    // Forgets the alert of an earlier row; otherwise the cancelled prompt would still see the call
    // made for the failed check.
    (showVerifyBiometricsErrorAlert as jest.Mock).mockClear();
    firstArg<{ onVerifyBiometricsError: (f: BiometricsFailure) => void }>(configureBiometrics).onVerifyBiometricsError(given);
    // When shown, the alert is opened once with the error code alone; when not, the list of calls
    // is empty.
    expect((showVerifyBiometricsErrorAlert as jest.Mock).mock.calls).toEqual(shown ? [['authentication_failed']] : []);
  });
});
