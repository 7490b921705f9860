/*
 * Tests the phone sheet, the Android dialog and the browser dialog against the same contract:
 * start at `initialValue` and report a time of day through `onChange` once the user confirms. The
 * sheet and the browser dialog are drawn by the `ModalHost` rendered before each test, while the
 * Android dialog is replaced by a spy. The last group checks the conversions between texts, dates
 * and times of day that the pickers rely on.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { fromTimeText, timeOfDayToDate, toTimeText } from './timeOfDay';
import { TimeOfDayPicker } from './TimeOfDayPicker';
import { TimeOfDayPicker as WebTimeOfDayPicker } from './TimeOfDayPicker.web';

// Loaded by path: the bundler's platform pick would take it for the phone module imported above.
const AndroidTimeOfDayPicker = jest.requireActual<typeof import('./TimeOfDayPicker.android')>('./TimeOfDayPicker.android')
  .TimeOfDayPicker;

/**
 * Months count from 0, so this is 15 March 2024 on the device's clock, matching the local getters
 * the pickers read.
 */
const at = (hours: number, minutes: number) => new Date(2024, 2, 15, hours, minutes);

beforeEach(() => {
  render(<ModalHost />);
});
afterEach(() => {
  act(() => {
    // Clears away dialogs a test left open, such as one whose last step was not Select or Cancel,
    // so they do not appear in the next test's host.
    for (let i = 0; i < 3; i += 1) Modal.close();
  });
  jest.restoreAllMocks();
});

describe('TimeOfDayPicker on phones', () => {
  it('starts at the given time and reports the wheel time only on Select', () => {
    const onChange = jest.fn();
    act(() => TimeOfDayPicker.open({ initialValue: { hour: 9, minute: 30 }, onChange }));
    // A function, because each wheel move renders new props; a stored copy would keep the old
    // value.
    const wheel = () => screen.UNSAFE_getByType(DateTimePicker).props;
    expect([wheel().value.getHours(), wheel().value.getMinutes()]).toEqual([9, 30]);
    // The wheel's change only updates the sheet's state, so `onChange` stays silent until Select.
    act(() => wheel().onValueChange({ nativeEvent: {} }, at(18, 45)));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(onChange).toHaveBeenCalledWith({ hour: 18, minute: 45 });
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });

  it('reports nothing when cancelled', () => {
    const onChange = jest.fn();
    act(() => TimeOfDayPicker.open({ onChange }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('on Android opens the system time dialog and reports the time set', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const onChange = jest.fn();
    AndroidTimeOfDayPicker.open({ initialValue: { hour: 7, minute: 5 }, onChange });
    // The options handed to the spy hold the callback, which lets the test play the user's choice
    // by calling it.
    const args = open.mock.calls[0][0];
    expect(args).toMatchObject({ mode: 'time' });
    expect([args.value.getHours(), args.value.getMinutes()]).toEqual([7, 5]);
    args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, at(23, 59));
    expect(onChange).toHaveBeenCalledWith({ hour: 23, minute: 59 });
  });
});

describe('TimeOfDayPicker in the browser', () => {
  it('takes and returns a time of day through a time input', () => {
    const onChange = jest.fn();
    // Midnight is a time with two zeros, so it must not be mistaken for a missing one.
    act(() => WebTimeOfDayPicker.open({ initialValue: { hour: 0, minute: 0 }, onChange }));
    const input = () => screen.UNSAFE_getByType('input' as never).props;
    expect(input().value).toBe('00:00');
    // A browser time input reports '' when it is cleared. That parses to null, and Select is
    // disabled until a full time is entered.
    act(() => input().onChange({ target: { value: '' } }));
    expect(screen.getByRole('button', { name: 'Select' }).props.accessibilityState.disabled).toBe(true);
    act(() => input().onChange({ target: { value: '14:05' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(onChange).toHaveBeenCalledWith({ hour: 14, minute: 5 });
  });
});

describe('time texts', () => {
  // Seconds pass because the pattern is not anchored at its end. '24:00' fits the pattern but
  // fails the range check, as hours stop at 23.
  it.each([
    ['14:05', { hour: 14, minute: 5 }],
    ['7:30', { hour: 7, minute: 30 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['', null],
    ['noon', null],
  ])('reads %p as %p', (text, time) => {
    expect(fromTimeText(text)).toEqual(time);
  });

  it('writes a time with two-digit hours and minutes', () => {
    expect(toTimeText({ hour: 9, minute: 5 })).toBe('09:05');
  });

  it('puts a time of day on the device clock of the given day', () => {
    const date = timeOfDayToDate({ hour: 6, minute: 15 }, at(22, 40));
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([15, 6, 15]);
  });

  // Where clocks go from 2:00 to 3:00 on 10 March 2024, setting 2:30 gives 3:30. The mismatch
  // moves the date back to 9 March, where 2:30 exists. In other time zones the first attempt
  // already holds.
  it('keeps a time that the device clock skips today for daylight saving', () => {
    const springForward = new Date(2024, 2, 10, 12, 0);
    const date = timeOfDayToDate({ hour: 2, minute: 30 }, springForward);
    expect([date.getHours(), date.getMinutes()]).toEqual([2, 30]);
  });
});
