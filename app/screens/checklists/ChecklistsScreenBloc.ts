/*
 * Owns the state behind the checklists list and loads what it needs. The fetches go through the
 * two shared blocs, while the rows come from selectors over checklists and rentals, passed through
 * the filter and sort.
 */
import { forkJoin, type Observable } from 'rxjs';

import { selectChecklistsViews, type ChecklistView } from '@app/blocs/checklists';
import { selectRentalViews } from '@app/blocs/rentals';
import { Blocs } from '@app/boot/blocTokens';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { createChecklistsFilter, createChecklistsSort } from './checklistsSortFilter';

/** The checklists list: its rows, sort and filter, and its fetches. */
export class ChecklistsScreenBloc extends BaseBloc {
  readonly checklistBloc = resolve(Blocs.checklists);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly sort = createChecklistsSort();
  /**
   * Field initializers run top to bottom: this one reads `sort`, and `checklists$` below reads
   * `filter`, so the order must stay.
   */
  readonly filter = createChecklistsFilter({
    sort: this.sort,
    checklists$: selectChecklistsViews(),
    rentals$: selectRentalViews(),
  });
  readonly loading = new LoadingState();
  readonly checklists$: Observable<ChecklistView[]> = this.filter.items$;

  /**
   * forkJoin emits once both fetches have completed and errors as soon as either fails, so loading
   * covers the pair as one.
   */
  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([
      this.rentalsBloc.fetchRentals(undefined, { refresh }),
      this.checklistBloc.fetchChecklists({ refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  /**
   * An arrow field keeps `this` when the function is handed over as a bare callback.
   */
  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
