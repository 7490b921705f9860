import { defer, ignoreElements, tap, type Observable } from 'rxjs';
import { t } from 'ttag';

import { CountryService } from '@app/blocs/shared/CountryService';
import type { User, UserAddress, UserRole } from '@app/records/users';
import type { UserPayload } from '@app/blocs/users/types';
import { CustomValidators, formControl, formGroup, Validators, type FormGroupValue } from '@app/form';

export function defineUserForm() {
  return formGroup({
    firstname: formControl<string>({ label: t`First Name`, required: true, validators: [Validators.minLength(2)] }),
    lastname: formControl<string>({ label: t`Last Name`, required: true, validators: [Validators.minLength(2)] }),
    email: formControl<string>({ label: t`Email`, required: true, validators: [Validators.email] }),
    phone: formControl<string>({ label: t`Phone`, required: true }),
    password: formControl<string>({ label: t`Password` }),
    confirm_password: formControl<string>({ label: t`Repeat Password` }),
    role: formControl<UserRole>({ label: t`User Role`, required: true }),
    address: formControl<string>({ label: t`Address` }),
    city: formControl<string>({ label: t`City` }),
    state: formControl<string>({ label: t`State / Province / Region` }),
    postalCode: formControl<string>({ label: t`Postal Code` }),
    country: formControl<string>({ label: t`Country` }),
  });
}

export type UserForm = ReturnType<typeof defineUserForm>;
export type UserFormData = Partial<FormGroupValue<UserForm['controls']>>;

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The form's values of a stored user; the password fields are left alone. */
export function toUserFormData(user: User): Omit<UserFormData, 'password' | 'confirm_password'> {
  const address = user.address ?? {};
  return {
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.primaryemail,
    phone: asText(user.phone),
    role: Array.isArray(user.roles) ? user.roles[0] : undefined,
    address: address.address,
    city: address.city,
    state: address.state,
    postalCode: asText(address.postal_code),
    country: CountryService.getCountryCode(address.country) ?? '',
  };
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The request body of a form's values; empty address parts are left out, the country only with its name. */
export function toUserPayload(data: UserFormData): UserPayload {
  const parts: UserAddress = {
    address: data.address ?? undefined,
    city: data.city ?? undefined,
    state: data.state ?? undefined,
    postal_code: data.postalCode ?? undefined,
    country: CountryService.getCountryName(data.country) ?? '',
    country_code: data.country ?? '',
  };
  for (const key of ['address', 'city', 'state', 'postal_code'] as const) if (isEmpty(parts[key])) delete parts[key];
  if (isEmpty(parts.country) || isEmpty(parts.country_code)) {
    delete parts.country;
    delete parts.country_code;
  }
  return {
    firstname: data.firstname ?? '',
    lastname: data.lastname ?? '',
    primaryemail: data.email ?? '',
    phone: data.phone ?? '',
    roles: data.role === null || data.role === undefined ? [] : [data.role],
    address: parts,
  };
}

/**
 * The roles to save: the stored ones unchanged while the chosen role is their first, else the chosen role
 * in place of the first with the others kept, so an edit of another field never drops a role.
 */
export function mergeRoles(stored: readonly UserRole[] | null | undefined, chosen: UserRole | null | undefined): UserRole[] {
  const roles = Array.isArray(stored) ? stored : [];
  if (chosen === null || chosen === undefined || chosen === roles[0]) return [...roles];
  return [chosen, ...roles.slice(1).filter((role) => role !== chosen)];
}

/**
 * Add mode asks for a password and its repetition: both required and at least 8 long, the repetition equal
 * to the password as it stands whenever it is checked. The rules hold while the stream is subscribed.
 */
export function requirePasswords(form: UserForm): Observable<never> {
  const { password, confirm_password: confirm } = form.controls;
  const sameAsPassword = (value: unknown) => [
    CustomValidators.password,
    Validators.equal(value, t`Passwords do not match`),
  ];
  return defer(() => {
    password.setConfig({ required: true, validators: [CustomValidators.password] });
    confirm.setConfig({ required: true });
    confirm.setValidators(sameAsPassword(password.value));
    return password.valueChanges$.pipe(
      tap((value) => confirm.setValidators(sameAsPassword(value))),
      ignoreElements(),
    );
  });
}
