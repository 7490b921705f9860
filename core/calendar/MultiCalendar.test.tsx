/*
 * Drives the calendar through layout events, scroll events and its imperative handles, then reads
 * the outcome from the viewport reports and the text on screen. Each test starts with `setUp`,
 * which renders the grid, gives it a size and returns the helpers; the expected days in view and
 * rows per page follow from that size. Dates are UTC seconds, and a sideways offset counts from
 * the first day of the range, so offset divided by cell width gives a day's index. Calls to the
 * `renderCell` mock show which cells were drawn, and in what order.
 */
import { act, createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiCalendar } from './MultiCalendar';
import type { CalendarViewport, MultiCalendarHandles } from './types';

const DAY = 86400;
const MIN = Date.UTC(2024, 0, 1) / 1000;
/**
 * The last second of 2028, so 31 December is still in range: 1,827 days in all, the first at index
 * 0.
 */
const MAX = Date.UTC(2029, 0, 1) / 1000 - 1;
const INITIAL = Date.UTC(2026, 11, 17) / 1000;
/**
 * At ten rows a page this makes five pages, the last holding only rows 40 to 44.
 */
const ITEMS = Array.from({ length: 45 }, (_, index) => `row ${index}`);
const dayText = (date: number) => new Date(date * 1000).toISOString().slice(0, 10);

function setUp(items: readonly string[] = ITEMS) {
  const handles = createRef<MultiCalendarHandles>();
  const reports: CalendarViewport<string>[] = [];
  // The return type admits null so that a test can swap in a version that draws nothing for some
  // days.
  const renderCell = jest.fn((date: number, item: string): ReactElement | null => <Text>{`${item} ${dayText(date)}`}</Text>);
  // Built once per test: a rerender that spreads it passes the very same callbacks, which the
  // tests counting draws depend on.
  const props = {
    handlesRef: handles,
    headerHeight: 50,
    cellWidth: 100,
    cellHeight: 80,
    minDate: MIN,
    maxDate: MAX,
    initialDate: INITIAL,
    renderHeader: (date: number) => <Text>{`head ${dayText(date)}`}</Text>,
    renderCell,
    renderSidebarItem: (item: string) => <Text>{`side ${item}`}</Text>,
    renderSidebarHeader: () => <Text>corner</Text>,
    onViewportChange: (info: CalendarViewport<string>) => reports.push(info),
  };
  const view = render(<MultiCalendar<string> {...props} items={items} />);
  const body = screen.getByTestId('calendar-rows');
  const days = screen.getByTestId('calendar-days');
  // 400 wide and 400 high: four days and five rows in view, pages of ten rows.
  fireEvent(days, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  fireEvent(body, 'layout', { nativeEvent: { layout: { width: 600, height: 400 } } });
  // Looked up at each call, because reports are appended as the view changes.
  const last = () => reports[reports.length - 1];
  const scrollDays = (x: number, width = 400) =>
    fireEvent.scroll(days, { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 800 } } });
  const scrollRows = (y: number) =>
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 600, height: 400 } } });
  return { handles, reports, last, renderCell, props, view, scrollDays, scrollRows };
}

const cellCount = () => screen.queryAllByTestId('calendar-cell').length;

it('opens on the initial day and reports the days, page and rows in view', () => {
  const { last } = setUp();
  // `endDate` is the start of the last day in view, not its end: four columns run from the initial
  // day to three days later.
  expect(last()).toMatchObject({ startDate: INITIAL, endDate: INITIAL + 3 * DAY, activePage: 0, pageSize: 10, pages: 5 });
  expect(last().items).toBe(ITEMS);
  expect(screen.getByText('corner')).toBeTruthy();
  expect(screen.getByText('head 2026-12-17')).toBeTruthy();
  expect(screen.getByText('side row 0')).toBeTruthy();
  expect(screen.getByText('row 0 2026-12-17')).toBeTruthy();
  expect(screen.queryByText('side row 10')).toBeNull();
});

it('draws only the cells near the view, wherever it is scrolled', () => {
  const { last, scrollDays, scrollRows } = setUp();
  const near = cellCount();
  // About 1,830 days by ten rows a page, yet only a window of a few days by a few rows exists.
  expect(near).toBeGreaterThan(0);
  // Room for at most 12 day columns by the page's ten rows.
  expect(near).toBeLessThanOrEqual(12 * 10);
  // 120,000 px at 100 px a day puts day 1200 at the left edge.
  scrollDays(400 * 300);
  expect(last().startDate).toBe(MIN + 1200 * DAY);
  expect(screen.getByText(`row 0 ${dayText(MIN + 1200 * DAY)}`)).toBeTruthy();
  expect(screen.queryByText('row 0 2026-12-17')).toBeNull();
  // 480 px at 80 px a row brings row 6 to the top, so the view reaches row 9, the last of this
  // page.
  scrollRows(6 * 80);
  expect(screen.getByText('side row 9')).toBeTruthy();
  expect(cellCount()).toBeLessThanOrEqual(near);
});

it('draws the days a jump lands on first, and the days around them after', () => {
  const { renderCell, scrollDays } = setUp();
  renderCell.mockClear();
  scrollDays(400 * 300);
  // Days 1200-1203 are in view, 400 wide.
  const days = renderCell.mock.calls.map(([date]) => Math.round((date - MIN) / DAY));
  // The first draw outside the view. The check that it is above 0 fails both when a surrounding
  // day is drawn first and when none is drawn at all (-1).
  const firstAround = days.findIndex((day) => day < 1200 || day > 1203);
  expect(firstAround).toBeGreaterThan(0);
  expect(new Set(days.slice(0, firstAround))).toEqual(new Set([1200, 1201, 1202, 1203]));
  // Day 1206 is out of view, so its text shows that the surrounding days did follow.
  expect(screen.getByText(`row 0 ${dayText(MIN + 1206 * DAY)}`)).toBeTruthy();
});

