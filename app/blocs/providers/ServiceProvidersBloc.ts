import { catchError, defer, of, switchMap, type Observable } from 'rxjs';

import { expectRecord } from '@app/blocs/shared/expectRecord';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions } from '@core/store';

import { ServiceProviderAPI } from './ServiceProviderAPI';
import type { ProviderInvitePayload, ProviderNotePayload, ServiceProvider } from './types';

/** The service providers of the account, for every screen that lists, picks or names them. */
export class ServiceProvidersBloc extends BaseBloc {
  readonly serviceProvidersRepo = new Repository<ServiceProvider>({ getItemId: (provider) => provider._id });

  readonly providers$: Observable<readonly ServiceProvider[]> = this.serviceProvidersRepo.items$;
  readonly providersEntities$ = this.serviceProvidersRepo.entities$;

  selectProvider(providerId: string): Observable<ServiceProvider | undefined> {
    return this.serviceProvidersRepo.selectItem(providerId);
  }

  /** Every fetch replaces the whole store. */
  fetchProviders(options?: FetchOptions): Observable<ServiceProvider[]> {
    return ServiceProviderAPI.fetchServiceProviders().pipe(
      this.serviceProvidersRepo.ops.reset(),
      memoize({ key: 'fetchProviders', options }),
      handleMessage({ error: requestMessage('fetch_providers_error') }),
    );
  }

  /** The answer replaces the stored provider whole, so a note the server dropped does not linger. */
  updatePrivateNote(providerId: string, payload: ProviderNotePayload): Observable<ServiceProvider> {
    return ServiceProviderAPI.updateServiceProviderNote(providerId, payload).pipe(
      expectRecord<ServiceProvider>('_id', {
        id: providerId,
        refetch: () => ServiceProviderAPI.fetchServiceProviders().pipe(this.serviceProvidersRepo.ops.reset()),
      }),
      this.serviceProvidersRepo.ops.addOne(),
      handleMessage({ type: requestMessage('update_private_notes') }),
    );
  }

  /**
   * The new provider reaches the store through a full refetch, so the stream gives the new list. Once the
   * server has taken the invitation it stands: a refetch that fails shows only its own banner and the
   * stream gives the list as stored, so the screen moves on and a second press sends no duplicate.
   */
  inviteProvider(payload: ProviderInvitePayload): Observable<readonly ServiceProvider[]> {
    return defer(() => {
      const messages = requestMessage('invite_provider');
      return ServiceProviderAPI.inviteProvider(payload).pipe(
        handleMessage({ error: () => messages().error }),
        switchMap(() =>
          this.fetchProviders({ refresh: true }).pipe(catchError(() => of(this.serviceProvidersRepo.items))),
        ),
        handleMessage<readonly ServiceProvider[]>({ success: () => messages().success, error: () => undefined }),
      );
    });
  }

  override onReset(): void {
    this.serviceProvidersRepo.reset();
  }
}
