/*
 * Checks two key-value stores against one shared set of expectations, then checks where they
 * differ: whether values outlive a restart. A restart is simulated by loading a new copy of the
 * store's module while the AsyncStorage object stays the same, so module memory is lost and device
 * data is kept. The shared cases run once per store, and each test loads its own copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import type { KeyValueStore } from './KeyValueStore';

/** A fresh copy of the module, as after a restart; the device's storage stays the same. */
function afterRestart(name: 'Storage' | 'MemStorage'): KeyValueStore {
  let store: KeyValueStore | undefined;
  jest.isolateModules(() => {
    // The isolated registry would otherwise load its own AsyncStorage; handing it the outer object
    // lets two copies, and the tests themselves, work on the same data.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    store = jest.requireActual<Record<string, KeyValueStore>>(`./${name}`)[name];
  });
  // isolateModules runs its callback synchronously, so the variable is already set here, which the
  // type checker cannot see.
  return store!;
}

const stores: [string, () => KeyValueStore][] = [
  ['Storage', () => afterRestart('Storage')],
  ['MemStorage', () => afterRestart('MemStorage')],
];

// Keys such as 'k' and 'sort:jobs' recur between tests, and AsyncStorage outlives the module
// copies.
beforeEach(() => AsyncStorage.clear());

describe.each(stores)('%s', (_name, load) => {
  it('gives the default for a key never stored, or null without one', async () => {
    const store = load();
    await expect(firstValueFrom(store.get('never', 'fallback'))).resolves.toBe('fallback');
    await expect(firstValueFrom(store.get('never'))).resolves.toBeNull();
  });

  it('reads back a stored JSON value, a copy of it', async () => {
    const store = load();
    const value = { column: 'name', order: 'asc', ids: [1, 2] };
    await lastValueFrom(store.set('sort:jobs', value));
    const read = await firstValueFrom(store.get('sort:jobs'));
    expect(read).toEqual(value);
    expect(read).not.toBe(value);
  });

  it('emits once when storing, so a chain can go on', async () => {
    // Collecting into an array makes a stream without values fail on length 0 instead of
    // rejecting.
    await expect(lastValueFrom((load()).set('k', 1).pipe(toArray()))).resolves.toHaveLength(1);
  });

  it('does nothing until subscribed', async () => {
    const store = load();
    // The returned stream is dropped on purpose, so the read below must still give false.
    store.set('lazy', true);
    await expect(firstValueFrom(store.get('lazy', false))).resolves.toBe(false);
  });

  it('forgets a removed key', async () => {
    const store = load();
    await lastValueFrom(store.set('k', 1));
    await lastValueFrom(store.remove('k'));
    await expect(firstValueFrom(store.get('k', 0))).resolves.toBe(0);
  });
});

describe('across a restart', () => {
  it('keeps what Storage stored', async () => {
    await lastValueFrom((afterRestart('Storage')).set('intro:biometrics_login:hidden', true));
    const restarted = afterRestart('Storage');
    await expect(firstValueFrom(restarted.get('intro:biometrics_login:hidden', false))).resolves.toBe(true);
  });

  it('loses what MemStorage stored', async () => {
    await lastValueFrom((afterRestart('MemStorage')).set('intro:biometrics_login:hidden', true));
    const restarted = afterRestart('MemStorage');
    await expect(firstValueFrom(restarted.get('intro:biometrics_login:hidden', false))).resolves.toBe(false);
  });

  it('treats a damaged entry as nothing stored', async () => {
    await AsyncStorage.setItem('sort:jobs', '{not json');
    const restarted = afterRestart('Storage');
    await expect(firstValueFrom(restarted.get('sort:jobs', 'default'))).resolves.toBe('default');
  });
});
