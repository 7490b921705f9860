import type { Observable } from 'rxjs';

import type { Account } from '@app/records/account';
import type { ForgotPasswordPayload, LoginAnswer, LoginPayload, User, UserType } from '@app/records/users';
import type { AuthSetting } from '@core/http';

import { Endpoint } from './Endpoint';

/** The authentication requests of the product's server. */
export const AuthAPI = {
  login(username: string, password: string, type: UserType): Observable<LoginAnswer> {
    return Endpoint.post<LoginAnswer>('@quarvel/auth/login', { data: { username, password, type } satisfies LoginPayload });
  },

  /** The signed-in user; `auth` checks a token other than the session's. */
  check(auth?: AuthSetting): Observable<User> {
    // A passed `auth` marks the request as bringing its own authentication, so a 401 or 403 to it
    // does not emit `tokenExpired$`.
    return Endpoint.get<User>('@quarvel/auth/check', auth ? { auth } : undefined);
  },

  account(): Observable<Account> {
    return Endpoint.get<Account>('@quarvel/auth/account');
  },

  forgotPassword(data: ForgotPasswordPayload): Observable<unknown> {
    return Endpoint.post('@quarvel/auth/forgot-password', { data });
  },
};
