/*
 * Reads the settings out of the account bloc's profile and passes loads and saves on to that same
 * bloc, so no second copy of the settings is kept here.
 */
import { distinctUntilChanged, map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import type { NotificationSettings, User, UserSettings } from '@app/records/users';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** The signed-in user's choice of the job events reported by e-mail and by SMS. */
export class NotificationSettingsBloc extends BaseBloc {
  readonly accountBloc = resolve(Blocs.account);
  readonly loading = new LoadingState();
  /**
   * A missing profile, user or settings object comes out as null. The comparison is by reference,
   * so a profile that carries the same settings object causes no new emission.
   */
  readonly settings$: Observable<UserSettings | null> = this.accountBloc.profile$.pipe(
    map((profile) => profile?.user?.settings ?? null),
    distinctUntilChanged(),
  );

  fetchData(refresh = false): Observable<unknown> {
    return this.accountBloc.fetchProfile({ refresh }).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }

  readonly saveSettings = (notifications: NotificationSettings): Observable<User> =>
    this.accountBloc.updateNotificationSettings(notifications);
}
