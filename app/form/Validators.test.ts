/*
 * Runs the validators one by one against real controls, mostly as table rows that pair a value
 * with the exact error or null. The check helper puts the value into a new control and calls the
 * validator on it directly, so rows compare the raw result and not the error map a control keeps.
 * Separate cases cover wrapping a rule, deciding it at each validation, and how validateControl
 * goes through a list. The last group calls the postal code and username checks as plain
 * functions, without a control.
 */
import { CustomValidators } from './CustomValidators';
import { formControl } from './factories';
import { isEmailUsername } from './isEmail';
import { isPostalCode } from './isPostalCode';
import type { ControlConfig } from './ControlConfig';
import type { ValidationError, Validator } from './ValidationError';
import { validateControl } from './validateControl';
import { Validators } from './Validators';

/**
 * The config matters to rules that read more than the value: `required` consults assertEmpty, and
 * min(1, true) fails 0 only when the control is required.
 */
function check(validator: Validator, value: unknown, config: ControlConfig = {}) {
  // initialValue comes after the spread, so the value under test wins over one in the config.
  const control = formControl({ ...config, initialValue: value });
  // A validator may pass by returning null, undefined or nothing at all. Folding these into null
  // lets each passing row expect the same thing, since toEqual tells null from undefined.
  return validator(control) ?? null;
}

/**
 * Passes the Luhn check: doubling every second digit from the right gives 8 + 7 × 2, the other
 * eight digits add 8, and the total of 30 is divisible by 10. Ending in 2 instead makes it 31,
 * which is why the changed number below fails.
 */
const VISA = '4111111111111111';

