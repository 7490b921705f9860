import { BehaviorSubject, tap, type Observable } from 'rxjs';

import type { Checklist } from '@app/blocs/checklists/types';
import { RentalAPI } from '@app/blocs/rentals';
import { LoadingState } from '@app/screen-kit';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';

/** The checklists attached to one property, as the server last answered; kept here, not in a store. */
export class RentalChecklistsBloc extends BaseBloc {
  readonly loading = new LoadingState();
  readonly checklists$ = new BehaviorSubject<Checklist[]>([]);
  /** The last request failed: an empty list then says nothing about the property's checklists. */
  readonly failed$ = new BehaviorSubject(false);

  constructor(readonly rentalId: string) {
    super();
  }

  fetchData(refresh = false): Observable<Checklist[]> {
    return RentalAPI.fetchRentalChecklists(this.rentalId).pipe(
      tap({
        next: (checklists) => {
          this.checklists$.next(Array.isArray(checklists) ? checklists : []);
          this.failed$.next(false);
        },
        error: () => this.failed$.next(true),
      }),
      handleMessage({ error: requestMessage('fetch_checklists_error') }),
      this.loading.run({ refresh }),
    );
  }

  readonly refreshData = (): Observable<Checklist[]> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
