/*
 * Describes the requests for listing invitations and answering one. An answer is a POST without a
 * body, so the token in its path alone tells the server which invitation is meant.
 */
import type { Observable } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';
import { urlPath } from '@app/utils/path';

import type { Invitation } from './types';

/** The invitations that other accounts sent to the signed-in account. */
export const InvitationAPI = {
  fetchInvitations(): Observable<Invitation[]> {
    return Endpoint.get<Invitation[]>('@quarvel/invitations');
  },

  acceptInvitation(token: string): Observable<unknown> {
    // `urlPath` encodes the token: `token/i1` is sent as `token%2Fi1`.
    return Endpoint.post<unknown>(urlPath`@quarvel/invitation/${token}/accept`);
  },

  rejectInvitation(token: string): Observable<unknown> {
    return Endpoint.post<unknown>(urlPath`@quarvel/invitation/${token}/reject`);
  },
};