// The rows fix how rules treat an empty text: email, creditCard, notDigits, integer, number and
// min(1) let it through, so an optional field left empty gets no error from them. minLength(2)
// does fail it, so adding that rule makes a field mandatory in effect. `required` fails the empty
// text but accepts blanks; notBlank is the rule that catches those.
describe('Validators', () => {
  // Each row holds a title, the validator, the value, the expected error or null, and optionally a
  // config. Values come both as texts and as numbers because the rules must handle either. The
  // number rule is about plain notation as well as being numeric: it fails the text 1e3 and also
  // 1.2345678901234568e22, which JavaScript itself writes with an exponent. Trimming is opt-in for
  // the length rules: ' a ' has three characters but counts as one with trim, so minLength(2)
  // fails it.
  it.each<[string, Validator, unknown, ValidationError | null, ControlConfig?]>([
    ['required passes 0', Validators.required, 0, null],
    ['required fails the empty text', Validators.required, '', { type: 'required' }],
    ['required fails an empty list', Validators.required, [], { type: 'required' }],
    ['required fails a record without entries', Validators.required, {}, { type: 'required' }],
    ['required fails null', Validators.required, null, { type: 'required' }],
    ['required passes a text of blanks', Validators.required, '  ', null],
    ['required counts only assertEmpty when given', Validators.required, 'x', { type: 'required' }, { assertEmpty: () => true }],
    ['required with assertEmpty passes an empty text', Validators.required, '', null, { assertEmpty: () => false }],
    ['notBlank fails blanks', Validators.notBlank, ' \t ', { type: 'notBlank' }],
    ['notBlank passes a text', Validators.notBlank, ' a ', null],
    ['email passes a plain address', Validators.email, 'ann@example.com', null],
    ['email fails without a dot after the at sign', Validators.email, 'ann@example', { type: 'email' }],
    ['email passes the empty text', Validators.email, '', null],
    ['emailUsername fails with the type email', Validators.emailUsername, 'ann smith', { type: 'email' }],
    ['emailUsername passes an inner plus', Validators.emailUsername, 'ann+work', null],
    ['creditCard passes a Visa number', Validators.creditCard, VISA, null],
    ['creditCard passes it in groups with blanks', Validators.creditCard, '4111 1111 1111 1111', null],
    ['creditCard passes it in groups with dashes', Validators.creditCard, '4111-1111-1111-1111', null],
    ['creditCard fails a changed last digit', Validators.creditCard, '4111111111111112', { type: 'creditCard' }],
    ['creditCard passes an American Express number', Validators.creditCard, '378282246310005', null],
    ['creditCard passes a MasterCard number', Validators.creditCard, '5555555555554444', null],
    ['creditCard fails an unknown issuer that passes Luhn', Validators.creditCard, '1234567812345670', { type: 'creditCard' }],
    ['creditCard passes the empty text', Validators.creditCard, '', null],
    ['cvc passes three digits', Validators.cvc, '123', null],
    ['cvc passes four digits', Validators.cvc, '1234', null],
    ['cvc fails two digits', Validators.cvc, '12', { type: 'cvc' }],
    ['cvc fails five digits', Validators.cvc, '12345', { type: 'cvc' }],
    ['cvc fails digits with a blank', Validators.cvc, ' 123', { type: 'cvc' }],
    ['postalCode passes five digits', Validators.postalCode, '10001', null],
    ['postalCode passes a British code', Validators.postalCode, 'SW1A 1AA', null],
    ['postalCode passes a short British code', Validators.postalCode, 'M1 1AE', null],
    ['postalCode fails a letter among digits', Validators.postalCode, '1000A', { type: 'postalCode' }],
    ['notDigits fails a whole number', Validators.notDigits, '12345', { type: 'notDigits' }],
    ['notDigits fails a negative number with blanks', Validators.notDigits, ' -42 ', { type: 'notDigits' }],
    ['notDigits passes a text with a letter', Validators.notDigits, '12a', null],
    ['notDigits passes the empty text', Validators.notDigits, '', null],
    ['integer passes the text 12', Validators.integer, '12', null],
    ['integer fails the text 12.5', Validators.integer, '12.5', { type: 'integer' }],
    ['integer fails a text that is no number', Validators.integer, 'abc', { type: 'integer' }],
    ['integer fails the number 1.5', Validators.integer, 1.5, { type: 'integer' }],
    ['integer passes the empty text', Validators.integer, '', null],
    ['number passes a decimal text', Validators.number, '12.5', null],
    ['number fails a text that is no number', Validators.number, '12,5', { type: 'number' }],
    ['number passes the empty text', Validators.number, '', null],
    ['number passes blanks', Validators.number, '  ', null],
    ['number passes the number 12.5', Validators.number, 12.5, null],
    ['number fails letters after digits', Validators.number, '12abc', { type: 'number' }],
    ['number fails an exponent text', Validators.number, '1e3', { type: 'number' }],
    ['number fails digits that would be rounded', Validators.number, '12345678901234567890123', { type: 'number' }],
    ['number fails a number written with an exponent', Validators.number, 1.2345678901234568e22, { type: 'number' }],
    ['number fails NaN', Validators.number, Number.NaN, { type: 'number' }],
    ['minLength(2) fails the empty text', Validators.minLength(2), '', { type: 'minLength', length: 2 }],
    ['minLength(2) fails one character', Validators.minLength(2), 'a', { type: 'minLength', length: 2 }],
    ['minLength(2) passes two', Validators.minLength(2), 'ab', null],
    ['minLength(2, trim) fails padded text', Validators.minLength(2, { trim: true }), ' a ', { type: 'minLength', length: 2 }],
    ['maxLength(3) fails four', Validators.maxLength(3), 'abcd', { type: 'maxLength', length: 3 }],
    ['maxLength(3, trim) passes padded text', Validators.maxLength(3, { trim: true }), ' abc ', null],
    ['min(1) fails 0', Validators.min(1), 0, { type: 'min', min: 1 }],
    ['min(1) fails the text 0', Validators.min(1), '0', { type: 'min', min: 1 }],
    ['min(1) passes 1', Validators.min(1), 1, null],
    ['min(1) passes the empty text', Validators.min(1), '', null],
    ['min(0) passes a text that is no number', Validators.min(0), 'abc', null],
    ['min(1, true) never fails when not required', Validators.min(1, true), 0, null],
    ['min(1, true) fails when required', Validators.min(1, true), 0, { type: 'min', min: 1 }, { required: true }],
    ['max(10) fails 11', Validators.max(10), '11', { type: 'max', max: 10 }],
    ['max(10) passes 10', Validators.max(10), 10, null],
    ['notEqual(5) fails the number 5', Validators.notEqual(5), 5, { type: 'notEqual', value: 5 }],
    ['notEqual(5) fails the text 5', Validators.notEqual(5), '5', { type: 'notEqual', value: 5 }],
    ['notEqual(5) passes 6', Validators.notEqual(5), 6, null],
    ['notEqual of a text fails that text', Validators.notEqual('admin'), 'admin', { type: 'notEqual', value: 'admin' }],
    ['notEqual of a text passes another', Validators.notEqual('admin'), 'ann', null],
    ['equal(5) passes the number 5', Validators.equal(5), 5, null],
    ['equal(5) fails the text 5', Validators.equal(5), '5', { type: 'equal', value: '5', message: undefined }],
    ['equal of a text passes that text', Validators.equal('secret1'), 'secret1', null],
    ['equal of a text fails another, with the message', Validators.equal('secret1', 'Passwords differ'), 'secret2',
      { type: 'equal', value: 'secret2', message: 'Passwords differ' }],
    ['password fails seven characters, blanks counted', CustomValidators.password, 'abc def', { type: 'minLength', length: 8 }],
    ['password passes eight', CustomValidators.password, 'abc defg', null],
    ['rentalCurrency passes nothing chosen', CustomValidators.rentalCurrency, null, null],
    ['rentalCurrency fails a property without currency', CustomValidators.rentalCurrency, { name: 'Loft' }, { type: 'currency' }],
    ['rentalCurrency passes a property with currency', CustomValidators.rentalCurrency, { currency: { code: 'EUR' } }, null],
    ['rentalCurrencies passes an empty list', CustomValidators.rentalCurrencies, [], null],
    ['rentalCurrencies fails when one has no currency', CustomValidators.rentalCurrencies,
      [{ currency: { code: 'EUR' } }, { currency: null }], { type: 'currencies' }],
  ])('%s', (...[, validator, value, expected, config]) => {
    // toEqual ignores keys whose value is undefined, so the equal(5) row matches whether or not
    // the error has a message key. That row also shows a difference to keep: equal(5) rejects the
    // text '5' and reports that text, while notEqual(5) treats '5' as a match and reports the
    // number 5.
    expect(check(validator, value, config)).toEqual(expected);
  });

  it('customMessage gives nothing while its rule passes and its own text when it fails', () => {
    // The resolver receives the inner rule's error, so its parameters can go into the text:
    // minLength(2) gives length 2, which becomes 'At least 2'.
    const rule = Validators.customMessage(Validators.minLength(2), (_control, error) => `At least ${error.length}`);
    expect(check(rule, 'ab')).toBeNull();
    // The inner rule's type must be gone from the result; errorKey then files such an error under
    // 'message'.
    expect(check(rule, 'a')).toEqual({ message: 'At least 2' });
  });

  // The inner rule is built anew inside the callback, so it reads the current limit: 2 exceeds 1
  // and fails, then passes once the limit is 5, with the control's value untouched.
  it('dynamic decides at each validation', () => {
    let limit = 1;
    const rule = Validators.dynamic((control) => Validators.max(limit)(control));
    const control = formControl({ initialValue: 2, validators: [rule] });
    control.validate();
    expect(control.invalid).toBe(true);
    limit = 5;
    // Changing a local variable tells the control nothing, so the new limit shows only after
    // another validation.
    control.validate();
    expect(control.valid).toBe(true);
  });

  it('validateControl keeps only the first failure and turns a text into a message', () => {
    const control = formControl({ initialValue: '' });
    // The null entry is skipped and the text ends the search. Validators.required would fail the
    // empty text too, but it comes later in the list and isn't reported, so the order of a list
    // decides which error a user sees.
    expect(validateControl(control, [null, () => 'Taken', Validators.required])).toEqual([{ message: 'Taken' }]);
    // Passing gives an empty list, not null.
    expect(validateControl(control, [() => undefined])).toEqual([]);
  });
});

