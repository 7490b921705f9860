import { defer, map, type Observable } from 'rxjs';

import { BiometricsDevice } from './BiometricsDevice';
import { BiometricType, type BiometricsFailure, type VerifyBiometricsOptions } from './BiometricsTypes';

export { BiometricType, type BiometricsFailure, type VerifyBiometricsOptions } from './BiometricsTypes';

export interface BiometricsConfig {
  /** Told of every failed verification, whether or not its caller handles it. */
  onVerifyBiometricsError?: (failure: BiometricsFailure) => void;
}

const config: BiometricsConfig = {};

export function configureBiometrics(next: BiometricsConfig): void {
  Object.assign(config, next);
}

/** The failure of `verify`; `canceled` tells a dismissed prompt from a failed check. */
export class BiometricsError extends Error {
  constructor(
    readonly code: string,
    readonly canceled: boolean,
  ) {
    super(canceled ? 'Biometric verification was cancelled' : `Biometric verification failed: ${code}`);
    this.name = 'BiometricsError';
  }
}

export function isBiometricsError(failure: unknown, options?: { canceled?: boolean }): failure is BiometricsError {
  if (!(failure instanceof BiometricsError)) return false;
  return options?.canceled === undefined || failure.canceled === options.canceled;
}

export const Biometrics = {
  getSensor: (): Observable<BiometricType | null> => BiometricsDevice.getSensor(),

  isFaceIDAvailable: (): Observable<boolean> =>
    BiometricsDevice.getSensor().pipe(map((sensor) => sensor === BiometricType.FaceID)),

  /** Shows the system's prompt; emits once when the user is verified, else fails with a `BiometricsError`. */
  verify: (options: VerifyBiometricsOptions): Observable<true> =>
    defer(async () => {
      const failed = await BiometricsDevice.authenticate(options.message).catch(() => ({
        error: 'unknown',
        canceled: false,
      }));
      if (!failed) return true as const;
      const failure: BiometricsFailure = { ...failed, options };
      options.onError?.(failure);
      config.onVerifyBiometricsError?.(failure);
      throw new BiometricsError(failed.error, failed.canceled);
    }),
};
