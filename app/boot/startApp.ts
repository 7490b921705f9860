import { catchError, defer, delay, EMPTY, first, forkJoin, last, map, of, switchMap, tap, type Observable } from 'rxjs';

import { Navigation, type ParamsArgs, type ScreenToken } from '@app/navigation';
import { getInitialScreen, Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';
import { isSessionError, SessionError } from '@app/services/SessionError';

import { i18n } from './i18n';
import { hideSplashScreen } from './splash';
import { startRoute } from './startRoute';

/** Options of one start attempt; the first attempt has none. */
export interface StartOptions {
  /** Handed to the session restore: the user has just been verified. */
  ignoreBiometricsCheck?: boolean;
  /** The attempt was started from the network-unavailable screen. */
  networkRetry?: boolean;
}

type Outcome = { failed: false } | { failed: true; error: unknown };

const SUCCEEDED: Outcome = { failed: false };

function outcomeOf(work: Observable<unknown>): Observable<Outcome> {
  // A restore that ends without a session counts as failed, so the attempt still routes somewhere.
  return work.pipe(
    last(),
    map(() => SUCCEEDED),
    catchError((error: unknown) => of<Outcome>({ failed: true, error })),
  );
}

/**
 * Waits until the navigator is mounted, lets `route` act on it, and hides the splash screen one turn
 * later, once the chosen screen has had its first frame.
 */
export function whenNavigatorReady(route: () => void): Observable<void> {
  return Navigation.ready$.pipe(
    first((ready) => ready),
    tap(() => route()),
    delay(0),
    tap(() => hideSplashScreen()),
    map(() => undefined),
  );
}

/**
 * Replaces the whole stack with the one screen of `token`, once the navigator is mounted. A navigator still
 * to come opens on a screen without parameters directly, and is left as it is.
 */
export function goToScreen<T extends ScreenToken>(token: T, ...params: ParamsArgs<T>): Observable<void> {
  const plain = params[0] === undefined;
  if (plain) Navigation.openFirst(token);
  return whenNavigatorReady(() => {
    if (!plain || !Navigation.showsOnly(token)) Navigation.reset(token, ...params);
  });
}

function goToInitialScreen(): Observable<void> {
  const initial = getInitialScreen();
  Navigation.openFirst(initial);
  return whenNavigatorReady(() => {
    if (!startRoute.keepsShownScreen() && !Navigation.showsOnly(initial)) Navigation.reset(initial);
  });
}

/**
 * One start attempt: restores the session and initialises translations together, then routes by the
 * outcome. `onEnded` runs when both have finished, before any routing. The stream never fails: every
 * failure ends on a screen, and a retry that fails on the network again leaves the screen shown in place.
 */
export function startApp(options: StartOptions = {}, onEnded: () => void = () => undefined): Observable<void> {
  return defer(() =>
    forkJoin([
      outcomeOf(Session.restore({ ignoreBiometricsCheck: options.ignoreBiometricsCheck })),
      outcomeOf(i18n.init()),
    ]),
  ).pipe(
    switchMap(([restored, translated]) => {
      onEnded();
      const outcome = restored.failed ? restored : translated;
      if (!outcome.failed) return goToInitialScreen();
      const { error } = outcome;
      if (isSessionError(error, SessionError.NetworkError)) {
        if (options.networkRetry) return EMPTY;
        return goToScreen(Screens.networkUnavailable, { retry: () => startApp({ networkRetry: true }, onEnded) });
      }
      if (isSessionError(error, SessionError.VerifyBiometricsNeeded)) {
        return goToScreen(Screens.login, { verifyBiometrics: true });
      }
      return goToScreen(Screens.login);
    }),
  );
}
