import { Subject, type Observable } from 'rxjs';
import { t } from 'ttag';

import { openAlertModal } from './Alert';
import type { AlertOptions } from './types';

/**
 * Opens an alert now and returns the user's confirmation as a plain event stream: `confirm(value)` emits
 * once (a confirming button calls it before the alert closes, so a chained request starts at once), and the
 * stream completes when the alert closes in any way. Nothing is replayed: subscribe in the same step.
 */
export function openConfirmation<T = void>(makeOptions: (confirm: (value: T) => void) => AlertOptions): Observable<T> {
  const confirmation$ = new Subject<T>();
  let confirmed = false;
  const confirm = (value: T) => {
    if (confirmed || confirmation$.closed) return;
    confirmed = true;
    confirmation$.next(value);
  };
  openAlertModal(makeOptions(confirm), () => confirmation$.complete());
  return confirmation$.asObservable();
}

export type ConfirmationOptions = Omit<AlertOptions, 'actions' | 'options'> & {
  /** The text of the confirming solid button. */
  confirmText: string;
  /** Its intent; primary when absent. */
  confirmIntent?: string;
};

/** A yes-or-no alert: "Cancel" and one confirming button that emits one empty value. */
export function showConfirmation({ confirmText, confirmIntent, ...options }: ConfirmationOptions): Observable<void> {
  return openConfirmation<void>((confirm) => ({
    ...options,
    actions: [
      { type: 'cancel', text: t`Cancel` },
      { text: confirmText, intent: confirmIntent, onPress: () => confirm() },
    ],
  }));
}
