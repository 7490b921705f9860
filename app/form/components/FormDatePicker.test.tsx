/*
 * Drives the date field together with the real picker dialog, which ModalHost draws beside it.
 * Calls on the control, the keyboard and the onChange callback go into one shared list, so the
 * tests can check their order as well as their effect. The clock is frozen before each test, and
 * dialogs left open are closed after it, before real timers return.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { loadAsync } from 'expo-font';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard as NativeKeyboard } from 'react-native';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { formControl, type FormControl } from '@app/form';

import { formatDateFieldText, FormDatePicker } from './FormDatePicker';

/**
 * Gives midnight UTC of a day in Unix seconds, the unit the field stores: 2024-03-15 becomes
 * 1710460800.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;

function trace(control: FormControl<number | null>, calls: string[]) {
  // The originals are taken before the spies replace them; a spy that looked its method up on the
  // control later would call itself without end.
  const { setValue, onFocus, onBlur } = control;
  jest.spyOn(control, 'onFocus').mockImplementation(function (this: typeof control) {
    calls.push('onFocus');
    onFocus.call(this);
  });
  jest.spyOn(control, 'setValue').mockImplementation(function (this: typeof control, value, options) {
    calls.push(`setValue ${value}`);
    setValue.call(this, value, options);
  });
  jest.spyOn(control, 'onBlur').mockImplementation(function (this: typeof control) {
    calls.push('onBlur');
    onBlur.call(this);
  });
}

/**
 * The extra props are spread last, so a test can replace the recording onChange as well as add a
 * date limit.
 */
function renderField(initialValue: number | null, props: Partial<Parameters<typeof FormDatePicker>[0]> = {}) {
  const calls: string[] = [];
  jest.spyOn(NativeKeyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
  const control = formControl<number | null>({ label: 'Job date', initialValue });
  trace(control, calls);
  render(
    <>
      <FormDatePicker control={control} onChange={(date) => calls.push(`onChange ${date}`)} {...props} />
      <ModalHost />
    </>,
  );
  return { control, calls };
}

const field = () => screen.getByRole('button', { name: 'Job date' });

// Loaded up front, so no icon updates itself after a test has moved on.
beforeAll(() => loadAsync(FontAwesome5.font));
// This instant is 02:30 on 16 March in UTC but still 15 March four hours behind it. Since the
// Today test expects the 15th, it would fail if the picker took the UTC day.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-15T22:30:00-04:00') }));
afterEach(() => {
  act(() => {
    // The close calls run inside act because the mounted ModalHost may redraw in answer to them.
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FormDatePicker', () => {
  // The second row needs a test time zone behind UTC: midnight UTC on 15 March is 20:00 on 14
  // March at four hours behind.
  it.each([
    ['a picked day as that very day', day('2024-03-15'), true, '15-Mar-2024'],
    ['with utc false, the device date at that instant', day('2024-03-15'), false, '14-Mar-2024'],
    ['no date as the empty text', null, true, ''],
  ])('shows %s', (_case, value, inUtc, text) => {
    expect(formatDateFieldText(value, inUtc)).toBe(text);
  });

  it('shows its value in the date format', () => {
    renderField(day('2024-01-05'));
    expect(field().props.accessibilityHint).toBe('05-Jan-2024');
  });

  it('renders nothing without a control', () => {
    render(<FormDatePicker control={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hides the keyboard, opens on its value, focuses, and on Select writes, leaves and reports in that order', () => {
    const { control, calls } = renderField(day('2024-02-10'), { minDate: day('2024-01-01') });
    fireEvent.press(field());
    // The press handler dismisses the keyboard before it opens the picker and calls onFocus after
    // that. These three entries are what slice(3) skips further down.
    expect(calls).toEqual(['dismiss', 'onFocus', 'dismiss']);
    // February comes from the stored value; the frozen clock stands in March.
    expect(screen.getByRole('button', { name: 'Month: February' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    const today = day('2024-03-15');
    expect(calls.slice(3)).toEqual([`setValue ${today}`, 'onBlur', `onChange ${today}`]);
    expect(control.value).toBe(today);
    expect(field().props.accessibilityHint).toBe('15-Mar-2024');
  });

  it('writes nothing and does not leave the field when the picker closes without a choice', () => {
    const { control, calls } = renderField(day('2024-02-10'));
    fireEvent.press(field());
    // Tapping a day only marks it inside the picker. Without Select neither setValue nor onBlur
    // reaches the control, so the date of 10 February stays.
    fireEvent.press(screen.getByTestId('date-picker-calendar.day_2024-02-12'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls.filter((call) => call !== 'dismiss')).toEqual(['onFocus']);
    expect(control.value).toBe(day('2024-02-10'));
  });

  it('opens nothing while read-only', () => {
    const control = formControl<number | null>({ label: 'Job date', readonly: true });
    render(
      <>
        <FormDatePicker control={control} />
        <ModalHost />
      </>,
    );
    fireEvent.press(field());
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });
});
