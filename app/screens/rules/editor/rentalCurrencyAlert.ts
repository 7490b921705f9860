import type { Observable } from 'rxjs';
import { t } from 'ttag';

import { showConfirmation } from '@app/components/Alert';
import { IntentTypes } from '@app/styles/IntentTypes';

/** The alert's title and text for the named properties that have no currency. */
export function rentalCurrencyAlertTexts(names: readonly string[]): { title: string; text: string } {
  const several = names.length > 1;
  const lead = several
    ? t`You must set the currency for the following properties before creating an assignment rule.`
    : t`You must set the currency for the following property before creating an assignment rule.`;
  return { title: several ? t`Properties Error` : t`Property Error`, text: `${lead}\n\n${names.join('\n')}` };
}

/** Warns that rules need their properties' currencies; emits once when the user chooses "Go to Properties". */
export function showRentalCurrencyAlert(names: readonly string[]): Observable<void> {
  return showConfirmation({
    intent: IntentTypes.danger,
    icon: { type: 'fa', name: 'home', light: true },
    ...rentalCurrencyAlertTexts(names),
    confirmText: t`Go to Properties`,
  });
}
