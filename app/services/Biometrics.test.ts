/*
 * Checks `Biometrics` through the real native device module, with only the calls of
 * `expo-local-authentication` replaced by spies. `device` sets up the sensor that a case needs,
 * and it has to run before the observable is subscribed, because the reading happens on
 * subscription. The browser variant is imported by its own file name and tested directly.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { firstValueFrom } from 'rxjs';

import { Biometrics, BiometricType, configureBiometrics, isBiometricsError } from './Biometrics';
import { BiometricsDevice as WebDevice } from './BiometricsDevice.web';

const { FINGERPRINT, FACIAL_RECOGNITION } = LocalAuthentication.AuthenticationType;

/**
 * Defaults to an enrolled fingerprint sensor, so a case names just what differs from that.
 */
function device({ hardware = true, enrolled = true, kinds = [FINGERPRINT] as number[] } = {}) {
  jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(hardware);
  jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(enrolled);
  jest.spyOn(LocalAuthentication, 'supportedAuthenticationTypesAsync').mockResolvedValue(kinds);
}

afterEach(() => {
  jest.restoreAllMocks();
  // The hook must be given as `undefined` explicitly: the configuration is merged with
  // `Object.assign`, so an empty object would leave the last hook in place.
  configureBiometrics({ onVerifyBiometricsError: undefined });
});

describe('Biometrics', () => {
  it.each([
    [{ hardware: false }, null, false],
    [{ enrolled: false }, null, false],
    [{ kinds: [FACIAL_RECOGNITION] }, BiometricType.FaceID, true],
    [{ kinds: [FINGERPRINT] }, BiometricType.TouchID, false],
    [{ kinds: [3] }, BiometricType.Biometrics, false],
  ])('reads the sensor of %p as %p', async (setup, sensor, faceID) => {
    device(setup);
    await expect(firstValueFrom(Biometrics.getSensor())).resolves.toBe(sensor);
    await expect(firstValueFrom(Biometrics.isFaceIDAvailable())).resolves.toBe(faceID);
  });

  it('emits once when the user is verified, with the given message in the prompt', async () => {
    device();
    const prompt = jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: true });
    await expect(firstValueFrom(Biometrics.verify({ message: 'Sign in with a@b.c' }))).resolves.toBe(true);
    expect(prompt).toHaveBeenCalledWith({ promptMessage: 'Sign in with a@b.c' });
  });

  it.each([
    ['user_cancel', true],
    ['lockout', false],
  ])('reports a %s to the error hook and fails', async (code, canceled) => {
    device();
    jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: false, error: code as never });
    const hook = jest.fn();
    configureBiometrics({ onVerifyBiometricsError: hook });
    const onError = jest.fn();
    const options = { message: 'Check', onError };

    // The rejection is turned into a value. Had `verify` succeeded, `error` would be `true` and
    // the `isBiometricsError` check would fail.
    const error = await firstValueFrom(Biometrics.verify(options)).catch((e: unknown) => e);

    expect(isBiometricsError(error, { canceled })).toBe(true);
    // The hook and the caller's `onError` both receive the same failure, including the original
    // options.
    expect(hook).toHaveBeenCalledWith({ error: code, canceled, options });
    expect(onError).toHaveBeenCalledWith({ error: code, canceled, options });
  });

  it('never opens the prompt on a device without a sensor', async () => {
    device({ hardware: false });
    const prompt = jest.spyOn(LocalAuthentication, 'authenticateAsync');
    const error = await firstValueFrom(Biometrics.verify({ message: 'Check' })).catch((e: unknown) => e);
    expect(isBiometricsError(error, { canceled: false })).toBe(true);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('finds no sensor in a browser', async () => {
    await expect(firstValueFrom(WebDevice.getSensor())).resolves.toBeNull();
    await expect(WebDevice.authenticate()).resolves.toEqual({ error: 'not_available', canceled: false });
  });
});
