/*
 * Sends the requests that list, annotate and invite service providers; payloads travel under the
 * `data` option, and the observable from `Endpoint` goes back to the caller unchanged.
 */
import type { Observable } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';
import { urlPath } from '@app/utils/path';

import type { ProviderInvitePayload, ProviderNotePayload, ServiceProvider } from './types';

/** The service providers of the account. */
export const ServiceProviderAPI = {
  fetchServiceProviders(): Observable<ServiceProvider[]> {
    return Endpoint.get<ServiceProvider[]>('@quarvel/service-providers');
  },

  updateServiceProviderNote(providerId: string, data: ProviderNotePayload): Observable<ServiceProvider> {
    return Endpoint.put<ServiceProvider>(urlPath`@quarvel/service-providers/${providerId}/note`, { data });
  },

  // Typed `unknown`, so a caller must narrow the answer before reading it.
  inviteProvider(data: ProviderInvitePayload): Observable<unknown> {
    return Endpoint.post<unknown>('@quarvel/service-providers/invite', { data });
  },
};
