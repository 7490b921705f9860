/*
 * Pins the order in which the state conditions are tried, and the choice between the stored kind
 * and the one the sensor reports.
 */
import { BiometricType } from '@app/services/Biometrics';

import { getBiometricsState, getKind, getKindText } from './biometricsState';

/**
 * Left unchanged, these facts give 'available'; a row names just the facts that differ.
 */
const base = { loading: false, loaded: true, sensor: BiometricType.TouchID, biometrics: null, active: true };

describe('getBiometricsState', () => {
  it.each([
    ['the first load runs', { loading: true, loaded: false }, 'loading'],
    ['a sensor, no saved sign-in', { active: false }, 'needsSignIn'],
    ['no sensor and no saved sign-in', { sensor: null, active: false }, 'unavailable'],
    ['enabled', { biometrics: { enabled: true, type: BiometricType.FaceID } }, 'enabled'],
    ['enabled on a device that lost its sensor', { sensor: null, biometrics: { enabled: true } }, 'enabled'],
    ['a sensor and a saved sign-in', {}, 'available'],
    ['a record that is off', { biometrics: { enabled: false } }, 'available'],
    ['nothing', { sensor: null }, 'unavailable'],
    ['a refresh after the first load', { loading: true }, 'available'],
  ])('%s', (_, facts, expected) => {
    // The row's facts are spread last, so they replace those of the base.
    expect(getBiometricsState({ ...base, ...facts } as never)).toBe(expected);
  });
});

describe('the kind', () => {
  it('keeps the kind it was turned on with until it is turned off', () => {
    const enabledAsFaceID = { enabled: true, type: BiometricType.FaceID };
    // An enabled record wins over the sensor, so Face ID stays although the device reports Touch
    // ID. Without a record the sensor decides.
    expect(getKindText(getKind({ sensor: BiometricType.TouchID, biometrics: enabledAsFaceID }))).toBe('Face ID');
    expect(getKindText(getKind({ sensor: BiometricType.TouchID, biometrics: null }))).toBe('Touch ID');
    expect(getKindText(BiometricType.Biometrics)).toBe('Biometrics');
    expect(getKindText('retina')).toBeUndefined();
  });
});
