/*
 * Covers the helpers and bars around a calendar: the date range, the navigation label and bounds,
 * the page text, and the rendered toolbar and paginator. The helpers are called directly with day
 * keys made from ISO dates. The bars are rendered and then rendered again with new props, the way
 * a parent would pass on a new report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildDateRange } from './buildDateRange';
import { CalendarToolbar } from './CalendarToolbar';
import { getDateNavigationLabel, getNavigationBounds } from './DateNavigation';
import { getPageText, Paginator } from './Paginator';

// Icons become empty views, so the buttons can be told apart by their accessible names alone.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

/**
 * The `Z` pins the text to midnight UTC; without it the date would be read in the zone of the
 * machine running the tests.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;

describe('buildDateRange', () => {
  it('spans two years back to the last second of two years ahead, opening on the local today', () => {
    // Evening of 17 December in New York is already the 18th on the UTC clock.
    const range = buildDateRange(new Date('2026-12-18T02:00:00Z'));
    expect(range.minDate).toBe(day('2024-01-01'));
    // One second before 1 January 2029 is 23:59:59 on 31 December 2028, the last day included.
    expect(range.maxDate).toBe(day('2029-01-01') - 1);
    expect(range.initialDate).toBe(day('2026-12-17'));
  });
});

describe('the date navigation', () => {
  it.each([
    ['a week within one year', '2026-12-14', '2026-12-20', undefined, '14 Dec - 20 Dec 2026'],
    ['a week across a new year', '2026-12-29', '2027-01-04', undefined, '29 Dec 2026 - 04 Jan 2027'],
    ['a single day', '2026-12-17', '2026-12-17', undefined, '17 Dec 2026'],
    ['month mode', '2026-12-14', '2026-12-20', 'month' as const, 'December 2026'],
  ])('%s reads %p', (_, start, end, mode, label) => {
    expect(getDateNavigationLabel(day(start), day(end), mode)).toBe(label);
  });

  it('stops at the ends of the range, comparing whole days', () => {
    const { minDate, maxDate } = buildDateRange(new Date('2026-06-01T12:00:00Z'));
    expect(getNavigationBounds(minDate, maxDate, day('2024-01-01'), day('2024-01-03'))).toEqual({ canPrev: false, canNext: true });
    // The view ends at midnight, 86,399 seconds before `maxDate`, yet on the same day, so there is
    // nothing further to go to. Comparing seconds would wrongly allow a step.
    expect(getNavigationBounds(minDate, maxDate, day('2028-12-25'), day('2028-12-31'))).toEqual({ canPrev: true, canNext: false });
  });

  it('shows nothing without a report, and then the label, the arrows and the refresh button', () => {
    const onNavigate = jest.fn();
    const onRefresh = jest.fn();
    const props = { minDate: day('2024-01-01'), maxDate: day('2029-01-01') - 1, onNavigate, onRefresh };
    const { rerender } = render(<CalendarToolbar {...props} />);
    // Even the refresh button is absent, although `onRefresh` is passed, because the days in view
    // are not known yet.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<CalendarToolbar {...props} startDate={day('2026-12-14')} endDate={day('2026-12-20')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onNavigate).toHaveBeenCalledWith('next');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // `onRefresh` is still given here, so it is `refreshing` that takes the button away.
    rerender(<CalendarToolbar {...props} startDate={day('2026-12-14')} endDate={day('2026-12-20')} refreshing />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('the page bar', () => {
  const items = Array.from({ length: 25 }, (_, index) => index);
  it.each([
    [0, '1 - 10 of 25 properties'],
    [1, '11 - 20 of 25 properties'],
    [2, '21 - 25 of 25 properties'],
  ])('page %p reads %p', (activePage, text) => {
    expect(getPageText({ activePage, pageSize: 10, pages: 3, items })).toBe(text);
  });

  // Each case stops at a different condition: a missing report, a page size of 0, and an empty
  // list of rows.
  it.each([
    ['no report', undefined],
    ['no page size', { activePage: 0, pageSize: 0, pages: 0, items }],
    ['no rows', { activePage: 0, pageSize: 10, pages: 0, items: [] }],
  ])('reads nothing with %s', (_, info) => {
    expect(getPageText(info)).toBe('');
  });

  // A function rather than a list, so that each call looks the buttons up in the current tree; a
  // missing one makes the lookup throw.
  const buttons = () => ['First page', 'Previous page', 'Next page', 'Last page'].map((name) => screen.getByRole('button', { name }));

  it('disables all four buttons without a report or with one page', () => {
    const { rerender } = render(<Paginator />);
    for (const button of buttons()) expect(button).toBeDisabled();
    // With one page, index 0 is neither above 0 nor below the last index, 1 - 1 = 0, so no
    // direction is open.
    rerender(<Paginator viewportInfo={{ activePage: 0, pageSize: 10, pages: 1, items: [1, 2, 3] }} />);
    for (const button of buttons()) expect(button).toBeDisabled();
  });

  it('asks once for the first page when the rows shrink under the active page', async () => {
    const onPage = jest.fn();
    // Page 2 starts at row index 20, which 25 rows still reach, so nothing is asked yet.
    const { rerender } = render(<Paginator viewportInfo={{ activePage: 2, pageSize: 10, pages: 3, items }} onPage={onPage} />);
    expect(onPage).not.toHaveBeenCalled();
    // Three rows leave index 20 past the end and the effect asks for the first page. The second
    // rerender passes new objects, but the outcome and `onPage` are the same, so it asks no more.
    rerender(<Paginator viewportInfo={{ activePage: 2, pageSize: 10, pages: 1, items: [1, 2, 3] }} onPage={onPage} />);
    rerender(<Paginator viewportInfo={{ activePage: 2, pageSize: 10, pages: 1, items: [1, 2, 3] }} onPage={onPage} />);
    await act(async () => undefined);
    expect(onPage.mock.calls).toEqual([['first']]);
    // The mock never changes the page, so the text is still that of page 2, with 21 and 30 both
    // capped to 3.
    expect(screen.getByText('3 - 3 of 3 properties')).toBeOnTheScreen();
  });
});
