/*
 * Reads the phone's biometric sensor and runs the system prompt, turning the answers of
 * `expo-local-authentication` into the app's own types. `getSensor` reads the hardware anew on
 * each subscription, while `authenticate` gives null for success.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import { defer, type Observable } from 'rxjs';

import { BiometricType, type BiometricsDevice as Device } from './BiometricsTypes';

/**
 * Codes that count as a dismissal; another code, such as `lockout`, gives `canceled: false`.
 */
const CANCELS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

async function readSensor(): Promise<BiometricType | null> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return null;
  if (!(await LocalAuthentication.isEnrolledAsync())) return null;
  const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync()) ?? [];
  // Outside iOS the kind is not told apart: one or more kinds give `Biometrics`.
  if (Platform.OS !== 'ios') return kinds.length ? BiometricType.Biometrics : null;
  // Face recognition is tested first, so it wins when both kinds are reported.
  if (kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return BiometricType.FaceID;
  if (kinds.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return BiometricType.TouchID;
  return kinds.length ? BiometricType.Biometrics : null;
}

export const BiometricsDevice = {
  getSensor: (): Observable<BiometricType | null> => defer(readSensor),
  authenticate: async (message: string) => {
    // Without a sensor the prompt throws instead of answering, so it is never opened then.
    if (!(await LocalAuthentication.hasHardwareAsync())) return { error: 'not_available', canceled: false };
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message });
    if (result?.success) return null;
    const error = result?.error ?? 'unknown';
    return { error, canceled: CANCELS.has(error) };
  },
} satisfies Device;
