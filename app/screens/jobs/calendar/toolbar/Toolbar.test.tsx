/*
 * Checks the label text and the date range as plain functions, then drives a rendered `Toolbar` by
 * its accessible button names. The date picker is replaced by a stub that picks a day at once, so
 * a press on the label can be followed through to `onNavigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '@app/components/DatePicker';

import { buildDateRange } from './buildDateRange';
import { getDateNavigationLabel as getRangeLabel } from './DateNavigation';
import { Toolbar } from './Toolbar';

// Jest lifts this call above the imports, so the factory has to require `react-native` itself.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

/**
 * Months count from 0 as in `Date.UTC`, so `day(2025, 2, 2)` is 2 March 2025, in seconds.
 */
const day = (y: number, m: number, d: number) => Date.UTC(y, m, d) / 1000;

it.each<[number, number, string]>([
  [day(2025, 2, 2), day(2025, 2, 29), '02 Mar - 29 Mar 2025'],
  [day(2024, 11, 29), day(2025, 0, 25), '29 Dec 2024 - 25 Jan 2025'],
  [day(2025, 2, 2), day(2025, 2, 2) + 3600, '02 Mar 2025'],
])('labels the days %i to %i as %s', (start, end, label) => {
  expect(getRangeLabel(start, end)).toBe(label);
});

it('spans two years back and two years ahead of the UTC year, from today', () => {
  // Late on 31 December in New York it is already the next year in UTC.
  const range = buildDateRange(new Date(Date.UTC(2026, 0, 1, 2)));
  // The limits follow the UTC year 2026, while the opening day follows New York, where it is still
  // 31 December 2025.
  expect(range).toEqual({
    minDate: day(2024, 0, 1),
    maxDate: Date.UTC(2028, 11, 31, 23, 59, 59) / 1000,
    initialDate: day(2025, 11, 31),
  });
});

describe('Toolbar', () => {
  const range = { minDate: day(2023, 0, 1), maxDate: day(2027, 11, 31) };

  it('shows nothing to navigate before the days in view are known', () => {
    render(<Toolbar {...range} />);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('sends previous, next, a picked day and refresh, and stops at the ends of the range', () => {
    const onNavigate = jest.fn();
    const onRefresh = jest.fn();
    // The stub calls `onChange` before it returns, so the picked day is recorded between the label
    // press and the refresh press.
    const open = jest.spyOn(DatePicker, 'open').mockImplementation((options) => {
      options?.onChange?.(day(2025, 5, 1));
      return { close: jest.fn() } as never;
    });
    const { rerender } = render(
      <Toolbar {...range} viewportInfo={{ startDate: day(2025, 2, 2), endDate: day(2025, 2, 29) }} onNavigate={onNavigate} onRefresh={onRefresh} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onNavigate.mock.calls).toEqual([['prev'], ['next'], [day(2025, 5, 1)]]);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ ...range, initialDate: day(2025, 2, 2) }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The view now starts and ends on the limits themselves, so no earlier or later day is left
    // and both arrows stay visible but disabled.
    rerender(<Toolbar {...range} viewportInfo={{ startDate: range.minDate, endDate: range.maxDate }} refreshing />);
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    open.mockRestore();
  });
});
