import type { Control } from './Control';
import type { ValidationError, ValidatorEntry } from './ValidationError';

/** A validator's result as an error: a text becomes `{message}`, nothing stays nothing. */
export function toValidationError(result: ValidationError | string | null | undefined | void): ValidationError | null {
  if (!result) return null;
  return typeof result === 'string' ? { message: result } : result;
}

/** Runs `validators` in order, skipping empty entries, and keeps the first failure: [] or [failure]. */
export function validateControl(control: Control, validators: readonly ValidatorEntry[]): ValidationError[] {
  for (const validator of validators) {
    if (!validator) continue;
    const error = toValidationError(validator(control));
    if (error) return [error];
  }
  return [];
}
