/*
 * Covers the text of a time field and the round trip through its picker. `renderField` mounts the
 * field with a control whose methods log themselves, so a test can compare the exact order of
 * focusing, writing, leaving and reporting. The time is set by calling the native wheel's handler
 * and confirmed with the dialog's Select button.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import DateTimePicker from '@react-native-community/datetimepicker';
import { loadAsync } from 'expo-font';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard as NativeKeyboard } from 'react-native';

import { Modal, ModalHost } from '@core/dialogs/modal';

import type { TimeOfDay } from '@app/components/TimePicker';
import { formControl } from '@app/form';

import { formatTimeFieldText, FormTimePicker } from './FormTimePicker';

function renderField(initialValue: TimeOfDay | null) {
  // Control calls and the `onChange` prop log into this one array, which is what makes their
  // relative order testable.
  const calls: string[] = [];
  jest.spyOn(NativeKeyboard, 'dismiss').mockImplementation(() => {});
  const control = formControl<TimeOfDay | null>({ label: 'Check-in', initialValue });
  // Taken before the spies replace them. Each wrapper logs first and then runs the original with
  // the control as `this`, so the control's state still changes.
  const { setValue, onFocus, onBlur } = control;
  jest.spyOn(control, 'onFocus').mockImplementation(() => {
    calls.push('onFocus');
    onFocus.call(control);
  });
  jest.spyOn(control, 'setValue').mockImplementation((value, options) => {
    calls.push(`setValue ${JSON.stringify(value)}`);
    setValue.call(control, value, options);
  });
  jest.spyOn(control, 'onBlur').mockImplementation(() => {
    calls.push('onBlur');
    onBlur.call(control);
  });
  render(
    <>
      <FormTimePicker control={control} onChange={(time) => calls.push(`onChange ${JSON.stringify(time)}`)} />
      <ModalHost />
    </>,
  );
  return { control, calls };
}

const field = () => screen.getByRole('button', { name: 'Check-in' });

// Loaded up front, so no icon updates itself after a test has moved on.
beforeAll(() => loadAsync(FontAwesome5.font));
afterEach(() => {
  act(() => {
    // Closes any picker left open, so the next test finds only its own buttons.
    for (let i = 0; i < 3; i += 1) Modal.close();
  });
  jest.restoreAllMocks();
});

describe('FormTimePicker', () => {
  // Midnight reads 12:00 AM and half past noon 12:30 PM. Null and an hour without a minute both
  // give an empty text, since both parts must be integers.
  it.each([
    [{ hour: 14, minute: 5 }, '2:05 PM'],
    [{ hour: 0, minute: 0 }, '12:00 AM'],
    [{ hour: 12, minute: 30 }, '12:30 PM'],
    [null, ''],
    [{ hour: 9 }, ''],
  ])('shows %p as %p', (value, text) => {
    expect(formatTimeFieldText(value)).toBe(text);
  });

  it('shows a time that the device clock skips today for daylight saving', () => {
    // Sets the clock to a day on which US zones skip from 2:00 to 3:00. In such a zone, text built
    // from today's local date would show 3:30 for 2:30.
    jest.useFakeTimers({ now: new Date('2024-03-10T12:00:00-04:00') });
    expect(formatTimeFieldText({ hour: 2, minute: 30 })).toBe('2:30 AM');
    jest.useRealTimers();
  });

  it('shows its value in the time format', () => {
    renderField({ hour: 17, minute: 45 });
    expect(field().props.accessibilityHint).toBe('5:45 PM');
  });

  it('renders nothing without a control', () => {
    render(<FormTimePicker control={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens on its value, focuses, and on a choice writes, leaves and reports in that order', () => {
    const { calls, control } = renderField({ hour: 9, minute: 0 });
    fireEvent.press(field());
    expect(calls).toEqual(['onFocus']);
    // Looked up by component type, so the test can read the `Date` it was given and call its
    // handler directly.
    const wheel = screen.UNSAFE_getByType(DateTimePicker).props;
    expect([wheel.value.getHours(), wheel.value.getMinutes()]).toEqual([9, 0]);
    // The day is arbitrary; only 16:20 ends up in the control.
    act(() => wheel.onValueChange({ nativeEvent: {} }, new Date(2024, 2, 15, 16, 20)));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // The first entry is the focus from opening. The rest hold a single `setValue`, so turning the
    // wheel and pressing Select write once between them.
    expect(calls.slice(1)).toEqual([
      'setValue {"hour":16,"minute":20}',
      'onBlur',
      'onChange {"hour":16,"minute":20}',
    ]);
    expect(control.value).toEqual({ hour: 16, minute: 20 });
    expect(field().props.accessibilityHint).toBe('4:20 PM');
  });

  it('writes nothing and does not leave the field when the picker is cancelled', () => {
    const { calls, control } = renderField(null);
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Only the focus from opening is logged: no write, no blur and no `onChange`.
    expect(calls).toEqual(['onFocus']);
    expect(control.value).toBeNull();
  });
});
