import type { Observable } from 'rxjs';

import type { Control } from './Control';
import type { ValidationError, ValidationErrors, ValidatorEntry } from './ValidationError';

export enum ValidationStatus {
  valid = 'valid',
  invalid = 'invalid',
  pending = 'pending',
}

// Method syntax keeps the handler bivariant, so a form of a narrower value still counts as a form.
type SubmitHandler<TValue> = { handle(value: TValue): Observable<unknown> | unknown }['handle'];

/** What a control is made with and what `setConfig` changes; fields read the presentation keys. */
export interface ControlConfig<TValue = any> {
  /** The field's label; for a leaf also the name validation messages use. */
  label?: string;
  /** The label names several things: messages use their plural form. */
  pluralLabel?: boolean;
  required?: boolean;
  /** false leaves `notBlank` out of a required control's rules. */
  allowBlank?: boolean;
  validators?: ValidatorEntry[] | null;
  initialValue?: TValue | null;
  /** true: no validator runs and the control counts as valid; fields show it disabled. */
  disabled?: boolean;
  /** false: no validator runs and the control counts as valid. */
  enabled?: boolean;
  readonly?: boolean;
  handleSubmit?: SubmitHandler<TValue> | null;
  compareValue?: ((a: unknown, b: unknown) => boolean) | null;
  assertEmpty?: ((value: unknown) => boolean) | null;
  resolveValidationMessage?: ((control: Control, error: ValidationError) => string | null | undefined) | null;
  /** Arrays only: the item controls a new array starts with. */
  items?: Control[];
  labelAlias?: string;
  labelPrefix?: string;
  labelSuffix?: string;
  placeholder?: string;
  hint?: string;
  /** false hides the required mark of a required field. */
  requiredMask?: boolean;
}

/** A snapshot of a control, built when read. */
export interface FieldState<TValue = any> {
  value: TValue;
  touched: boolean;
  untouched: boolean;
  focused: boolean;
  unfocused: boolean;
  dirty: boolean;
  pristine: boolean;
  modified: boolean;
  unmodified: boolean;
  status: ValidationStatus;
  valid: boolean;
  invalid: boolean;
  pending: boolean;
  errors: ValidationErrors | null;
  error: ValidationError | null;
  errorMessage: string | null;
  submitting: boolean;
  inheritedSubmitting: boolean;
  submitted: boolean;
  inheritedSubmitted: boolean;
}

export type FieldStateName = keyof FieldState;
