/*
 * Draws the currency, price and message fields over a form group owned by the caller. The
 * component follows the currency control so that the sign in front of the price changes together
 * with the chosen currency.
 */
import { memo } from 'react';

import { CURRENCIES, CurrencyService, type Currency } from '@app/blocs/currency';
import { useControlVersion } from '@app/form';
import { FormInput, FormSelect } from '@app/form/components';

import { currencyLabel, sameCurrency, type RulePriceFormGroup } from './rulePriceForm';

export type RulePriceFormProps = {
  form: RulePriceFormGroup;
};

/**
 * The control holds the whole currency object rather than its code, which is why the symbol can be
 * read straight from its value.
 */
const currencyValue = (currency: Currency) => currency;

/** The price offered in a currency, with a message to the providers. */
function RulePriceFormView({ form }: RulePriceFormProps) {
  const { currency, price, message } = form.controls;
  useControlVersion(currency);
  // With no currency chosen there is no symbol, and the price field gets no prefix.
  const symbol = currency.value ? CurrencyService.getCurrencySymbol(currency.value.symbol) : undefined;
  return (
    <>
      <FormSelect
        type="single"
        control={currency}
        items={CURRENCIES}
        valueAccessor={currencyValue}
        labelAccessor={currencyLabel}
        compareValue={sameCurrency}
      />
      <FormInput control={price} type="number" prefix={symbol || undefined} />
      <FormInput control={message} multiline minHeight={70} />
    </>
  );
}

export const RulePriceForm = memo(RulePriceFormView);

/** The create-job screen's name for the same section. */
export const JobPriceForm = RulePriceForm;
