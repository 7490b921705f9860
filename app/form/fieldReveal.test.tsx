/*
 * Renders a small form and submits it to see which field, if any, is brought into sight. Each
 * field reads its reveal function from the nearest context provider, so a separate mock around
 * each one records whether that field was chosen. Submitting with missing values must reveal just
 * the first invalid field and leave onSubmit uncalled, while a complete form must submit and
 * reveal nothing.
 */
import { act, render } from '@testing-library/react-native';
import { of } from 'rxjs';

import { FieldRevealContext, formControl, formGroup, useFormConfig, type RevealField } from '@app/form';

import { FormInput } from './components/FormInput';
import { FormSelect } from './components/FormSelect';

// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: () => <View /> };
});

const ROOMS = [{ value: 'hall', label: 'Hall' }];

/** A form of three required fields, each drawn under a reveal of its own, so a test sees which one moved. */
function renderForm(filled: { name?: string; room?: string; city?: string }) {
  // The form is created outside the component, so a re-render keeps the same controls and their
  // values.
  const form = formGroup({
    name: formControl<string>({ label: 'Name', required: true, initialValue: filled.name }),
    room: formControl<string>({ label: 'Room', required: true, initialValue: filled.room }),
    city: formControl<string>({ label: 'City', required: true, initialValue: filled.city }),
  });
  const reveals = { name: jest.fn<void, Parameters<RevealField>>(), room: jest.fn(), city: jest.fn() };
  const onSubmit = jest.fn(() => of(true));
  function Form() {
    useFormConfig(form, { onSubmit });
    return (
      <>
        <FieldRevealContext.Provider value={reveals.name}>
          <FormInput control={form.controls.name} />
        </FieldRevealContext.Provider>
        <FieldRevealContext.Provider value={reveals.room}>
          <FormSelect type="single" control={form.controls.room} items={ROOMS} valueAccessor={(room) => room.value} labelAccessor={(room) => room.label} />
        </FieldRevealContext.Provider>
        <FieldRevealContext.Provider value={reveals.city}>
          <FormInput control={form.controls.city} />
        </FieldRevealContext.Provider>
      </>
    );
  }
  render(<Form />);
  // The mocks are read when this is called, so call it after submitting. Names come in the order
  // of the reveals object, not in the order of the calls.
  const revealed = () => Object.entries(reveals).filter(([, reveal]) => reveal.mock.calls.length > 0).map(([name]) => name);
  return { form, onSubmit, revealed };
}

async function submit(form: { submit: () => void }) {
  // The async act lets pending promises and React updates settle before the test goes on to its
  // expectations.
  await act(async () => {
    form.submit();
  });
}

it.each([
  ['the first of several invalid fields', {}, ['name']],
  ['an invalid field below valid ones', { name: 'Sea Villa' }, ['room']],
  ['the last field', { name: 'Sea Villa', room: 'hall' }, ['city']],
])('a save refused by validation brings %s into sight', async (_case, filled, expected) => {
  const { form, onSubmit, revealed } = renderForm(filled);
  await submit(form);
  expect(onSubmit).not.toHaveBeenCalled();
  expect(revealed()).toEqual(expected);
});

it('a save that goes through moves nothing', async () => {
  const { form, onSubmit, revealed } = renderForm({ name: 'Sea Villa', room: 'hall', city: 'Porto' });
  await submit(form);
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(revealed()).toEqual([]);
});
