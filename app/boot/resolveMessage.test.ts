/*
 * Checks the text that resolveMessage gives for a failed validation. A table runs one failure per
 * row against a leaf control built from the row's config, and two further tests cover a group and
 * the wiring into the form library. The table calls the resolver directly, while the last test
 * reaches it through configureForm and a control's errorMessage. The expected strings are exact,
 * so a changed wording or full stop fails here.
 */
import { configureForm, formControl, formGroup, type ControlConfig, type ValidationError } from '@app/form';

import { resolveMessage } from './resolveMessage';

const leaf = (config: ControlConfig = {}) => formControl(config);

describe('resolveMessage', () => {
  // A row holds the test's name, the control's config (null for no control), the failure and the
  // expected text. The two rows of an unlisted type expect no full stop, because their text comes
  // from the resolver's fallback sentences.
  it.each<[string, ControlConfig | null, ValidationError | string, string]>([
    ['required without a label', {}, { type: 'required' }, 'Field is required.'],
    ['required with a label', { label: 'Name' }, { type: 'required' }, 'Name is required.'],
    ['required with a plural label', { label: 'Photos', pluralLabel: true }, { type: 'required' }, 'Photos are required.'],
    ['notBlank', { label: 'Name' }, { type: 'notBlank' }, 'Name must not be blank.'],
    ['notDigits', { label: 'Name' }, { type: 'notDigits' }, 'Name must include at least one letter.'],
    ['email', { label: 'Email' }, { type: 'email' }, 'Email is invalid.'],
    ['creditCard', { label: 'Card' }, { type: 'creditCard' }, 'Card is invalid.'],
    ['cvc', { label: 'CVC' }, { type: 'cvc' }, 'CVC is invalid.'],
    ['postalCode', { label: 'Zip' }, { type: 'postalCode' }, 'Zip is invalid.'],
    ['integer', { label: 'Bedrooms' }, { type: 'integer' }, 'Only integer values allowed.'],
    ['number', { label: 'Price' }, { type: 'number' }, 'Only number values allowed.'],
    ['minLength', {}, { type: 'minLength', length: 8 }, 'Min length is 8.'],
    ['maxLength', {}, { type: 'maxLength', length: 140 }, 'Max length is 140.'],
    ['min', {}, { type: 'min', min: 1 }, 'Min value is 1.'],
    ['max', {}, { type: 'max', max: 10 }, 'Max value is 10.'],
    ['notEqual', {}, { type: 'notEqual', value: 5 }, '5 is not allowed.'],
    ['equal with a message', {}, { type: 'equal', value: 'b', message: 'Passwords do not match.' }, 'Passwords do not match.'],
    ['equal without a message', {}, { type: 'equal', value: 'b' }, 'b is not allowed.'],
    ['currency', {}, { type: 'currency' }, 'You must set a currency for this property.'],
    ['currencies', {}, { type: 'currencies' }, 'One or more properties have no currency set.'],
    ['an unlisted type', { label: 'Email' }, { type: 'unique' }, 'Email is invalid'],
    ['an unlisted type with a plural label', { label: 'Tags', pluralLabel: true }, { type: 'unique' }, 'Tags are invalid'],
    ['a validator text, whatever the label', { label: 'Name' }, 'That name is taken.', 'That name is taken.'],
    ['a message record', { label: 'Name' }, { message: 'That name is taken.' }, 'That name is taken.'],
    ['no control at all', null, { type: 'required' }, 'Field is required.'],
  ])('%s', (...[, config, error, expected]) => {
    // An empty config still builds a leaf, only one without a label; a null config passes no
    // control. Both must end in "Field".
    expect(resolveMessage(config ? leaf(config) : null, error)).toBe(expected);
  });

  // The group does carry a label, "Details", which shows that the kind of control decides and not
  // the lack of a label.
  it('speaks of "Field" for a failure reported for a group, whatever its label', () => {
    const group = formGroup({ name: formControl() }, { label: 'Details' });
    expect(resolveMessage(group, { type: 'required' })).toBe('Field is required.');
  });

  // The validator returns plain text, which passes through unchanged, while the required rule
  // reports a typed failure that is worded with the label. The label given at creation has to
  // survive setConfig for the last text to read "Password".
  it('gives the text under a field once installed as the form-wide resolver', () => {
    configureForm({ resolveValidationMessage: resolveMessage });
    const control = formControl({ label: 'Password', validators: [() => 'Too weak.'] });
    control.setValue('a');
    expect(control.errorMessage).toBe('Too weak.');
    control.setConfig({ required: true });
    control.setValue('');
    expect(control.errorMessage).toBe('Password is required.');
  });
});
