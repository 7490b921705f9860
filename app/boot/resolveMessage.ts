/*
 * Turns a validation failure into a translated sentence. A failure that brings its own text, as a
 * plain string or in its message, is returned as it stands; otherwise its type picks a sentence,
 * filled with the control's label or with the value the failure carries. The label and its
 * grammatical number are worked out together, and a type without a sentence of its own gets a
 * general one.
 */
import { FormControl, type Control, type ValidationError } from '@app/form';
import { R } from '@app/utils/R';
import { t } from 'ttag';

/**
 * Keeps the label with its number, since the verb depends on it: "Photos are required." but "Name
 * is required."
 */
interface MessageLabel {
  label: string;
  plural: boolean;
}

// Only a leaf names its field; a failure reported for a group speaks of "Field".
function labelOf(control: Control | null | undefined): MessageLabel {
  const label = control instanceof FormControl ? control.config.label : undefined;
  // An empty label counts as none. The plural flag must be exactly true, and it is dropped along
  // with a missing label, so "Field" stays singular.
  if (R.isString(label) && label !== '') return { label, plural: control?.config.pluralLabel === true };
  return { label: t`Field`, plural: false };
}

/**
 * Singular and plural are two whole sentences because ttag looks a translation up by the full
 * template text.
 */
function invalid({ label, plural }: MessageLabel): string {
  return plural ? t`${label} are invalid` : t`${label} is invalid`;
}

/** The text shown under a field for a failed validation; the form-wide resolver of the app. */
export function resolveMessage(
  control: Control | null | undefined,
  error: ValidationError | string | null | undefined,
): string | null {
  if (error == null) return null;
  if (R.isString(error)) return error;
  // Checked before the type, so an "equal" failure with the message "Passwords do not match."
  // shows that text and not the sentence for its type.
  if (R.isString(error.message)) return error.message;

  const name = labelOf(control);
  const { label } = name;
  switch (error.type) {
    case 'required':
      return name.plural ? t`${label} are required.` : t`${label} is required.`;
    case 'notBlank':
      return t`${label} must not be blank.`;
    case 'notDigits':
      return t`${label} must include at least one letter.`;
    case 'email':
    case 'creditCard':
    case 'cvc':
    case 'postalCode':
      return t`${label} is invalid.`;
    case 'integer':
      return t`Only integer values allowed.`;
    case 'number':
      return t`Only number values allowed.`;
    case 'minLength':
      return t`Min length is ${R.toString(error.length)}.`;
    case 'maxLength':
      return t`Max length is ${R.toString(error.length)}.`;
    case 'min':
      return t`Min value is ${R.toString(error.min)}.`;
    case 'max':
      return t`Max value is ${R.toString(error.max)}.`;
    case 'notEqual':
      return t`${R.toString(error.value)} is not allowed.`;
    case 'equal':
      return t`${R.toString(error.value)} is not allowed.`;
    case 'currency':
      return t`You must set a currency for this property.`;
    case 'currencies':
      return t`One or more properties have no currency set.`;
    default:
      return invalid(name);
  }
}
