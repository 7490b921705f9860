import { map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { ImageService } from '@app/services/ImageService';
import type { IntentType } from '@app/styles/IntentTypes';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import { ServiceProviderService } from './ServiceProviderService';
import type { JobStats, ServiceProvider } from './types';

/** A service provider as lists, pickers and the details screen show it. */
export interface ProviderView {
  readonly provider: ServiceProvider;
  readonly providerId: string;
  readonly avatar: string;
  readonly profile: ServiceProvider['profile'];
  readonly textName: string;
  readonly textStatus: string | undefined;
  readonly statusIntent: IntentType | undefined;
  readonly jobStats: JobStats;
}

export function toProviderView(provider: ServiceProvider): ProviderView {
  return {
    provider,
    providerId: provider._id,
    avatar: ImageService.getServiceProviderAvatar(provider._id),
    profile: provider.profile,
    textName: provider.profile?.name ?? '',
    textStatus: ServiceProviderService.getStatusText(provider.status),
    statusIntent: ServiceProviderService.getStatusIntent(provider.status),
    jobStats: ServiceProviderService.getJobStats(provider),
  };
}

// Stored records are never changed in place, so a record's view can be kept for as long as the record;
// unchanged rows then keep their view and skip re-rendering.
const views = new WeakMap<ServiceProvider, ProviderView>();

function viewOf(provider: ServiceProvider): ProviderView {
  let view = views.get(provider);
  if (!view) {
    view = toProviderView(provider);
    views.set(provider, view);
  }
  return view;
}

export interface SelectProviderViewsOptions {
  /** The providers to show in place of every stored one (the providers list passes its own list). */
  users$?: Observable<readonly ServiceProvider[]>;
}

/** The views of the stored providers (or of `options.users$`), in the store's order. */
export function selectProviderViews(options: SelectProviderViewsOptions = {}): Observable<ProviderView[]> {
  const source$ = options.users$ ?? resolve(Blocs.providers).providers$;
  return source$.pipe(map((providers) => providers.map(viewOf)));
}

/** The view of one provider; emits nothing while it is not stored. */
export function selectProviderView(providerId: string): Observable<ProviderView> {
  return toNonNilObservable(resolve(Blocs.providers).selectProvider(providerId)).pipe(map(viewOf));
}
