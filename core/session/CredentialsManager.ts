import { defer, firstValueFrom, from, map, of, switchMap, take, type Observable } from 'rxjs';

import type { SecureStore } from '@core/secure';

import { SecuredCredentials } from './SecuredCredentials';

/** Biometric sign-in of one saved entry. */
export interface BiometricsLogin<T extends string = string> {
  enabled: boolean;
  /** The kind of sensor it was turned on with. */
  type: T;
  /** Ask for biometric verification at every start of the app. */
  always: boolean;
}

/** One saved sign-in: the credentials, password included, and when they were last used (Unix seconds). */
export interface SavedCredentials<C, T extends string = string> {
  creds: C;
  updated: number;
  /** Nothing while biometric sign-in is off for the entry. */
  biometrics: BiometricsLogin<T> | null;
  /**
   * True when the full credentials sit behind the device's own check: `creds` then holds only their
   * public part, and `credentials()` reads the rest, which asks for that check.
   */
  secured?: boolean;
}

export interface CredentialsManagerOptions<C, T extends string> {
  store: SecureStore;
  /** One entry per id: signing in again with the same id updates the entry. */
  getId: (creds: C) => string;
  /**
   * Asked before biometric sign-in is turned on: emits once when the user passed the check,
   * completes without a value when they cancelled it, fails otherwise.
   */
  verifyBiometrics?: (entry: SavedCredentials<C, T>) => Observable<unknown>;
  /** The current time in Unix seconds. */
  now?: () => number;
  storageKey?: string;
  /**
   * The part of the credentials that may be read without the device's check (the e-mail, not the
   * password). Given this, the credentials of an entry with biometric sign-in are kept behind that check.
   */
  publicPart?: (creds: C) => C;
}

interface StoredState<C, T extends string> {
  entries: SavedCredentials<C, T>[];
  activeId: string | null;
}

export class NoActiveCredentialsError extends Error {
  constructor() {
    super('No saved credentials belong to the current session');
    this.name = 'NoActiveCredentialsError';
  }
}

const unixNow = () => Math.floor(Date.now() / 1000);

/** The sign-in credentials saved on the device, one of them the active entry of the current session. */
export class CredentialsManager<C, T extends string = string> {
  private readonly store: SecureStore;
  private readonly storageKey: string;
  private readonly now: () => number;
  // Every change reads, edits and writes the whole state; running them one after another keeps
  // a sign-in and a settings change from overwriting each other.
  private pending: Promise<unknown> = Promise.resolve();
  private readonly secured: SecuredCredentials<C>;

  constructor(private readonly options: CredentialsManagerOptions<C, T>) {
    this.store = options.store;
    this.storageKey = options.storageKey ?? 'saved_credentials';
    this.now = options.now ?? unixNow;
    this.secured = new SecuredCredentials<C>(options.store, this.storageKey);
  }

  /** The active entry, or null. */
  active(): Observable<SavedCredentials<C, T> | null> {
    return this.read().pipe(map((state) => this.findActive(state)));
  }

  /** Every saved entry, the most recently used first. */
  entries(): Observable<SavedCredentials<C, T>[]> {
    return this.read().pipe(map((state) => [...state.entries].sort((a, b) => b.updated - a.updated)));
  }

  getBiometricsLoginEnabledCredentials(): Observable<SavedCredentials<C, T>[]> {
    return this.entries().pipe(map((entries) => entries.filter((entry) => entry.biometrics?.enabled === true)));
  }

  /** Saves (or updates) the entry of `creds` as used now and makes it the active one. */
  remember(creds: C): Observable<SavedCredentials<C, T>> {
    return this.change(async (state) => {
      const id = this.options.getId(creds);
      const previous = state.entries.find((entry) => this.options.getId(entry.creds) === id);
      const plain: SavedCredentials<C, T> = { creds, updated: this.now(), biometrics: previous?.biometrics ?? null };
      // An entry with biometric sign-in saved before its password went behind the check moves there now.
      const entry = previous?.secured || previous?.biometrics?.enabled ? await this.secure(plain) : plain;
      const entries = [entry, ...state.entries.filter((other) => other !== previous)];
      return [{ entries, activeId: id }, entry];
    });
  }

  /** The entry's full credentials; for a secured entry this asks for the device's check with `prompt`. */
  credentials(entry: SavedCredentials<C, T>, prompt?: string): Observable<C> {
    if (!entry.secured) return of(entry.creds);
    return defer(() => from(this.secured.read(this.options.getId(entry.creds), prompt)));
  }

  /** The current session no longer has saved credentials; the entries themselves stay. */
  clearActive(): Observable<void> {
    return this.change((state) => [{ ...state, activeId: null }, undefined]);
  }

