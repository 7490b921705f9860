import type { Observable } from 'rxjs';
import { t } from 'ttag';

import { IntentTypes } from '@app/styles/IntentTypes';

import { Alert } from './Alert';
import { showConfirmation } from './confirmation';

/** Told when a biometric verification fails; the failure itself is not shown. */
export function showVerifyBiometricsErrorAlert(_error?: unknown): void {
  Alert.open({
    intent: IntentTypes.danger,
    icon: { type: 'fa', name: 'fingerprint', light: true },
    text: t`We are unable to verify your biometrics.\nPlease try again.`,
  });
}

export function showUnderConstruction(): void {
  Alert.open({
    intent: IntentTypes.warning,
    icon: { type: 'fa', name: 'cubes', solid: true },
    title: t`Under Construction`,
    text: t`This feature is under construction.\nPlease check it later.`,
  });
}

/** Emits once on "Yes, Proceed"; completes when the alert closes. */
export function showDeleteConfirmation(title: string, text: string): Observable<void> {
  return showConfirmation({
    intent: IntentTypes.danger,
    icon: { type: 'fa', name: 'trash-alt', light: true },
    title,
    text,
    confirmText: t`Yes, Proceed`,
  });
}
