import { map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import { toRentalView, type RentalView } from './rentalViews';
import type { Rental } from './types';

export interface RentalViewsOptions {
  /** The rentals to show; all stored rentals when absent. */
  rentals$?: Observable<readonly Rental[]>;
}

export function selectRentalViews(options: RentalViewsOptions = {}): Observable<RentalView[]> {
  const rentals$ = options.rentals$ ?? resolve(Blocs.rentals).rentals$;
  return rentals$.pipe(map((rentals) => rentals.map(toRentalView)));
}

/** Waits until the property is stored, then gives its view on every change of it. */
export function selectRentalView(rentalId: string): Observable<RentalView> {
  return toNonNilObservable(resolve(Blocs.rentals).selectRental(rentalId)).pipe(map(toRentalView));
}
