import { BehaviorSubject, catchError, combineLatest, EMPTY, ignoreElements, merge, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { defineRentalForm, takenNames, type TakenNames } from './rentalForm';

/** The property form of one property (or of a new one): its controls and the names already taken. */
export class RentalFormBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  private taken: TakenNames = { names: new Set(), quarvelNames: new Set() };
  readonly form = defineRentalForm(() => this.taken);

  /** The property the form stands for, whose own names are never "taken". */
  private readonly own$: BehaviorSubject<string | undefined>;

  constructor(pkey?: string) {
    super();
    this.own$ = new BehaviorSubject(pkey);
  }

  /** The edited property, or the one that an add created before the rest of its save failed. */
  setOwnPkey(pkey: string | null | undefined): void {
    if (pkey && pkey !== this.own$.value) this.own$.next(pkey);
  }

  override onInit(): Observable<unknown> {
    return merge(
      // A failed fetch has shown its flash; the checks go on with what the store holds.
      this.rentalsBloc.fetchRentals().pipe(catchError(() => EMPTY)),
      // Rebuilt when the store changes, so a keystroke costs one lookup per check.
      combineLatest([this.rentalsBloc.rentals$, this.own$]).pipe(
        tap(([rentals, own]) => (this.taken = takenNames(rentals, own))),
        ignoreElements(),
      ),
    );
  }
}
