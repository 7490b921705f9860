/*
 * Signs a user in or restores a session from an access token, and sets the endpoint's
 * authorization to match. A sign-in trades email, password and type for a token and then runs the
 * same check as a restore, so both paths end in a token paired with a user record. That check is
 * handed its bearer header directly, because the endpoint's own header is set only in the
 * session-start hook, and cleared in the session-end one. Failures on both paths become session
 * errors, with a refusal by the server kept apart from the rest.
 */
import { catchError, defer, EMPTY, filter, map, of, switchMap, tap, throwError, type Observable } from 'rxjs';
import { t } from 'ttag';

import type { User, UserType } from '@app/records/users';
import type { AuthSetting } from '@core/http';
import { secureStore, type SecureStore } from '@core/secure';
import {
  SessionManager,
  type SavedCredentials as SavedEntry,
  type SessionPhase,
  type SessionStart,
} from '@core/session';

import { AuthAPI } from './AuthAPI';
import { Biometrics, BiometricType, isBiometricsError } from './Biometrics';
import { Endpoint, getEndpointResponseStatusCode, notifyTokenExpired } from './Endpoint';
import { createSessionError, SessionError } from './SessionError';

export interface Credentials {
  email: string;
  password: string;
  type: UserType;
}

export interface Profile {
  user: User;
}

export type SavedCredentials = SavedEntry<Credentials, BiometricType>;

export function bearerAuth(accessToken: string): AuthSetting {
  return { type: 'header', name: 'Authorization', value: `Bearer ${accessToken}` };
}

/**
 * A 500, or a failure without one of these two statuses, is no refusal, so an outage is not
 * reported as a wrong password or an expired token.
 */
function isRefusal(error: unknown): boolean {
  const status = getEndpointResponseStatusCode(error);
  return status === 401 || status === 403;
}

/**
 * A check answered with a 200 but no user record (a captive portal's own page, say) has confirmed
 * nothing; taking it for a user would start a session without one.
 */
export function isUserRecord(answer: unknown): answer is User {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

export const noUserInAnswer = () => new Error('The answer holds no user');

/** Turning biometric sign-in on asks for one passed check; a dismissed prompt leaves it off quietly. */
function verifyBeforeEnabling(): Observable<unknown> {
  // A canceled prompt completes the stream with no value and no error, so completion alone does
  // not mean that the check passed.
  return Biometrics.verify({ message: t`Verify to enable biometrics login` }).pipe(
    catchError((error: unknown) => (isBiometricsError(error, { canceled: true }) ? EMPTY : throwError(() => error))),
  );
}

/** The one signed-in session of the app. */
export class AppSession extends SessionManager<Profile, Credentials, BiometricType> {
  constructor(options: { store?: SecureStore; now?: () => number } = {}) {
    super({
      store: options.store ?? secureStore,
      now: options.now,
      verifyBiometrics: verifyBeforeEnabling,
      // With biometric sign-in on, the password sits behind the device's own check; the list keeps the rest.
      publicPart: (creds) => ({ ...creds, password: '' }),
    });
  }

  get user(): User | null {
    return this.profile?.user ?? null;
  }

  get userId(): string | null {
    return this.user?.pkey ?? null;
  }

  get accountId(): string | null {
    return this.user?.account ?? null;
  }

  readonly user$: Observable<User | null> = this.profile$.pipe(map((profile) => profile?.user ?? null));

  /** Reads the signed-in user again from the server; an answer that outlives its session changes nothing. */
  refreshProfile(): Observable<User> {
    return defer(() => {
      // Read on subscription, not when the method is called. If it is 4 here and 5 when the answer
      // comes, the filter drops the answer and the stream completes empty.
      const generation = this.sessionGeneration;
      return AuthAPI.check().pipe(
        filter(() => this.sessionGeneration === generation),
        map((user) => {
          // Thrown before the patch, so the profile held so far stays as it is.
          if (!isUserRecord(user)) throw noUserInAnswer();
          return user;
        }),
        tap((user) => this.patchProfile({ user })),
      );
    });
  }

  /**
   * One email under two types gives two ids, while a changed password keeps the same id.
   */
  getCredentialsId(credentials: Credentials): string {
    return `${credentials.type}:${credentials.email}`;
  }

  protected doLogin({ email, password, type }: Credentials): Observable<SessionStart<Profile>> {
    // The catch comes before the switchMap, so it sees only failures of the login call: a 401 here
    // means InvalidCredentials, while a 401 from the check that follows keeps the
    // AccessTokenExpired that doRestore gave it.
    return AuthAPI.login(email, password, type).pipe(
      catchError((error: unknown) =>
        throwError(() =>
          createSessionError(isRefusal(error) ? SessionError.InvalidCredentials : SessionError.NetworkError, error),
        ),
      ),
      switchMap((answer) => {
        const token = answer?.token;
        if (typeof token !== 'string' || token === '') {
          return throwError(() => createSessionError(SessionError.NetworkError, new Error('The sign-in answer holds no token')));
        }
        return this.doRestore(token);
      }),
    );
  }

  protected doRestore(accessToken: string): Observable<SessionStart<Profile>> {
    return AuthAPI.check(bearerAuth(accessToken)).pipe(
      catchError((error: unknown) =>
        throwError(() =>
          createSessionError(isRefusal(error) ? SessionError.AccessTokenExpired : SessionError.NetworkError, error),
        ),
      ),
      switchMap((user) =>
        isUserRecord(user)
          ? of({ accessToken, profile: { user } })
          : throwError(() => createSessionError(SessionError.NetworkError, noUserInAnswer())),
      ),
    );
  }

  protected onSessionStart(): void {
    if (this.accessToken) Endpoint.setAuth(bearerAuth(this.accessToken));
  }

  protected onSessionEnd(): void {
    Endpoint.setAuth(null);
  }

  protected onSessionError(kind: SessionError | null, phase: SessionPhase): void {
    // doRestore also runs within a sign-in, so the kind alone does not tell that a restore was
    // refused; the phase does. A network error during a restore announces nothing.
    if (phase !== 'restore') return;
    if (kind === SessionError.AccessTokenExpired || kind === SessionError.InvalidCredentials) notifyTokenExpired();
  }
}

export const Session = new AppSession();
