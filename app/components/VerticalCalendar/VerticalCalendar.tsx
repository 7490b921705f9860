/*
 * Draws a range of days as a scrolling list of weeks and lets a parent move it through a handle.
 * The list's data are bare week numbers; each drawn row works out its seven days from one shared
 * weeks layout. Layout events set the box, from which cell width, page size and row height follow.
 * Drawing, item offsets and scrolling all use that same row height and must stay in step.
 * Viewability events store the weeks in view in a ref, which gives page moves their starting
 * point, and report them to the parent.
 */
import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { useRefValue } from '@core/hooks';

import { toCalendarWeeks, weekDays, weekOf, weeksSpan } from './calendarWeeks';

export type VerticalCalendarTarget = 'prev' | 'next' | number;

export interface VerticalCalendarHandle {
  /** Moves the view a page back or on, or to the week of a day; always within the range. */
  date(target: VerticalCalendarTarget): void;
}

export interface VerticalCalendarViewport {
  /** Day keys of the first and last day in view. */
  startDate: number;
  endDate: number;
  /** The weeks in view. */
  startIndex: number;
  endIndex: number;
}

export type VerticalCalendarProps = {
  /**
   * Dates are in seconds since 1970; any second of a UTC day stands for that whole day.
   */
  minDate: number;
  maxDate: number;
  initialDate: number;
  cellHeight: number;
  /** Stretch the cells so the weeks fill the view; off when not given. */
  adjustCellHeight?: boolean;
  renderCell: (date: number | undefined, info: { width: number }) => ReactNode;
  /** A new value draws the cells again. */
  extendedState?: unknown;
  onViewportChange?: (info: VerticalCalendarViewport) => void;
  handlesRef?: Ref<VerticalCalendarHandle>;
  style?: StyleProp<ViewStyle>;
};

const COLUMNS = 7;
/**
 * A week counts as in view once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const Week = memo(function Week({
  days,
  width,
  height,
  renderCell,
}: {
  days: (number | undefined)[];
  width: number;
  height: number;
  renderCell: VerticalCalendarProps['renderCell'];
  /**
   * Not read in the body: a new value makes memo see changed props, so cells that depend on
   * outside state are drawn again.
   */
  extendedState?: unknown;
}) {
  return (
    <View style={[styles.week, { height }]}>
      {days.map((day, column) => (
        <View key={column} style={{ width, height }}>
          {renderCell(day, { width })}
        </View>
      ))}
    </View>
  );
});

/** One cell a day, seven a row, in a virtualised list of weeks. */
export function VerticalCalendar({
  minDate,
  maxDate,
  initialDate,
  cellHeight,
  adjustCellHeight = false,
  renderCell,
  extendedState,
  onViewportChange,
  handlesRef,
  style,
}: VerticalCalendarProps) {
  const window = useWindowDimensions();
  // Height 0 means not measured yet; the window's width gives the cells a size until the first
  // layout event.
  const [box, setBox] = useState({ width: window.width, height: 0 });
  const weeks = useMemo(() => toCalendarWeeks(minDate, maxDate), [minDate, maxDate]);
  const rows = useMemo(() => Array.from({ length: weeks.count }, (_, index) => index), [weeks]);
  const listRef = useRef<FlatList<number>>(null);
  const shown = useRef({ first: weekOf(weeks, initialDate), last: weekOf(weeks, initialDate) });
  // Fixed at the first render; a later `initialDate` does not change it.
  const [initialIndex] = useState(() => weekOf(weeks, initialDate));

  const cellWidth = box.width / COLUMNS;
  // Counts the whole rows that fit, at least one, so a page move has a step even before the height
  // is known.
  const pageRows = Math.max(1, Math.floor(box.height / cellHeight));
  // With cellHeight 140 and a box 650 high, four rows fit and each stretches to 162.5; a box 100
  // high keeps its single row at 140.
  const rowHeight = adjustCellHeight && box.height > 0 ? Math.max(cellHeight, box.height / pageRows) : cellHeight;

  const latest = useRefValue({ onViewportChange, weeks });
  // The list takes one viewability callback for its whole life, so it reads the latest properties.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<number>[] }) => {
    const indexes = viewableItems.map((item) => item.index).filter((index): index is number => typeof index === 'number');
    // Keeps the last known weeks when none is in view; Math.min of no numbers would give Infinity.
    if (indexes.length === 0) return;
    const first = Math.min(...indexes);
    const last = Math.max(...indexes);
    shown.current = { first, last };
    const { onViewportChange: report, weeks: shownWeeks } = latest.current;
    report?.({ ...weeksSpan(shownWeeks, first, last), startIndex: first, endIndex: last });
  });

  const scrollToWeek = useCallback(
    (index: number) => {
      // A page move may point past either end: with 53 weeks, index -3 becomes 0 and 55 becomes
      // 52.
      const target = Math.min(Math.max(index, 0), weeks.count - 1);
      listRef.current?.scrollToOffset({ offset: target * rowHeight, animated: true });
    },
    [weeks, rowHeight],
  );

  useImperativeHandle(
    handlesRef,
    () => ({
      date(target) {
        // Read at the time of the call, so a move starts from the weeks last reported: with first
        // 9 and four rows a page, 'prev' aims at 5 and 'next' at 13.
        const { first } = shown.current;
        if (target === 'prev') scrollToWeek(first - pageRows);
        else if (target === 'next') scrollToWeek(first + pageRows);
        else if (typeof target === 'number') scrollToWeek(weekOf(weeks, target));
      },
    }),
    [scrollToWeek, pageRows, weeks],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the same object for an unchanged size lets React skip the update.
    setBox((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);

  const renderWeek = useCallback(
    ({ item }: { item: number }) => (
      <Week
        days={weekDays(weeks, item)}
        width={cellWidth}
        height={rowHeight}
        renderCell={renderCell}
        extendedState={extendedState}
      />
    ),
    [weeks, cellWidth, rowHeight, renderCell, extendedState],
  );
  // Computed offsets let the list open at a far week without measuring the rows before it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <View style={[styles.calendar, style]} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        data={rows}
        renderItem={renderWeek}
        keyExtractor={String}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialIndex}
        initialNumToRender={6}
        windowSize={5}
        extraData={extendedState}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  week: { flexDirection: 'row' },
});
