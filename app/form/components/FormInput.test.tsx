/*
 * Checks the text field against real form controls and groups, by typing, pressing and moving
 * focus, then reading both the control and the props of the drawn input. The typing tests follow
 * text on its way to a control value and back to the screen. The others cover the number arrows,
 * password and email settings, the moment an error appears, and the order in which control and
 * callbacks learn of a change. numberField and twoFieldForm build the forms that several tests
 * share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FieldPropsOverride, formControl, formGroup, Validators, type ControlConfig } from '@app/form';

import { FormInput, type FormInputProps } from './FormInput';

jest.mock('@app/components/Icon', () => {
  // The factory runs before the file's imports are ready, so it fetches the real View on its own.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon:${icon.name}`} /> };
});

/**
 * Renders a number field labelled Bedrooms; config goes to the control and props to the component.
 * The input is handed out as a function, so each call finds the element with its current props
 * after a redraw.
 */
function numberField(config: ControlConfig<number | null> = {}, props: Partial<FormInputProps> = {}) {
  const control = formControl<number | null>({ label: 'Bedrooms', ...config });
  const view = render(<FormInput control={control} type="number" {...props} />);
  return { control, view, input: () => screen.getByLabelText('Bedrooms') };
}

/**
 * A piece of control configuration that gives the same message whichever rule has failed.
 */
const messageOf = (text: string) => ({ resolveValidationMessage: () => text });

describe('FormInput typing', () => {
  // Text that is not wholly a number is written as typed, so the number rule can refuse it: " 12 "
  // becomes 12, but "12abc" stays text and does not turn into 12. The empty text means no value
  // and passes the rule. The 23-digit text also stays text, since a JavaScript number would lose
  // its last digits.
  it.each([
    { given: 'the empty text', text: '', expected: null, error: null },
    { given: 'a number with blanks around it', text: ' 12 ', expected: 12, error: null },
    { given: 'a decimal', text: '12.5', expected: 12.5, error: null },
    { given: 'letters', text: 'abc', expected: 'abc', error: 'number' },
    { given: 'a decimal comma', text: '12,50', expected: '12,50', error: 'number' },
    { given: 'letters after digits', text: '12abc', expected: '12abc', error: 'number' },
    { given: 'more digits than a number holds', text: '12345678901234567890123', expected: '12345678901234567890123', error: 'number' },
  ])('a number field given $given writes $expected for its number rule', ({ text, expected, error }) => {
    // Starting from 7 makes the empty-text row meaningful, because null must then replace a real
    // value.
    const { control, input } = numberField({ initialValue: 7, validators: [Validators.number] });
    fireEvent.changeText(input(), text);
    expect(control.value).toBe(expected);
    expect(control.errors ? Object.keys(control.errors) : []).toEqual(error ? [error] : []);
    expect(input().props.value).toBe(text);
  });

  // If the input were redrawn from the control after each key, "12." would turn back into "12" and
  // no decimal could be typed. A lone minus is not a number yet, so the control holds it as text.
  it('keeps the text being typed while the control holds the number it stands for', () => {
    const { control, input } = numberField();
    fireEvent.changeText(input(), '12.');
    expect(control.value).toBe(12);
    expect(input().props.value).toBe('12.');
    fireEvent.changeText(input(), '-');
    expect(control.value).toBe('-');
    expect(input().props.value).toBe('-');
  });

  it('draws the control value again once it changes from elsewhere', () => {
    const { control, input } = numberField();
    fireEvent.changeText(input(), '12.');
    // A write from outside the input ends the typed text's hold: "12." gives way to "30".
    act(() => control.setValue(30));
    expect(input().props.value).toBe('30');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'x');
    // The input still has focus and holds "x" here, so a reset has to clear the text even while
    // someone is typing.
    act(() => control.reset(null));
    expect(input().props.value).toBe('');
  });

  // The order matters to a screen's callbacks: while they run, the control still holds its former
  // value.
  it('tells the callbacks first, then writes the control', () => {
    const calls: string[] = [];
    const control = formControl<number | null>({ label: 'Price' });
    control.valueChanges$.subscribe((value) => calls.push(`control:${value}`));
    render(
      <FormInput
        control={control}
        type="number"
        onChangeText={(text) => calls.push(`text:${text}`)}
        onChangeValue={(value) => calls.push(`value:${value}`)}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Price'), '5');
    expect(calls).toEqual(['text:5', 'value:5', 'control:5']);
  });

  // Only the drawing is checked here; the control was created with another text.
  it('shows a given value in place of the control value', () => {
    const control = formControl<string>({ label: 'Name', initialValue: 'stored' });
    render(<FormInput control={control} value="shown" />);
    expect(screen.getByLabelText('Name').props.value).toBe('shown');
  });
});

