/*
 * Checks the tappable read-only field from outside: what a screen reader is told, which callback a
 * press reaches, and when an error becomes visible. Press tests go through renderField, which
 * records callbacks and keyboard dismissals in one list, so each expected array fixes both the
 * calls and their order. The keyboard spy is set up before each test and restored after it,
 * because it replaces a method on a shared platform object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard as NativeKeyboard, TextInput } from 'react-native';

import { formControl, type ControlConfig } from '@app/form';

import { BaseFormField, fieldIconTop } from './BaseFormField';

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(NativeKeyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => dismiss.mockRestore());

function renderField(config: ControlConfig, props: { onPress?: () => void; onReadonlyPress?: () => void } = {}) {
  const calls: string[] = [];
  // Replaces the silent mock from beforeEach so that a dismissal lands in the same list as the
  // presses.
  dismiss.mockImplementation(() => calls.push('dismiss'));
  const control = formControl({ label: 'Timezone', ...config });
  // The callbacks in props only say whether a handler exists; recorders take their place. A
  // missing one stays undefined, which matters because the field tests for onReadonlyPress before
  // it dismisses the keyboard.
  render(
    <BaseFormField
      control={control}
      text="America/New_York"
      onPress={props.onPress && (() => calls.push('press'))}
      onReadonlyPress={props.onReadonlyPress && (() => calls.push('readonly'))}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Timezone' }));
  return calls;
}

describe('BaseFormField', () => {
  it('shows its text and reads it out as the hint', () => {
    render(<BaseFormField control={formControl({ label: 'Timezone' })} text="UTC" />);
    expect(screen.getByRole('button', { name: 'Timezone' }).props.accessibilityHint).toBe('UTC');
  });

  it('holds its text as plain text, with no input nested in the button', () => {
    render(<BaseFormField control={formControl({ label: 'Timezone' })} text="UTC" />);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getByText('UTC')).toBeTruthy();
  });

  it.each<[string, ControlConfig, { onPress?: () => void; onReadonlyPress?: () => void }, string[]]>([
    ['an active field presses, then hides the keyboard', {}, { onPress: jest.fn() }, ['press', 'dismiss']],
    ['a read-only field with onReadonlyPress calls it', { readonly: true }, { onPress: jest.fn(), onReadonlyPress: jest.fn() }, ['readonly', 'dismiss']],
    ['a read-only field without it does nothing, keyboard kept', { readonly: true }, { onPress: jest.fn() }, []],
    ['a disabled field without it does nothing', { disabled: true }, { onPress: jest.fn() }, []],
  ])('%s', (_name, config, props, expected) => {
    expect(renderField(config, props)).toEqual(expected);
  });

  it('draws nothing without a control', () => {
    render(<BaseFormField control={null} text="x" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the error once touched', () => {
    const control = formControl<string>({ label: 'Timezone', required: true, resolveValidationMessage: () => 'Pick one' });
    // The error exists from here on, but the field holds it back until the control is touched, so
    // the first query must find nothing.
    control.validate();
    render(<BaseFormField control={control} text="" />);
    expect(screen.queryByText('Pick one')).toBeNull();
    act(() => control.onBlur());
    expect(screen.getByText('Pick one')).toBeTruthy();
  });
});

describe('fieldIconTop', () => {
  // The offset is 36 less the amount by which the label is lower than 30: a height of 20 gives 36
  // - (30 - 20) = 26. An undefined height counts as the default.
  it.each([
    [undefined, 36],
    [30, 36],
    [20, 26],
    [0, 6],
  ])('with label height %p places icons %d from the top', (labelHeight, expected) => {
    expect(fieldIconTop(labelHeight)).toBe(expected);
  });
});