  /** Turns biometric sign-in on for the active entry once the user has passed one biometric check. */
  enableBiometricsLogin({ type }: { type: T }): Observable<SavedCredentials<C, T>> {
    return this.active().pipe(
      switchMap((entry) => {
        if (!entry) throw new NoActiveCredentialsError();
        const check = this.options.verifyBiometrics?.(entry).pipe(take(1));
        return check ?? from([true]);
      }),
      switchMap(() =>
        this.change(async (state) => {
          const entry = this.findActive(state);
          if (!entry) throw new NoActiveCredentialsError();
          const biometrics = { enabled: true, type, always: entry.biometrics?.always ?? false };
          const updated = await this.secure({ ...entry, biometrics });
          return [replace(state, entry, updated), updated];
        }),
      ),
    );
  }

  /** Turns biometric sign-in off; the credentials come out from behind the device's check, which asks for it once. */
  disableBiometricsLogin(): Observable<SavedCredentials<C, T> | null> {
    return this.change(async (state) => {
      const entry = this.findActive(state);
      if (!entry) return [state, null];
      const updated = await this.unsecure({ ...entry, biometrics: null });
      return [replace(state, entry, updated), updated];
    });
  }

  toggleAlwaysVerifyBiometricsLogin(flag: boolean): Observable<SavedCredentials<C, T>> {
    return this.updateActive((entry) => (entry.biometrics ? { ...entry.biometrics, always: flag } : null));
  }

  /**
   * Removes the saved entry of `creds` when `completely` is true; otherwise only turns its
   * biometric sign-in off, keeping the credentials for "Keep signed in".
   */
  remove(creds: C, completely: boolean): Observable<void> {
    const id = this.options.getId(creds);
    return this.change(async (state) => {
      const entry = state.entries.find((candidate) => this.options.getId(candidate.creds) === id);
      if (!entry) return [state, undefined];
      if (!completely) return [replace(state, entry, await this.unsecure({ ...entry, biometrics: null })), undefined];
      if (entry.secured) await this.secured.forget(id);
      return [
        { entries: state.entries.filter((other) => other !== entry), activeId: state.activeId === id ? null : state.activeId },
        undefined,
      ];
    });
  }

  private updateActive(
    next: (entry: SavedCredentials<C, T>) => BiometricsLogin<T> | null,
  ): Observable<SavedCredentials<C, T>> {
    return this.change((state) => {
      const entry = this.findActive(state);
      if (!entry) throw new NoActiveCredentialsError();
      const updated = { ...entry, biometrics: next(entry) };
      return [replace(state, entry, updated), updated];
    });
  }

  /** Puts the full credentials behind the device's check and keeps only their public part in the list. */
  private async secure(entry: SavedCredentials<C, T>): Promise<SavedCredentials<C, T>> {
    const { publicPart } = this.options;
    if (!publicPart) return entry;
    await this.secured.keep(this.options.getId(entry.creds), entry.creds);
    return { ...entry, creds: publicPart(entry.creds), secured: true };
  }

  private async unsecure(entry: SavedCredentials<C, T>): Promise<SavedCredentials<C, T>> {
    if (!entry.secured) return entry;
    const id = this.options.getId(entry.creds);
    const creds = await this.secured.read(id);
    await this.secured.forget(id);
    const { secured: _secured, ...plain } = entry;
    return { ...plain, creds };
  }

  private findActive(state: StoredState<C, T>): SavedCredentials<C, T> | null {
    if (state.activeId === null) return null;
    return state.entries.find((entry) => this.options.getId(entry.creds) === state.activeId) ?? null;
  }

  private read(): Observable<StoredState<C, T>> {
    return defer(() => from(this.after(() => this.load())));
  }

  private change<R>(
    edit: (state: StoredState<C, T>) => [StoredState<C, T>, R] | Promise<[StoredState<C, T>, R]>,
  ): Observable<R> {
    return defer(() =>
      from(
        this.after(async () => {
          const [state, result] = await edit(await this.load());
          await firstValueFrom(this.store.set(this.storageKey, state), { defaultValue: undefined });
          return result;
        }),
      ),
    );
  }

  private after<R>(work: () => Promise<R>): Promise<R> {
    const run = this.pending.then(work, work);
    this.pending = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<StoredState<C, T>> {
    const stored = await firstValueFrom(this.store.get<Partial<StoredState<C, T>>>(this.storageKey), {
      defaultValue: null,
    });
    // A damaged or foreign value counts as nothing saved rather than breaking sign-in.
    const entries = Array.isArray(stored?.entries)
      ? stored.entries.filter((entry) => typeof entry === 'object' && entry !== null && entry.creds != null)
      : [];
    const activeId = typeof stored?.activeId === 'string' ? stored.activeId : null;
    return {
      entries: entries.map(({ secured, ...entry }) => ({
        ...entry,
        biometrics: entry.biometrics ?? null,
        ...(secured === true ? { secured: true } : {}),
      })),
      activeId,
    };
  }
}

function replace<C, T extends string>(
  state: StoredState<C, T>,
  entry: SavedCredentials<C, T>,
  updated: SavedCredentials<C, T>,
): StoredState<C, T> {
  return { ...state, entries: state.entries.map((other) => (other === entry ? updated : other)) };
}
