import { map, tap, type Observable, type OperatorFunction } from 'rxjs';

import { expectRecord } from '@app/blocs/shared/expectRecord';
import type { Account } from '@app/records/account';
import type { NotificationSettings, User } from '@app/records/users';
import { AuthAPI } from '@app/services/AuthAPI';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { isUserRecord, noUserInAnswer, Session, type Profile } from '@app/services/Session';
import { BaseBloc } from '@core/bloc';
import { memoize, type FetchOptions } from '@core/store';

import { AccountAPI } from './AccountAPI';

/** A 200 without a user record (a captive portal's page, say) must not replace the signed-in user. */
const userRecord: OperatorFunction<User, User> = map((user) => {
  if (!isUserRecord(user)) throw noUserInAnswer();
  return user;
});

/**
 * The signed-in user and account. The profile lives in the session, so there is no store here: every
 * answer about the signed-in user is written back into the session, and every screen follows it.
 */
export class AccountBloc extends BaseBloc {
  /** The session's profile; none while nobody is signed in. */
  readonly profile$: Observable<Profile | null> = Session.profile$;

  /** The signed-in user as the server has it now. */
  fetchProfile(options?: FetchOptions): Observable<User> {
    return AuthAPI.check().pipe(
      userRecord,
      tap((user) => Session.patchProfile({ user })),
      memoize({ key: 'fetchProfile', options }),
      handleMessage({ error: requestMessage('fetch_profile_error') }),
    );
  }

  /** Read on demand and kept nowhere; a failure reaches the caller without a flash. */
  fetchAccount(): Observable<Account> {
    return AuthAPI.account();
  }

  /** The answer is the user with the new settings, so the session takes it without another request. */
  updateNotificationSettings(notifications: NotificationSettings): Observable<User> {
    return AccountAPI.updateNotificationSettings(notifications).pipe(
      // The settings belong to the signed-in user; another user's record must not take its place.
      expectRecord<User>('pkey', { id: Session.userId ?? undefined }),
      tap((user) => Session.patchProfile({ user })),
      handleMessage({ type: requestMessage('update_notification_settings') }),
    );
  }
}
