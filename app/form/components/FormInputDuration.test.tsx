/*
 * Checks the duration field at two levels: the plain functions that split seconds into parts and
 * join them again, then the rendered field over a real control. The rendered tests share a helper
 * that builds the control and finds boxes by their accessible names. Most of them compare what the
 * boxes show with the seconds the control holds, since the two may differ once the user has typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formControl, Validators } from '@app/form';

import { toDurationParts, toDurationSeconds } from './duration';
import { FormInputDuration } from './FormInputDuration';

// Jest lifts this call above the imports, so the factory loads View itself instead of using an
// imported one.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: () => <View /> };
});

const DAY = 86400;
const HOUR = 3600;

describe('splitting and joining seconds', () => {
  it.each([
    ['a day and two hours', DAY + 2 * HOUR, false, { days: 1, hours: 2, minutes: 0 }],
    ['an hour and a half, minutes hidden', 5400, false, { days: 0, hours: 1, minutes: 0 }],
    ['an hour and a half, minutes shown', 5400, true, { days: 0, hours: 1, minutes: 30 }],
    ['a day and a second: the second stays in the days', DAY + 1, false, { days: (DAY + 1) / DAY, hours: 0, minutes: 0 }],
    ['nothing', null, false, { days: 0, hours: 0, minutes: 0 }],
  ])('%s', (_, seconds, showMinutes, parts) => {
    expect(toDurationParts(seconds, showMinutes)).toEqual(parts);
  });

  // Hours are not capped at 24, and hidden minutes are left out: 1 day and 30 hours is 194400
  // seconds, and 15 shown minutes make it 195300. A null part adds nothing.
  it.each([
    [{ days: 1, hours: 30, minutes: 15 }, false, DAY + 30 * HOUR],
    [{ days: 1, hours: 30, minutes: 15 }, true, DAY + 30 * HOUR + 15 * 60],
    [{ days: null, hours: 2, minutes: null }, true, 2 * HOUR],
  ])('%j with minutes %p joins to %p', (parts, showMinutes, seconds) => {
    expect(toDurationSeconds(parts, showMinutes)).toBe(seconds);
  });
});

/**
 * An empty label becomes undefined, and the box names then lose their "label, " prefix.
 */
function renderDuration(initialValue: number | null, label = 'Invitation expires') {
  const control = formControl<number | null>({
    label: label || undefined,
    required: true,
    initialValue,
    validators: [Validators.number, Validators.min(1, true)],
    resolveValidationMessage: () => 'Invitation expires is required',
  });
  render(<FormInputDuration control={control} type="duration" />);
  const box = (title: string) => screen.getByLabelText(label ? `${label}, ${title}` : title);
  return { control, box };
}

describe('FormInputDuration', () => {
  // The joined value equals 2 days and 6 hours, yet the boxes must stay at 1 and 30, as typed.
  it('shows days and hours, keeps what is typed and writes the joined seconds', () => {
    const { control, box } = renderDuration(DAY + 2 * HOUR);
    expect([box('Days').props.value, box('Hours').props.value]).toEqual(['1', '2']);
    expect(screen.queryByLabelText('Invitation expires, Minutes')).toBeNull();
    fireEvent.changeText(box('Hours'), '30');
    expect(control.value).toBe(DAY + 30 * HOUR);
    expect([box('Days').props.value, box('Hours').props.value]).toEqual(['1', '30']);
  });

  // 5400 seconds is split into 1 hour with the half hour unseen. Typing 0 days joins only the
  // visible parts, which leaves 3600.
  it('with minutes hidden, the first edit drops the leftover minutes', () => {
    const { control, box } = renderDuration(5400);
    fireEvent.changeText(box('Days'), '0');
    expect(control.value).toBe(HOUR);
  });

  // A reset leaves the control clean, so the boxes follow it. Typing marks it dirty, and the later
  // outside value of one hour reaches the control but not the boxes.
  it('follows resets until the user types, then keeps the boxes', () => {
    const { control, box } = renderDuration(null);
    act(() => control.reset(2 * DAY));
    expect(box('Days').props.value).toBe('2');
    fireEvent.changeText(box('Hours'), '5');
    act(() => control.setValue(HOUR));
    expect([box('Days').props.value, box('Hours').props.value]).toEqual(['2', '5']);
  });

  // Emptying the box makes its part null. Stepping down from there gives 0, not -1, and stepping
  // up gives 1 hour.
  it('arrows step by one, never below 0; an empty box counts 0', () => {
    const { control, box } = renderDuration(null);
    fireEvent.changeText(box('Hours'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Invitation expires, Hours' }));
    expect(control.value).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Increase Invitation expires, Hours' }));
    expect(control.value).toBe(HOUR);
    expect(box('Hours').props.value).toBe('1');
  });

  // Typing 0 days joins to 0 seconds, below the minimum of 1; typing 1 gives 86400 and clears the
  // message.
  it('shows its error at once, without a touch', () => {
    const { box } = renderDuration(null);
    fireEvent.changeText(box('Days'), '0');
    expect(screen.getByText('Invitation expires is required')).toBeTruthy();
    fireEvent.changeText(box('Days'), '1');
    expect(screen.queryByText('Invitation expires is required')).toBeNull();
  });

  it('without a label shows no label line and no star', () => {
    renderDuration(null, '');
    expect(screen.queryByText(' *')).toBeNull();
    expect(screen.getByLabelText('Days')).toBeTruthy();
  });
});
