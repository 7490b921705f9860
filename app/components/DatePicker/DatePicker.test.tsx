/*
 * Opens the picker through `DatePicker.open` inside a rendered `ModalHost`, then checks the props
 * it passes to the calendar, the state of its buttons and the calls of `onChange`. The clock is
 * fixed before each test, because the month shown at first, "Today" and the year list depend on
 * the present date. Dates go in as Unix seconds through `day` and are mostly compared as day texts
 * on the calendar's side. The second group calls the list builders directly and passes the current
 * year itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { getMonthItems, getYearItems } from './calendarLists';
import { toDayText } from './dates';
import { DatePicker } from './DatePicker';
import type { DatePickerOptions } from './types';

/** 00:00 UTC of a calendar day: how the app keys a day. */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;

// 22:30 in New York on 15 March is already 16 March on the UTC clock.
const EVENING_IN_NEW_YORK = new Date('2024-03-15T22:30:00-04:00');

/**
 * A function, since the props belong to one render: after a press only a fresh read shows the new
 * `current` and `markedDates`.
 */
const calendar = () => screen.UNSAFE_getByType(Calendar).props;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state, or with no `disabled` in it, counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * `act` flushes the render that opening causes, so the picker can be queried on return. The spread
 * comes last, so an `onChange` in `options` would replace the returned mock.
 */
function openPicker(options: DatePickerOptions = {}) {
  const onChange = jest.fn();
  let handle!: ReturnType<typeof DatePicker.open>;
  act(() => {
    handle = DatePicker.open({ onChange, ...options });
  });
  return { handle, onChange };
}

