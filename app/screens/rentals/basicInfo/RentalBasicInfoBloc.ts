import { catchError, distinctUntilChanged, map, of, shareReplay, switchMap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectRentalView, type RentalView } from '@app/blocs/rentals';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { EmailService } from '../form/EmailService';

/** The Basic Info tab of one property: its record, its fetch and its save. */
export class RentalBasicInfoBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly loading = new LoadingState();
  readonly rental$: Observable<RentalView>;
  /**
   * The subdomain of the property's e-mail: the stored one, else the account's domain; null while
   * neither is known, and the save then leaves the e-mail as it is.
   */
  readonly subdomain$: Observable<string | null>;

  readonly updateRental = this.rentalsBloc.updateRental.bind(this.rentalsBloc);

  constructor(readonly rentalId: string) {
    super();
    this.rental$ = selectRentalView(rentalId);
    this.subdomain$ = this.rental$.pipe(
      map((view) => EmailService.getEmailSubdomain(view.rental.email) || null),
      distinctUntilChanged(),
      switchMap((stored) => (stored ? of(stored) : this.accountDomain())),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private accountDomain(): Observable<string | null> {
    // Asked only for a property whose own e-mail names no subdomain.
    return resolve(Blocs.account).fetchAccount().pipe(
      map((account) => (typeof account?.domain === 'string' && account.domain.trim() !== '' ? account.domain.trim() : null)),
      catchError(() => of(null)),
    );
  }

  fetchData(refresh = false): Observable<unknown> {
    return this.rentalsBloc.fetchRental(this.rentalId, undefined, { refresh }).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
