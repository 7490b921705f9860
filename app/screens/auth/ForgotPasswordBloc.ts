import { BehaviorSubject, catchError, EMPTY, tap, throwError, type Observable } from 'rxjs';
import { t } from 'ttag';

import { UserAPI } from '@app/blocs/users/UserAPI';
import { formControl, Validators } from '@app/form';
import { UserType } from '@app/records/users';
import { SubmittingState } from '@app/screen-kit/state';
import { AuthAPI } from '@app/services/AuthAPI';
import { getEndpointResponseStatusCode } from '@app/services/EndpointError';
import { FlashMessage } from '@app/services/FlashMessage';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';

/** Service providers reset on the product's server, property managers on the main product's. */
export function sendPasswordReset(email: string, userType: UserType | null | undefined): Observable<unknown> {
  return userType === UserType.ZorvikUser ? UserAPI.forgotPassword({ email }) : AuthAPI.forgotPassword({ email });
}

/** How each server says it does not know the address: 404, and the main product also 400. */
export function isUnregisteredAddress(status: number | null, userType: UserType | null | undefined): boolean {
  return status === 404 || (status === 400 && userType === UserType.ZorvikUser);
}

/** The password-reset request of the forgot-password screen and what it sent. */
export class ForgotPasswordBloc extends BaseBloc {
  readonly email = formControl<string>({ label: t`Email`, required: true, validators: [Validators.email] });
  readonly userType = formControl<UserType>({ required: true, initialValue: UserType.ServiceProvider });
  readonly busy = new SubmittingState();
  private readonly sent = new BehaviorSubject<string | null>(null);
  /** The address a reset e-mail went to; null until a request succeeds. */
  readonly sentAddress$ = this.sent.asObservable();

  get sentAddress(): string | null {
    return this.sent.value;
  }

  /** The e-mail control's submit handler; the request goes by the user type chosen at this moment. */
  readonly requestPasswordReset = (email: string): Observable<unknown> => {
    const userType = this.userType.value;
    return sendPasswordReset(email, userType).pipe(
      catchError((failure: unknown) => {
        if (!isUnregisteredAddress(getEndpointResponseStatusCode(failure), userType)) return throwError(() => failure);
        FlashMessage.danger(t`User with specified email is not registered.`);
        return EMPTY;
      }),
      tap(() => this.sent.next(email)),
      handleMessage({ type: requestMessage('forgot_password') }),
      this.busy.run(),
    );
  };
}
