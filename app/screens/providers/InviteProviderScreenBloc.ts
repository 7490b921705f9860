import type { Observable } from 'rxjs';
import { t } from 'ttag';

import { Blocs } from '@app/boot/blocTokens';
import type { ProviderInvitePayload } from '@app/blocs/providers';
import { formControl, formGroup, Validators, type FormGroupValue } from '@app/form';
import { backWhileShown } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

export function defineInviteProviderForm() {
  return formGroup({
    firstname: formControl<string>({ label: t`First Name`, required: true }),
    lastname: formControl<string>({ label: t`Last Name` }),
    company: formControl<string>({ label: t`Company Name` }),
    email: formControl<string>({ label: t`Email`, required: true, validators: [Validators.email] }),
    phone: formControl<string>({ label: t`Phone` }),
    category: formControl<string>({ label: t`Category` }),
    message: formControl<string>({ label: t`Personal Message` }),
  });
}

export type InviteProviderForm = ReturnType<typeof defineInviteProviderForm>;
export type InviteProviderFormValue = Partial<FormGroupValue<InviteProviderForm['controls']>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every key goes out, "" for a field left empty; the company travels as `companyname`. */
export function toInvitePayload(value: InviteProviderFormValue): ProviderInvitePayload {
  return {
    firstname: text(value.firstname),
    lastname: text(value.lastname),
    companyname: text(value.company),
    email: text(value.email),
    phone: text(value.phone),
    category: text(value.category),
    message: text(value.message),
  };
}

/** The invitation screen: the account's categories for the select, and the invitation itself. */
export class InviteProviderScreenBloc extends BaseBloc {
  readonly providersBloc = resolve(Blocs.providers);
  readonly providers$ = this.providersBloc.providers$;
  readonly inviteProvider = this.providersBloc.inviteProvider.bind(this.providersBloc);
  readonly form = defineInviteProviderForm();

  /** The form's submit: once the invitation is taken the screen goes back, whatever the list refetch did. */
  readonly submit = (value: InviteProviderFormValue): Observable<unknown> =>
    this.inviteProvider(toInvitePayload(value)).pipe(backWhileShown());

  override onInit(): Observable<unknown> {
    return this.providersBloc.fetchProviders();
  }
}
