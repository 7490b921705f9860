import { catchError, EMPTY, ignoreElements, merge, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { defineRentalForm, takenNames, type TakenNames } from './rentalForm';

/** The property form of one property (or of a new one): its controls and the names already taken. */
export class RentalFormBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  private taken: TakenNames = { names: new Set(), quarvelNames: new Set() };
  readonly form = defineRentalForm(() => this.taken);

  /** `pkey`: the edited property, whose own names are never "taken". */
  constructor(readonly pkey?: string) {
    super();
  }

  override onInit(): Observable<unknown> {
    return merge(
      // A failed fetch has shown its flash; the checks go on with what the store holds.
      this.rentalsBloc.fetchRentals().pipe(catchError(() => EMPTY)),
      // Rebuilt when the store changes, so a keystroke costs one lookup per check.
      this.rentalsBloc.rentals$.pipe(
        tap((rentals) => (this.taken = takenNames(rentals, this.pkey))),
        ignoreElements(),
      ),
    );
  }
}
