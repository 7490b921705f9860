/*
 * Opens the alerts around an invitation: a confirmation before accepting or rejecting it, and a
 * notice once it is accepted. The confirmations return a stream that emits when the confirming
 * button is pressed and completes on closing; the notice returns nothing. The sender's name is
 * built as an element first, so that it can stand out within the translated sentence.
 */
import type { Observable } from 'rxjs';
import { jt, t } from 'ttag';

import { IntentTypes } from '@app/styles/IntentTypes';

import { Alert } from './Alert';
import { showConfirmation } from './confirmation';
import { EmphasisedName } from './EmphasisedName';

export type DialogSender = {
  /** The display name of the account that sent the invitation or the job. */
  from: string;
};

export function showAcceptInvitationConfirmation({ from }: DialogSender): Observable<void> {
  // `jt` returns an array of parts, so the element needs a key.
  const sender = <EmphasisedName key="from" name={from} weight="700" />;
  return showConfirmation({
    intent: IntentTypes.success,
    icon: { type: 'fa', name: 'thumbs-up', light: true },
    title: t`Accept Invitation?`,
    text: jt`You are about to accept ${sender}’s invitation to collaborate on Quarvel. This action is final.`,
    confirmText: t`Accept`,
  });
}

export function showAcceptInvitationSuccessAlert({ from }: DialogSender): void {
  const sender = <EmphasisedName key="from" name={from} weight="700" />;
  // The name occurs twice in one sentence, and reusing `sender` would put two siblings with the
  // same key into the array.
  const senderAgain = <EmphasisedName key="from-again" name={from} weight="700" />;
  Alert.open({
    intent: IntentTypes.success,
    icon: { type: 'fa', name: 'thumbs-up', light: true },
    title: t`Invitation Accepted`,
    text: jt`You have accepted ${sender}’s invitation.\nNow you can receive jobs from ${senderAgain}`,
  });
}

export function showRejectInvitationConfirmation({ from }: DialogSender): Observable<void> {
  const sender = <EmphasisedName key="from" name={from} weight="700" />;
  // Colours the icon only; the button would be primary without `confirmIntent`.
  return showConfirmation({
    intent: IntentTypes.danger,
    icon: { type: 'fa', name: 'thumbs-down', light: true },
    title: t`Reject Invitation?`,
    text: jt`You are about to reject ${sender}’s invitation to collaborate on Quarvel.\nYou will not be able to accept jobs from the user unless they send you a new invite.`,
    confirmText: t`Reject`,
    confirmIntent: IntentTypes.danger,
  });
}
