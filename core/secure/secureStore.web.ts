import { defer, of, type Observable } from 'rxjs';

import { parseSecureValue, type SecureStore, type SecureWriteOptions } from './types';

/**
 * A browser has no keychain. Values marked `browserSession` (the access token) may sit in the
 * tab's sessionStorage so that a reload keeps the session; everything else, saved passwords
 * above all, lives in memory and is gone with the page. Nothing ever goes to localStorage.
 */
const memory = new Map<string, string>();
const PREFIX = 'secure:';

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function readTab(key: string): string | null {
  try {
    return tabStorage()?.getItem(PREFIX + key) ?? null;
  } catch {
    return null;
  }
}

function writeTab(key: string, text: string | null): void {
  try {
    if (text == null) tabStorage()?.removeItem(PREFIX + key);
    else tabStorage()?.setItem(PREFIX + key, text);
  } catch {
    // Private modes may refuse storage; the value then lives in memory like any other.
  }
}

export const secureStore = {
  get: <T>(key: string): Observable<T | null> =>
    defer(() => of(parseSecureValue<T>(memory.get(key) ?? readTab(key)))),
  set: (key: string, value: unknown, options?: SecureWriteOptions): Observable<void> =>
    defer(() => {
      const text = JSON.stringify(value);
      memory.set(key, text);
      writeTab(key, options?.browserSession ? text : null);
      return of(undefined);
    }),
  remove: (key: string): Observable<void> =>
    defer(() => {
      memory.delete(key);
      writeTab(key, null);
      return of(undefined);
    }),
} satisfies SecureStore;
