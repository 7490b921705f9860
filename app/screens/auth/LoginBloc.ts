import { BehaviorSubject, catchError, defer, EMPTY, from, merge, of, switchMap, take, tap, throwError, type Observable } from 'rxjs';
import { t } from 'ttag';

import { CustomValidators, formControl, formGroup, Validators } from '@app/form';
import { Navigation } from '@app/navigation';
import { getInitialScreen } from '@app/navigation/Screens';
import { UserType } from '@app/records/users';
import { SubmittingState } from '@app/screen-kit/state';
import { Biometrics } from '@app/services/Biometrics';
import { getEndpointErrorMessage } from '@app/services/EndpointError';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session, type SavedCredentials } from '@app/services/Session';
import { isSessionError, SessionError } from '@app/services/SessionError';
import { BaseBloc } from '@core/bloc';


export function defineLoginForm() {
  return formGroup({
    email: formControl<string>({ label: t`Email`, required: true, validators: [Validators.email] }),
    password: formControl<string>({ label: t`Password`, required: true, validators: [CustomValidators.password] }),
    remember: formControl<boolean>({ initialValue: true }),
  });
}

export type LoginForm = ReturnType<typeof defineLoginForm>;

export interface LoginValues {
  email: string;
  password: string;
  remember: boolean;
}

/** The text of a refused password sign-in: the server's own message, else the general one. */
export function getLoginErrorText(failure: unknown): string {
  const answer = isSessionError(failure) ? failure.origin : undefined;
  return getEndpointErrorMessage(answer, 'message') ?? t`Unable to login`;
}

function enterApp(): void {
  FlashMessage.hide();
  Navigation.reset(getInitialScreen());
}

function reportSignInFailure(failure: unknown): Observable<never> {
  if (isSessionError(failure, SessionError.InvalidCredentials)) {
    FlashMessage.danger(t`Your login credentials has been changed.`, t`You need to manually login again.`);
  } else {
    FlashMessage.error(failure, t`Unable to login`);
  }
  return EMPTY;
}

/** The login screen's work: the password form, the saved sign-ins with biometrics, the registration token. */
export class LoginBloc extends BaseBloc {
  readonly form: LoginForm = defineLoginForm();
  /** Busy through a biometric sign-in or a registration hand-off; the password form has its own flag. */
  readonly busy = new SubmittingState();
  private readonly saved = new BehaviorSubject<SavedCredentials[]>([]);
  /** The saved sign-ins with biometric sign-in; none until read. */
  readonly savedCredentials$ = this.saved.asObservable();

  constructor(private readonly options: { verifyBiometrics?: boolean } = {}) {
    super();
  }

  get savedCredentials(): readonly SavedCredentials[] {
    return this.saved.value;
  }

  onInit(): Observable<unknown> {
    const readSaved = Session.credentialsManager.getBiometricsLoginEnabledCredentials().pipe(
      take(1),
      tap((entries) => this.saved.next(entries)),
      catchError(() => EMPTY),
    );
    return merge(readSaved, this.options.verifyBiometrics === true ? this.signInWithBiometrics(true) : EMPTY);
  }

  /** The form's submit handler: a password sign-in as a user of the main product. */
  readonly submitLogin = ({ email, password, remember }: LoginValues): Observable<unknown> =>
    Session.login({ email, password, type: UserType.ZorvikUser }, remember).pipe(
      take(1),
      tap(enterApp),
      catchError((failure: unknown) => {
        FlashMessage.error(undefined, t`Login error`, getLoginErrorText(failure));
        return throwError(() => failure);
      }),
    );

  /**
   * Signs in with a saved entry once the device has verified the user: in restore mode the session kept
   * on the device, otherwise the entry's credentials. Every failure ends in its flash.
   */
  readonly signInWithBiometrics = (restoreMode = false): Observable<unknown> =>
    defer(() => this.chooseEntry(restoreMode)).pipe(
      take(1),
      switchMap((entry) => {
        if (!entry) return EMPTY;
        const { email } = entry.creds;
        const message = t`Sign in with ${email}`;
        this.form.reset({ email, password: '', remember: true });
        if (!restoreMode && entry.secured) {
          // Reading the password behind the device's check is the biometric check itself.
          return Session.credentialsManager.credentials(entry, message).pipe(
            switchMap((creds) => Session.login(creds, true)),
            take(1),
            tap(enterApp),
          );
        }
        return Biometrics.verify({ message }).pipe(
          take(1),
          switchMap(() =>
            restoreMode ? Session.restore({ ignoreBiometricsCheck: true }) : Session.login(entry.creds, true),
          ),
          take(1),
          tap(enterApp),
        );
      }),
      catchError(reportSignInFailure),
      this.busy.run(),
    );

  /** Starts a session on the token that the registration page handed back. */
  readonly signInWithToken = (token: string): Observable<unknown> =>
    Session.restore({ accessToken: token, ignoreBiometricsCheck: true }).pipe(
      take(1),
      tap(enterApp),
      catchError((failure: unknown) => {
        FlashMessage.error(failure, t`Unable to login`);
        return EMPTY;
      }),
      this.busy.run(),
    );

  private chooseEntry(restoreMode: boolean): Observable<SavedCredentials | null> {
    if (restoreMode) return Session.credentialsManager.active();
    const entries = this.saved.value;
    if (entries.length === 0) return of(null);
    if (entries.length === 1) return of(entries[0]);
    // The picker and its swipe-to-delete rows load only when someone has more than one saved sign-in.
    return from(import('./CredentialsPickerModal')).pipe(
      switchMap(({ CredentialsPickerModal }) =>
        CredentialsPickerModal.open({ onChangeCredentials: (next) => this.saved.next(next) }),
      ),
    );
  }
}