it('gives a day the caller draws nothing for no slot', () => {
  const { renderCell, props, view } = setUp();
  const odd = (date: number) => Math.round((date - MIN) / DAY) % 2 === 1;
  renderCell.mockImplementation((date, item) => (odd(date) ? <Text>{`${item} ${dayText(date)}`}</Text> : null));
  renderCell.mockClear();
  // A new `extendedState` makes the cells already on screen draw again, now with the mock that
  // returns null for even days.
  view.rerender(<MultiCalendar<string> {...props} items={ITEMS} extendedState={{ version: 2 }} />);
  const drawn = renderCell.mock.results.filter((result) => result.value !== null).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(renderCell.mock.calls.length);
  // One slot for each non-null result; a null that still took a slot would make this count larger.
  expect(cellCount()).toBe(drawn);
});

it('keeps its days while hidden under another screen, where the browser reports it at 0', () => {
  const { last, scrollDays } = setUp();
  // Offset 0 with width 0 is what a hidden view reports, and must not move the days. The same
  // offset at full width, below, is a real scroll to the first day.
  scrollDays(0, 0);
  expect(last().startDate).toBe(INITIAL);
  scrollDays(0);
  expect(last().startDate).toBe(MIN);
});

it('moves the days through its date handle, within the range', () => {
  const { handles, last } = setUp();
  // A step is the four days in view: one `next` gives +4, and the two `prev` after it end at -4.
  act(() => handles.current?.date('next'));
  expect(last().startDate).toBe(INITIAL + 4 * DAY);
  act(() => handles.current?.date('prev'));
  act(() => handles.current?.date('prev'));
  expect(last().startDate).toBe(INITIAL - 4 * DAY);
  // An hour into the first day lands on that day's start; `prev` from there stays put instead of
  // leaving the range.
  act(() => handles.current?.date(MIN + 3600));
  expect(last()).toMatchObject({ startDate: MIN, endDate: MIN + 3 * DAY });
  act(() => handles.current?.date('prev'));
  expect(last().startDate).toBe(MIN);
  // The end of the range lands in view as the last column, whose date is the start of 31 December.
  act(() => handles.current?.date(MAX));
  expect(last().endDate).toBe(Date.UTC(2028, 11, 31) / 1000);
});

it('pages through the rows through its page handle', () => {
  const { handles, last } = setUp();
  act(() => handles.current?.page('next'));
  expect(last().activePage).toBe(1);
  expect(screen.getByText('side row 10')).toBeTruthy();
  expect(screen.queryByText('side row 0')).toBeNull();
  act(() => handles.current?.page('last'));
  expect(last().activePage).toBe(4);
  expect(screen.getByText('side row 44')).toBeTruthy();
  act(() => handles.current?.page('next'));
  expect(last().activePage).toBe(4);
  act(() => handles.current?.page('first'));
  expect(last().activePage).toBe(0);
});

it('reports again when the items change, keeping its page for the page bar to correct', () => {
  const { handles, last, props, view } = setUp();
  act(() => handles.current?.page('last'));
  const fewer = ITEMS.slice(0, 3);
  view.rerender(<MultiCalendar<string> {...props} items={fewer} />);
  // Three items make one page, yet the active page stays 4, past the end, until the handle moves
  // it.
  expect(last()).toMatchObject({ activePage: 4, pages: 1, items: fewer });
  act(() => handles.current?.page('first'));
  expect(screen.getByText('side row 2')).toBeTruthy();
});

it('draws the visible cells again only for a new extended state', () => {
  const { renderCell, props, view } = setUp();
  const state = { version: 1 };
  view.rerender(<MultiCalendar<string> {...props} items={ITEMS} extendedState={state} />);
  renderCell.mockClear();
  view.rerender(<MultiCalendar<string> {...props} items={ITEMS} extendedState={state} />);
  expect(renderCell).not.toHaveBeenCalled();
  view.rerender(<MultiCalendar<string> {...props} items={ITEMS} extendedState={{ version: 2 }} />);
  // Exactly one call per cell on screen: none skipped, none drawn twice.
  expect(renderCell).toHaveBeenCalledTimes(cellCount());
});

it('is left alone by a caller drawn again with the same props, and goes on reporting the view', () => {
  const { renderCell, props, view, scrollDays, last } = setUp();
  const renderSidebarItem = jest.fn(props.renderSidebarItem);
  // This render takes in the new mock, and its calls are cleared; only the identical render that
  // follows is judged.
  view.rerender(<MultiCalendar<string> {...props} renderSidebarItem={renderSidebarItem} items={ITEMS} />);
  renderSidebarItem.mockClear();
  renderCell.mockClear();
  view.rerender(<MultiCalendar<string> {...props} renderSidebarItem={renderSidebarItem} items={ITEMS} />);
  expect(renderSidebarItem).not.toHaveBeenCalled();
  expect(renderCell).not.toHaveBeenCalled();
  // 3,000 px is day 30: skipping the redraw must not cut off later scroll reports.
  scrollDays(100 * 30);
  expect(last().startDate).toBe(MIN + 30 * DAY);
});
