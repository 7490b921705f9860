/*
 * Checks the check box field against real form controls: what is shown is read through the
 * checkbox role, and what a tap writes is read back from the control. Icons are swapped for plain
 * views whose testID carries the icon name, which lets a test tell the checked drawing from the
 * unchecked one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Alert } from '@app/components/Alert';
import { formControl } from '@app/form';

import { FormCheckbox } from './FormCheckbox';

jest.mock('@app/components/Icon', () => {
  // Jest lifts the mock above the imports, so the factory has to load View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon:${icon.name}`} /> };
});

describe('FormCheckbox', () => {
  const box = () => screen.getByRole('checkbox', { name: 'Remember me' });

  it('shows a control holding none unchecked, and a tap writes true', () => {
    const control = formControl<boolean | null>({ label: 'Remember me' });
    render(<FormCheckbox control={control} />);
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(within(box()).getByTestId('icon:square')).toBeTruthy();
    expect(control.dirty).toBe(false);
    fireEvent.press(box());
    expect(control.value).toBe(true);
    expect(control.dirty).toBe(true);
    // A tap writes with the dirty option and never calls onBlur, so touched stays false.
    expect(control.touched).toBe(false);
    expect(within(box()).getByTestId('icon:check-square')).toBeTruthy();
    fireEvent.press(box());
    expect(control.value).toBe(false);
  });

  it('counts any true-like value as checked', () => {
    // The value 1 passes through Boolean and counts as checked. This control has no label, so the
    // prop supplies the name that box() looks for.
    render(<FormCheckbox control={formControl<unknown>({ initialValue: 1 })} label="Remember me" />);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    ['read-only', { readonly: true }],
    ['disabled', { disabled: true }],
  ])('a %s checkbox ignores taps', (_name, config) => {
    const control = formControl<boolean | null>({ label: 'Remember me', initialValue: false, ...config });
    render(<FormCheckbox control={control} />);
    fireEvent.press(box());
    expect(control.value).toBe(false);
  });

  it('shows a text description in an alert', () => {
    // Replacing open keeps a real alert from showing and records the text passed to it.
    const open = jest.spyOn(Alert, 'open').mockReturnValue({ close: jest.fn() });
    render(<FormCheckbox control={formControl<boolean>()} label="Remember me" description="Keeps you signed in" />);
    fireEvent.press(screen.getByRole('button', { name: 'About Remember me' }));
    expect(open).toHaveBeenCalledWith({ text: 'Keeps you signed in' });
    open.mockRestore();
  });
});
