/*
 * Exercises the colour picker alone and then bound to a real form control, finding swatches by
 * role and accessibility label. The first group covers the palette, the clear swatch, the reported
 * values and the look of the swatches. The second wraps the control's methods in spies that log
 * and still run the originals, so a test can check both the order of the calls and the state they
 * leave.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formControl } from '@app/form';
import { Color } from '@app/styles/Color';

import { ColorPicker, DEFAULT_COLORS, FormColorPicker } from './index';

// Jest hoists this call above the imports, so the factory fetches View through requireActual
// instead of using an imported binding.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

/** The labels of the pressable swatches, in order. */
const swatches = () => screen.getAllByRole('button').map((swatch) => swatch.props.accessibilityLabel);

describe('ColorPicker', () => {
  // Both cases must reach the same default palette, since an empty array is treated like a missing
  // one.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('offers the clear swatch and the default palette of 11 when colors is %s', (_case, colors) => {
    render(<ColorPicker colors={colors} />);
    // Pins the length separately, because the next check is built from DEFAULT_COLORS and would
    // pass for a palette of any length.
    expect(DEFAULT_COLORS).toHaveLength(11);
    expect(swatches()).toEqual(['Clear color', ...DEFAULT_COLORS.map((color) => `Color ${color}`)]);
  });

  it('starts the row with the first palette colour when clearable is false', () => {
    render(<ColorPicker colors={['#111111', '#222222']} clearable={false} />);
    expect(swatches()).toEqual(['Color #111111', 'Color #222222']);
    // The last swatch carries no trailing gap, while the one before it keeps its 10.
    expect(screen.getByRole('button', { name: 'Color #222222' })).not.toHaveStyle({ marginRight: 10 });
    expect(screen.getByRole('button', { name: 'Color #111111' })).toHaveStyle({ marginRight: 10 });
  });

  it('reports the pressed colour, and none for the clear swatch', () => {
    const onChange = jest.fn();
    render(<ColorPicker onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Color #5484ed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear color' }));
    // Comparing the whole call list also catches an extra call or a wrong order.
    expect(onChange.mock.calls).toEqual([['#5484ed'], [null]]);
  });

  // The expected border uses the same Color.darken as the component, so this checks which colour
  // the border is derived from, not the arithmetic of darkening.
  it.each([
    ['a value outside the palette', '#123456', { backgroundColor: '#123456', borderColor: Color.darken('#123456', 0.25) }],
    ['no value', null, { backgroundColor: '#FFFFFF', borderColor: '#ccc' }],
  ])('shows %s in the current swatch', (_case, value, look) => {
    render(<ColorPicker value={value} />);
    expect(screen.getByTestId('color-picker-current')).toHaveStyle(look);
  });

  it('marks no palette swatch as chosen, even the current colour', () => {
    render(<ColorPicker value="#7bd148" />);
    // One look serves both checks, so a highlight made by changing the fill or border of the
    // matching palette swatch would fail here.
    const look = { backgroundColor: '#7bd148', borderColor: Color.darken('#7bd148', 0.25), borderWidth: 2 };
    expect(screen.getByRole('button', { name: 'Color #7bd148' })).toHaveStyle(look);
    expect(screen.getByTestId('color-picker-current')).toHaveStyle(look);
  });
});

describe('FormColorPicker', () => {
  // config is spread last, so a test can add options or replace the initial value.
  function setup(config = {}) {
    const control = formControl<string | null>({ initialValue: '#dbadff', ...config });
    const calls: string[] = [];
    // Taken before the spies are installed; a mock that called control.onFocus itself would
    // recurse without end. The detached methods need call(control) to get their this back.
    const { onFocus, onBlur, setValue } = control;
    jest.spyOn(control, 'onFocus').mockImplementation(() => {
      calls.push('focus');
      onFocus.call(control);
    });
    jest.spyOn(control, 'setValue').mockImplementation((value, options) => {
      // The template turns null into text, so clearing is logged as set:null.
      calls.push(`set:${value}`);
      setValue.call(control, value, options);
    });
    jest.spyOn(control, 'onBlur').mockImplementation(() => {
      calls.push('blur');
      onBlur.call(control);
    });
    render(<FormColorPicker control={control} />);
    return { control, calls };
  }

  it("shows the control's colour and writes a pressed swatch between onFocus and onBlur", () => {
    const { control, calls } = setup();
    expect(screen.getByTestId('color-picker-current')).toHaveStyle({ backgroundColor: '#dbadff' });
    fireEvent.press(screen.getByRole('button', { name: 'Color #46d6db' }));
    // The write has to fall between focus and blur, so that one press counts as a complete visit
    // to the field.
    expect(calls).toEqual(['focus', 'set:#46d6db', 'blur']);
    expect(control.value).toBe('#46d6db');
    expect(control.touched).toBe(true);
    expect(screen.getByTestId('color-picker-current')).toHaveStyle({ backgroundColor: '#46d6db' });
  });

  it('writes none for the clear swatch the same way', () => {
    const { control, calls } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Clear color' }));
    expect(calls).toEqual(['focus', 'set:null', 'blur']);
    expect(control.value).toBeNull();
  });

  it('ignores presses on every swatch while the control is disabled', () => {
    const { control, calls } = setup({ disabled: true });
    // Covers 12 swatches, the clear one and 11 colours. The empty log shows that a disabled press
    // does not even focus the control.
    for (const name of swatches()) fireEvent.press(screen.getByRole('button', { name }));
    expect(calls).toEqual([]);
    expect(control.value).toBe('#dbadff');
  });
});
