/*
 * Loads the providers and turns the stored ones into the rows of the list. Fetched data is not
 * passed on directly: it arrives through the store's providers$, then runs through the filter,
 * which also holds the sort.
 */
import type { Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectProviderViews } from '@app/blocs/providers';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { createProvidersFilter, createProvidersSort } from './providersSortFilter';

/** The providers list: every stored provider, searched, filtered and sorted. */
export class ProvidersScreenBloc extends BaseBloc {
  readonly providersBloc = resolve(Blocs.providers);
  readonly sort = createProvidersSort();
  /**
   * Field initializers run from top to bottom, so providersBloc and sort must stay above this one,
   * and providers$ below it.
   */
  readonly filter = createProvidersFilter({
    sort: this.sort,
    providers$: selectProviderViews({ users$: this.providersBloc.providers$ }),
  });
  readonly loading = new LoadingState();
  readonly providers$ = this.filter.items$;

  fetchData(refresh = false): Observable<unknown> {
    return this.providersBloc.fetchProviders({ refresh }).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
