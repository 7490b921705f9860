import type { Observable } from 'rxjs';

export enum BiometricType {
  TouchID = 'TouchID',
  FaceID = 'FaceID',
  /** Any other kind of sensor. */
  Biometrics = 'Biometrics',
}

export interface VerifyBiometricsOptions {
  /** Shown in the system's prompt. */
  message: string;
  /** Handles a failed verification itself; the app-wide error hook then shows nothing. */
  onError?: (failure: BiometricsFailure) => void;
}

/** Why a verification did not pass; `canceled` when the user (or the system) dismissed the prompt. */
export interface BiometricsFailure {
  error: string;
  canceled: boolean;
  options: VerifyBiometricsOptions;
}

/** The device's biometric sensor as the platform offers it. */
export interface BiometricsDevice {
  getSensor(): Observable<BiometricType | null>;
  /** Resolves with null when the user passed, else with the platform's error code. */
  authenticate(message: string): Promise<{ error: string; canceled: boolean } | null>;
}
