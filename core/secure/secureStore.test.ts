/*
 * Checks the phone store against spies on the Expo module: how keys are encoded, that values
 * travel as JSON, and which options accompany each call. The store's streams are deferred, so
 * nothing reaches the keychain until `firstValueFrom` subscribes, and each write is awaited before
 * the read that depends on it.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { firstValueFrom } from 'rxjs';

import { secureStore, toKeychainKey } from './secureStore';

describe('secureStore on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  // ":" is code 3a and "@" is 40 in hex, each padded to four digits. "_" is escaped as well (5f);
  // otherwise the keys "a:" and "a_003a" would both end up as "a_003a".
  it.each([
    ['session.token', 'session.token'],
    ['zorvik:ana@x.com', 'zorvik_003aana_0040x.com'],
    ['a_b', 'a_005fb'],
  ])('stores %p under the keychain key %p', (key, expected) => {
    expect(toKeychainKey(key)).toBe(expected);
    expect(toKeychainKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('writes JSON under the keychain key and reads it back', async () => {
    const saved = new Map<string, string>();
    jest.spyOn(ExpoSecureStore, 'setItemAsync').mockImplementation(async (key, value) => void saved.set(key, value));
    jest.spyOn(ExpoSecureStore, 'getItemAsync').mockImplementation(async (key) => saved.get(key) ?? null);

    await firstValueFrom(secureStore.set('user:1', { token: 't' }), { defaultValue: undefined });
    expect([...saved.keys()]).toEqual(['user_003a1']);
    await expect(firstValueFrom(secureStore.get('user:1'))).resolves.toEqual({ token: 't' });
  });
});

describe('values behind the device check', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes and reads them with requireAuthentication and the prompt, others without', async () => {
    const set = jest.spyOn(ExpoSecureStore, 'setItemAsync').mockResolvedValue(undefined);
    // The quotes belong to the stored text: reads parse JSON, and a bare pw would fail to parse
    // and come back as null.
    const get = jest.spyOn(ExpoSecureStore, 'getItemAsync').mockResolvedValue('"pw"');
    await firstValueFrom(secureStore.set('secret', 'pw', { requireAuthentication: true }), { defaultValue: undefined });
    await firstValueFrom(secureStore.set('plain', 'x'), { defaultValue: undefined });
    await firstValueFrom(secureStore.get('secret', { requireAuthentication: true, authenticationPrompt: 'Sign in' }));
    await firstValueFrom(secureStore.get('plain'));

    expect(set.mock.calls.map(([, , options]) => options?.requireAuthentication ?? false)).toEqual([true, false]);
    expect(get.mock.calls.map(([, options]) => [options?.requireAuthentication ?? false, options?.authenticationPrompt])).toEqual([
      [true, 'Sign in'],
      [false, undefined],
    ]);
    // The guarded write builds its own options object, so this makes sure that it still carries
    // the device-only setting of the plain one.
    expect(set.mock.calls.every(([, , options]) => options?.keychainAccessible === ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY)).toBe(true);
  });
});
