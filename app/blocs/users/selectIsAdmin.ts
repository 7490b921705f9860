import { distinctUntilChanged, map, type Observable } from 'rxjs';

import { Session } from '@app/services/Session';

import { ZorvikUserService } from './ZorvikUserService';

/**
 * Whether the signed-in user is an administrator, again whenever the session's user changes; false while
 * nobody is signed in. The server enforces the rights: this only decides what the screens offer.
 */
export function selectIsAdmin(): Observable<boolean> {
  return Session.user$.pipe(
    map((user) => Boolean(user) && ZorvikUserService.isAdmin(user)),
    distinctUntilChanged(),
  );
}
