/*
 * Holds the state and actions behind the staff user form. A stored user flows from the users bloc
 * through `user$` into both `latest` and the form, so something must subscribe to `user$` for
 * either to be filled. Saving, resetting and deleting return observables for the caller to
 * subscribe to, and saving and deleting end by leaving the screen.
 */
import { defer, finalize, merge, of, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectUserView, type UserView } from '@app/blocs/users/UserView';
import { Navigation } from '@app/navigation';
import { backWhileShown, captureShownScreen, LoadingState, SubmittingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { refillUnlessDirty } from './formRefill';
import { defineUserForm, mergeRoles, requirePasswords, toUserFormData, toUserPayload, type UserFormData } from './userForm';

/** The staff user form: one stored user to edit, or a new one to add when no id is given. */
export class UserOverviewBloc extends BaseBloc {
  readonly usersBloc = resolve(Blocs.users);
  readonly loading = new LoadingState();
  /** Busy while a password reset or a delete runs. */
  readonly busy = new SubmittingState();
  readonly form = defineUserForm();
  readonly addMode: boolean;
  readonly user$: Observable<UserView | null>;
  /**
   * The last stored user that `user$` has delivered; null before that and throughout when adding.
   * Saving and the password reset read it directly.
   */
  private latest: UserView | null = null;

  /**
   * Bound because these are called as fields of this class, without the users bloc as `this`. They
   * need `usersBloc` to be initialised first, so it must stay declared above them.
   */
  readonly updateUser = this.usersBloc.updateUser.bind(this.usersBloc);
  readonly addUser = this.usersBloc.addUser.bind(this.usersBloc);
  readonly deleteUser = this.usersBloc.deleteUser.bind(this.usersBloc);
  readonly resetPassword = this.usersBloc.forgot.bind(this.usersBloc);

  constructor(readonly userId?: string) {
    super();
    this.addMode = !userId;
    this.user$ = this.addMode
      ? of(null)
      : selectUserView(userId!).pipe(
          tap((view) => {
            // Runs on every emission, not just the first, so a refreshed user also reaches the
            // roles merged on save.
            this.latest = view;
            refillUnlessDirty(this.form, toUserFormData(view.user));
          }),
        );
  }

  fetchData(refresh = false): Observable<unknown> {
    const fetch$: Observable<unknown> = this.addMode ? of(null) : this.usersBloc.fetchUsers({ refresh });
    return fetch$.pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  /** The form's submit; the screen closes once the users bloc has reported success. */
  readonly save = (value: UserFormData): Observable<unknown> => {
    // An edit merges the chosen role into the stored ones: with staff and owner stored and nothing
    // chosen, both are sent again. The passwords are added only for a new user.
    const payload = toUserPayload(value);
    const saved$ = this.addMode
      ? this.addUser({ ...payload, password1: value.password ?? '', password2: value.confirm_password ?? '' })
      : this.updateUser(this.userId!, { ...payload, roles: mergeRoles(this.latest?.user.roles, value.role) });
    return saved$.pipe(backWhileShown());
  };

  /** Asks the main product to mail the shown user a reset link; nothing without a shown user. */
  readonly sendPasswordReset = (): Observable<unknown> | void => {
    const email = this.latest?.user.primaryemail;
    if (!email) return undefined;
    return this.resetPassword({ email }).pipe(this.busy.run());
  };

  readonly removeUser = (): Observable<unknown> | void => {
    if (this.addMode) return undefined;
    // `defer` waits for the subscription, so the screen remembered is the one shown when the
    // delete starts, and each run begins with `deleted` at false.
    return defer(() => {
      const owner = captureShownScreen();
      let deleted = false;
      return this.deleteUser(this.userId!).pipe(
        tap(() => (deleted = true)),
        this.busy.run(),
        finalize(() => {
          // `finalize` also runs after an error or an unsubscribe, so the flag is what keeps the
          // screen open when nothing was deleted.
          if (deleted) owner.whileShown(() => Navigation.back());
        }),
      );
    });
  };

  override onInit(): Observable<unknown> {
    // The password rules are attached only when adding; an edited user has no password fields on
    // screen and could never satisfy them.
    return this.addMode ? merge(this.fetchData(), requirePasswords(this.form)) : this.fetchData();
  }
}
