import type { Observable } from 'rxjs';
import { t } from 'ttag';

import { IntentTypes } from '@app/styles/IntentTypes';

import { openConfirmation } from './confirmation';

/**
 * Asks whether the unfinished jobs take over a changed checklist: emits the answer of the pressed button,
 * before the alert closes, and completes when it closes; the backdrop closes it without an answer.
 */
export function showChecklistUpdateJobsConfirmation(): Observable<boolean> {
  return openConfirmation<boolean>((confirm) => ({
    intent: IntentTypes.info,
    icon: { type: 'fa', name: 'clipboard-list', light: true },
    title: t`Update Jobs?`,
    text: t`Do you want to update all unfinished jobs?`,
    actions: [
      { type: 'cancel', text: t`No, Maybe Not`, onPress: () => confirm(false) },
      { text: t`Yes, Proceed`, intent: IntentTypes.danger, onPress: () => confirm(true) },
    ],
  }));
}
