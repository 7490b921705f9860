/*
 * Keeps values as JSON text in AsyncStorage. Each call returns a cold stream: nothing is read or
 * written until someone subscribes, and every new subscription repeats the work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { defer, map, type Observable } from 'rxjs';

import { parseStored, type KeyValueStore } from './KeyValueStore';

function get<T>(key: string): Observable<T | null>;
function get<T>(key: string, defaultValue: T): Observable<T>;
function get<T>(key: string, defaultValue?: T): Observable<T | null> {
  return defer(() => AsyncStorage.getItem(key)).pipe(
    map((raw) => {
      const stored = parseStored(raw);
      // The default applies only when found is false, so a found null or 0 comes back as it is.
      return stored.found ? (stored.value as T) : (defaultValue ?? null);
    }),
  );
}

function set(key: string, value: unknown): Observable<void> {
  return defer(async () => {
    // JSON.stringify(undefined) gives no text to store, so undefined removes the key instead.
    if (value === undefined) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  });
}

function remove(key: string): Observable<void> {
  return defer(() => AsyncStorage.removeItem(key));
}

/** The persistent store: values survive restarts of the app (on the web build, in the browser's local storage). */
export const Storage = { get, set, remove } satisfies KeyValueStore;
