/*
 * Defines the price step (price, message and currency) together with the helpers that compare and
 * label currencies. The currency control uses `sameCurrency`, so separate objects with one code
 * count as the same value.
 */
import { t } from 'ttag';

import type { Currency } from '@app/blocs/currency/types';
import { formControl, formGroup, Validators } from '@app/form';

export function defineRulePriceForm() {
  return formGroup({
    price: formControl<number | null>({ label: t`Price`, validators: [Validators.number, Validators.min(0)] }),
    message: formControl<string | null>({ label: t`Message` }),
    currency: formControl<Currency | null>({ label: t`Currency`, required: true, compareValue: sameCurrency }),
  });
}

export type RulePriceFormGroup = ReturnType<typeof defineRulePriceForm>;

/** Two currencies are one when both are there with the same code: a property's copy matches the table's row. */
export function sameCurrency(a: unknown, b: unknown): boolean {
  const left = a as Currency | null | undefined;
  const right = b as Currency | null | undefined;
  // Null and undefined are equal here, but a missing currency never equals a present one.
  if (left == null || right == null) return left == null && right == null;
  // Without the type check, two records that both lack a code would match as undefined ===
  // undefined.
  return typeof left.code === 'string' && left.code === right.code;
}

export const currencyLabel = (currency: Currency) => `${currency.flag} ${currency.code}`;
