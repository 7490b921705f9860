import { BehaviorSubject, catchError, EMPTY, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import type { AddRentalOptions, RentalPayload } from '@app/blocs/rentals';
import { backWhileShown, LoadingState } from '@app/screen-kit';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** What the screen knows of the account: still asking, its domain, or that it could not get one. */
export type AccountDomainState = { status: 'loading' } | { status: 'ready'; domain: string } | { status: 'failed' | 'noDomain' };

/** The Add Property screen: the account's subdomain for the new property's e-mail, and the creation. */
export class AddRentalBlocBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly accountBloc = resolve(Blocs.account);
  readonly loading = new LoadingState();
  /** The account's domain once known; "" until then. */
  readonly subdomain = new BehaviorSubject<string>('');
  readonly account$ = new BehaviorSubject<AccountDomainState>({ status: 'loading' });
  /** The property an earlier try created, with the body it was created from. */
  private created: { pkey: string; body: string } | null = null;
  /** Its `pkey`: the form's names are that property's own, not another's. */
  readonly created$ = new BehaviorSubject<string | null>(null);

  readonly fetchAccount = (): Observable<unknown> => {
    this.account$.next({ status: 'loading' });
    return this.accountBloc.fetchAccount().pipe(
      tap((account) => {
        const domain = typeof account?.domain === 'string' ? account.domain.trim() : '';
        this.subdomain.next(domain);
        this.account$.next(domain ? { status: 'ready', domain } : { status: 'noDomain' });
      }),
      handleMessage({ error: requestMessage('fetch_account_error') }),
      this.loading.run(),
      catchError(() => {
        this.account$.next({ status: 'failed' });
        return EMPTY;
      }),
    );
  };

  /**
   * Creates the property once: after a creation whose status request failed, a second press sends only
   * what is left (the status, and the fields changed since), never a second creation.
   */
  readonly addRental = (payload: RentalPayload): Observable<unknown> => {
    const { status: _status, ...body } = payload;
    const sent = JSON.stringify(body);
    const { created } = this;
    const options: AddRentalOptions = created
      ? { created: created.pkey, changes: created.body === sent ? undefined : body }
      : {
          onCreated: ({ pkey }) => {
            this.created = { pkey, body: sent };
            this.created$.next(pkey);
          },
        };
    return this.rentalsBloc.addRental(payload, options).pipe(backWhileShown());
  };

  override onInit(): Observable<unknown> {
    return this.fetchAccount();
  }
}
