/*
 * Checks the text a select shows for its value, then the mounted field itself. The first suite
 * calls `getSelectText` directly with a table of props and values. The second builds a form
 * control, renders the field beside a `ModalHost`, presses it, and reads the outcome from the
 * control or from the field's accessibility hint. The pickers really open: `Picker` is spied on
 * without being replaced, so a choice travels through the dialog back into the control. Dialogs
 * and spies outlive a render, so they are cleared after each component test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard as NativeKeyboard, View } from 'react-native';

import { DataAccessor, Picker } from '@app/components/Picker';
import { formControl } from '@app/form';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { FormSelect, type FormSelectProps } from './FormSelect';
import { getSelectText } from './selectText';

// Each icon becomes a bare view whose test id carries the icon name, which is how the chevron test
// finds `icon:chevron-down`. Jest hoists this call above the imports, so the factory has to fetch
// `View` for itself.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon:${icon.name}`} /> };
});

type Room = { value: string; label: string };
/**
 * The order matters, since the expected texts list labels in item order. The entry with an empty
 * label exists for the row that checks such labels are left out.
 */
const ROOMS: Room[] = [
  { value: 'k', label: 'Kitchen' },
  { value: 'b', label: 'Bath' },
  { value: 'p', label: 'Porch' },
  { value: 'e', label: '' },
];

const options = { ...DataAccessor.pair, items: ROOMS };

describe('getSelectText', () => {
  // Columns are test name, extra props, control value and expected text. The value `['p', 'k',
  // 'b']` gives "(3) Kitchen, Bath, Porch" because the labels follow the items, not the order of
  // choosing. The number counts the labels shown rather than the values: `['e', 'k']` holds two
  // values but gives "(1) Kitchen".
  it.each<[string, Partial<FormSelectProps>, unknown, string]>([
    ['multiple, count form by default, in item order', { type: 'multiple' }, ['p', 'k', 'b'], '(3) Kitchen, Bath, Porch'],
    ['multiple with labelCount "always"', { type: 'multiple', labelCount: 'always' }, ['b'], '(1) Bath'],
    ['multiple with labelCount "multiple" and one item', { type: 'multiple', labelCount: 'multiple' }, ['b'], 'Bath'],
    ['multiple with labelCount "multiple" and two items', { type: 'multiple', labelCount: 'multiple' }, ['b', 'p'], '(2) Bath, Porch'],
    ['multiple with another labelCount: first label', { type: 'multiple', labelCount: 'first' }, ['p', 'b'], 'Bath'],
    ['multiple leaves empty labels out', { type: 'multiple' }, ['e', 'k'], '(1) Kitchen'],
    ['single', { type: 'single' }, 'p', 'Porch'],
    ['single matching no item', { type: 'single' }, 'zz', ''],
    ['nothing chosen', { type: 'multiple' }, null, ''],
  ])('%s', (_name, props, value, expected) => {
    expect(getSelectText({ ...options, ...props }, value)).toBe(expected);
  });

  it('matches with compareValue when given', () => {
    // Ignores case, so the value "K" finds the item whose value is "k".
    const compareValue = (a: unknown, b: unknown) => String(a).toUpperCase() === String(b).toUpperCase();
    expect(getSelectText({ ...options, type: 'single', compareValue }, 'K')).toBe('Kitchen');
  });
});

