import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { useObservable } from '@core/hooks';

/** The signed-in user, following every change of the profile; null until one is known. */
export function useSignedInUser(): User | null {
  return useObservable(Session.user$, null) ?? null;
}

/** Whether the signed-in user may manage the account; nobody is until a user is known. */
export function useIsAdmin(): boolean {
  return ZorvikUserService.isAdmin(useSignedInUser());
}
