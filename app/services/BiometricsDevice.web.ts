import { of, type Observable } from 'rxjs';

import type { BiometricType, BiometricsDevice as Device } from './BiometricsTypes';

/** A browser offers no biometric sensor to the app. */
export const BiometricsDevice = {
  getSensor: (): Observable<BiometricType | null> => of(null),
  authenticate: async () => ({ error: 'not_available', canceled: false }),
} satisfies Device;
