/*
 * Shows a grid of properties against days, with a search bar and toolbar above it and a paginator
 * below. The bloc supplies the filtered properties and a map of jobs, and cells look their job up
 * in that map by property and day. The grid owns the scroll position: the toolbar and paginator
 * move it through its handle, and it reports the visible range back through the viewport state,
 * which both of them display. Search text goes the other way, into the bloc's filter, and returns
 * as a shorter list of properties.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { EMPTY, filter } from 'rxjs';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import type { RentalView } from '@app/blocs/rentals';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { SearchBar, type SearchBarHandles } from '@app/components/SearchBar';
import { HeaderButtons, Navigation, useScreenNavigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { ActionButton, EmptyState, useLoadingState } from '@app/screen-kit';
import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import { useBloc } from '@core/bloc';
import { MultiCalendar, type CalendarPageAction, type CalendarViewport, type MultiCalendarHandles } from '@core/calendar';
import { useObservable, useObservableCallback, useSubscribe } from '@core/hooks';

import { HeaderCell } from './HeaderCell';
import { JobCalendarBloc } from './JobCalendarBloc';
import { JobCell } from './JobCell';
import { getCalendarJob, type JobCalendarData } from './jobCalendarData';
import { SidebarHeader } from './SidebarHeader';
import { SidebarItem } from './SidebarItem';
import { buildDateRange, Paginator, Toolbar, type NavigationTarget } from './toolbar';

/**
 * Used for the grid's header and for the top of the empty state, which has to start right below
 * that header to leave the days visible.
 */
const HEADER_HEIGHT = 50;
/**
 * Stand for the streams' values before their first emission. Being module constants, they keep one
 * identity across renders; a fresh array or map in each render would also give renderCell a new
 * dependency each time.
 */
const NO_RENTALS: RentalView[] = [];
const NO_DATA: JobCalendarData = new Map();

const openJob = (view: JobView) => Navigation.push(Screens.job, { jobId: view.jobId });
const openRental = (view: RentalView) => Navigation.push(Screens.rental, { rentalId: view.rentalId });
/**
 * This and renderSidebarItem need nothing from the component, so they live outside it and the grid
 * gets the same functions on each render.
 */
const renderHeader = (date: number) => <HeaderCell date={date} />;
const renderSidebarItem = (view: RentalView) => <SidebarItem rental={view} onPress={openRental} />;

/**
 * A function, not a constant, because ttag translates at the moment the tag runs. At module load
 * the locale might not be set yet.
 */
const createJobActions = (): ActionItem[] => [
  {
    text: t`Create Job`,
    icon: { type: 'fa', name: 'plus', light: true },
    intent: 'success',
    onPress: () => Navigation.push(Screens.newJob),
  },
];

/** The account's properties by days, each cell with the job of that property and day. */
export function JobCalendar() {
  const bloc = useBloc(JobCalendarBloc);
  // The lazy initializer builds the range once per mount, so the grid's limits and initial date
  // stay fixed while the screen is open.
  const [range] = useState(() => buildDateRange());
  // Stays null until the grid first reports its visible range, so the toolbar and paginator must
  // accept null.
  const [viewport, setViewport] = useState<CalendarViewport<RentalView> | null>(null);
  const grid = useRef<MultiCalendarHandles>(null);
  const searchBar = useRef<SearchBarHandles>(null);
  const { width, height } = useWindowDimensions();
  const { loaded, loadingOrRefreshing, refreshing } = useLoadingState(bloc.loading);
  const rentals = useObservable(bloc.rentals$, NO_RENTALS);
  const data = useObservable(bloc.calendarData$, NO_DATA);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const refresh = useObservableCallback(bloc.refreshData);
  const actions = useMemo(() => createJobActions(), []);

  const navigation = useScreenNavigation();
  // Without a navigation context there is nothing to listen to, and EMPTY completes at once. The
  // memo keeps one stream per navigation object instead of a new one in each render.
  const searchPresses$ = useMemo(
    () => navigation?.headerButtonPressed$.pipe(filter((button) => button === HeaderButtons.search)) ?? EMPTY,
    [navigation],
  );
  useSubscribe(searchPresses$, () => searchBar.current?.show(true));

  // The text is not kept here: patch changes the filter, filters$ emits, and values.search carries
  // it back to the bar. A search restored from storage reaches the bar by the same route.
  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  // The optional call makes a press before the grid has set its handle do nothing.
  const navigate = useCallback((target: NavigationTarget) => grid.current?.date(target), []);
  const page = useCallback((action: CalendarPageAction) => grid.current?.page(action), []);
  // Checks for a job first, so that a day without one mounts no cell component. The function
  // changes with data and keeps its identity otherwise.
  const renderCell = useCallback(
    (date: number, view: RentalView) =>
      getCalendarJob(data, view.rental.pkey, date) ? <JobCell rental={view} date={date} data={data} onJobPress={openJob} /> : null,
    [data],
  );
  // Becomes a new object exactly when renderCell does, that is when the jobs change. The list of
  // properties can stay the same array then, so items alone would not tell the grid that its cells
  // differ.
  const extendedState = useMemo(() => ({ renderCell }), [renderCell]);
  const renderSidebarHeader = useCallback(() => <SidebarHeader filter={bloc.filter} />, [bloc]);

  return (
    <View style={styles.screen}>
      <SearchBar
        handlesRef={searchBar}
        value={values.search}
        onChange={search}
        placeholder={t`Search properties`}
        visible={false}
        fill
        cancellable
      />
      <Toolbar
        minDate={range.minDate}
        maxDate={range.maxDate}
        viewportInfo={viewport}
        refreshing={refreshing}
        onNavigate={navigate}
        onRefresh={refresh}
      />
      <View style={styles.grid}>
        <MultiCalendar<RentalView>
          handlesRef={grid}
          style={styles.grid}
          sizebarStyle={styles.sidebar}
          headerHeight={HEADER_HEIGHT}
          cellWidth={115}
          cellHeight={width > height ? 90 : 80}
          adjustCellWidth={false}
          minDate={range.minDate}
          maxDate={range.maxDate}
          initialDate={range.initialDate}
          localToday
          items={rentals}
          selectable={false}
          highlightToday="full"
          highlightColor={Colors.TEXT_SUCCESS}
          highlightBackground={HIGHLIGHT_BACKGROUND}
          renderHeader={renderHeader}
          renderCell={renderCell}
          renderSidebarItem={renderSidebarItem}
          renderSidebarHeader={renderSidebarHeader}
          onViewportChange={setViewport}
          extendedState={extendedState}
        />
        {loaded && rentals.length === 0 ? <EmptyState type="calendar" style={styles.empty} /> : null}
      </View>
      {loadingOrRefreshing ? <LoadingIndicator absolute /> : null}
      <Paginator viewportInfo={viewport} onPage={page} />
      <ActionButton actions={actions} offsetY={50} />
    </View>
  );
}

/**
 * Stands below the component that uses it, which works because the module body finishes before the
 * first render. The alpha of 0.05 leaves the today column faintly tinted.
 */
const HIGHLIGHT_BACKGROUND = Color.alpha(Colors.TEXT_SUCCESS, 0.05);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  grid: { flex: 1 },
  sidebar: { width: 200, maxWidth: '30%', backgroundColor: Colors.WHITE },
  empty: {
    position: 'absolute',
    top: HEADER_HEIGHT + StyleSheet.hairlineWidth,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
  },
});
