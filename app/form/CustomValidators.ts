/*
 * Rules that judge a control's value, giving null for a pass or a typed error, with one currency
 * test behind the single and list checks.
 */
import { R } from '@app/utils/R';

import type { Validator } from './ValidationError';
import { Validators } from './Validators';

interface WithCurrency {
  currency?: unknown;
}

const hasNoCurrency = (rental: WithCurrency | null | undefined) => R.isEmpty(rental?.currency);

/** The app's own rules. */
export const CustomValidators = {
  password: Validators.minLength(8),

  /** A chosen property must have a currency (prices are in it). */
  rentalCurrency: ((control) => {
    const rental = control.value as WithCurrency | null | undefined;
    return rental != null && hasNoCurrency(rental) ? { type: 'currency' } : null;
  }) satisfies Validator,

  rentalCurrencies: ((control) => {
    const rentals = control.value as WithCurrency[] | null | undefined;
    // An absent or empty list passes; a null entry is still tested, as an undefined currency,
    // whereas `rentalCurrency` passes null.
    return rentals != null && R.isArray(rentals) && rentals.some(hasNoCurrency) ? { type: 'currencies' } : null;
  }) satisfies Validator,
};