describe('FormSelect', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed on React Native's own keyboard module, so the assertion also proves that the app's
    // `Keyboard` wrapper reaches it.
    dismiss = jest.spyOn(NativeKeyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => {
      // A dialog left open by one test would still be there for the next one's queries. Some tests
      // open nothing, so closing with no dialog open must be harmless. `act` lets the host finish
      // its updates before the test ends.
      for (let i = 0; i < 5; i += 1) Modal.close();
    });
    dismiss.mockRestore();
    // Also removes the spies that single tests put on `Picker`, so call records don't carry over.
    jest.restoreAllMocks();
  });

  // A function, so that each use queries again and reads the props of the latest render. It relies
  // on the control being labelled "Rooms".
  const field = () => screen.getByRole('button', { name: 'Rooms' });
  // Pickers are drawn by `ModalHost`, not by the field, so without the host a press would leave no
  // dialog to query.
  const withHost = (select: ReactElement) => (
    <>
      {select}
      <ModalHost />
    </>
  );

  it('opens the single picker with the current value, focused, and writes the choice before leaving', () => {
    const control = formControl<string | null>({ label: 'Rooms', initialValue: 'k' });
    const calls: string[] = [];
    // Logs one entry for each emission that touches a watched flag. Flags that change in the same
    // emission are joined in the order of the tuple, so "focused+touched" means both changed at
    // once.
    control.stateChanges$.subscribe((changes) => {
      const steps = (['value', 'focused', 'touched'] as const).filter((name) => changes[name]);
      if (steps.length) calls.push(steps.join('+'));
    });
    const open = jest.spyOn(Picker, 'openSingleValuePicker');
    render(withHost(<FormSelect control={control} type="single" {...options} />));
    fireEvent.press(field());
    expect(dismiss).toHaveBeenCalled();
    // The picker's dialog is named after the field.
    expect(open.mock.calls[0][0]).toMatchObject({ value: 'k', items: ROOMS, label: 'Rooms' });
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props.accessibilityLabel).toBe('Rooms');
    expect(control.focused).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Porch' }));
    expect(control.value).toBe('p');
    expect(control.touched).toBe(true);
    // Opening gives "focused", `setValue` gives "value", and `onBlur` clears the focus and marks
    // the control touched in one emission. If the field left the control before writing, the last
    // two entries would swap.
    expect(calls).toEqual(['focused', 'value', 'focused+touched']);
    expect(field().props.accessibilityHint).toBe('Porch');
  });

  it('titles the picker with a label given to the field when its control has none', () => {
    const control = formControl<string[] | null>({ initialValue: [] });
    render(withHost(<FormSelect control={control} type="multiple" label="Status" {...options} />));
    // `field()` can't be used here, since it looks for the name "Rooms".
    fireEvent.press(screen.getByRole('button', { name: 'Status' }));
    expect(screen.getByRole('heading', { name: 'Status' })).toBeOnTheScreen();
  });

  it('writes the list applied in the multiple picker', () => {
    const control = formControl<string[] | null>({ label: 'Rooms', initialValue: ['b'] });
    render(withHost(<FormSelect control={control} type="multiple" {...options} />));
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Porch' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Ticking Porch adds to the list the picker was opened with, so "b" stays and "p" follows it.
    expect(control.value).toEqual(['b', 'p']);
    expect(screen.getByRole('button', { name: 'Rooms' }).props.accessibilityHint).toBe('(2) Bath, Porch');
  });

  it.each(['single', 'multiple'] as const)('closing the %s picker without a choice writes nothing and does not leave', (type) => {
    const control = formControl<unknown>({ label: 'Rooms', initialValue: type === 'single' ? 'k' : ['k'] });
    const before = control.value;
    render(withHost(<FormSelect control={control} type={type} {...options} />));
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // `toBe` compares identity, so in the multiple case even writing back an equal copy of the
    // array would fail.
    expect(control.value).toBe(before);
    expect(control.touched).toBe(false);
  });

  it('labels items that arrive after it was first drawn', () => {
    const control = formControl<string | null>({ label: 'Rooms', initialValue: 'b' });
    const { rerender } = render(withHost(<FormSelect control={control} type="single" {...DataAccessor.pair} items={[] as Room[]} />));
    // The value "b" matches nothing in an empty list, so the text is empty and no hint is set.
    expect(field().props.accessibilityHint).toBeUndefined();
    // The control and its value stay the same, so only the new `items` prop can bring the label
    // in. A memo comparison that overlooked `items` would leave the field blank.
    rerender(withHost(<FormSelect control={control} type="single" {...DataAccessor.pair} items={ROOMS} />));
    expect(field().props.accessibilityHint).toBe('Bath');
  });

  it.each([
    ['read-only', { readonly: true }],
    ['disabled', { disabled: true }],
  ])('a %s select does not open', (_name, config) => {
    const open = jest.spyOn(Picker, 'openSingleValuePicker');
    const control = formControl<string | null>({ label: 'Rooms', ...config });
    render(withHost(<FormSelect control={control} type="single" {...options} />));
    fireEvent.press(field());
    // Checked on the picker call itself, so the test doesn't depend on what a dialog would draw.
    expect(open).not.toHaveBeenCalled();
  });

  it('draws the chevron unless children take its place', () => {
    const control = formControl<string | null>({ label: 'Rooms' });
    const { rerender } = render(withHost(<FormSelect control={control} type="single" {...options} />));
    expect(screen.getByTestId('icon:chevron-down')).toBeTruthy();
    rerender(
      withHost(
        <FormSelect control={control} type="single" {...options}>
          <View testID="own-icon" />
        </FormSelect>,
      ),
    );
    expect(screen.getByTestId('own-icon')).toBeTruthy();
    expect(screen.queryByTestId('icon:chevron-down')).toBeNull();
  });
});
