/*
 * Covers the text field in two layers: composeLabel as a plain function over a table of label
 * parts, then the rendered field. The rendered tests look at the required mark, the accessible
 * name, the clear button, the handle given out through the ref, and the switch from help text to
 * error. Where a prop has to change, the test rerenders the same field, so the update is tested
 * and not a fresh mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseTextField, composeLabel, type BaseTextFieldHandle, type BaseTextFieldProps } from './BaseTextField';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon:${icon.name}`} /> };
});

describe('composeLabel', () => {
  it.each([
    ['the label', { label: 'Name' }, '', 'Name'],
    ['the alias over the label', { label: 'Name', labelAlias: 'Full name' }, 'x', 'Full name'],
    ['the empty label while empty', { label: 'Name', labelEmpty: 'Tap to name' }, '', 'Tap to name'],
    ['the label once filled', { label: 'Name', labelAlias: 'Alias', labelEmpty: 'Tap to name' }, 'Ann', 'Alias'],
    ['prefix and suffix around the core', { label: 'Price', labelPrefix: 'Job', labelSuffix: '(USD)' }, '', 'Job Price (USD)'],
    ['one blank when hidden', { label: 'Name', hideLabel: true }, '', ' '],
    ['the empty text without parts', {}, '', ''],
  ])('%s', (_name, parts, text, expected) => {
    expect(composeLabel(parts, text)).toBe(expected);
  });
});

/**
 * The mark is looked up among hidden elements too, so the answer depends on whether it is drawn
 * and not on whether a screen reader can reach it.
 */
function hasRequiredMark(): boolean {
  return screen.queryByText(' *', { includeHiddenElements: true }) !== null;
}

describe('BaseTextField', () => {
  it.each<[string, Partial<BaseTextFieldProps>, boolean]>([
    ['required', { required: true }, true],
    ['required without the mask', { required: true, requiredMask: false }, false],
    ['required with the label hidden', { required: true, hideLabel: true }, false],
    ['not required', {}, false],
  ])('a %s field shows the red mark: %s', (_name, props, shown) => {
    render(<BaseTextField label="Email" {...props} />);
    expect(hasRequiredMark()).toBe(shown);
  });

  it('names its input by the composed label', () => {
    render(<BaseTextField label="City" labelPrefix="Home" value="" />);
    expect(screen.getByLabelText('Home City')).toBeTruthy();
  });

  it('shows the clear button only with a text, and clearing reports the empty text as typing does', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<BaseTextField label="Search" clearable value="" onChangeText={onChangeText} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // The field decides on the clear button from its props, so the text has to arrive as a new
    // value.
    rerender(<BaseTextField label="Search" clearable value="kitchen" onChangeText={onChangeText} />);
    // The press clears through the platform field, and the parent must still hear of it by
    // onChangeText, since it owns the value.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('hands out the platform field, which tracks focus from its events', () => {
    let handle: BaseTextFieldHandle | null = null;
    // The void makes the callback return undefined; React takes a function returned from a ref
    // callback as its cleanup and expects nothing else.
    render(<BaseTextField ref={(value) => void (handle = value)} label="Note" />);
    const input = screen.getByLabelText('Note');
    expect(handle!.textFieldRef.current?.isFocused()).toBe(false);
    fireEvent(input, 'focus');
    expect(handle!.textFieldRef.current?.isFocused()).toBe(true);
    fireEvent(input, 'blur');
    expect(handle!.textFieldRef.current?.isFocused()).toBe(false);
  });

  it('shows the error in place of the help text', () => {
    const { rerender } = render(<BaseTextField label="Email" title="Your work address" />);
    expect(screen.getByText('Your work address')).toBeTruthy();
    // The title is still passed here, which shows that the error wins over it.
    rerender(<BaseTextField label="Email" title="Your work address" error="Email is invalid" />);
    expect(screen.queryByText('Your work address')).toBeNull();
    expect(screen.getByText('Email is invalid')).toBeTruthy();
  });
});
