/*
 * Renders real fields and a save button over form controls and checks when they draw again and
 * what they show. TextField binds through useFormField and appends its label to the shared renders
 * list on every draw, so a test reads that list to learn which field was redrawn. SaveScreen joins
 * useFormConfig and useFormState, taking a submit from the press through the save stream to the
 * button's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Subject } from 'rxjs';

import { formControl, formGroup } from './factories';
import { FieldPropsOverride } from './FieldPropsOverride';
import { useFormConfig } from './useFormConfig';
import { useFormField, type FieldProps } from './useFormField';
import { useFormState } from './useFormState';

const renders: string[] = [];

interface TextFieldProps extends FieldProps<string> {
  label?: string;
  disabled?: boolean;
}

/**
 * Memoized, so a redraw of the parent with equal props adds nothing to renders; what is left is
 * the draw caused by the control's own notices.
 */
const TextField = memo(function TextField(props: TextFieldProps) {
  const { formControl: control, fieldState, fieldConfig } = useFormField(props);
  renders.push(fieldConfig.label ?? '');
  // An error stays hidden until the field was touched or the form above it was submitted, even
  // when the control is already invalid.
  const showError = fieldState?.touched || fieldState?.inheritedSubmitted;
  return (
    <View>
      <TextInput
        accessibilityLabel={fieldConfig.label}
        editable={!fieldConfig.disabled}
        value={fieldState?.value ?? ''}
        onFocus={() => control?.onFocus()}
        onChangeText={(text) => control?.setValue(text)}
        onBlur={() => control?.onBlur()}
      />
      {showError && fieldState?.errorMessage ? <Text>{fieldState.errorMessage}</Text> : null}
    </View>
  );
});

/**
 * A new form per call, so touched, dirty and submitted state can't pass from one test to the next.
 */
function makeForm() {
  return formGroup({
    name: formControl<string>({ label: 'Name', required: true, resolveValidationMessage: () => 'Name is required.' }),
    note: formControl<string>({ label: 'Note' }),
  });
}

beforeEach(() => {
  // Emptied in place, because TextField holds on to this same array.
  renders.length = 0;
});

describe('useFormField', () => {
  it('draws the field again on its own control\'s notices only', () => {
    const form = makeForm();
    render(
      <>
        <TextField control={form.get('name')} />
        <TextField control={form.get('note')} />
      </>,
    );
    expect(renders).toEqual(['Name', 'Note']);

    renders.length = 0;
    act(() => form.get('note').setValue('from the program'));
    // The number of draws is left open. An empty list would pass here too, so the value check
    // below is what proves that Note was redrawn.
    expect(renders.every((label) => label === 'Note')).toBe(true);
    expect(screen.getByLabelText('Note').props.value).toBe('from the program');
    // A value set without focus leaves the control clean, while the text typed after focus further
    // down makes it dirty.
    expect(form.get('note').dirty).toBe(false);

    const input = screen.getByLabelText('Name');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '');
    // The required name is already empty here, but the message waits for the blur.
    expect(screen.queryByText('Name is required.')).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByText('Name is required.')).toBeTruthy();

    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Ann');
    expect(form.get('name').dirty).toBe(true);
    expect(screen.queryByText('Name is required.')).toBeNull();
  });

  it('shows the errors of untouched fields once the form was submitted', () => {
    const form = makeForm();
    render(<TextField control={form.get('name')} />);
    // The field was never focused, so its error can come only from inheritedSubmitted.
    act(() => form.submit());
    expect(screen.getByText('Name is required.')).toBeTruthy();
  });

  it('takes the override and the field\'s own properties, and either one disables the field', () => {
    const form = makeForm();
    render(
      <FieldPropsOverride disabled>
        <TextField control={form.get('name')} label="Full name" />
        <FieldPropsOverride>
          <TextField control={form.get('note')} disabled={false} />
        </FieldPropsOverride>
      </FieldPropsOverride>,
    );
    expect(screen.getByLabelText('Full name').props.editable).toBe(false);
    // The field's own false is spread last in mergeFieldConfig, yet the flag loop sets true again,
    // because the outer override's disabled reaches through the empty inner one.
    expect(screen.getByLabelText('Note').props.editable).toBe(false);
    // Overrides land in the merged copy, so the control keeps its own label; it also still
    // validates, as the empty value below shows.
    expect(form.get('name').config.label).toBe('Name');
    act(() => form.get('name').setValue(''));
    expect(form.get('name').invalid).toBe(true);
  });

  it('gives no state to a field without a control', () => {
    // Without a control fieldState is null, and the empty text comes from TextField's own
    // fallback.
    render(<TextField label="Loose" />);
    expect(screen.getByLabelText('Loose').props.value).toBe('');
  });
});

function SaveScreen({ form, onSubmit }: { form: ReturnType<typeof makeForm>; onSubmit: (value: unknown) => Subject<unknown> }) {
  useFormConfig(form, { onSubmit });
  const { submitting } = useFormState(form, ['submitting']);
  return (
    <Pressable accessibilityRole="button" onPress={form.submit} disabled={submitting}>
      <Text>{submitting ? 'Saving' : 'Save'}</Text>
    </Pressable>
  );
}

describe('useFormConfig and useFormState', () => {
  it('submits with the screen\'s save while shown and draws again on submitting', () => {
    const form = makeForm();
    form.patchValue({ name: 'Ann' });
    const request = new Subject<unknown>();
    // A Subject stays open until the test completes it, which holds the form in submitting long
    // enough to see the Saving text.
    const onSubmit = jest.fn(() => request);
    const { unmount } = render(<SaveScreen form={form} onSubmit={onSubmit} />);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Note was left out of patchValue and reaches the save as null rather than being absent.
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Ann', note: null });
    expect(screen.getByRole('button', { name: 'Saving' })).toBeTruthy();

    act(() => request.complete());
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();

    unmount();
    // The unmount cleanup clears the handler because it is still the one this screen installed.
    expect(form.config.handleSubmit).toBeNull();
  });
});
