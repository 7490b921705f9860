/*
 * Draws the calendar tab of one property: a toolbar with a readiness dot above a vertical calendar
 * of job cells. The bloc supplies the record, the jobs by day and the loading state, and a
 * memoised cell renderer carries the jobs into the calendar. Toolbar and calendar talk in both
 * directions: the toolbar moves the calendar through a ref handle, and the calendar reports its
 * viewport into state that the toolbar reads.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { RentalStatus } from '@app/blocs/rentals';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import {
  VerticalCalendar,
  type VerticalCalendarHandle,
  type VerticalCalendarTarget,
  type VerticalCalendarViewport,
} from '@app/components/VerticalCalendar';
import { useLoadingState } from '@app/screen-kit';
import { buildDateRange, Toolbar } from '@app/screens/jobs/calendar/toolbar';
import { Colors } from '@app/styles/Colors';
import { getToday } from '@app/utils/getToday';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { JobCell } from './JobCell';
import { RentalCalendarBloc, type RentalCalendarData } from './RentalCalendarBloc';

export type RentalCalendarProps = { rentalId: string };

/**
 * Kept outside the component so the fallback is one and the same object on every render; a fresh
 * literal there would change renderCell's dependency each time.
 */
const NO_DATA: RentalCalendarData = {};

/** The dot's colour: ready, or not ready for any other status; none without a status. */
export function getStatusDotColor(status: unknown): string | null {
  // An empty text counts as no status, so no dot is drawn. An unknown text such as "cleaning"
  // still gets the not-ready colour.
  if (status === undefined || status === null || status === '') return null;
  return status === RentalStatus.ready ? Colors.RENTAL_READY : Colors.RENTAL_NOT_READY;
}

/** A property's days with the job that starts on each, under the calendar toolbar. */
export function RentalCalendar({ rentalId }: RentalCalendarProps) {
  const bloc = useBloc(RentalCalendarBloc, rentalId);
  // The state initialiser runs once per mount, so the range keeps its identity and its limits
  // however often the tab renders.
  const [range] = useState(() => buildDateRange());
  // Taken in UTC because JobCell compares it directly with the day keys, which are UTC too; a
  // local midnight would shade the wrong days near the boundary.
  const [today] = useState(() => getToday({ utc: true }));
  const [viewport, setViewport] = useState<VerticalCalendarViewport | null>(null);
  const handles = useRef<VerticalCalendarHandle>(null);
  const rental = useObservable(bloc.rental$, undefined);
  const data = useObservable(bloc.calendarData$, NO_DATA);
  const { loadingOrRefreshing, refreshing } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);

  // The handle is read at the moment of the call, so the callback can stay the same for the
  // component's life and does nothing while no calendar is mounted.
  const navigate = useCallback((target: VerticalCalendarTarget) => handles.current?.date(target), []);
  const renderCell = useCallback(
    (date: number | undefined, { width }: { width: number }) => <JobCell today={today} date={date} data={data} width={width} />,
    [today, data],
  );
  // Changes identity exactly when renderCell does, that is, when today or the jobs change, so new
  // jobs reach the calendar as a changed prop.
  const extendedState = useMemo(() => ({ renderCell }), [renderCell]);
  const dotColor = getStatusDotColor(rental?.status);

  return (
    <View style={styles.tab}>
      <View>
        <Toolbar
          style={styles.toolbar}
          minDate={range.minDate}
          maxDate={range.maxDate}
          viewportInfo={viewport}
          refreshing={refreshing}
          onRefresh={refresh}
          onNavigate={navigate}
        />
        {dotColor ? (
          <View
            style={[styles.dot, { backgroundColor: dotColor }]}
            accessible
            role="img"
            aria-label={rental?.status === RentalStatus.ready ? t`Ready` : t`Not Ready`}
          />
        ) : null}
      </View>
      <VerticalCalendar
        handlesRef={handles}
        minDate={range.minDate}
        maxDate={range.maxDate}
        initialDate={range.initialDate}
        cellHeight={140}
        adjustCellHeight={false}
        renderCell={renderCell}
        onViewportChange={setViewport}
        extendedState={extendedState}
      />
      {loadingOrRefreshing ? <LoadingIndicator absolute /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.WHITE },
  toolbar: { paddingLeft: 30 },
  dot: {
    position: 'absolute',
    left: 10,
    top: 12,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.WHITE,
  },
});
