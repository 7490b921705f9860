import { defer, switchMap, tap, type Observable } from 'rxjs';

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
   * The new provider reaches the store through a full refetch, so the stream gives the new list. When
   * the invitation went out and only the refetch failed, the refetch's "Unable to fetch service
   * providers" is the one banner: the invitation's error text would invite the user to send it twice.
   */
  inviteProvider(payload: ProviderInvitePayload): Observable<ServiceProvider[]> {
    return defer(() => {
      let invited = false;
      const messages = requestMessage('invite_provider');
      return ServiceProviderAPI.inviteProvider(payload).pipe(
        tap(() => (invited = true)),
        switchMap(() => this.fetchProviders({ refresh: true })),
        handleMessage<ServiceProvider[]>({
          success: () => messages().success,
          error: () => (invited ? undefined : messages().error),
        }),
      );
    });
  }

  override onReset(): void {
    this.serviceProvidersRepo.reset();
  }
}
