import { defer, of, type Observable } from 'rxjs';

import { parseStored, type KeyValueStore } from './KeyValueStore';

/** A store with the operations of `Storage` that keeps its values in memory only, lost when the app ends. */
export function createMemStorage(): KeyValueStore {
  // Values are kept as JSON texts so that a caller changing a read object cannot change the stored one.
  const texts = new Map<string, string>();

  function get<T>(key: string): Observable<T | null>;
  function get<T>(key: string, defaultValue: T): Observable<T>;
  function get<T>(key: string, defaultValue?: T): Observable<T | null> {
    return defer(() => {
      const stored = parseStored(texts.get(key));
      return of(stored.found ? (stored.value as T) : (defaultValue ?? null));
    });
  }

  const set = (key: string, value: unknown): Observable<void> =>
    defer(() => {
      if (value === undefined) texts.delete(key);
      else texts.set(key, JSON.stringify(value));
      return of(undefined);
    });

  const remove = (key: string): Observable<void> =>
    defer(() => {
      texts.delete(key);
      return of(undefined);
    });

  return { get, set, remove };
}

export const MemStorage: KeyValueStore = createMemStorage();
