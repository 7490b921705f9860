/*
 * Defines the property form's controls and converts between a stored property and the form's
 * value. A stored property enters through toRentalFormData, is edited and checked in the group
 * that defineRentalForm builds, and leaves through toRentalPayload as a request body. The name key
 * ties the parts together: the uniqueness checks compare it, and the payload uses it as the local
 * part of the e-mail. Nothing here keeps state; the taken names come from the caller through a
 * function.
 */
import { t } from 'ttag';

import type { Currency } from '@app/blocs/currency';
import { RentalStatus, type Rental, type RentalGps, type RentalPayload } from '@app/blocs/rentals';
import { CountryService } from '@app/blocs/shared/CountryService';
import { formControl, formGroup, Validators, type FormGroupValue, type Validator } from '@app/form';

import { EmailService } from './EmailService';

/** The comparison key of a property name, which is also the local part of the property's e-mail. */
export function normalizeRentalName(text?: string | null): string {
  // The order matters: whitespace survives the strip so that each run can become one dot, as in "
  // Beach   House " giving "beach.house". Text made only of symbols, or a value that is no string,
  // gives an empty key.
  return (typeof text === 'string' ? text : '')
    .trim()
    .replace(/[^A-Za-z0-9\s]/g, '')
    .replace(/\s+/g, '.')
    .toLowerCase();
}

/** The names the other properties of the account already use, as comparison keys. */
export interface TakenNames {
  /**
   * The two kinds are checked separately, so one property's name may equal another's quarvelName.
   */
  names: ReadonlySet<string>;
  quarvelNames: ReadonlySet<string>;
}

/**
 * Leave exceptPkey out for a new property, which has no stored names of its own to exclude.
 */
export function takenNames(rentals: readonly Rental[], exceptPkey?: string): TakenNames {
  const others = rentals.filter((rental) => rental.pkey !== exceptPkey);
  // Empty keys are dropped, so a property named "!!" reserves nothing.
  const keys = (pick: (rental: Rental) => string) => new Set(others.map((rental) => normalizeRentalName(pick(rental))).filter(Boolean));
  return { names: keys((rental) => rental.name), quarvelNames: keys((rental) => rental.quarvelName) };
}

/**
 * Both arguments are functions so that they run at check time: the set may have been replaced
 * since the form was built, and the message is translated only when it is needed. A null result
 * means no error.
 */
function unique(taken: () => ReadonlySet<string>, message: () => string): Validator {
  return (control) => {
    const value = control.value;
    // An empty value passes here, since the control's required flag covers it.
    if (typeof value !== 'string' || value === '') return null;
    const key = normalizeRentalName(value);
    return key !== '' && taken().has(key) ? message() : null;
  };
}

const NAME_CHECKS = [Validators.minLength(2), Validators.maxLength(140), Validators.notDigits];

/** Two currencies are one when both are there with the same code: a stored copy matches the table's row. */
export function sameCurrency(a: unknown, b: unknown): boolean {
  // Two missing currencies count as equal and one missing does not. A record whose code is not a
  // string matches nothing, not even itself.
  const left = a as Currency | null | undefined;
  const right = b as Currency | null | undefined;
  if (left == null || right == null) return left == null && right == null;
  return typeof left.code === 'string' && left.code === right.code;
}

