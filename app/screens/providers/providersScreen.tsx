/*
 * Connects the provider list view to its bloc. The bloc's observables become props, and typed
 * search text goes back into the filter through patch. The number of providers shown is also
 * written to the route params, because the header title is built from those.
 */
import { useCallback, useEffect } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { useIsAdmin } from '../users/signedInUser';
import { ProvidersListView } from './ProvidersListView';
import { ProvidersScreenBloc } from './ProvidersScreenBloc';

/**
 * One shared array, so that renders before the first emission pass the same reference instead of a
 * new list.
 */
const NO_PROVIDERS: never[] = [];

function ProvidersScreen({ navigation }: ScreenPropsOf<'providers'>) {
  const bloc = useBloc(ProvidersScreenBloc);
  const providers = useObservable(bloc.providers$, NO_PROVIDERS);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const { loading, refreshing, failed } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  const isAdmin = useIsAdmin();

  const count = providers.length;
  // The title function sees only the route params, not this component's state, so the count has to
  // travel through them.
  useEffect(() => navigation.setParams({ providersCount: count }), [count, navigation]);
  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);

  return (
    <ProvidersListView
      providers={providers}
      search={values.search}
      onSearch={search}
      filter={bloc.filter}
      sort={bloc.sort}
      hasFilters$={bloc.filter.hasFilters$}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      failed={failed}
      isAdmin={isAdmin}
    />
  );
}

export function getProvidersTitle(count: number | undefined): string {
  // Both undefined (no count set yet) and 0 give the plain title; 3 gives "Service Providers (3)".
  return count && count > 0 ? `${t`Service Providers`} (${count})` : t`Service Providers`;
}

export const providersScreen = configureScreen<ScreenParamList['providers']>(ProvidersScreen, {
  title: (params) => getProvidersTitle(params?.providersCount),
});