describe('isPostalCode by country', () => {
  // Several rows sit just beside a passing one to pin the limits of a country's rule. TW takes
  // three or five digits but not four, and HR and LI refuse codes of the right length outside
  // their ranges. Separators and case differ too: SE takes its code with or without the blank
  // while JP needs the dash, and NL accepts small letters while AD doesn't. The country itself may
  // be given in small letters, as 'gb' shows.
  it.each<[string, string, boolean]>([
    ['US', '12345', true],
    ['US', '12345-6789', true],
    ['US', '1234', false],
    ['DE', '10115', true],
    ['AT', '1010', true],
    ['AT', '10100', false],
    ['IN', '110001', true],
    ['IS', '101', true],
    ['SE', '114 55', true],
    ['SE', '11455', true],
    ['FR', '75 008', true],
    ['HR', '10000', true],
    ['HR', '60000', false],
    ['JP', '100-0001', true],
    ['JP', '1000001', false],
    ['PT', '1000-001', true],
    ['PL', '00-950', true],
    ['TW', '100', true],
    ['TW', '10001', true],
    ['TW', '1000', false],
    ['LI', '9490', true],
    ['LI', '9498', false],
    ['AD', 'AD100', true],
    ['AD', 'ad100', false],
    ['LT', 'LT-01100', true],
    ['LV', 'LV-1050', true],
    ['NL', '1012 ab', true],
    ['NL', '1012AB', true],
    ['CA', 'K1A 0B1', true],
    ['CA', 'k1a-0b1', true],
    ['CA', 'D1A 0B1', false],
    ['GB', 'GIR 0AA', true],
    ['GB', 'EC1A 1BB', true],
    ['GB', 'w1', true],
    ['GB', '1AA', false],
    ['gb', 'SW1A 1AA', true],
  ])('%s %s: %s', (country, code, expected) => {
    // Rows name the country first for reading, but the function takes the code first; both are
    // strings, so the compiler wouldn't notice a swap.
    expect(isPostalCode(code, country)).toBe(expected);
  });

  // The fallback is looser than a named country: '1234' fails for US above, yet passes here
  // because four digits fit another country's shape, such as AT's. It still isn't a free pass, as
  // 'ABC' shows.
  it('takes any country\'s shape for a country the table lacks', () => {
    expect(isPostalCode('1234', 'XX')).toBe(true);
    expect(isPostalCode('ABC', 'XX')).toBe(false);
  });

  // A value that isn't a text must give false rather than throw.
  it('isEmailUsername is false for anything that is not a text', () => {
    expect(isEmailUsername(42)).toBe(false);
  });
});
