import type { Control } from './Control';

/**
 * A validation failure: `type` names the rule, beside its parameters. A record without `type` carries only a
 * `message` (what a validator's text becomes, and what the app's own inline rules give).
 */
export interface ValidationError {
  type?: string;
  message?: string;
  length?: number;
  min?: number;
  max?: number;
  value?: unknown;
  [parameter: string]: unknown;
}

/** The errors of a control: null, or a map from each error's `type` to the error (at most one entry). */
export type ValidationErrors = Record<string, ValidationError>;

/** Reads the control's value (and config where needed); gives nothing when it passes. */
export type Validator = (control: Control) => ValidationError | string | null | undefined | void;

/** A validator list may hold empty entries, which are skipped (conditional rules). */
export type ValidatorEntry = Validator | null | undefined | false;

export type ValidationMessageResolver = (
  control: Control | null | undefined,
  error: ValidationError | string | null | undefined,
) => string | null | undefined;

/** The key under which an error without a `type` is kept. */
export const UNTYPED_ERROR_KEY = 'message';

export function errorKey(error: ValidationError): string {
  return typeof error.type === 'string' && error.type ? error.type : UNTYPED_ERROR_KEY;
}
