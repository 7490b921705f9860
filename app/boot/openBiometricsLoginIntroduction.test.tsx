/*
 * Offers the biometric sign-in introduction under different conditions and checks whether it
 * opens, what its buttons store and where they lead. Three things must hold for it to open: saved
 * credentials, a sensor on the device and no earlier answer in `AsyncStorage`. `beforeEach`
 * arranges all three, and a test changes the one it is about. Opening takes asynchronous steps, so
 * an offer is made inside an awaited `act` before the screen is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { BiometricType } from '@app/services/Biometrics';
import { BiometricsDevice } from '@app/services/BiometricsDevice';
import { Session } from '@app/services/Session';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { INTRODUCTION_HIDDEN_KEY, openBiometricsLoginIntroduction } from './openBiometricsLoginIntroduction';

// The session is cut down to `credentialsManager.active`; `beforeEach` makes it give saved
// credentials, and one row below makes it give null.
jest.mock('@app/services/Session', () => ({ Session: { credentialsManager: { active: jest.fn() } } }));

const active = Session.credentialsManager.active as jest.Mock;
const SAVED = { creds: { email: 'ada@example.com', password: 'x', type: 1 }, updated: 1, biometrics: null };

async function offer(): Promise<void> {
  await act(async () => {
    openBiometricsLoginIntroduction();
  });
}

/**
 * Null means that nothing is stored; a stored answer is JSON, so the text `true` comes back as a
 * boolean.
 */
async function storedAnswer(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(INTRODUCTION_HIDDEN_KEY);
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(async () => {
  // An answer kept from an earlier test would hold the introduction shut, so the storage is
  // emptied first.
  await AsyncStorage.clear();
  active.mockReturnValue(of(SAVED));
  jest.spyOn(BiometricsDevice, 'getSensor').mockReturnValue(of(BiometricType.TouchID));
  render(<ModalHost />);
});

afterEach(() => {
  act(() => Modal.close());
  jest.restoreAllMocks();
});

describe('the biometric sign-in introduction', () => {
  it('opens for saved credentials not yet answered, and a backdrop touch cannot close it', async () => {
    await offer();
    expect(screen.getByRole('heading', { name: 'Introducing Fingerprint Login' })).toBeTruthy();
    expect(
      screen.getByText('Enable Fingerprint login for this mobile device now, or you can also do it later via the settings menu.'),
    ).toBeTruthy();
    // The check for the backdrop is that no button named `Close` exists.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it.each([
    ['a user who did not save the credentials', async () => void active.mockReturnValue(of(null))],
    ['an introduction answered before', () => AsyncStorage.setItem(INTRODUCTION_HIDDEN_KEY, 'true')],
    ['a device without a sensor', async () => void jest.spyOn(BiometricsDevice, 'getSensor').mockReturnValue(of(null))],
  ])('stays closed for %s', async (_, given) => {
    // Runs after `beforeEach`, so each row takes away one condition and leaves the other two in
    // force; a closed dialog can then have only that cause.
    await given();
    await offer();
    expect(screen.queryByText(/^Introducing/)).toBeNull();
  });

  it('"Cancel" closes it for good, also for later session starts', async () => {
    await offer();
    // Replaces the real navigation, so that the check below can show that `Cancel` leads nowhere.
    const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    // The awaited `act` lets the answer reach the storage before it is read back.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByText(/^Introducing/)).toBeNull();
    expect(await storedAnswer()).toBe(true);
    expect(reset).not.toHaveBeenCalled();

    // The credentials and the sensor are still there, so the stored answer alone keeps this second
    // offer shut.
    await offer();
    expect(screen.queryByText(/^Introducing/)).toBeNull();
  });

  it('"Enable" answers it and replaces the stack with the biometrics tab, which turns sign-in on', async () => {
    await offer();
    const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable' })));
    expect(screen.queryByText(/^Introducing/)).toBeNull();
    expect(await storedAnswer()).toBe(true);
    // Only the hand-over is checked: a single reset to the settings screen, carrying the tab and
    // the flag. The turning on itself is not part of this test.
    expect(reset.mock.calls).toEqual([[Screens.settings, { tabId: 1, enableBiometricsLogin: true }]]);
  });

  it('speaks of Face ID, with its picture, on a device that verifies by face', async () => {
    // Replaces the fingerprint sensor before the offer is made, since the sensor type decides the
    // name and the picture shown.
    jest.spyOn(BiometricsDevice, 'getSensor').mockReturnValue(of(BiometricType.FaceID));
    await offer();
    expect(screen.getByRole('heading', { name: 'Introducing Face ID Login' })).toBeTruthy();
    expect(screen.getByText(/^Enable Face ID login for this mobile device now/)).toBeTruthy();
    expect(screen.getByTestId('biometrics-intro-faceid')).toBeTruthy();
  });
});
