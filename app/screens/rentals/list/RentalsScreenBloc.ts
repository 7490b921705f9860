/*
 * Joins two separate paths. `rentals$` reads the selected rental views through the search, filter
 * and sort state, while `fetchData` asks the rentals bloc for records and reports the outcome in
 * `loading` and `failed$`. The list never reads the value that the fetch emits.
 */
import { BehaviorSubject, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { FULL_RENTAL_PICK, selectRentalViews, type RentalView } from '@app/blocs/rentals';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { createRentalsFilter, createRentalsSort } from './rentalsSortFilter';

/** The properties list: every stored property, searched, filtered and sorted. */
export class RentalsScreenBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly loading = new LoadingState();
  readonly sort = createRentalsSort();
  /**
   * Field initialisers run from top to bottom, so `sort` must stay above this line and `rentals$`
   * below it.
   */
  readonly filter = createRentalsFilter({ sort: this.sort, rentals$: selectRentalViews() });
  readonly rentals$: Observable<RentalView[]> = this.filter.items$;
  /** The last fetch failed: an empty list then says nothing about the account's properties. */
  readonly failed$ = new BehaviorSubject(false);

  fetchData(refresh = false): Observable<unknown> {
    return this.rentalsBloc.fetchRentals({ pick: FULL_RENTAL_PICK }, { refresh }).pipe(
      tap({ next: () => this.failed$.next(false), error: () => this.failed$.next(true) }),
      this.loading.run({ refresh }),
    );
  }

  /**
   * An arrow property keeps `this` when it is handed over as a callback.
   */
  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
