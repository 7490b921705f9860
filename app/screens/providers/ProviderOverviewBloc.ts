import { tap, type Observable } from 'rxjs';
import { t } from 'ttag';

import { Blocs } from '@app/boot/blocTokens';
import { selectProviderView, type ProviderNotePayload, type ServiceProvider } from '@app/blocs/providers';
import { formControl, formGroup, type FormGroupValue } from '@app/form';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { refillUnlessDirty } from '../users/formRefill';

export function definePrivateNotesForm() {
  return formGroup({
    category: formControl<string>({ label: t`Category` }),
    note: formControl<string>({ label: t`Notes` }),
  });
}

export type PrivateNotesForm = ReturnType<typeof definePrivateNotesForm>;
type PrivateNotesValue = Partial<FormGroupValue<PrivateNotesForm['controls']>>;

/**
 * The select offers trimmed texts and takes one value: a category with blanks around it shows as its
 * option, and a list as its first text.
 */
function formCategory(category: ServiceProvider['category'] | undefined): string | undefined {
  const first = Array.isArray(category) ? category[0] : category;
  return typeof first === 'string' && first.trim() !== '' ? first.trim() : undefined;
}

export function toPrivateNotesValue(provider: ServiceProvider): PrivateNotesValue {
  return { category: formCategory(provider.category), note: provider.note ?? '' };
}

/**
 * The body of a save. The select shows one trimmed text of the stored category; while the user leaves
 * it so, the stored category goes back as the record holds it (a list, blanks and all), since the
 * select's text alone would drop the rest of a list.
 */
export function toNotePayload(value: PrivateNotesValue, stored?: ServiceProvider): ProviderNotePayload {
  const chosen = value.category ?? undefined;
  const unchanged = stored !== undefined && chosen !== undefined && chosen === formCategory(stored.category);
  return { note: value.note ?? '', category: unchanged ? stored.category : chosen };
}

/** The Overview tab of one provider: the provider's view, the categories and the private notes form. */
export class ProviderOverviewBloc extends BaseBloc {
  readonly providersBloc = resolve(Blocs.providers);
  readonly loading = new LoadingState();
  readonly provider$;
  readonly providers$ = this.providersBloc.providers$;
  readonly updateNote = this.providersBloc.updatePrivateNote.bind(this.providersBloc);
  readonly form = definePrivateNotesForm();

  constructor(readonly providerId: string) {
    super();
    this.provider$ = selectProviderView(providerId).pipe(
      tap((view) => refillUnlessDirty(this.form, toPrivateNotesValue(view.provider))),
    );
  }

  /** The provider as the store holds it now. */
  private get storedProvider(): ServiceProvider | undefined {
    const stored = this.providersBloc.serviceProvidersRepo.entities;
    return Object.hasOwn(stored, this.providerId) ? stored[this.providerId] : undefined;
  }

  fetchData(refresh = false): Observable<unknown> {
    return this.providersBloc.fetchProviders({ refresh }).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  /** The form's submit; after a save the form shows what the server kept. */
  readonly save = (value: PrivateNotesValue): Observable<unknown> =>
    this.updateNote(this.providerId, toNotePayload(value, this.storedProvider)).pipe(
      tap((provider) => this.form.reset(toPrivateNotesValue(provider))),
    );

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
