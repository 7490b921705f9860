/*
 * Renders a group of two radios over one control and checks how a tap reaches the control and how
 * the control's state comes back as the checked mark and border colour. The values are records,
 * not strings, so the tests also pin down that choices are matched by identity.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Alert } from '@app/components/Alert';
import { formControl, type ControlConfig } from '@app/form';
import { Colors } from '@app/styles';

import { FormRadio } from './FormRadio';
import { FormRadioGroup } from './FormRadioGroup';

// Puts the icon's name into a test id. The factory loads View itself because Jest moves this call
// above the imports.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon:${icon.name}`} /> };
});

type Strategy = { name: string };
/**
 * Shared records: the tests pass these very objects, as an equal copy would not match a radio.
 */
const PARALLEL: Strategy = { name: 'parallel' };
const SEQUENTIAL: Strategy = { name: 'sequential' };

/**
 * The extra props go to the first radio only, so one choice can be disabled while the group stays
 * enabled.
 */
function renderGroup(config: ControlConfig<Strategy | null> = {}, radioProps: { disabled?: boolean } = {}) {
  const control = formControl<Strategy | null>(config);
  render(
    <FormRadioGroup control={control}>
      <FormRadio value={PARALLEL} label="Parallel" {...radioProps} />
      <FormRadio value={SEQUENTIAL} label="Sequential" description={['Sequential', 'One provider at a time']} />
    </FormRadioGroup>,
  );
  return control;
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads the final border colour of each circle in drawing order, after its style list is
 * flattened.
 */
const circleBorders = () =>
  screen
    .getAllByRole('radio')
    .map((element) => StyleSheet.flatten(within(element).getByTestId('radio-circle').props.style).borderColor);

describe('FormRadio', () => {
  // The initial value looks the same as PARALLEL but is another object, so the radio starts
  // unchecked.
  it('is active only while the control holds that very record, not an equal copy', () => {
    const control = renderGroup({ initialValue: { name: 'parallel' } });
    expect(radio('Parallel').props.accessibilityState).toMatchObject({ checked: false });
    act(() => control.setValue(PARALLEL));
    expect(radio('Parallel').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('writes its value on a tap without focusing or leaving the control, and marks it dirty', () => {
    const control = renderGroup();
    fireEvent.press(radio('Sequential'));
    expect(control.value).toBe(SEQUENTIAL);
    expect(control.touched).toBe(false);
    expect(control.dirty).toBe(true);
  });

  // Each row gives the control's settings, the first radio's props and the value expected after a
  // tap on it; null means the tap was ignored.
  it.each<[string, ControlConfig<Strategy | null>, { disabled?: boolean }, Strategy | null]>([
    ['a read-only group still takes taps', { readonly: true }, {}, PARALLEL],
    ['a disabled group ignores them', { disabled: true }, {}, null],
    ['a disabled radio ignores them', {}, { disabled: true }, null],
  ])('%s', (_name, config, radioProps, expected) => {
    const control = renderGroup(config, radioProps);
    fireEvent.press(radio('Parallel'));
    expect(control.value).toBe(expected);
  });

  // Both circles start grey, as nothing is chosen or validated yet. Validating the empty required
  // control sets an error without touching it, and that alone turns both borders.
  it('draws every circle with the danger border while the control has an error, touched or not', () => {
    const control = renderGroup({ required: true });
    expect(circleBorders()).toEqual([Colors.TEXT_DARK_2, Colors.TEXT_DARK_2]);
    act(() => {
      control.validate();
    });
    expect(control.touched).toBe(false);
    expect(circleBorders()).toEqual([Colors.DANGER, Colors.DANGER]);
  });

  it('shows a pair description as the title and text of an alert', () => {
    // The stub keeps a real alert from opening and returns a handle with close, in the shape the
    // caller gets.
    const open = jest.spyOn(Alert, 'open').mockReturnValue({ close: jest.fn() });
    renderGroup();
    fireEvent.press(screen.getByRole('button', { name: 'About Sequential' }));
    expect(open).toHaveBeenCalledWith({ title: 'Sequential', text: 'One provider at a time' });
    open.mockRestore();
  });
});