beforeEach(() => {
  // `todayKey` reads the local date, so the tests need a time zone where this instant, 02:30 UTC
  // on the 16th, still falls on 15 March, such as New York at UTC-4.
  jest.useFakeTimers({ now: EVENING_IN_NEW_YORK });
  render(<ModalHost />);
});
afterEach(() => {
  // Closes dialogs a test left open, such as a picker that was never confirmed, while the fake
  // timers are still in force.
  act(() => {
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
  jest.useRealTimers();
});

describe('DatePicker', () => {
  it('opens on the month of the initial date with the day marked, and Select hands it over after closing', () => {
    const { onChange } = openPicker({ initialDate: day('2023-11-20'), minDate: day('2023-01-01') });
    expect(calendar()).toMatchObject({
      current: '2023-11-20',
      minDate: '2023-01-01',
      maxDate: undefined,
      markedDates: { '2023-11-20': { selected: true } },
    });
    expect(button('Month: November')).toBeTruthy();
    expect(button('Year: 2023')).toBeTruthy();
    expect(isDisabled('Select')).toBe(false);
    fireEvent.press(button('Select'));
    expect(onChange).toHaveBeenCalledWith(day('2023-11-20'));
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it('without an initial date shows the device month and keeps Select off until a day is taken', () => {
    openPicker();
    expect(calendar().current).toBe('2024-03-15');
    expect(calendar().markedDates).toEqual({});
    expect(isDisabled('Select')).toBe(true);
    // The calendar names each day cell by its own `testID`, then `.day_` and the day text.
    fireEvent.press(screen.getByTestId('date-picker-calendar.day_2024-03-07'));
    expect(calendar().markedDates).toEqual({ '2024-03-07': { selected: true } });
    expect(isDisabled('Select')).toBe(false);
  });

  it('"Today" takes the device date as a day key, not the UTC date, and leaves the picker open', () => {
    const { onChange } = openPicker({ initialDate: day('2023-11-20') });
    fireEvent.press(button('Today'));
    expect(calendar().markedDates).toEqual({ '2024-03-15': { selected: true } });
    expect(calendar().current).toBe('2024-03-15');
    // "Today" has `autoClose: false`, so Select is still there to press. A key built from the UTC
    // date would report 16 March here.
    fireEvent.press(button('Select'));
    expect(onChange).toHaveBeenCalledWith(day('2024-03-15'));
  });

  // `clampDate` moves the present day, 15 March 2024, onto the bound it breaks: up to 10 June in
  // the first case, down to 24 December 2023 in the second.
  it.each([
    ['a present before minDate shows the month of minDate', { minDate: day('2024-06-10') }, '2024-06-10'],
    ['a present after maxDate shows the month of maxDate', { maxDate: day('2023-12-24') }, '2023-12-24'],
  ])('without an initial date, %s', (_case, bounds, shown) => {
    openPicker(bounds);
    expect(calendar().current).toBe(shown);
  });

  // Both bounds are inclusive, as `isDayWithin` rejects only a day text strictly below the minimum
  // or above the maximum: 10 March passes a minimum of 10 March, 9 March does not.
  it.each([
    ['before minDate', { initialDate: day('2024-03-09'), minDate: day('2024-03-10') }, true],
    ['on minDate', { initialDate: day('2024-03-10'), minDate: day('2024-03-10') }, false],
    ['on maxDate', { initialDate: day('2024-03-20'), maxDate: day('2024-03-20') }, false],
    ['after maxDate', { initialDate: day('2024-03-21'), maxDate: day('2024-03-20') }, true],
  ])('keeps Select off for a day %s: %p', (_case, options, disabled) => {
    const { onChange } = openPicker(options);
    expect(isDisabled('Select')).toBe(disabled);
    fireEvent.press(button('Select'));
    expect(onChange).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('keeps Select off after "Today" when today lies outside the bounds', () => {
    openPicker({ minDate: day('2024-04-01') });
    // 15 March is before 1 April, so the press leaves the selection empty and Select stays off for
    // want of a day.
    fireEvent.press(button('Today'));
    expect(isDisabled('Select')).toBe(true);
  });

  // Each initial day lies within its own bound, so Select stays on in all four cases and the
  // marked day alone tells whether the press was taken.
  it.each([
    ['after maxDate', true, { initialDate: day('2024-03-01'), maxDate: day('2024-03-14') }],
    ['before minDate', true, { initialDate: day('2024-03-20'), minDate: day('2024-03-16') }],
    ['on maxDate', false, { initialDate: day('2024-03-01'), maxDate: day('2024-03-15') }],
    ['on minDate', false, { initialDate: day('2024-03-20'), minDate: day('2024-03-15') }],
  ])('"Today" with today %s is disabled: %p, and a press of it selects only a day within', (_case, disabled, options) => {
    const selected = toDayText(options.initialDate);
    openPicker(options);
    expect(isDisabled('Today')).toBe(disabled);
    fireEvent.press(button('Today'));
    expect(calendar().markedDates).toEqual({ [disabled ? selected : '2024-03-15']: { selected: true } });
    expect(isDisabled('Select')).toBe(false);
  });

  // Months count from 0 and `Date.UTC` carries the overflow into the year: January 2024 less one
  // is month -1, or 1 December 2023, and month 12 of 2024 is 1 January 2025.
  it.each([
    ['Previous month', '2024-01-10', '2023-12-01'],
    ['Next month', '2024-12-10', '2025-01-01'],
  ])('"%s" moves the calendar a month, over the turn of the year', (arrow, initial, shown) => {
    openPicker({ initialDate: day(initial) });
    fireEvent.press(button(arrow));
    expect(calendar().current).toBe(shown);
    expect(calendar().markedDates).toEqual({ [initial]: { selected: true } });
  });

  it('moves to the first of the month taken in the month list, within the bounds only', () => {
    openPicker({ initialDate: day('2024-01-31'), minDate: day('2023-12-05'), maxDate: day('2024-10-02') });
    fireEvent.press(button('Month: January'));
    // A string name must match in full, which keeps the list entry "January" apart from the title
    // button "Month: January".
    expect(screen.getByRole('button', { name: 'January' }).props['aria-pressed']).toBe(true);
    expect(screen.queryByRole('button', { name: 'November' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'February' }));
    // Going to the first avoids an overflowing day: 31 February 2024 would roll over to 2 March.
    // The selection stays on 31 January, since only the shown date moves.
    expect(calendar().current).toBe('2024-02-01');
    expect(calendar().markedDates).toEqual({ '2024-01-31': { selected: true } });
    expect(button('Month: February')).toBeTruthy();
  });

  it('moves to the shown month of the year taken in the year list', () => {
    openPicker({ initialDate: day('2024-03-15') });
    fireEvent.press(button('Year: 2024'));
    // The list runs from 2014 to 2034 under the fixed clock, so 2020 is there to press.
    fireEvent.press(screen.getByRole('button', { name: '2020' }));
    expect(calendar().current).toBe('2020-03-01');
  });

  it('follows the month the calendar moves to with its own arrows', () => {
    openPicker({ initialDate: day('2024-03-15') });
    // Calls the handler in the calendar's place. The reported day is kept as it is, so `current`
    // becomes 15 April and not the first.
    act(() => calendar().onMonthChange({ dateString: '2024-04-15' }));
    expect(button('Month: April')).toBeTruthy();
    expect(calendar().current).toBe('2024-04-15');
  });

  it('closes through its handle without calling onChange', () => {
    const { handle, onChange } = openPicker({ initialDate: day('2024-03-15') });
    // `onChange` is reached only through Select's callback, which closing by the handle does not
    // run.
    act(() => handle.close());
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('month and year lists', () => {
  const months = (...args: Parameters<typeof getMonthItems>) => getMonthItems(...args).map((item) => item.label);
  const years = (...args: Parameters<typeof getYearItems>) => getYearItems(...args).map((item) => item.value);

  it('lists the twelve months of the shown year, less those outside the bounds by month', () => {
    const shown = day('2024-05-31');
    expect(months(shown)).toHaveLength(12);
    // Bounds cut by whole months: a minimum of 31 March keeps March, so only January and February
    // go.
    expect(months(shown, day('2024-03-31'))).toEqual(months(shown).slice(2));
    expect(months(shown, null, day('2024-03-01'))).toEqual(['January', 'February', 'March']);
    // Months are compared as year * 12 + month, so bounds in the neighbouring years leave 2024
    // whole.
    expect(months(shown, day('2023-06-01'), day('2025-01-01'))).toHaveLength(12);
    expect(getMonthItems(shown)[4]).toEqual({ value: 4, label: 'May' });
  });

  it('lists 21 years around the current one, oldest first, less those outside the bounds', () => {
    expect(years(2024)).toEqual(Array.from({ length: 21 }, (_, index) => 2014 + index));
    // A year stays if the bound falls anywhere in it: 31 December 2022 keeps 2022, which leaves
    // 2022 to 2034, or 13 years.
    expect(years(2024, undefined, day('2022-12-31'))).toEqual(Array.from({ length: 13 }, (_, index) => 2022 + index));
    expect(years(2024, undefined, null, day('2016-01-01'))).toEqual([2014, 2015, 2016]);
  });

  it('lists birth years from the current year down to 1900', () => {
    const birthYears = years(2024, 'birthday');
    expect(birthYears[0]).toBe(2024);
    expect(birthYears[birthYears.length - 1]).toBe(1900);
    // Both ends count: 2024 - 1900 + 1 = 125.
    expect(birthYears).toHaveLength(125);
  });
});
