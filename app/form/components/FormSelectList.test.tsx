/*
 * Tests the list select in both of its forms: rows drawn inside the form, and a field that opens
 * the same list in a picker. `renderList` builds the control and mounts the list with a
 * `ModalHost`, and the tests press rows or buttons and then read the control. Inline, a tick is
 * written at once, while in the picker ticks wait for Apply. Disabled values show as selected but
 * never reach the control's value in these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DataAccessor } from '@app/components/Picker';
import { formControl, type ControlConfig } from '@app/form';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { FormSelectList, selectionCounter, type FormSelectListProps } from './FormSelectList';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon:${icon.name}`} /> };
});

type Provider = { value: string; label: string };
type ListProps = Partial<FormSelectListProps<Provider, string>>;

const PROVIDERS: Provider[] = [
  { value: 'ann', label: 'Ann Cleaning' },
  { value: 'bob', label: 'Bob Repairs' },
  { value: 'cy', label: 'Cy Gardens' },
];

/**
 * Kept before the spy goes in, because calling `console.warn` from inside its own mock would
 * recurse without end.
 */
const warn = console.warn;
beforeAll(() => {
  // The drag list ships the classic JSX transform, which React reports on every render.
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    // Only the one known message is swallowed; other warnings still reach the console.
    if (!String(message).includes('outdated JSX transform')) warn(message, ...rest);
  });
});
// The spy is installed once for the file, so restoring after each test would drop the filter for
// the tests that follow.
afterAll(() => jest.restoreAllMocks());
afterEach(() => {
  act(() => {
    // Closes pickers a test left open, such as the reopened one in the reorder test, so their rows
    // can't be found by the next test.
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
});

/**
 * `config` goes to the control and can replace the default label, while `props` go to the list.
 * Each `rerender` lays its extras over the first `props` again, so extras from an earlier rerender
 * don't carry over.
 */
function renderList(config: ControlConfig<string[] | null>, props: ListProps = {}) {
  const control = formControl<string[] | null>({ label: 'Service Providers', ...config });
  const view = (extra: ListProps = {}): ReactElement => (
    <>
      <FormSelectList<Provider, string> control={control} {...DataAccessor.pair} items={PROVIDERS} {...props} {...extra} />
      <ModalHost />
    </>
  );
  const result = render(view());
  return { control, rerender: (extra: ListProps) => result.rerender(view(extra)) };
}

/**
 * Finds a row by its label, whether it is drawn in the form or in the picker.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });

describe('selectionCounter', () => {
  // An absent `labelCount` acts like "always". "multiple" needs more than one value, so 1 gives
  // null and 2 gives "(2 selected)"; "nonzero" needs at least one. Any other word, here "never",
  // hides the counter whatever the count.
  it.each<[string | undefined, number, string | null]>([
    [undefined, 0, '(0 selected)'],
    ['always', 0, '(0 selected)'],
    ['multiple', 1, null],
    ['multiple', 2, '(2 selected)'],
    ['nonzero', 0, null],
    ['nonzero', 2, '(2 selected)'],
    ['never', 5, null],
  ])('labelCount %p with %d values: %p', (labelCount, count, expected) => {
    expect(selectionCounter(labelCount, count)).toBe(expected);
  });
});

describe('FormSelectList inline', () => {
  it('shows disabled values selected, and a tick writes the chosen row alone before leaving the control', () => {
    const { control } = renderList({}, { disabledValues: ['ann'] });
    // Ann is ticked although the control holds no value: the tick comes from `disabledValues`
    // alone.
    expect(row('Ann Cleaning').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row('Bob Repairs'));
    // The list reports Ann together with Bob, and the component filters the disabled values out
    // before writing.
    expect(control.value).toEqual(['bob']);
    expect(control.touched).toBe(true);
  });

  it('shows the counter from the control value at once', () => {
    const { rerender } = renderList({ initialValue: ['ann', 'cy'] }, { labelCount: 'nonzero' });
    // The leading space belongs to the counter's own text node, which is nested in the label.
    expect(screen.getByText(' (2 selected)')).toBeTruthy();
    rerender({ labelCount: 'multiple' });
    expect(screen.getByText(' (2 selected)')).toBeTruthy();
  });

  it('with labelCount "always" and no values shows the counter with 0', () => {
    renderList({}, { labelCount: 'always' });
    expect(screen.getByText(' (0 selected)')).toBeTruthy();
  });

  it('shows the error while the control has one, touched or not, unless told not to', () => {
    const { control, rerender } = renderList({ required: true, resolveValidationMessage: () => 'Choose a provider' });
    // `required` fails on the empty value. Validating directly, without a blur, produces an error
    // on a control that is still untouched.
    act(() => {
      control.validate();
    });
    expect(control.touched).toBe(false);
    expect(screen.getByText('Choose a provider')).toBeTruthy();
    rerender({ showError: false });
    expect(screen.queryByText('Choose a provider')).toBeNull();
  });
});

describe('FormSelectList modal', () => {
  const field = () => screen.getByRole('button', { name: 'Service Providers' });

  it('shows the count and the chosen labels in item order', () => {
    renderList({ initialValue: ['cy', 'ann'] }, { modal: true });
    // The value holds Cy first, but the text follows the order of `PROVIDERS`.
    expect(field().props.accessibilityHint).toBe('(2) Ann Cleaning, Cy Gardens');
  });

  it('where the list may be reordered, shows the chosen order in the field and in the reopened picker', () => {
    renderList({ initialValue: ['cy', 'ann'] }, { modal: true, reoderEnabled: true });
    expect(field().props.accessibilityHint).toBe('(2) Cy Gardens, Ann Cleaning');
    fireEvent.press(field());
    // The name is taken from whichever of the two props the row carries.
    const rows = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel ?? box.props['aria-label']);
    // The chosen rows lead in their chosen order, and the unchosen Bob comes after them.
    expect(rows).toEqual(['Cy Gardens', 'Ann Cleaning', 'Bob Repairs']);
  });

  it('opens the list picker focused and writes the applied list without the disabled values', () => {
    const { control } = renderList({ initialValue: ['bob'] }, { modal: true, disabledValues: ['ann'] });
    fireEvent.press(field());
    expect(control.focused).toBe(true);
    fireEvent.press(row('Cy Gardens'));
    // The tick lives only in the picker so far; the control changes on Apply.
    expect(control.value).toEqual(['bob']);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(control.value).toEqual(['bob', 'cy']);
    expect(control.touched).toBe(true);
  });

  it('closing the picker without applying writes nothing and does not leave', () => {
    const { control } = renderList({ initialValue: ['bob'] }, { modal: true });
    fireEvent.press(field());
    // A tick is made first, so that Cancel has a pending change to discard.
    fireEvent.press(row('Cy Gardens'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(control.value).toEqual(['bob']);
    expect(control.touched).toBe(false);
  });
});
