import { map, type Observable } from 'rxjs';

import { Formatter } from '@app/blocs/shared/Formatter';
import { Blocs } from '@app/boot/blocTokens';
import type { User } from '@app/records/users';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import { ZorvikUserService } from './ZorvikUserService';

export const USER_DATE_FORMAT = 'DD - MMM - YYYY';

/** A staff user as the lists and the user screen show it. */
export interface UserView {
  readonly user: User;
  readonly userId: string;
  readonly textName: string;
  readonly textRole: string;
  readonly textEmail: string;
  readonly textCreated: string;
  readonly isAdmin: boolean;
}

export function toUserView(user: User): UserView {
  return {
    user,
    userId: user.pkey,
    textName: ZorvikUserService.getFullname(user),
    textRole: ZorvikUserService.getRolesText(user),
    textEmail: user.primaryemail ?? '',
    textCreated: Formatter.formatTime(user.created, USER_DATE_FORMAT),
    isAdmin: ZorvikUserService.isAdmin(user),
  };
}

// Stored records are never changed in place, so a record's view can be kept for as long as the record;
// unchanged rows then keep their view and skip re-rendering.
const views = new WeakMap<User, UserView>();

function viewOf(user: User): UserView {
  let view = views.get(user);
  if (!view) {
    view = toUserView(user);
    views.set(user, view);
  }
  return view;
}

export interface SelectUserViewsOptions {
  /** The users to show in place of every stored user. */
  users$?: Observable<readonly User[]>;
}

/** The views of the stored users (or of `options.users$`), in the store's order. */
export function selectUserViews(options: SelectUserViewsOptions = {}): Observable<UserView[]> {
  const source$ = options.users$ ?? resolve(Blocs.users).users$;
  return source$.pipe(map((users) => users.map(viewOf)));
}

/** The view of one user; emits nothing while the user is not stored. */
export function selectUserView(userId: string): Observable<UserView> {
  return toNonNilObservable(resolve(Blocs.users).selectUser(userId)).pipe(map(viewOf));
}
