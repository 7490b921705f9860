import type { FormControls, FormGroup, FormGroupInput } from '@app/form';

/** Whether the user has changed any field of the group since it was last filled. */
export function isFormDirty(form: FormGroup<FormControls>): boolean {
  return Object.values(form.controls).some((control) => control.dirty);
}

/**
 * Fills an editing form from the store without taking away what the user typed: a stored record that
 * changes while fields are being edited leaves them alone. Filling resets the marks, so the next change
 * of the record fills the form again until the user types.
 */
export function refillUnlessDirty<C extends FormControls>(form: FormGroup<C>, value: FormGroupInput<C>): void {
  if (isFormDirty(form as unknown as FormGroup<FormControls>)) return;
  form.reset(value);
}
