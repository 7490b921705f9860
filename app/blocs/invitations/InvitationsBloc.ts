import { concatMap, map, type Observable } from 'rxjs';

import type { Job } from '@app/blocs/jobs/types';
import {
  showAcceptInvitationConfirmation,
  showAcceptInvitationSuccessAlert,
  showRejectInvitationConfirmation,
} from '@app/components/Alert/blocDialogs';
import { handleMessage, requestMessage, type MessageOptions } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions } from '@core/store';

import { InvitationAPI } from './InvitationAPI';
import type { Invitation, InvitationOptions } from './types';

/** The invitation's sender as the dialogs name it; a record without `from` still opens them. */
function senderOf(invitation: Invitation): { from: string } {
  return { from: invitation.from?.name ?? '' };
}

/** `true` and an absent option both leave the usual success text. */
function successOption(success: InvitationOptions['success']): MessageOptions['success'] {
  return success === true ? undefined : success;
}

/** The invitations the signed-in account received. */
export class InvitationsBloc extends BaseBloc {
  readonly invitationsRepo = new Repository<Invitation>({ getItemId: (invitation) => invitation._id });

  readonly invitations$: Observable<readonly Invitation[]> = this.invitationsRepo.items$;

  selectInvitation(invitationId: string): Observable<Invitation | undefined> {
    return this.invitationsRepo.selectItem(invitationId);
  }

  /** Every fetch replaces the whole store. */
  fetchInvitations(options?: FetchOptions): Observable<Invitation[]> {
    return InvitationAPI.fetchInvitations().pipe(
      this.invitationsRepo.ops.reset(),
      memoize({ key: 'fetchInvitations', options }),
      handleMessage({ error: requestMessage('fetch_invitations_error') }),
    );
  }

  /** The stored invitation from the account that offers the job, or none; follows the store. */
  getJobPendingInvitation(job: Pick<Job, 'assignmentRequest'>): Observable<Invitation | undefined> {
    const account = job?.assignmentRequest?.account;
    return this.invitations$.pipe(
      map((invitations) => (account == null ? undefined : invitations.find((i) => i.account === account))),
    );
  }

  /**
   * Asks first: the dialog opens now, so subscribe in the same step. The only message on success is
   * the success alert, which `{success: false}` leaves out.
   */
  acceptInvitation(invitation: Invitation, options: InvitationOptions = {}): Observable<unknown> {
    const sender = senderOf(invitation);
    return showAcceptInvitationConfirmation(sender).pipe(
      concatMap(() =>
        InvitationAPI.acceptInvitation(invitation.token).pipe(
          this.invitationsRepo.ops.removeOne<unknown>(() => invitation._id),
          handleMessage({
            error: requestMessage('accept_invitation_error'),
            onSuccess: () => {
              if (options.success !== false) showAcceptInvitationSuccessAlert(sender);
            },
          }),
        ),
      ),
    );
  }

  /** Asks first, like accepting; the error flash shows whatever `options.success` says. */
  rejectInvitation(invitation: Invitation, options: InvitationOptions = {}): Observable<unknown> {
    return showRejectInvitationConfirmation(senderOf(invitation)).pipe(
      concatMap(() =>
        InvitationAPI.rejectInvitation(invitation.token).pipe(
          this.invitationsRepo.ops.removeOne<unknown>(() => invitation._id),
          handleMessage({ type: requestMessage('reject_invitation'), success: successOption(options.success) }),
        ),
      ),
    );
  }

  override onReset(): void {
    this.invitationsRepo.reset();
  }
}
