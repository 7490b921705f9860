import {
  BehaviorSubject,
  catchError,
  concatMap,
  defer,
  firstValueFrom,
  from,
  map,
  Subject,
  throwError,
  type Observable,
} from 'rxjs';

import { log } from '@core/log';
import type { SecureStore } from '@core/secure';

import { CredentialsManager, type SavedCredentials } from './CredentialsManager';
import { createSessionError, isSessionError, NoSessionError, SessionError } from './SessionError';

/** What a sign-in or a restore hands over to start a session. */
export interface SessionStart<P> {
  accessToken: string;
  profile: P;
}

export type SessionPhase = 'login' | 'restore';

export interface RestoreOptions {
  /** Restore from this token instead of the stored one. */
  accessToken?: string | null;
  /** The user has just passed a biometric check; do not ask for one again. */
  ignoreBiometricsCheck?: boolean;
}

export interface SessionManagerOptions<C, T extends string> {
  store: SecureStore;
  /** Asked before biometric sign-in is turned on (see `CredentialsManager`). */
  verifyBiometrics?: (entry: SavedCredentials<C, T>) => Observable<unknown>;
  /** The part of saved credentials readable without the device's check (see `CredentialsManager`). */
  publicPart?: (creds: C) => C;
  tokenKey?: string;
  credentialsKey?: string;
  now?: () => number;
}

/**
 * Owns the life of the one session: the profile, the access token (kept in the secure store
 * only when the user asked to stay signed in) and the saved sign-in credentials. Subclasses
 * supply the server calls and tie session start and end to their request client.
 */
export abstract class SessionManager<P extends object, C, T extends string = string> {
  readonly credentialsManager: CredentialsManager<C, T>;

  private readonly profileSubject = new BehaviorSubject<P | null>(null);
  private readonly sessionStartSubject = new Subject<void>();
  private readonly sessionEndSubject = new Subject<void>();
  private readonly loggingOutSubject = new BehaviorSubject<boolean>(false);
  private token: string | null = null;
  private generation = 0;

  readonly profile$: Observable<P | null> = this.profileSubject.asObservable();
  readonly sessionStart$: Observable<void> = this.sessionStartSubject.asObservable();
  readonly sessionEnd$: Observable<void> = this.sessionEndSubject.asObservable();
  readonly loggingOut$: Observable<boolean> = this.loggingOutSubject.asObservable();

  private readonly store: SecureStore;
  private readonly tokenKey: string;

  constructor(options: SessionManagerOptions<C, T>) {
    this.store = options.store;
    this.tokenKey = options.tokenKey ?? 'session_token';
    this.credentialsManager = new CredentialsManager<C, T>({
      store: options.store,
      getId: (creds) => this.getCredentialsId(creds),
      verifyBiometrics: options.verifyBiometrics,
      publicPart: options.publicPart,
      now: options.now,
      storageKey: options.credentialsKey,
    });
  }

  protected abstract doLogin(credentials: C): Observable<SessionStart<P>>;
  protected abstract doRestore(accessToken: string): Observable<SessionStart<P>>;
  abstract getCredentialsId(credentials: C): string;
  protected onSessionStart(): void {}
  protected onSessionEnd(): void {}
  protected onSessionError(_kind: SessionError | null, _phase: SessionPhase, _error: unknown): void {}

  get profile(): P | null {
    return this.profileSubject.value;
  }

  get accessToken(): string | null {
    return this.token;
  }

  /** Changes whenever a session starts or ends: work begun in one session can tell whether it still runs. */
  get sessionGeneration(): number {
    return this.generation;
  }

  /** Merges `partial` into the profile of the running session; without a session there is nothing to change. */
  patchProfile(partial: Partial<P>): void {
    const current = this.profileSubject.value;
    if (current) this.profileSubject.next({ ...current, ...partial });
  }

  /** Signs in; with `remember` the credentials are saved and the token kept for the next start. */
  login(credentials: C, remember: boolean): Observable<P> {
    return defer(() => this.doLogin(credentials)).pipe(
      catchError((error: unknown) => {
        this.onSessionError(kindOf(error), 'login', error);
        return throwError(() => error);
      }),
      concatMap((start) => from(this.keepLogin(start.accessToken, remember ? credentials : null)).pipe(map(() => start))),
      map((start) => this.start(start)),
    );
  }

  restore({ accessToken, ignoreBiometricsCheck = false }: RestoreOptions = {}): Observable<P> {
    return defer(async () => {
      const token = accessToken || (await this.readStoredToken());
      if (!token) throw new NoSessionError();
      if (!ignoreBiometricsCheck) {
        const active = await firstValueFrom(this.credentialsManager.active());
        if (active?.biometrics?.enabled && active.biometrics.always) {
          throw createSessionError(SessionError.VerifyBiometricsNeeded);
        }
      }
      return token;
    }).pipe(
      concatMap((token) =>
        this.doRestore(token).pipe(
          catchError((error: unknown) => {
            this.onSessionError(kindOf(error), 'restore', error);
            return throwError(() => error);
          }),
        ),
      ),
      map((start) => this.start(start)),
    );
  }

  /** Ends the session; the saved credentials stay for the next sign-in. */
  logout(): Observable<void> {
    return defer(async () => {
      this.loggingOutSubject.next(true);
      try {
        await this.forget(() => this.store.remove(this.tokenKey));
        await this.forget(() => this.credentialsManager.clearActive());
        this.token = null;
        this.generation += 1;
        this.profileSubject.next(null);
        this.onSessionEnd();
        this.sessionEndSubject.next();
      } finally {
        this.loggingOutSubject.next(false);
      }
    });
  }

  /** The stored token goes only with saved credentials; a session without them leaves nothing behind. */
  private async keepLogin(accessToken: string, credentials: C | null): Promise<void> {
    if (credentials) {
      await this.forget(() => this.credentialsManager.remember(credentials));
      await this.forget(() => this.store.set(this.tokenKey, accessToken, { browserSession: true }));
    } else {
      await this.forget(() => this.credentialsManager.clearActive());
      await this.forget(() => this.store.remove(this.tokenKey));
    }
  }

  private start({ accessToken, profile }: SessionStart<P>): P {
    this.token = accessToken;
    this.generation += 1;
    this.profileSubject.next(profile);
    this.onSessionStart();
    this.sessionStartSubject.next();
    return profile;
  }

  private async readStoredToken(): Promise<string | null> {
    const stored = await firstValueFrom(this.store.get<unknown>(this.tokenKey), { defaultValue: null });
    return typeof stored === 'string' && stored !== '' ? stored : null;
  }

  /**
   * A secure store that fails (a locked keychain) must not stop a sign-in or a logout;
   * the session simply is not kept for the next start.
   */
  private async forget(work: () => Observable<unknown>): Promise<void> {
    try {
      await firstValueFrom(work(), { defaultValue: undefined });
    } catch (error) {
      log.debug('[SessionManager] secure store error:', (error as Error)?.name ?? 'unknown');
    }
  }
}

function kindOf(error: unknown): SessionError | null {
  return isSessionError(error) ? error.type : null;
}
