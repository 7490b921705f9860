/*
 * Describes the staff-user requests and returns `Endpoint`'s streams as they are; storing,
 * checking the answered record and messages are added by `UsersBloc`.
 */
import type { Observable } from 'rxjs';

import type { ForgotPasswordPayload, User } from '@app/records/users';
import { Endpoint } from '@app/services/Endpoint';
import { urlPath } from '@app/utils/path';

import type { UserPayload } from './types';

/** The staff-user requests; the password reset goes to the main product's server. */
export const UserAPI = {
  fetchUsers(): Observable<User[]> {
    return Endpoint.get<User[]>('@quarvel/zorvik-users');
  },

  // `urlPath` encodes the id into one path segment, so `a/b` goes out as `a%2Fb` and does not
  // reach a deeper path.
  updateUser(userId: string, data: Partial<UserPayload>): Observable<User> {
    return Endpoint.patch<User>(urlPath`@quarvel/zorvik-users/${userId}`, { data });
  },

  addUser(data: UserPayload): Observable<User> {
    return Endpoint.post<User>('@quarvel/zorvik-users', { data });
  },

  deleteUser(userId: string): Observable<unknown> {
    return Endpoint.delete<unknown>(urlPath`@quarvel/zorvik-users/${userId}`);
  },

  forgotPassword(data: ForgotPasswordPayload): Observable<unknown> {
    return Endpoint.post<unknown>('@zorvik/user/password/forgot', { data });
  },
};
