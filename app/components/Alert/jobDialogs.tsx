/*
 * Opens the alerts around a job: confirmations before accepting, cancelling or declining it, a
 * notice after accepting, and a choice of how to finish it. The plain confirmations emit an empty
 * value, whereas finishing emits the chosen option, so it builds its own actions with
 * `openConfirmation`. Each stream has to be subscribed to in the step that opens the dialog.
 */
import type { Observable } from 'rxjs';
import { jt, t } from 'ttag';

import { IntentTypes } from '@app/styles/IntentTypes';

import { Alert } from './Alert';
import { openConfirmation, showConfirmation } from './confirmation';
import { EmphasisedName } from './EmphasisedName';

export type AcceptedJob = {
  /** The name of the account that sent the job. */
  from: string;
  /** The property's name. */
  rental: string;
};

export type FinishJobChoice = { markRentalAsReady: boolean };

export function showAcceptJobConfirmation(): Observable<void> {
  return showConfirmation({
    intent: IntentTypes.success,
    icon: { type: 'fa', name: 'thumbs-up', light: true },
    title: t`Accept Job?`,
    text: t`Are you sure you want to accept this job? This action is final.`,
    confirmText: t`Accept`,
  });
}

/**
 * No `confirmIntent` is given, so the button is primary although the icon has the danger colour.
 */
export function showCancelJobConfirmation(): Observable<void> {
  return showConfirmation({
    intent: IntentTypes.danger,
    icon: { type: 'fa', name: 'times', light: true },
    title: t`Cancel Job?`,
    text: t`Are you sure you want to cancel this job? The service provider will be notified. This action is final.`,
    confirmText: t`Yes, Proceed`,
  });
}

export function showRejectJobConfirmation(): Observable<void> {
  return showConfirmation({
    intent: IntentTypes.danger,
    icon: { type: 'fa', name: 'thumbs-down', light: true },
    title: t`Decline Job?`,
    text: t`Are you sure you want to decline this job? This action is final.`,
    confirmText: t`Decline`,
    confirmIntent: IntentTypes.danger,
  });
}

export function showAcceptJobSuccessAlert({ from, rental }: AcceptedJob): void {
  // Both elements end up in the same `jt` array, so their keys must differ.
  const sender = <EmphasisedName key="from" name={from} weight="600" />;
  const property = <EmphasisedName key="rental" name={rental} weight="600" />;
  Alert.open({
    intent: IntentTypes.success,
    icon: { type: 'fa', name: 'briefcase', light: true },
    title: t`Job Accepted`,
    text: jt`You have accepted the job from ${sender} for the property ${property}`,
  });
}

/** Emits `{markRentalAsReady}` as chosen when "OK" is pressed. */
export function showFinishJobOptions(): Observable<FinishJobChoice> {
  // Created anew for each call and shared by the callbacks below. It starts as false to agree with
  // the first entry, which is the one chosen on opening.
  let markRentalAsReady = false;
  // "OK" reads the flag when it is pressed, not when the options are built: choosing the second
  // entry and then "OK" emits `{ markRentalAsReady: true }`. "Cancel" emits nothing, so the stream
  // just completes.
  return openConfirmation<FinishJobChoice>((confirm) => ({
    intent: IntentTypes.success,
    icon: { type: 'fa', name: 'briefcase', light: true },
    align: 'left',
    options: [
      {
        text: t`Complete job`,
        // Needed besides the initial value, because a user may pick the second entry and then come
        // back.
        onSelect: () => {
          markRentalAsReady = false;
        },
      },
      {
        text: t`Complete job & Mark Property as ready`,
        onSelect: () => {
          markRentalAsReady = true;
        },
      },
    ],
    actions: [
      { type: 'cancel', text: t`Cancel` },
      { text: t`OK`, onPress: () => confirm({ markRentalAsReady }) },
    ],
  }));
}
