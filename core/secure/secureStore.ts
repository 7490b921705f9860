import * as ExpoSecureStore from 'expo-secure-store';
import { defer, from, map, type Observable } from 'rxjs';

import { parseSecureValue, type SecureReadOptions, type SecureStore, type SecureWriteOptions } from './types';

const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  // Secrets stay on this device: never in a backup restored elsewhere, never readable while locked.
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * The keychain accepts only letters, digits, ".", "-" and "_" in keys; every other character
 * (and "_" itself) becomes "_" and four hex digits, so distinct keys stay distinct.
 */
export function toKeychainKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The keychain options of one value: behind the device's check when it was written so. */
function keychainOptions(options?: SecureReadOptions & SecureWriteOptions): ExpoSecureStore.SecureStoreOptions {
  if (!options?.requireAuthentication) return OPTIONS;
  const prompt = options.authenticationPrompt ? { authenticationPrompt: options.authenticationPrompt } : {};
  return { ...OPTIONS, requireAuthentication: true, ...prompt };
}

export const secureStore = {
  get: <T>(key: string, options?: SecureReadOptions): Observable<T | null> =>
    defer(() => from(ExpoSecureStore.getItemAsync(toKeychainKey(key), keychainOptions(options)))).pipe(
      map((raw) => parseSecureValue<T>(raw)),
    ),
  set: (key: string, value: unknown, options?: SecureWriteOptions): Observable<void> =>
    defer(() => from(ExpoSecureStore.setItemAsync(toKeychainKey(key), JSON.stringify(value), keychainOptions(options)))),
  remove: (key: string): Observable<void> =>
    defer(() => from(ExpoSecureStore.deleteItemAsync(toKeychainKey(key), OPTIONS))),
} satisfies SecureStore;
