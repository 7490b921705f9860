import { map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { DATE_FORMAT, TIME_FORMAT } from '@app/utils/dateFormats';
import { Formatter } from '@app/blocs/shared/Formatter';
import { resolve } from '@core/di';

import type { Invitation } from './types';

/** An invitation as the dashboard shows it. */
export interface InvitationView {
  readonly invitation: Invitation;
  readonly invitationId: string;
  readonly textFrom: string;
  readonly textReceivedDate: string;
  readonly textReceivedTime: string;
}

export function toInvitationView(invitation: Invitation): InvitationView {
  return {
    invitation,
    invitationId: invitation._id,
    textFrom: invitation.from?.name ?? '',
    textReceivedDate: Formatter.formatTime(invitation.createdAt, DATE_FORMAT),
    textReceivedTime: Formatter.formatTime(invitation.createdAt, TIME_FORMAT),
  };
}

export interface SelectInvitationViewsOptions {
  /** The invitations to show in place of the stored ones. */
  invitations$?: Observable<readonly Invitation[]>;
}

/** The views of the stored invitations (or of `options.invitations$`), in the store's order. */
export function selectInvitationViews(options: SelectInvitationViewsOptions = {}): Observable<InvitationView[]> {
  const source$ = options.invitations$ ?? resolve(Blocs.invitations).invitations$;
  return source$.pipe(map((invitations) => invitations.map(toInvitationView)));
}
