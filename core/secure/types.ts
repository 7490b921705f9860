import type { Observable } from 'rxjs';

export interface SecureWriteOptions {
  /**
   * The browser build keeps a value in the tab's sessionStorage only when this is true (it then
   * survives a reload of the same tab); every other value stays in memory there. Phones keep
   * every value in the system's keychain or keystore either way.
   */
  browserSession?: boolean;
  /**
   * Phones keep the value behind the device's own check (biometrics or passcode): every read of it
   * must pass that check, asked with `SecureReadOptions.authenticationPrompt`. The browser has no such
   * check; there the value stays in memory like any other.
   */
  requireAuthentication?: boolean;
}

export interface SecureReadOptions {
  /** Set for a value written with `requireAuthentication`: the read asks for the device's check. */
  requireAuthentication?: boolean;
  /** The text of the system's prompt for that check. */
  authenticationPrompt?: string;
}

/** A store of JSON values for secrets (tokens, saved passwords); every operation is a one-shot stream. */
export interface SecureStore {
  /** The stored value, or null when nothing (or nothing readable) is stored. */
  get<T>(key: string, options?: SecureReadOptions): Observable<T | null>;
  set(key: string, value: unknown, options?: SecureWriteOptions): Observable<void>;
  remove(key: string): Observable<void>;
}

export function parseSecureValue<T>(raw: string | null | undefined): T | null {
  if (raw == null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}
