import type { Control } from './Control';
import type { ValidationError, ValidationMessageResolver } from './ValidationError';

export interface FormOptions {
  resolveValidationMessage: ValidationMessageResolver;
}

// Until start-up installs the app's wording, an error shows as its record, which is enough to debug a form.
const formOptions: FormOptions = {
  resolveValidationMessage: (_control, error) => (error == null ? null : JSON.stringify(error)),
};

/** Merges `options` into the form-wide options (at start-up: the app's validation-message resolver). */
export function configureForm(options: Partial<FormOptions>): void {
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) (formOptions as unknown as Record<string, unknown>)[key] = value;
  }
}

/** The form-wide text of `error` on `control`. */
export function resolveValidationMessage(
  control: Control | null | undefined,
  error: ValidationError | string | null | undefined,
): string | null | undefined {
  return formOptions.resolveValidationMessage(control, error);
}
