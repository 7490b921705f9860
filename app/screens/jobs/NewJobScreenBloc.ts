import { catchError, combineLatest, defer, forkJoin, ignoreElements, map, merge, of, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import type { Checklist } from '@app/blocs/checklists/types';
import type { Job } from '@app/blocs/jobs';
import { selectRentalViews } from '@app/blocs/rentals';
import type { Rental } from '@app/blocs/rentals/types';
import { backWhileShown, LoadingState } from '@app/screen-kit';
import { R } from '@app/utils/R';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { defineNewJobForm, type NewJobFormData } from './forms/newJobForm';
import { offeredChecklists, toNewJobPayload } from './forms/newJobPayload';

/** The create-job screen: what its steps offer, the form, and the save. */
export class NewJobScreenBloc extends BaseBloc {
  readonly checklistsBloc = resolve(Blocs.checklists);
  readonly providersBloc = resolve(Blocs.providers);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly loading = new LoadingState();
  readonly providers$ = this.providersBloc.providers$;
  readonly checklists$ = this.checklistsBloc.checklists$;
  readonly rentals$ = selectRentalViews();
  readonly form = defineNewJobForm();
  private readonly rental = this.form.controls.detailsForm.controls.rental;

  /** The checklists the chosen property can take, following the store and the choice. */
  readonly offeredChecklists$: Observable<Checklist[]> = combineLatest([this.checklists$, this.rental.value$]).pipe(
    map(([checklists, rental]) => offeredChecklists(checklists, rental)),
  );

  /** Each fetch shows its own banner; the steps offer whatever the stores hold. */
  fetchData(): Observable<unknown> {
    const settled = <T>(fetch$: Observable<T>) => fetch$.pipe(catchError(() => of(null)));
    return forkJoin([
      settled(this.rentalsBloc.fetchRentals()),
      settled(this.providersBloc.fetchProviders()),
      settled(this.checklistsBloc.fetchChecklists()),
    ]).pipe(this.loading.run());
  }

  override onInit(): Observable<unknown> {
    return merge(this.fetchData(), this.followProperty());
  }

  /** Sends the job; once it is stored the screen goes back, if it is still the one shown. */
  readonly save = (value: NewJobFormData): Observable<Job> =>
    defer(() => this.jobsBloc.newJob(toNewJobPayload(value, this.checklistsBloc.checklistRepo.items))).pipe(
      backWhileShown(),
    );

  /**
   * A newly chosen property brings its currency unless the user has picked one, and takes away the chosen
   * checklists it does not offer, so that no other property's checklists are sent.
   */
  private followProperty(): Observable<never> {
    const { checklistForm, priceForm } = this.form.controls;
    return this.rental.valueChanges$.pipe(
      tap((rental: Rental | null) => {
        const { currency } = priceForm.controls;
        if (rental && !currency.dirty && !R.isEmpty(rental.currency)) currency.setValue(rental.currency ?? null);
        const { checklistIds } = checklistForm.controls;
        const chosen = checklistIds.value ?? [];
        const offered = new Set(offeredChecklists(this.checklistsBloc.checklistRepo.items, rental).map((c) => c._id));
        const kept = chosen.filter((id) => offered.has(id));
        if (kept.length !== chosen.length) checklistIds.setValue(kept);
      }),
      ignoreElements(),
    );
  }
}
