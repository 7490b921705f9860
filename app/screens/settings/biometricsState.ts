import { BiometricType } from '@app/services/Biometrics';

const KIND_TEXTS: Readonly<Record<string, string>> = {
  [BiometricType.TouchID]: 'Touch ID',
  [BiometricType.FaceID]: 'Face ID',
  [BiometricType.Biometrics]: 'Biometrics',
};

export function getKindText(kind: unknown): string | undefined {
  return typeof kind === 'string' && Object.hasOwn(KIND_TEXTS, kind) ? KIND_TEXTS[kind] : undefined;
}

export type BiometricsSettingsState = 'loading' | 'needsSignIn' | 'enabled' | 'available' | 'unavailable';

export interface BiometricsFacts {
  loading: boolean;
  loaded: boolean;
  sensor: BiometricType | null;
  biometrics: { enabled?: boolean; type?: BiometricType } | null;
  active: boolean;
}

/** What the tab shows: the first state whose condition holds, in this order. */
export function getBiometricsState({ loading, loaded, sensor, biometrics, active }: BiometricsFacts): BiometricsSettingsState {
  if (loading && !loaded) return 'loading';
  const hasSensor = sensor !== null;
  if (hasSensor && loaded && !active) return 'needsSignIn';
  if (biometrics?.enabled === true) return 'enabled';
  if (hasSensor) return 'available';
  return 'unavailable';
}

/** Sign-in keeps the kind it was turned on with, even after the device reports another. */
export function getKind({ sensor, biometrics }: Pick<BiometricsFacts, 'sensor' | 'biometrics'>): BiometricType | null {
  return biometrics?.enabled === true && biometrics.type ? biometrics.type : sensor;
}
