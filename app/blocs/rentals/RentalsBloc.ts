import { catchError, concat, defer, EMPTY, forkJoin, ignoreElements, map, of, switchMap, tap, throwError, type Observable } from 'rxjs';

import { expectRecord, isUnexpectedAnswer, UnexpectedAnswerError } from '@app/blocs/shared/expectRecord';
import { getEndpointErrorMessage } from '@app/services/EndpointError';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions } from '@core/store';

import { RentalAPI, type RentalChanges } from './RentalAPI';
import type { InstructionsPayload, Rental, RentalListParams, RentalPayload, RentalStatus, SpecifiesPayload } from './types';

/** What the property screens read when they give no pick of their own. */
export const DEFAULT_RENTALS_PICK = ['images', 'instructions', 'gps'];
/** What the properties list and a single property read: the list's pick with the checklist counts. */
export const FULL_RENTAL_PICK = ['images', 'instructions', 'checklists', 'gps'];

export interface InstructionsOptions {
  /** No success flash: the caller shows one when everything it saved together has succeeded. */
  silent?: boolean;
}

export interface AddRentalOptions {
  /** The `pkey` of the property that an earlier try created before its status failed: it is not created again. */
  created?: string;
  /** With `created`: what the form holds now when it differs from the body that created the property. */
  changes?: RentalChanges;
  /** Told of the created property as soon as the server has answered the creation. */
  onCreated?: (rental: Rental) => void;
}

export interface UpdateRentalOptions {
  /** No success flash: the caller shows one when everything it saved together has succeeded. */
  silent?: boolean;
}

/** Parts of a property that the server sends only when the request picks them. */
const PICKED_PARTS = ['images', 'instructions', 'checklists', 'gps'] as const;

/**
 * The answered property with the stored parts that its request did not pick: an answer without a part it
 * picked says the property has none now, one that did not pick it says nothing about it.
 */
function withUnpickedParts(answer: Rental, stored: Rental | undefined, pick: readonly string[] | undefined): Rental {
  if (!stored) return answer;
  let rental = answer;
  for (const part of PICKED_PARTS) {
    if (pick?.includes(part) || answer[part] !== undefined || stored[part] === undefined) continue;
    rental = { ...rental, [part]: stored[part] };
  }
  return rental;
}

const INSTRUCTION_NAMES = ['general', 'access', 'important', 'parking', 'garbage'] as const;

/**
 * The answer of an instructions save: the five texts as the server stored them. The save sends all five,
 * so an answer that lacks one (`{}`, `{ok: true}`, a property record) says nothing of what was kept.
 */
function isInstructionsAnswer(answer: unknown): answer is InstructionsPayload {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const texts = answer as Record<string, unknown>;
  return INSTRUCTION_NAMES.every((name) => typeof texts[name] === 'string');
}

/** The changes as the JSON body carries them: members without a value are not sent, so they change nothing. */
function sentMembers<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The properties of the account, kept for every screen that shows properties or jobs. */
export class RentalsBloc extends BaseBloc {
  readonly rentalsRepo = new Repository<Rental>({ getItemId: (rental) => rental.pkey });

  readonly rentals$ = this.rentalsRepo.items$;
  readonly rentalEntities$ = this.rentalsRepo.entities$;

  selectRental(rentalId: string): Observable<Rental | undefined> {
    return this.rentalsRepo.selectItem(rentalId);
  }

  fetchRentals(params: RentalListParams = { pick: DEFAULT_RENTALS_PICK }, options?: FetchOptions): Observable<Rental[]> {
    return RentalAPI.fetchRentals(params).pipe(
      options?.reset ? this.rentalsRepo.ops.reset() : tap((rentals) => this.storeAnswered(rentals, params.pick)),
      memoize({ key: 'fetchRentals', params, options }),
      handleMessage({ error: requestMessage('fetch_rentals_error') }),
    );
  }

  fetchRental(rentalId: string, params?: RentalListParams, options?: FetchOptions): Observable<Rental> {
    return this.requestRental(rentalId, params, options).pipe(handleMessage({ error: requestMessage('fetch_rental_error') }));
  }

  /**
   * Reads the property again in the background, without a banner, after a save whose outcome on the
   * server is not known in full; the store then holds what the server has.
   */
  reloadRental(rentalId: string): Observable<Rental> {
    return this.requestRental(rentalId, undefined, { refresh: true });
  }

