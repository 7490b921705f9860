/*
 * Shows the dashboard: a greeting with the count of pending jobs, the upcoming and problem jobs,
 * and a search that replaces these sections while its query is not empty. One bloc supplies the
 * jobs and loading state, a second one runs the search, and the component joins their streams with
 * local query state. A header press reveals the search bar, whose text goes both to that state and
 * to the search bloc. Sections report running submissions through a shared context, and either
 * loading or a submission covers the screen with the indicator.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { filter } from 'rxjs';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { SearchBar, type SearchBarHandles } from '@app/components/SearchBar';
import { configureScreen, HeaderButtons } from '@app/navigation';
import type { ScreenPropsOf } from '@app/navigation/Screens';
import {
  ImageBackgroundView,
  SectionTitle,
  SubmittingState,
  SubmittingStateContext,
  useLoadingState,
  useSubmitting,
} from '@app/screen-kit';
import { JobsListType } from '@app/screens/jobs/JobsListType';
import { Session } from '@app/services/Session';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback, useSubscribe } from '@core/hooks';

import { DashboardScreenBloc } from './DashboardScreenBloc';
import { DashboardSearchBloc } from './DashboardSearchBloc';
import { JobsSection } from './JobsSection';
import { SearchResultsList } from './SearchResultsList';
import { WelcomeSection } from './WelcomeSection';
import type { SearchView } from './searchViews';

/**
 * Shared empty lists keep the same identity from render to render, which a literal `[]` in the
 * hook call would not.
 */
const NO_JOBS: JobView[] = [];
const NO_RESULTS: SearchView[] = [];

/** The search bloc lives as long as the dashboard: its pipeline ends when the dashboard closes. */
function useDashboardSearch(): DashboardSearchBloc {
  // The initializer runs once per mount, so re-renders keep the same bloc and its running search.
  const [bloc] = useState(() => new DashboardSearchBloc());
  useEffect(() => () => bloc.cleanup(), [bloc]);
  return bloc;
}

function DashboardScreen({ navigation }: ScreenPropsOf<'dashboard'>) {
  const bloc = useBloc(DashboardScreenBloc);
  const searchBloc = useDashboardSearch();
  // One instance per mounted dashboard: the sections below reach it through the context, and
  // `busy` reads it here.
  const submitting = useMemo(() => new SubmittingState(), []);
  const busy = useSubmitting(submitting);
  const { loading, refreshing } = useLoadingState(bloc.loading$);
  const user = useObservable(Session.user$, Session.user);
  const pendingCount = useObservable(bloc.pendingJobsCount$, 0);
  const upcomingJobs = useObservable(bloc.upcomingJobs$, NO_JOBS);
  const problemJobs = useObservable(bloc.problemJobs$, NO_JOBS);
  // Starts as true, so the results area begins as loading rather than as a finished search with no
  // matches.
  const searching = useObservable(searchBloc.loading$, true);
  const results = useObservable(searchBloc.results$, NO_RESULTS);
  const searchFailed = useObservable(searchBloc.failed$, false);
  const refresh = useObservableCallback(bloc.refreshData);
  const [query, setQuery] = useState('');
  const searchBar = useRef<SearchBarHandles>(null);

  // Memoized so that a re-render hands `useSubscribe` the same stream instead of a freshly piped
  // one.
  const searchPresses$ = useMemo(
    () => navigation.headerButtonPressed$.pipe(filter((button) => button === HeaderButtons.search)),
    [navigation],
  );
  // While no user is known the bar is not mounted and the ref is null, so a press then does
  // nothing.
  useSubscribe(searchPresses$, () => searchBar.current?.show(true));

  const search = useCallback(
    (text: string) => {
      // The query switches the view at once, while the bloc waits for its debounce; clearing the
      // text to '' brings the sections back without waiting.
      setQuery(text);
      searchBloc.search(text);
    },
    [searchBloc],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a user.
  if (!user) return null;
  return (
    <SubmittingStateContext.Provider value={submitting}>
      <ImageBackgroundView style={styles.screen}>
        <SearchBar
          handlesRef={searchBar}
          value={query}
          onChange={search}
          placeholder={t`Search`}
          visible={false}
          cancellable
        />
        {query === '' ? (
          <ScrollView
            style={styles.screen}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          >
            <WelcomeSection tasks={pendingCount} />
            <SectionTitle text={t`Upcoming Jobs`} />
            <JobsSection type={JobsListType.upcomingJobs} jobs={upcomingJobs} hasFilters={false} />
            <SectionTitle text={t`Problem Jobs`} />
            <JobsSection type={JobsListType.problemJobs} jobs={problemJobs} hasFilters={false} />
          </ScrollView>
        ) : (
          <SearchResultsList loading={searching} results={results} failed={searchFailed} />
        )}
        {loading || busy ? <LoadingIndicator absolute overlay /> : null}
      </ImageBackgroundView>
    </SubmittingStateContext.Provider>
  );
}

export const dashboardScreen = configureScreen(DashboardScreen, { rightButtons: [HeaderButtons.search] });

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
