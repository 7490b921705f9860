/*
 * Offers one rental as a stream and fetches it on init, with `loading` following the request. The
 * screen reads the record from `rental$`, not from the value of the fetch, so later changes to the
 * stored record show up too.
 */
import type { Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectRentalView, type RentalView } from '@app/blocs/rentals';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** The location tab of one property: its record and its fetch. */
export class RentalLocationBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly loading = new LoadingState();
  readonly rental$: Observable<RentalView>;

  constructor(readonly rentalId: string) {
    super();
    this.rental$ = selectRentalView(rentalId);
  }

  override onInit(): Observable<unknown> {
    return this.rentalsBloc.fetchRental(this.rentalId).pipe(this.loading.run());
  }
}
