/*
 * Tests the app-wide focus slot together with a real FormInput, which fills the slot on focus and
 * frees it on blur or unmount. Fake timers drive the 100 ms retries, so each test decides how many
 * checks have run before it looks at the recorded events. Focus and blur are fired by hand, as the
 * field follows those events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formControl } from '@app/form';

import { FocusedFormInput } from './FocusedFormInput';
import { FormInput } from './FormInput';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon:${icon.name}`} /> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The slot is module state and outlives a render, so an input left focused by a test holds it
 * until that input unmounts.
 */
function renderFocusedInput() {
  const control = formControl<string>({ label: 'Name' });
  const view = render(<FormInput control={control} />);
  const input = screen.getByLabelText('Name');
  fireEvent(input, 'focus');
  return { control, input, view };
}

/**
 * Events emitted during subscribe are already in the list when this returns, which lets a test
 * tell an immediate answer from a delayed one.
 */
function watch(force?: boolean) {
  const events: string[] = [];
  const subscription = FocusedFormInput.blur(force).subscribe({
    next: (value) => events.push(`next:${value}`),
    complete: () => events.push('complete'),
  });
  return { events, subscription };
}

describe('FocusedFormInput', () => {
  it('with no focused input emits true at once', () => {
    expect(FocusedFormInput.current).toBeNull();
    expect(watch().events).toEqual(['next:true', 'complete']);
  });

  it('holds the focused input until it is left', () => {
    const { input } = renderFocusedInput();
    expect(FocusedFormInput.current).not.toBeNull();
    fireEvent(input, 'blur');
    expect(FocusedFormInput.current).toBeNull();
  });

  it('asks the focused field to blur and emits once focus has left', () => {
    const { input, control } = renderFocusedInput();
    const { events } = watch();
    // The first check has already run and found the slot still held, so only a later retry can
    // emit.
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(events).toEqual([]);
    fireEvent(input, 'blur');
    act(() => jest.advanceTimersByTime(100));
    expect(events).toEqual(['next:true', 'complete']);
    expect(control.touched).toBe(true);
  });

  it('reports done after ten failed retries when focus never leaves', () => {
    renderFocusedInput();
    const { events } = watch(false);
    // The first check runs at 0 ms and retries follow every 100 ms, so 900 ms covers nine of them.
    // The tenth, at 1000 ms, fails too, and the error is turned into true.
    act(() => jest.advanceTimersByTime(900));
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(events).toEqual(['next:true', 'complete']);
  });

  it('stops retrying when unsubscribed', () => {
    renderFocusedInput();
    const { events, subscription } = watch();
    // Unsubscribing cancels the pending retry timer, so not even the final true arrives.
    subscription.unsubscribe();
    act(() => jest.advanceTimersByTime(2000));
    expect(events).toEqual([]);
  });

  it('frees the slot when the focused input unmounts, so a later blur does not wait', () => {
    const { view } = renderFocusedInput();
    view.unmount();
    expect(FocusedFormInput.current).toBeNull();
    expect(watch().events).toEqual(['next:true', 'complete']);
  });
});
