import { memo, startTransition, useCallback, useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { covers, drawnWithView } from '@core/ranges';

import { HeaderCells, Row, SidebarSlot, TodayColumn, type Columns } from './gridParts';
import {
  choosePageSize,
  columnsInView,
  dayColumns,
  DAY_SECONDS,
  todayDayKey,
  toDayKey,
  windowRange,
  type IndexRange,
} from './gridWindow';
import type { CalendarDateTarget, CalendarPageAction, MultiCalendarProps } from './types';

const OVERSCAN_COLUMNS = 3;
const OVERSCAN_ROWS = 2;
const LINE_COLOR = 'rgba(0, 0, 0, 0.12)';

type Offset = { x: number; y: number };
/**
 * A scroll position, and how many more columns to draw the way the days last scrolled. `drawn`, when set,
 * is the window itself: the cells drawn at once for a scroll that left the drawn ones, before the margin.
 */
type Placed = Offset & { lead: number; drawn?: { columns: IndexRange; rows: IndexRange } };
type Size = { width: number; height: number };

interface GridWindow {
  columns: IndexRange;
  rows: IndexRange;
  inView: [number, number];
}

const windowKey = (next: GridWindow) =>
  [next.columns.start, next.columns.end, next.rows.start, next.rows.end, ...next.inView].join();

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A grid of items (rows, a page at a time) by days (columns). Only the rows and days near the view are
 * drawn: the header, the sidebar and the cells scroll together, and the position only reaches React when
 * the drawn window or the days in view change.
 */
function MultiCalendarView<T>(props: MultiCalendarProps<T>) {
  const { headerHeight, cellHeight, items, minDate, maxDate, initialDate, renderCell, extendedState } = props;
  const days = useMemo(() => dayColumns(minDate, maxDate), [minDate, maxDate]);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [offset, setOffset] = useState<Placed>({ x: 0, y: 0, lead: 0 });
  const [activePage, setActivePage] = useState(0);
  const scroll = useRef<Offset>({ x: 0, y: 0 });
  const lead = useRef(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const daysRef = useRef<ScrollView>(null);
  const bodyRef = useRef<ScrollView>(null);
  const positioned = useRef(false);

  const cellWidth =
    props.adjustCellWidth && size.width > days.count * props.cellWidth ? size.width / days.count : props.cellWidth;
  const pageSize = choosePageSize(size.height, cellHeight);
  const pages = pageSize ? Math.ceil(items.length / pageSize) : 0;
  const pageItems = useMemo(
    () => (pageSize ? items.slice(activePage * pageSize, (activePage + 1) * pageSize) : []),
    [items, activePage, pageSize],
  );

  const windowOf = useCallback(
    ({ x, y, lead, drawn }: Placed): GridWindow => ({
      columns: drawn?.columns ?? windowRange(x, size.width, cellWidth, days.count, OVERSCAN_COLUMNS, lead),
      rows: drawn?.rows ?? windowRange(y, size.height, cellHeight, pageItems.length, OVERSCAN_ROWS),
      inView: columnsInView(x, size.width, cellWidth, days.count),
    }),
    [size, cellWidth, cellHeight, days.count, pageItems.length],
  );
  const view = windowOf(offset);
  const shownKey = windowKey(view);

  // A scroll that stays within the drawn cells redraws the window as interruptible work, so the frames that
  // move the grid do not wait on the cells mounted for later; one that leaves them draws at once only the
  // cells in view, and the margin after them as interruptible work again.
  const moveTo = useCallback(
    (to: Offset) => {
      if (to.x !== scroll.current.x) lead.current = to.x > scroll.current.x ? OVERSCAN_COLUMNS : -OVERSCAN_COLUMNS;
      scroll.current = to;
      const next = { ...to, lead: lead.current };
      const wanted = windowOf(next);
      if (windowKey(wanted) === shownKey) return;
      const seen = {
        columns: windowRange(next.x, size.width, cellWidth, days.count, 0),
        rows: windowRange(next.y, size.height, cellHeight, pageItems.length, 0),
      };
      if (covers(view.columns, seen.columns) && covers(view.rows, seen.rows)) startTransition(() => setOffset(next));
      else setOffset({ ...next, drawn: { columns: drawnWithView(view.columns, seen.columns), rows: drawnWithView(view.rows, seen.rows) } });
    },
    [windowOf, shownKey, size, cellWidth, cellHeight, days.count, pageItems.length, view.columns, view.rows],
  );

  const scrollToX = useCallback(
    (x: number) => {
      const target = clamp(x, 0, Math.max(0, days.count * cellWidth - size.width));
      daysRef.current?.scrollTo({ x: target, animated: false });
      scrollX.setValue(target);
      moveTo({ ...scroll.current, x: target });
    },
    [days.count, cellWidth, size.width, scrollX, moveTo],
  );

  const columnOf = useCallback((date: number) => Math.round((toDayKey(date) - days.first) / DAY_SECONDS), [days.first]);

  useEffect(() => {
    if (positioned.current || size.width <= 0) return;
    positioned.current = true;
    scrollToX(columnOf(initialDate ?? days.first) * cellWidth);
  }, [size.width, scrollToX, columnOf, initialDate, days.first, cellWidth]);

  const goToPage = useCallback((page: number) => {
    bodyRef.current?.scrollTo({ y: 0, animated: false });
    scroll.current = { ...scroll.current, y: 0 };
    setOffset({ ...scroll.current, lead: lead.current });
    setActivePage(page);
  }, []);

  useImperativeHandle(
    props.handlesRef,
    () => ({
      date(target: CalendarDateTarget) {
        const [first, last] = view.inView;
        const step = Math.max(1, last - first + 1);
        if (target === 'prev') scrollToX((first - step) * cellWidth);
        else if (target === 'next') scrollToX((first + step) * cellWidth);
        else if (typeof target === 'number') scrollToX(columnOf(target) * cellWidth);
      },
      page(action: CalendarPageAction) {
        const lastPage = Math.max(0, pages - 1);
        const next = { first: 0, prev: activePage - 1, next: activePage + 1, last: lastPage }[action];
        if (next !== undefined) goToPage(clamp(next, 0, lastPage));
      },
    }),
    [view.inView, scrollToX, cellWidth, columnOf, pages, activePage, goToPage],
  );

  // Once the cells in view are drawn, the window around them follows from the latest position.
  useEffect(() => {
    if (!offset.drawn) return;
    startTransition(() => setOffset((current) => (current.drawn ? { ...scroll.current, lead: lead.current } : current)));
  }, [offset]);

  const ready = size.width > 0 && size.height > 0;
  const startDate = days.first + view.inView[0] * DAY_SECONDS;
  const endDate = days.first + view.inView[1] * DAY_SECONDS;
  const report = useEffectEvent(() => props.onViewportChange?.({ startDate, endDate, activePage, pageSize, pages, items }));
  // What the caller shows of the viewport (the dates and pages of a toolbar) follows the scroll as
  // interruptible work, like the cells.
  useEffect(() => {
    if (ready) startTransition(() => report());
  }, [ready, startDate, endDate, activePage, pageSize, pages, items]);

  const columns: Columns = useMemo(
    () => ({ first: days.first, width: cellWidth, range: view.columns }),
    // The range object is new on every render; its bounds are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [days.first, cellWidth, view.columns.start, view.columns.end],
  );

  const onDaysLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setSize((current) => (current.width === width ? current : { ...current, width }));
  };
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setSize((current) => (current.height === height ? current : { ...current, height }));
  };
  // A screen pushed over the calendar in the browser hides it, and a hidden scroll view reports that it
  // stands at 0; its position is back once it shows again, so only the reports of a visible one count.
  const hidden = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.layoutMeasurement?.width === 0;
  const onDaysScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden(event)) return;
    const { x } = event.nativeEvent.contentOffset;
    scrollX.setValue(x);
    moveTo({ ...scroll.current, x });
  };
  const onBodyScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden(event)) return;
    moveTo({ ...scroll.current, y: event.nativeEvent.contentOffset.y });
  };

  const contentWidth = days.count * cellWidth;
  const bodyHeight = pageItems.length * cellHeight;
  const today = props.highlightToday === 'full' ? columnOf(todayDayKey(new Date(), props.localToday)) : -1;
  const todayColumn = today >= 0 && today < days.count && (
    <TodayColumn left={today * cellWidth} width={cellWidth} color={props.highlightColor} background={props.highlightBackground} />
  );

  const rows = [];
  const sidebar = [];
  for (let index = view.rows.start; index < view.rows.end; index += 1) {
    const item = pageItems[index] as T;
    const top = index * cellHeight;
    sidebar.push(<SidebarSlot key={index} item={item} top={top} height={cellHeight} render={props.renderSidebarItem} />);
    rows.push(
      <Row key={index} item={item} top={top} height={cellHeight} columns={columns} render={renderCell} extendedState={extendedState} />,
    );
  }

  return (
    <View style={[styles.grid, props.style]}>
      <View style={[styles.header, { height: headerHeight + StyleSheet.hairlineWidth }]}>
        <View style={[styles.corner, props.sizebarStyle, { height: headerHeight }]}>{props.renderSidebarHeader?.()}</View>
        <View style={styles.headerDays}>
          <Animated.View
            style={{ width: contentWidth, height: headerHeight, transform: [{ translateX: Animated.multiply(scrollX, -1) }] }}
          >
            {todayColumn}
            <HeaderCells columns={columns} height={headerHeight} render={props.renderHeader} />
          </Animated.View>
        </View>
      </View>
      <ScrollView ref={bodyRef} testID="calendar-rows" style={styles.body} onLayout={onBodyLayout} onScroll={onBodyScroll} scrollEventThrottle={16}>
        <View style={[styles.bodyRow, { height: bodyHeight }]}>
          <View style={[styles.sidebar, props.sizebarStyle, { height: bodyHeight }]}>{sidebar}</View>
          <ScrollView
            ref={daysRef}
            testID="calendar-days"
            horizontal
            style={styles.days}
            onLayout={onDaysLayout}
            onScroll={onDaysScroll}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
          >
            <View style={{ width: contentWidth, height: Math.max(bodyHeight, 1) }}>
              {todayColumn}
              {rows}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

function sameProps(before: object, after: object): boolean {
  const keys = Object.keys(after) as (keyof typeof after)[];
  return keys.length === Object.keys(before).length && keys.every((key) => Object.is(before[key], after[key]));
}

// A caller redrawn for what the grid reports (its toolbar's dates) leaves the grid alone. The comparison
// is given, not left to `memo`: React draws a memo without one as a "simple" component, whose effect events
// keep the function of its first render, and the grid's reports would stay those of the first view.
export const MultiCalendar = memo(MultiCalendarView, sameProps) as typeof MultiCalendarView;

const styles = StyleSheet.create({
  grid: { flex: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE_COLOR },
  corner: { overflow: 'hidden' },
  headerDays: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  bodyRow: { flexDirection: 'row' },
  sidebar: { overflow: 'hidden' },
  days: { flex: 1 },
});
