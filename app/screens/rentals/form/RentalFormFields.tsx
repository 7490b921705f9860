/*
 * Draws the two halves of the property form, basic information and location, by binding the
 * controls of one shared form group to inputs. Neither section holds a value of its own: what the
 * user picks goes into the group, which RentalForm fills, submits and compares with its baseline.
 * Both are memoised, and RentalForm passes the bloc's form, a boolean and a stable callback, so
 * its own re-render need not redraw them.
 */
import { memo, useMemo } from 'react';
import { t } from 'ttag';

import { CURRENCIES, CurrencyService, type Currency } from '@app/blocs/currency';
import { RentalStatus } from '@app/blocs/rentals';
import { CountryService, type CountryItem } from '@app/blocs/shared/CountryService';
import { FormColorPicker } from '@app/components/ColorPicker';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { FormInput, FormSelect } from '@app/form/components';
import { SectionContent, SectionTitle } from '@app/screen-kit';

import { NUMBERSLIST } from './numbersList';
import { sameCurrency, type RentalFormGroup } from './rentalForm';

/**
 * The option's value is the whole currency record rather than its code, so the select needs
 * sameCurrency to match a stored copy with the row in CURRENCIES.
 */
const currencyValue = (currency: Currency) => currency;
const currencyLabel = (currency: Currency) =>
  `${currency.flag} ${currency.code} (${CurrencyService.getCurrencySymbol(currency.symbol)})`;
/**
 * The control holds the country's id, which toRentalPayload sends as country_code and turns into a
 * name.
 */
const countryValue = (country: CountryItem) => country.id;
const countryLabel = (country: CountryItem) => country.name;
const SEARCH_ICON = { type: 'fa', name: 'search', light: true } as const;

type FieldsProps = { form: RentalFormGroup; adding: boolean };

export const RentalBasicFields = memo(function RentalBasicFields({ form, adding }: FieldsProps) {
  const { controls } = form;
  // The labels are translated inside the component, when it mounts, and the empty dependency list
  // then keeps the same array across renders.
  const statuses = useMemo(
    () => [
      { value: RentalStatus.ready, label: t`Ready` },
      { value: RentalStatus.notReady, label: t`Not Ready` },
    ],
    [],
  );
  return (
    <>
      <SectionTitle form={adding} text={t`Basic Information`} icon={{ type: 'fa', name: 'home', light: true }} />
      <SectionContent form={adding}>
        <FormInput control={controls.name} />
        <FormInput control={controls.quarvelName} />
        <FormInput control={controls.phone} type="phone" />
        <FormSelect type="single" control={controls.bedrooms} items={NUMBERSLIST} {...DataAccessor.pair} />
        <FormSelect type="single" control={controls.bathrooms} items={NUMBERSLIST} {...DataAccessor.pair} />
        <FormSelect
          type="single"
          control={controls.currency}
          items={CURRENCIES}
          valueAccessor={currencyValue}
          labelAccessor={currencyLabel}
          compareValue={sameCurrency}
        />
        <FormSelect type="single" control={controls.status} items={statuses} {...DataAccessor.pair} />
        <FormColorPicker control={controls.color} clearable={false} />
      </SectionContent>
    </>
  );
});

/**
 * Pass a callback with a stable identity: a new function on each render would defeat the memo
 * around RentalLocationFields.
 */
type LocationProps = FieldsProps & { onSearchAddress: () => void };

export const RentalLocationFields = memo(function RentalLocationFields({ form, adding, onSearchAddress }: LocationProps) {
  const { controls } = form;
  // Read once per mount, so a keystroke that re-renders the section does not build the list again.
  const countries = useMemo(() => CountryService.getCountries(), []);
  return (
    <>
      <SectionTitle form={adding} text={t`Property Location`} icon={{ type: 'fa', name: 'map-marked-alt', light: true }} />
      <SectionContent form={adding}>
        <FormInput
          control={controls.address}
          suffixIcon={SEARCH_ICON}
          suffixLabel={t`Search address`}
          onPressSuffix={onSearchAddress}
        />
        <FormInput control={controls.city} />
        <FormInput control={controls.state} />
        <FormSelect
          type="single"
          control={controls.country}
          items={countries}
          valueAccessor={countryValue}
          labelAccessor={countryLabel}
        />
        <FormInput control={controls.postalCode} />
      </SectionContent>
    </>
  );
});
