import type { Observable } from 'rxjs';

/** A store of JSON values by key; every operation is a stream that does its work when subscribed. */
export interface KeyValueStore {
  /** One value, then completes: the stored value, else `defaultValue`, else null. */
  get<T>(key: string): Observable<T | null>;
  get<T>(key: string, defaultValue: T): Observable<T>;
  /** Stores `value` (undefined removes the key), emits once and completes. */
  set(key: string, value: unknown): Observable<void>;
  remove(key: string): Observable<void>;
}

/** A stored text that is not JSON counts as nothing stored, so a damaged entry never breaks a screen. */
export function parseStored(raw: string | null | undefined): { found: boolean; value?: unknown } {
  if (raw == null) return { found: false };
  try {
    return { found: true, value: JSON.parse(raw) };
  } catch {
    return { found: false };
  }
}