describe('FormInput numeric arrows', () => {
  // The columns are the starting value, the upper bound, the arrow pressed and the value expected
  // after it. An empty field goes up to 1 but stays empty on the way down, and a value at its
  // bound of 3 does not rise.
  it.each<[string, number | null, number | undefined, 'Increase' | 'Decrease', number | null]>([
    ['up on an empty field', null, undefined, 'Increase', 1],
    ['down on an empty field', null, undefined, 'Decrease', null],
    ['up at the bound', 3, 3, 'Increase', 3],
    ['down from 3', 3, 3, 'Decrease', 2],
  ])('%s', (_name, initialValue, maxValue, arrow, expected) => {
    const onChangeValue = jest.fn();
    const { control } = numberField({ initialValue }, { numericControls: true, maxValue, onChangeValue });
    fireEvent.press(screen.getByRole('button', { name: arrow }));
    expect(control.value).toBe(expected);
    // The callback hears of real changes only: going from 3 to 2 calls it once, while a press at
    // the bound does not call it.
    expect(onChangeValue).toHaveBeenCalledTimes(expected === initialValue ? 0 : 1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['read-only', { readonly: true }],
  ])('do nothing while the field is %s', (_name, config) => {
    const { control } = numberField({ initialValue: 1, ...config }, { numericControls: true });
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    expect(control.value).toBe(1);
  });

  // The control itself is not disabled; the setting comes from the surrounding override, and the
  // arrows have to respect it too.
  it('do nothing inside a disabled form section', () => {
    const control = formControl<number | null>({ label: 'Bedrooms', initialValue: 1 });
    render(
      <FieldPropsOverride disabled>
        <FormInput control={control} type="number" numericControls />
      </FieldPropsOverride>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    expect(control.value).toBe(1);
  });

  it('are drawn only for a number field that asks for them', () => {
    const control = formControl<string>({ label: 'Name' });
    // The arrows are asked for, but the field has no number type, so the request has no effect.
    render(<FormInput control={control} numericControls />);
    expect(screen.queryByRole('button', { name: 'Increase' })).toBeNull();
  });
});

describe('FormInput password', () => {
  // The text is visible only between pressIn and pressOut, so letting go of the eye hides it
  // again.
  it('shows the eye only while the control holds a text, and the text only while the eye is held', () => {
    const control = formControl<string>({ label: 'Password' });
    render(<FormInput control={control} type="password" />);
    const input = () => screen.getByLabelText('Password');
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.changeText(input(), 'secret');
    const eye = screen.getByRole('button', { name: 'Show password' });
    fireEvent(eye, 'pressIn');
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon:eye-slash')).toBeTruthy();
    fireEvent(eye, 'pressOut');
    expect(input().props.secureTextEntry).toBe(true);
  });

  // An address should be neither corrected nor capitalised by the keyboard, so the email type
  // turns both off without the caller asking.
  it('sets the keyboard defaults by type', () => {
    const control = formControl<string>({ label: 'Email' });
    render(<FormInput control={control} type="email" />);
    expect(screen.getByLabelText('Email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
  });
});

describe('FormInput errors', () => {
  // Both fields are required and start empty, so each has an error as soon as it is validated.
  // Their messages differ, which shows whose error is on the screen.
  function twoFieldForm() {
    const form = formGroup({
      email: formControl<string>({ label: 'Email', required: true, ...messageOf('Email is required') }),
      name: formControl<string>({ label: 'Name', required: true, ...messageOf('Name is required') }),
    });
    render(
      <>
        <FormInput control={form.get('email')} />
        <FormInput control={form.get('name')} />
      </>,
    );
    return form;
  }

  it('shows no error before the field is left, and its own error once it is', () => {
    const form = twoFieldForm();
    act(() => {
      // Validating alone gives the control an error but does not count as leaving the field, so no
      // message may show yet.
      form.get('email').validate();
    });
    expect(screen.queryByText('Email is required')).toBeNull();
    fireEvent(screen.getByLabelText('Email'), 'focus');
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  it('shows every error after a refused submit', () => {
    const form = twoFieldForm();
    // Neither field has been focused, so the submit alone must bring out both messages.
    act(() => form.submit());
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();
  });

  it('shows a given error whatever the control holds', () => {
    const control = formControl<string>({ label: 'Code' });
    // The control has no rules and so no error of its own; the message comes from the prop alone.
    render(<FormInput control={control} error="Code already used" />);
    expect(screen.getByText('Code already used')).toBeTruthy();
  });
});

describe('FormInput focus', () => {
  // The callbacks record the control's state at the moment they run. Focused is already true in
  // onFocus, and in onBlur focused is false and touched is true, so a callback can rely on the
  // updated control.
  it('focuses and leaves the control with the input, then tells the callbacks', () => {
    const calls: string[] = [];
    const control = formControl<string>({ label: 'Name' });
    render(
      <FormInput
        control={control}
        onFocus={() => calls.push(`focus:${control.focused}`)}
        onBlur={() => calls.push(`blur:${control.focused}:${control.touched}`)}
      />,
    );
    fireEvent(screen.getByLabelText('Name'), 'focus');
    fireEvent(screen.getByLabelText('Name'), 'blur');
    expect(calls).toEqual(['focus:true', 'blur:false:true']);
  });

  // The first control is read-only and wins over editable being set. The second has no readonly
  // setting, so the editable property decides.
  it('is editable by the readonly setting when it is given, else by the editable property', () => {
    const readonly = formControl<string>({ label: 'Locked', readonly: true });
    const free = formControl<string>({ label: 'Free' });
    render(
      <>
        <FormInput control={readonly} editable />
        <FormInput control={free} editable={false} />
      </>,
    );
    expect(screen.getByLabelText('Locked').props.editable).toBe(false);
    expect(screen.getByLabelText('Free').props.editable).toBe(false);
  });
});
