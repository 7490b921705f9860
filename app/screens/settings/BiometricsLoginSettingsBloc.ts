/*
 * Loads the device's sensor and the saved sign-in, and changes the biometrics settings stored with
 * that sign-in. `onInit` fills the three subjects; the actions then replace the record with what
 * the credentials manager answers. They return observables without subscribing, so the caller has
 * to subscribe for the subjects and flash messages to be updated. Their errors pass through to the
 * caller and leave the last record in place.
 */
import { BehaviorSubject, catchError, filter, forkJoin, of, tap, type Observable } from 'rxjs';
import { t } from 'ttag';

import { LoadingState, SubmittingState } from '@app/screen-kit';
import { Biometrics, type BiometricType } from '@app/services/Biometrics';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session, type SavedCredentials } from '@app/services/Session';
import { BaseBloc } from '@core/bloc';

type BiometricsRecord = NonNullable<SavedCredentials['biometrics']>;

/**
 * Turns a missing entry and an entry without biometrics into the same null.
 */
const recordOf = (entry: SavedCredentials | null | undefined): BiometricsRecord | null => entry?.biometrics ?? null;

/** Biometric sign-in on this device for the saved sign-in, and whether the app asks for it at start. */
export class BiometricsLoginSettingsBloc extends BaseBloc {
  readonly sensor$ = new BehaviorSubject<BiometricType | null>(null);
  readonly biometrics$ = new BehaviorSubject<BiometricsRecord | null>(null);
  /**
   * Needed beside `biometrics$`, which is null both without a saved sign-in and with one that has
   * no biometrics yet.
   */
  readonly active$ = new BehaviorSubject<boolean>(false);
  readonly loading = new LoadingState();
  readonly submitting = new SubmittingState();
  private latestToggle = 0;

  private get credentials() {
    return Session.credentialsManager;
  }

  /** A device or store that fails to answer counts as no sensor and no saved sign-in. */
  override onInit(): Observable<unknown> {
    // `forkJoin` emits once, after both sources complete, so the subjects are filled together.
    // Each source has its own `catchError`: placed after the join, one failure would also discard
    // the other's answer.
    return forkJoin([
      Biometrics.getSensor().pipe(catchError(() => of(null))),
      this.credentials.active().pipe(catchError(() => of(null))),
    ]).pipe(
      tap(([sensor, entry]) => {
        this.sensor$.next(sensor ?? null);
        this.biometrics$.next(recordOf(entry));
        this.active$.next(Boolean(entry));
      }),
      this.loading.run(),
    );
  }

  enable(type: BiometricType): Observable<unknown> {
    // The record comes from the answer, not from `type`, so the subject reflects what was stored.
    return this.credentials.enableBiometricsLogin({ type }).pipe(
      tap((entry) => {
        this.biometrics$.next(recordOf(entry));
        FlashMessage.success(t`Biometrics login enabled.`);
      }),
      this.submitting.run(),
    );
  }

  disable(): Observable<unknown> {
    return this.credentials.disableBiometricsLogin().pipe(
      tap(() => {
        // Set to null whatever the answer holds. `active$` is left alone, so the saved sign-in
        // still counts and biometrics can be enabled again.
        this.biometrics$.next(null);
        FlashMessage.success(t`Biometrics login disabled.`);
      }),
      this.submitting.run(),
    );
  }

  /** Only the latest call counts: an earlier one that answers later changes nothing. */
  toggleAlways(flag: boolean): Observable<unknown> {
    // Numbered when called, not when subscribed. After two calls the latest is 2, so an answer to
    // call 1 compares 1 with 2 and is filtered out before it reaches the record or the flash.
    const call = ++this.latestToggle;
    return this.credentials.toggleAlwaysVerifyBiometricsLogin(flag).pipe(
      filter(() => call === this.latestToggle),
      tap((entry) => {
        this.biometrics$.next(recordOf(entry));
        FlashMessage.success(t`Biometrics login settings updated.`);
      }),
    );
  }
}