/** The property form; the uniqueness checks read the names that `taken` gives when they run. */
export function defineRentalForm(taken: () => TakenNames) {
  // The gps control has no label and no input in the field sections; it is set by filling the form
  // from a property or from a picked place.
  return formGroup({
    name: formControl<string>({
      label: t`Name`,
      required: true,
      validators: [...NAME_CHECKS, unique(() => taken().names, () => t`Property Name is already in use by another property.`)],
    }),
    quarvelName: formControl<string>({
      label: t`Quarvel Name`,
      required: true,
      validators: [...NAME_CHECKS, unique(() => taken().quarvelNames, () => t`Quarvel Name is already in use by another property.`)],
    }),
    phone: formControl<string>({ label: t`Phone`, required: true }),
    bedrooms: formControl<number | null>({ label: t`Bedrooms`, validators: [Validators.integer, Validators.min(1)] }),
    bathrooms: formControl<number | null>({ label: t`Bathrooms`, validators: [Validators.integer, Validators.min(1)] }),
    currency: formControl<Currency | null>({ label: t`Currency`, required: true, compareValue: sameCurrency }),
    status: formControl<RentalStatus | null>({ label: t`Property Status`, initialValue: RentalStatus.ready }),
    color: formControl<string>({ label: t`Color` }),
    gps: formControl<RentalGps | null>(),
    address: formControl<string | null>({ label: t`Address` }),
    city: formControl<string | null>({ label: t`City`, required: true }),
    state: formControl<string | null>({ label: t`State/Province/Region` }),
    country: formControl<string | null>({ label: t`Country` }),
    postalCode: formControl<string | null>({ label: t`Postal Code`, required: true }),
  });
}

/**
 * Both types are derived from the group above, so a control added there must also be given a value
 * in toRentalFormData before the code compiles.
 */
export type RentalFormGroup = ReturnType<typeof defineRentalForm>;
export type RentalFormData = FormGroupValue<RentalFormGroup['controls']>;

/**
 * Numbers are accepted because a zip may be stored as one: 6000 becomes "6000". An empty string
 * becomes null.
 */
const textOrNull = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

/**
 * Empty text is caught first because Number('') is 0, which would invent a count. "2" gives 2, and
 * text that is no number gives null.
 */
function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/**
 * A property without an address reads from an empty object, so its five address fields all become
 * null.
 */
export function toRentalFormData(rental: Rental): RentalFormData {
  const address = rental.address ?? {};
  return {
    name: rental.name,
    quarvelName: rental.quarvelName,
    phone: rental.phone,
    bedrooms: numberOrNull(rental.bedrooms),
    bathrooms: numberOrNull(rental.bathrooms),
    currency: rental.currency ?? null,
    color: rental.color || '',
    status: rental.status ?? null,
    gps: rental.gps ?? null,
    address: textOrNull(address.address),
    city: textOrNull(address.city),
    state: textOrNull(address.state),
    postalCode: textOrNull(address.zip),
    country: textOrNull(address.country_code),
  };
}

/**
 * Zero means no count: 0 becomes undefined and is removed from the body below, while 3 is sent as
 * 3.
 */
const countOrNothing = (value: number | null | undefined) => (value === null || value === undefined || value === 0 ? undefined : value);

/**
 * The request body of the form's value. The e-mail follows the name on every save; without a known
 * subdomain it is left out, so that no address ending in a bare "@" is stored.
 */
export function toRentalPayload(value: Partial<RentalFormData>, subdomain: string | null | undefined): RentalPayload {
  // An empty string also becomes null here. The country name is added further down only when there
  // is a code and a name was found for it.
  const countryCode = value.country || null;
  const countryName = CountryService.getCountryName(countryCode);
  const payload: RentalPayload = {
    name: value.name ?? '',
    quarvelName: value.quarvelName ?? '',
    phone: value.phone ?? '',
    ...(subdomain ? { email: EmailService.toZorvikEmail(normalizeRentalName(value.name), subdomain) } : {}),
    bedrooms: countOrNothing(value.bedrooms),
    bathrooms: countOrNothing(value.bathrooms),
    color: value.color || '',
    currency: value.currency ?? null,
    status: value.status ?? undefined,
    gps: value.gps ?? undefined,
    address: {
      address: value.address ?? null,
      city: value.city ?? null,
      state: value.state ?? null,
      country_code: countryCode,
      ...(countryCode && countryName ? { country: countryName } : {}),
      zip: value.postalCode ?? null,
    },
  };
  // Undefined marks a member to leave out and null one to send empty, so a missing gps loses its
  // key while a missing currency goes out as null. The filter looks at the top level only; the
  // address members use null themselves.
  return Object.fromEntries(Object.entries(payload).filter(([, member]) => member !== undefined)) as RentalPayload;
}
