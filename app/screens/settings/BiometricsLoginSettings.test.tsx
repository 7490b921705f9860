/*
 * Exercises the biometric sign-in tab and its bloc with the device sensor and the credentials
 * store mocked. `device` has to run before `renderTab`, because the bloc reads both sources as it
 * loads. Immediate answers come from `of`, while the tests about failure and order use subjects so
 * that they decide when an answer arrives. Text, button and checkbox names are the evidence for
 * the state on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { Biometrics, BiometricType } from '@app/services/Biometrics';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session } from '@app/services/Session';

import { BiometricsLoginSettings } from './BiometricsLoginSettings';
import { BiometricsLoginSettingsBloc } from './BiometricsLoginSettingsBloc';

// Draws an empty view in place of icons. The factory loads react-native itself because jest hoists
// this call above the imports.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

/**
 * Cast to `never` so that one helper fits the differently typed mock results.
 */
const entry = (biometrics: object | null) => ({ creds: { email: 'a@b.c' }, updated: 1, biometrics }) as never;
const manager = Session.credentialsManager;

let success: jest.SpyInstance;

beforeEach(() => {
  success = jest.spyOn(FlashMessage, 'success').mockImplementation(() => undefined);
  // Gives the tab a fixed answer for its choice of picture, whatever sensor a test sets.
  jest.spyOn(Biometrics, 'isFaceIDAvailable').mockReturnValue(of(false));
});

// Puts the real methods back, so that spies on the shared `manager` do not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * `saved` has three meanings: undefined is no saved sign-in, null is a saved sign-in without a
 * biometrics record, and an object is that record.
 */
function device(sensor: BiometricType | null, saved: object | null | undefined) {
  jest.spyOn(Biometrics, 'getSensor').mockReturnValue(of(sensor));
  jest.spyOn(manager, 'active').mockReturnValue(of(saved === undefined ? null : entry(saved)));
}

async function renderTab(enableBiometricsLogin?: boolean) {
  render(<BiometricsLoginSettings enableBiometricsLogin={enableBiometricsLogin} />);
  // The empty async act lets effects and the state updates they cause settle before a test looks
  // at the screen.
  await act(async () => undefined);
}

// The last row gives a Touch ID sensor and a record made with Face ID: the title names the type in
// the record.
it.each([
  ['a sensor without a saved sign-in', BiometricType.TouchID, undefined, 'You have to manually login again to enable Touch ID'],
  ['no sensor and no saved sign-in', null, undefined, 'Biometrics login is not available for this device.'],
  ['a sensor and a saved sign-in', BiometricType.FaceID, null, 'Login by Face ID is available.'],
  ['sign-in enabled as Face ID on a Touch ID device', BiometricType.TouchID, { enabled: true, type: BiometricType.FaceID, always: false }, 'Login by Face ID is currently enabled.'],
])('%s', async (_, sensor, saved, title) => {
  device(sensor, saved);
  await renderTab();
  expect(screen.getByText(title)).toBeOnTheScreen();
});

describe('enabling on arrival', () => {
  it('turns sign-in on once, when the tab can offer it', async () => {
    device(BiometricType.TouchID, null);
    // The mocked answer carries the new record, which is what moves the tab from available to
    // enabled.
    const enable = jest.spyOn(manager, 'enableBiometricsLogin').mockReturnValue(of<never>(entry({ enabled: true, type: BiometricType.TouchID, always: false })));
    await renderTab(true);
    expect(enable).toHaveBeenCalledTimes(1);
    expect(enable).toHaveBeenCalledWith({ type: BiometricType.TouchID });
    expect(screen.getByText('Login by Touch ID is currently enabled.')).toBeOnTheScreen();
    expect(success).toHaveBeenCalledWith('Biometrics login enabled.');

    // Disabling brings the tab back to the state in which arrival enabled sign-in. The count must
    // still be 1 afterwards, which shows that the request was used up.
    jest.spyOn(manager, 'disableBiometricsLogin').mockReturnValue(of(null as never));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Disable Touch ID login' })));
    expect(screen.getByText('Login by Touch ID is available.')).toBeOnTheScreen();
    expect(enable).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['already enabled', BiometricType.TouchID, { enabled: true, type: BiometricType.TouchID }],
    ['no saved sign-in', BiometricType.TouchID, undefined],
    ['no sensor', null, null],
  ])('does nothing when %s', async (_, sensor, saved) => {
    // In these cases the tab loads but is not in its available state, so the arrival request is
    // spent without a call.
    device(sensor, saved);
    const enable = jest.spyOn(manager, 'enableBiometricsLogin');
    await renderTab(true);
    expect(enable).not.toHaveBeenCalled();
  });
});

it('a failing enable changes nothing and shows no flash of its own', async () => {
  device(BiometricType.TouchID, null);
  // A subject leaves the request open after the press, so the error arrives as a separate, later
  // step.
  const failing = new Subject<never>();
  jest.spyOn(manager, 'enableBiometricsLogin').mockReturnValue(failing as never);
  await renderTab();
  fireEvent.press(screen.getByRole('button', { name: 'Enable Touch ID login' }));
  // Neither the record nor the success flash may be touched, since both are set only when an entry
  // arrives.
  await act(async () => failing.error(new Error('canceled')));
  expect(screen.getByText('Login by Touch ID is available.')).toBeOnTheScreen();
  expect(success).not.toHaveBeenCalled();
});

it('toggleAlways keeps only the latest call', async () => {
  const first = new Subject<never>();
  const second = new Subject<never>();
  jest.spyOn(manager, 'toggleAlwaysVerifyBiometricsLogin').mockReturnValueOnce(first as never).mockReturnValueOnce(second as never);
  // Built directly, without loading, as `toggleAlways` depends on nothing that `onInit` sets.
  const bloc = new BiometricsLoginSettingsBloc();
  bloc.toggleAlways(true).subscribe();
  bloc.toggleAlways(false).subscribe();
  // The answers come in reverse. The second call's entry is taken; the first call's late entry
  // carries `always: true` and must be dropped, leaving one flash.
  second.next(entry({ enabled: true, always: false }) as never);
  first.next(entry({ enabled: true, always: true }) as never);
  expect(bloc.biometrics$.value).toEqual({ enabled: true, always: false });
  expect(success).toHaveBeenCalledTimes(1);
  expect(success).toHaveBeenCalledWith('Biometrics login settings updated.');
});

it('unticking "Verify … on app start?" asks the credentials to stop verifying', async () => {
  device(BiometricType.TouchID, { enabled: true, type: BiometricType.TouchID, always: true });
  // The answer has `always` off. It becomes the bloc's record, from which the tab builds a fresh
  // checkbox control, so the box ends up unticked.
  const toggle = jest.spyOn(manager, 'toggleAlwaysVerifyBiometricsLogin').mockReturnValue(of<never>(entry({ enabled: true, type: BiometricType.TouchID, always: false })));
  await renderTab();
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Verify Touch ID on app start?' })));
  expect(toggle).toHaveBeenCalledWith(false);
  expect(screen.getByRole('checkbox', { name: 'Verify Touch ID on app start?' })).not.toBeChecked();
});
