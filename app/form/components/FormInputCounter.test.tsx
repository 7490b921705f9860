/*
 * Checks that the counter starts at 0 without a value and follows a later change: the twelve
 * characters of the new value turn "0/100" into "12/100".
 */
import { act, render, screen } from '@testing-library/react-native';

import { formControl } from '@app/form';

import { FormInputCounter } from './FormInputCounter';

describe('FormInputCounter', () => {
  it('shows 0 for a control holding none, and follows the value', () => {
    const control = formControl<string | null>();
    render(<FormInputCounter control={control} maxLength={100} />);
    expect(screen.getByText('0/100')).toBeTruthy();
    act(() => control.setValue('twelve chars'));
    expect(screen.getByText('12/100')).toBeTruthy();
  });
});
