import { map, type Observable } from 'rxjs';

import type { Checklist } from '@app/blocs/checklists/types';
import { createEndpointError, Endpoint } from '@app/services/Endpoint';
import { urlPath } from '@app/utils/path';

import type { InstructionsPayload, Rental, RentalListParams, RentalPayload, RentalStatus, SpecifiesPayload } from './types';

/** The body of a change: a property form's or the instructions tab's payload without its status. */
export type RentalChanges = Partial<Omit<RentalPayload, 'status'>> | Partial<SpecifiesPayload>;

/** The property requests of the product's server. */
export const RentalAPI = {
  /** Only `pick` is sent, as one comma-joined text (the empty text when there is none). */
  fetchRentals(params?: RentalListParams): Observable<Rental[]> {
    return Endpoint.get<Rental[]>('@quarvel/rentals', { params: { pick: (params?.pick ?? []).join(',') } });
  },

  /** The server has no single-property read: the list is fetched and the property taken from it. */
  fetchRental(rentalId: string, params?: RentalListParams): Observable<Rental> {
    return RentalAPI.fetchRentals(params).pipe(
      map((rentals) => {
        const rental = Array.isArray(rentals) ? rentals.find((candidate) => candidate?.pkey === rentalId) : undefined;
        if (!rental) throw createEndpointError('Property Not Found', 404);
        return rental;
      }),
    );
  },

  fetchRentalChecklists(rentalId: string): Observable<Checklist[]> {
    return Endpoint.get<Checklist[]>(urlPath`@quarvel/rentals/${rentalId}/checklists`);
  },

  updateRental(rentalId: string, data: RentalChanges): Observable<unknown> {
    return Endpoint.patch<unknown>(urlPath`@quarvel/rentals/${rentalId}`, { data });
  },

  updateRentalStatus(rentalId: string, status: RentalStatus): Observable<unknown> {
    return Endpoint.put<unknown>(urlPath`@quarvel/rentals/${rentalId}/status`, { data: { status } });
  },

  updateRentalInstructions(rentalId: string, data: InstructionsPayload): Observable<Partial<InstructionsPayload>> {
    return Endpoint.put<Partial<InstructionsPayload>>(urlPath`@quarvel/instructions/${rentalId}`, { data });
  },

  addRental(data: Omit<RentalPayload, 'status'>): Observable<Rental> {
    return Endpoint.post<Rental>('@quarvel/rentals', { data });
  },
};
