import { catchError, exhaustMap, filter, first, of, Subscription, switchMap, tap } from 'rxjs';
import { t } from 'ttag';

import { HeaderButtons, Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { DashboardPrefetch } from '@app/screens/dashboard/dashboardPrefetch';
import { tokenExpired$ } from '@app/services/Endpoint';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session } from '@app/services/Session';
import { Modal } from '@core/dialogs/modal';
import { log } from '@core/log';
import { clearMemoize } from '@core/store';

import { openBiometricsLoginIntroduction } from './openBiometricsLoginIntroduction';
import { initBlocs, resetBlocs } from './blocs';
import { openHelpMenu } from './helpMenu';
import { Intercom } from './Intercom';

export const INTRODUCTION_DELAY = 1000;

/**
 * Sends the user to the login screen when the server refuses the session. A refused session answers every
 * request still in flight with a refusal too, so each refused session is answered once: nothing more while
 * the logout and the reset run, and nothing more until a new session starts.
 */
function answerTokenExpiry(): Subscription {
  let answered = false;
  const subscription = Session.sessionStart$.subscribe(() => {
    answered = false;
  });
  subscription.add(
    tokenExpired$
      .pipe(
        filter(() => !answered),
        tap(() => {
          answered = true;
        }),
        exhaustMap(() =>
          Session.logout().pipe(
            first(),
            catchError((error: unknown) => {
              log.warn('[AppComponent.tokenExpired] logout error:', error);
              return of(undefined);
            }),
            switchMap(() => Navigation.ready$.pipe(first((ready) => ready))),
            tap(() => {
              Navigation.reset(Screens.login);
              FlashMessage.warning(t`Your session has been expried`, t`Please login again`);
            }),
          ),
        ),
      )
      .subscribe(),
  );
  return subscription;
}

/** What the root component does around sessions and the help button for as long as it is mounted. */
export function subscribeRootHandlers(): Subscription {
  let introduction: ReturnType<typeof setTimeout> | undefined;
  // A session that ends within the delay must not be offered anything afterwards.
  const cancelIntroduction = () => {
    if (introduction !== undefined) clearTimeout(introduction);
    introduction = undefined;
  };

  const subscription = answerTokenExpiry();
  subscription.add(cancelIntroduction);

  subscription.add(
    Session.sessionStart$.subscribe(() => {
      const user = Session.profile?.user;
      if (!user) return;
      initBlocs();
      // Signing in goes on to the dashboard; a restore mounts it as soon as it ends and leaves the start alone.
      if (Navigation.getActiveRoute()?.routeName === Screens.login.screenId) DashboardPrefetch.start();
      Intercom.init(user);
      cancelIntroduction();
      introduction = setTimeout(() => {
        introduction = undefined;
        openBiometricsLoginIntroduction();
      }, INTRODUCTION_DELAY);
    }),
  );

  subscription.add(
    Session.sessionEnd$.subscribe(() => {
      cancelIntroduction();
      // A dialog of the ended session (a confirmation before a cancel, say) closes unanswered, so that no
      // write of that session can still be confirmed in the next one.
      Modal.closeAll();
      DashboardPrefetch.drop();
      resetBlocs();
      clearMemoize();
      Intercom.logout();
    }),
  );

  subscription.add(
    Navigation.headerButtonPressed$
      .pipe(filter((press) => press.button.type === HeaderButtons.help))
      .subscribe(() => openHelpMenu()),
  );

  return subscription;
}
