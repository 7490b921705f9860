/*
 * Checks the footer buttons of a form: their default label and icon, how a press is routed with
 * and without a form, and how a given style combines with the default one. Icons are replaced by
 * plain views whose test ids carry the icon name, so the tests can list what was drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { formControl, formGroup } from '@app/form';

import { FormOutlineButton, FormSubmitButton } from './FormButtons';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon-${icon.name}`} /> };
});

function iconNames() {
  return screen.queryAllByTestId(/^icon-/).map((node) => node.props.testID.replace('icon-', ''));
}

/**
 * `getByRole` throws unless exactly one button is drawn, so this suits only tests that render a
 * single one.
 */
function busy() {
  return screen.getByRole('button').props.accessibilityState?.busy;
}

describe('FormSubmitButton', () => {
  it('reads "Save" with a check icon at the right when given neither text nor icons', () => {
    render(<FormSubmitButton onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ flex: 1, height: 40 });
    expect(iconNames()).toEqual(['check']);
  });

  it('shows no check icon when given only a left icon', () => {
    render(<FormSubmitButton text="Back" leftIcon={{ type: 'fa', name: 'arrow-left' }} onPress={jest.fn()} />);
    // Any icon given by the caller turns the default check off, not just one on the right.
    expect(iconNames()).toEqual(['arrow-left']);
  });

  it('calls onPress when no form is given', () => {
    const onPress = jest.fn();
    render(<FormSubmitButton text="Apply" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('submits its form, shows busy until the save ends and takes no presses meanwhile', () => {
    // The subject stays open until the test completes it, which holds the form in its submitting
    // state for the checks in between.
    const save = new Subject<void>();
    const handleSubmit = jest.fn(() => save);
    const form = formGroup({ name: formControl({ initialValue: 'Villa' }) }, { handleSubmit });
    const onPress = jest.fn();
    render(<FormSubmitButton form={form} onPress={onPress} />);
    expect(busy()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(handleSubmit).toHaveBeenCalledWith({ name: 'Villa' });
    expect(busy()).toBe(true);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(iconNames()).toEqual([]);

    // A press during the pending save must not start a second one, so the count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(handleSubmit).toHaveBeenCalledTimes(1);

    act(() => save.complete());
    expect(busy()).toBe(false);
    // A button bound to a form drops its own `onPress`; the press goes to `form.submit()` instead.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FormOutlineButton', () => {
  it('fills its share of the footer unless given a style, which then takes its place', () => {
    const { rerender } = render(<FormOutlineButton text="Reset" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Reset' })).toHaveStyle({ flex: 1, height: 40 });
    rerender(<FormOutlineButton text="Reset" onPress={jest.fn()} style={{ width: 100 }} />);
    // The given style replaces the default instead of merging with it, so `flex: 1` is gone too.
    expect(screen.getByRole('button', { name: 'Reset' })).not.toHaveStyle({ flex: 1 });
    expect(screen.getByRole('button', { name: 'Reset' })).toHaveStyle({ width: 100 });
  });
});
