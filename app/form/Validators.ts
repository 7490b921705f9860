import { R } from '@app/utils/R';

import type { Control } from './Control';
import { isPlainNumber, readExactNumber } from './exactNumber';
import { isCreditCard } from './isCreditCard';
import { isEmail, isEmailUsername } from './isEmail';
import { isPostalCode } from './isPostalCode';
import { toValidationError } from './validateControl';
import type { ValidationError, Validator } from './ValidationError';

export interface LengthOptions {
  /** Count the text without its surrounding white space. */
  trim?: boolean;
}

export type MessageMaker = (control: Control, error: ValidationError) => string;

const CVC = /^\d{3,4}$/;
const WHOLE_NUMBER_TEXT = /^\s*-?\d+\s*$/;

function textOf(control: Control): string {
  return R.toString(control.value);
}

function lengthOf(control: Control, options: LengthOptions = {}): number {
  const text = textOf(control);
  return (options.trim ? text.trim() : text).length;
}

// Yes-or-no values and dates are answers in their own right, never empty.
function isEmptyValue(value: unknown): boolean {
  if (R.isNumber(value) || R.isBoolean(value) || value instanceof Date) return false;
  return R.isEmpty(value);
}

/** The value as a number, or null when it is blank or no number. */
function numberOf(control: Control): number | null {
  if (R.trim(textOf(control)) === '') return null;
  const number = R.toNumber(control.value);
  return R.isNaN(number) ? null : number;
}

function shapeRule(type: string, test: (text: string) => boolean): Validator {
  return (control) => {
    const text = textOf(control);
    return text !== '' && !test(text) ? { type } : null;
  };
}

const required: Validator = (control) => {
  const { assertEmpty } = control.config;
  const empty = R.isFunction(assertEmpty) ? assertEmpty(control.value) : isEmptyValue(control.value);
  return empty ? { type: 'required' } : null;
};

const notBlank: Validator = (control) => (R.trim(textOf(control)) === '' ? { type: 'notBlank' } : null);

const integer: Validator = (control) => {
  const text = textOf(control);
  if (text === '') return null;
  const number = R.toNumber(control.value);
  return !/\d/.test(text) || !Number.isInteger(number) ? { type: 'integer' } : null;
};

/** What is sent is the number shown: a text must read as exactly one number, a number must be written plainly. */
const number: Validator = (control) => {
  const { value } = control;
  if (R.isNumber(value)) return isPlainNumber(value) ? null : { type: 'number' };
  const text = textOf(control);
  return R.trim(text) !== '' && readExactNumber(text) === null ? { type: 'number' } : null;
};

/** The standard rules; each is a validator or makes one. */
export const Validators = {
  required,
  notBlank,
  email: shapeRule('email', isEmail),
  /** Fails with the type "email" too: the user sees one wording for both. */
  emailUsername: shapeRule('email', isEmailUsername),
  creditCard: shapeRule('creditCard', isCreditCard),
  cvc: shapeRule('cvc', (text) => CVC.test(text)),
  postalCode: shapeRule('postalCode', (text) => isPostalCode(text)),
  notDigits: shapeRule('notDigits', (text) => !WHOLE_NUMBER_TEXT.test(text)),
  integer,
  number,

  /** Also fails on the empty text. */
  minLength(length: number, options?: LengthOptions): Validator {
    return (control) => (lengthOf(control, options) < length ? { type: 'minLength', length } : null);
  },

  maxLength(length: number, options?: LengthOptions): Validator {
    return (control) => (lengthOf(control, options) > length ? { type: 'maxLength', length } : null);
  },

  /**
   * Blank values and texts that are no number pass (the `number` rule reports those). With
   * `onlyWhenRequired` the rule counts only while the control's config says `required`.
   */
  min(min: number, onlyWhenRequired = false): Validator {
    return (control) => {
      if (onlyWhenRequired && control.config.required !== true) return null;
      const value = numberOf(control);
      return value !== null && value < min ? { type: 'min', min } : null;
    };
  },

  max(max: number): Validator {
    return (control) => {
      const value = numberOf(control);
      return value !== null && value > max ? { type: 'max', max } : null;
    };
  },

  /** A number is compared numerically, so the text "5" is not allowed either. */
  notEqual(value: unknown): Validator {
    return (control) => {
      const equal = R.isNumber(value) ? R.toNumber(control.value) === value : R.isEqual(control.value, value);
      return equal ? { type: 'notEqual', value } : null;
    };
  },

  /** A strict comparison: the number 5 never equals the text "5". */
  equal(value: unknown, message?: string): Validator {
    return (control) =>
      R.isEqual(value, control.value) ? null : { type: 'equal', value: control.value, message };
  },

  /** The failure of `validator` with the text that `makeMessage` gives for it. */
  customMessage(validator: Validator, makeMessage: MessageMaker): Validator {
    return (control) => {
      const error = toValidationError(validator(control));
      return error ? { message: makeMessage(control, error) } : null;
    };
  },

  /** A rule decided afresh at each validation (rules that read other controls). */
  dynamic(check: Validator): Validator {
    return (control) => check(control);
  },
};
