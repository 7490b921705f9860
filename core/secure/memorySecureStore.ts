import { defer, of, type Observable } from 'rxjs';

import { parseSecureValue, type SecureStore } from './types';

/** A secure store that forgets everything when the app ends; the browser build's home for saved passwords. */
export function createMemorySecureStore(): SecureStore {
  const texts = new Map<string, string>();
  return {
    get: <T>(key: string): Observable<T | null> => defer(() => of(parseSecureValue<T>(texts.get(key)))),
    set: (key: string, value: unknown): Observable<void> =>
      defer(() => {
        texts.set(key, JSON.stringify(value));
        return of(undefined);
      }),
    remove: (key: string): Observable<void> =>
      defer(() => {
        texts.delete(key);
        return of(undefined);
      }),
  };
}
