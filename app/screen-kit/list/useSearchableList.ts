import { useCallback } from 'react';
import type { Observable } from 'rxjs';

import { useObservable, useObservableCallback } from '@core/hooks';

import type { FilterState } from '../filter/FilterState';
import type { SortState } from '../sort/SortState';
import type { LoadingState } from '../state/LoadingState';
import { useLoadingState } from '../state/useStateFlags';
import type { SearchableListProps } from './SearchableList';

/** What a list screen's bloc offers its searchable list. */
export interface SearchableListBloc {
  filter: FilterState<any>;
  sort: SortState<any>;
  loading: LoadingState;
  refreshData: () => Observable<unknown>;
}

type BlocProps = Pick<
  SearchableListProps<unknown>,
  'search' | 'onSearch' | 'filter' | 'sort' | 'loading' | 'refreshing' | 'failed' | 'onRefresh'
>;

/** The search text, filter, sort, loading flags and refresh of a list screen's bloc, as its list takes them. */
export function useSearchableList(bloc: SearchableListBloc): BlocProps {
  const { loading, refreshing, failed } = useLoadingState(bloc.loading);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters) as { search?: unknown };
  const onRefresh = useObservableCallback(bloc.refreshData);
  const onSearch = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  const search = typeof values.search === 'string' ? values.search : '';
  return { search, onSearch, filter: bloc.filter, sort: bloc.sort, loading, refreshing, failed, onRefresh };
}