  /**
   * Sends the change and, when the changes carry one, the status together; the store takes the changes
   * once both have answered. After a failure the other request may have taken effect, so the property
   * is read again before the error shows, and the store matches the server.
   */
  updateRental(
    rentalId: string,
    changes: RentalPayload | SpecifiesPayload | Partial<RentalPayload>,
    options?: UpdateRentalOptions,
  ): Observable<unknown[]> {
    const { status, ...rest } = changes as Partial<RentalPayload>;
    const requests: Observable<unknown>[] = [RentalAPI.updateRental(rentalId, rest as RentalChanges)];
    if (status) requests.push(RentalAPI.updateRentalStatus(rentalId, status));
    return forkJoin(requests).pipe(
      tap(() => this.rentalsRepo.updateOne({ id: rentalId, changes: sentMembers(changes as Partial<Rental>) })),
      catchError((failure: unknown) =>
        concat(
          this.requestRental(rentalId, undefined, { refresh: true }).pipe(
            ignoreElements(),
            catchError(() => EMPTY),
          ),
          throwError(() => failure),
        ),
      ),
      handleMessage({ type: requestMessage('update_rental'), ...(options?.silent && { success: false as const }) }),
    );
  }

  updateRentalInstructions(
    rentalId: string,
    instructions: InstructionsPayload,
    options?: InstructionsOptions,
  ): Observable<Partial<InstructionsPayload>> {
    return RentalAPI.updateRentalInstructions(rentalId, instructions).pipe(
      map((answer) => {
        if (!isInstructionsAnswer(answer)) throw new UnexpectedAnswerError('instructions');
        return answer;
      }),
      tap({
        next: (stored) => this.rentalsRepo.updateOne({ id: rentalId, changes: { instructions: stored } }),
        // What the server keeps is unknown after an answer that is no instructions: read the property again.
        error: (failure: unknown) => {
          if (isUnexpectedAnswer(failure)) this.reloadRental(rentalId).subscribe({ error: () => undefined });
        },
      }),
      handleMessage(
        options?.silent
          ? {
              success: false,
              // A silent failure still needs its own banner: the server's message, else the save's failure text.
              error: (failure) => getEndpointErrorMessage(failure, 'message') ?? requestMessage('update_rental')().error,
            }
          : { type: requestMessage('update_rental') },
      ),
    );
  }

  /**
   * Creates the property and then sets its status. The created property is stored at once, so that a
   * failed status request leaves it listed (without the status); the caller is told of it and, given it
   * back as `created`, finishes that property instead of creating a duplicate.
   */
  addRental(rental: RentalPayload, options: AddRentalOptions = {}): Observable<Rental> {
    return defer(() => {
      const { status, ...body } = rental;
      let created = options.created !== undefined;
      const messages = requestMessage('create_rental');
      const created$ =
        options.created !== undefined
          ? this.resumeAddedRental(options.created, options.changes)
          : RentalAPI.addRental(body).pipe(
              expectRecord<Rental>('pkey'),
              this.rentalsRepo.ops.upsertOne(),
              tap((stored) => {
                created = true;
                options.onCreated?.(stored);
              }),
            );
      return created$.pipe(
        switchMap((stored) => (status ? this.setCreatedStatus(stored, status) : of(stored))),
        handleMessage<Rental>({
          success: () => messages().success ?? '',
          error: () => (created ? requestMessage('update_rental')().error : messages().error),
        }),
      );
    });
  }

  override onReset(): void {
    this.rentalsRepo.reset();
  }

  /**
   * Stores each answered property as the server now sends it, so a field that it no longer sends (tags
   * taken off, a cleared currency) leaves the store too; other stored properties stay.
   */
  private storeAnswered(rentals: readonly Rental[], pick: readonly string[] | undefined): void {
    const stored = this.rentalsRepo.entities;
    this.rentalsRepo.addMany(
      rentals.map((rental) => withUnpickedParts(rental, Object.hasOwn(stored, rental.pkey) ? stored[rental.pkey] : undefined, pick)),
    );
  }

  /** The property an earlier try created, with the changes made since sent first when there are any. */
  private resumeAddedRental(pkey: string, changes: RentalChanges | undefined): Observable<Rental> {
    const stored = (): Rental => this.rentalsRepo.entities[pkey] ?? ({ pkey } as Rental);
    if (!changes) return defer(() => of(stored()));
    return RentalAPI.updateRental(pkey, changes).pipe(
      map(() => ({ ...stored(), ...sentMembers(changes as Partial<Rental>) })),
      this.rentalsRepo.ops.upsertOne(),
    );
  }

  private setCreatedStatus(rental: Rental, status: RentalStatus): Observable<Rental> {
    return RentalAPI.updateRentalStatus(rental.pkey, status).pipe(
      map(() => ({ ...rental, status })),
      this.rentalsRepo.ops.upsertOne(),
    );
  }

  private requestRental(rentalId: string, params: RentalListParams = { pick: FULL_RENTAL_PICK }, options?: FetchOptions) {
    return RentalAPI.fetchRental(rentalId, params).pipe(
      tap((rental) => this.storeAnswered([rental], params.pick)),
      memoize({ key: 'fetchRental', params: { rentalId, ...params }, options }),
    );
  }
}
