import { defer, forkJoin, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectRentalView, type Rental, type RentalView } from '@app/blocs/rentals';
import { isUnexpectedAnswer } from '@app/blocs/shared/expectRecord';
import { LoadingState } from '@app/screen-kit';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { toInstructionsPayload, toSpecifiesPayload, type InstructionsFormData, type SpecifiesFormData } from './instructionsForms';

export interface InstructionsTabValue {
  specifies: SpecifiesFormData;
  instructions: InstructionsFormData;
}

/** The instructions tab of one property: its record, its fetch and its save. */
export class RentalInstructionsBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly loading = new LoadingState();
  readonly rental$: Observable<RentalView>;

  constructor(readonly rentalId: string) {
    super();
    this.rental$ = selectRentalView(rentalId);
  }

  /** The property as the store holds it now, before the screen has drawn the change. */
  get storedRental(): Rental | undefined {
    const stored = this.rentalsBloc.rentalsRepo.entities;
    return Object.hasOwn(stored, this.rentalId) ? stored[this.rentalId] : undefined;
  }

  readonly updateRentalInstructions = this.rentalsBloc.updateRentalInstructions.bind(this.rentalsBloc);
  readonly updateRentalSpecifies = this.rentalsBloc.updateRental.bind(this.rentalsBloc);

  fetchData(refresh = false): Observable<unknown> {
    return this.rentalsBloc.fetchRental(this.rentalId, undefined, { refresh }).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  /**
   * Sends the instructions and the check times together and fails as soon as either fails; each shows its
   * own failure, and "Property saved" shows once, when both have succeeded.
   */
  save(rental: Rental, value: InstructionsTabValue): Observable<unknown> {
    return defer(() => {
      let specifiesSaved = false;
      return forkJoin([
        this.updateRentalInstructions(this.rentalId, toInstructionsPayload(value.instructions), { silent: true }).pipe(
          tap({ error: (failure: unknown) => this.reloadAfterFailedInstructions(failure, specifiesSaved) }),
        ),
        this.updateRentalSpecifies(this.rentalId, toSpecifiesPayload(rental, value.specifies), { silent: true }).pipe(
          tap(() => (specifiesSaved = true)),
        ),
      ]).pipe(handleMessage({ success: () => requestMessage('update_rental')().success, error: () => null }));
    });
  }

  /**
   * The store took the check times as sent once their update succeeded; when the instructions then fail,
   * the property is read again so that it shows what the server holds. An answer that was no
   * instructions has had its own re-read.
   */
  private reloadAfterFailedInstructions(failure: unknown, specifiesSaved: boolean): void {
    if (!specifiesSaved || isUnexpectedAnswer(failure)) return;
    this.rentalsBloc.reloadRental(this.rentalId).subscribe({ error: () => undefined });
  }

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
