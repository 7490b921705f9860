import { NEVER, of, Subject, throwError } from 'rxjs';

import type { StateChanges } from './StateChanges';
import { formControl } from './factories';
import { Validators } from './Validators';

function record(control: { stateChanges$: import('rxjs').Observable<StateChanges> }) {
  const notices: StateChanges[] = [];
  control.stateChanges$.subscribe((changes) => notices.push(changes));
  return notices;
}

describe('FormControl validation', () => {
  it('starts pending, neither valid nor invalid', () => {
    const control = formControl({ required: true });
    expect(control.status).toBe('pending');
    expect(control.valid).toBe(false);
    expect(control.invalid).toBe(false);
  });

  const own = Validators.minLength(3);

  it.each<[string, object, unknown, string | null]>([
    ['empty text on a required control', { required: true, validators: [own] }, '', 'required'],
    ['blanks on a required control', { required: true, validators: [own] }, '   ', 'notBlank'],
    ['blanks with allowBlank false', { required: true, allowBlank: false }, '   ', null],
    ['blanks with allowBlank false reach the own rules', { required: true, allowBlank: false, validators: [own] }, '  ', 'minLength'],
    ['a short text on a required control', { required: true, validators: [own] }, 'ab', 'minLength'],
    ['a text that passes everything', { required: true, validators: [own] }, 'abc', null],
    ['an optional empty text with own rules', { validators: [own] }, '', 'minLength'],
    ['an empty entry in the list', { validators: [null, false, own] }, 'ab', 'minLength'],
    ['a disabled control', { required: true, disabled: true }, '', null],
    ['a control with enabled false', { required: true, enabled: false }, '', null],
    ['a control with enabled true', { required: true, enabled: true }, '', 'required'],
  ])('%s', (_name, config, value, expected) => {
    const control = formControl(config);
    control.setValue(value);
    expect(control.status).toBe(expected ? 'invalid' : 'valid');
    expect(control.error?.type ?? null).toBe(expected);
    expect(Object.keys(control.errors ?? {})).toHaveLength(expected ? 1 : 0);
  });

  it('stops at the first failure: later validators never run', () => {
    const later = jest.fn(() => null);
    const control = formControl({ validators: [() => 'first', later] });
    control.setValue('x');
    expect(later).not.toHaveBeenCalled();
    expect(control.errors).toEqual({ message: { message: 'first' } });
  });

  it('publishes pending with cleared errors, then the outcome, on every validation', () => {
    const control = formControl({ required: true });
    const notices = record(control);
    control.setValue('a');
    expect(notices).toEqual([{ value: true }, { status: true, errors: true }, { status: true }]);
    notices.length = 0;
    control.validate();
    expect(notices).toEqual([{ status: true, errors: true }, { status: true }]);
  });

  it('validates when touched', () => {
    const control = formControl({ required: true });
    control.onFocus();
    expect(control.status).toBe('pending');
    control.onBlur();
    expect(control).toMatchObject({ touched: true, focused: false, status: 'invalid' });
  });

  it('runs a validate callback exactly once, also when the validation ends at once', () => {
    const callback = jest.fn();
    formControl().validate(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows the error as its record until the app installs its wording', () => {
    const control = formControl({ required: true });
    control.setValue('');
    expect(control.errorMessage).toBe('{"type":"required"}');
  });

  it('uses its own resolver first, and a resolver without text leaves no message', () => {
    const control = formControl({ required: true, resolveValidationMessage: () => 'Pick one.' });
    control.setValue('');
    expect(control.errorMessage).toBe('Pick one.');
    control.setConfig({ resolveValidationMessage: () => '' });
    expect(control.errorMessage).toBeNull();
    expect(control.invalid).toBe(true);
  });

  it('re-validates when the validators change', () => {
    const control = formControl({ initialValue: 'ab' });
    control.addValidators([Validators.minLength(3)]);
    expect(control.error).toEqual({ type: 'minLength', length: 3 });
    control.addValidators([() => 'first'], { prepend: true });
    expect(control.error).toEqual({ message: 'first' });
    control.setValidators([]);
    expect(control.valid).toBe(true);
  });

  it('inserts validators at an index of the current list', () => {
    const a = () => null;
    const b = () => null;
    const c = () => null;
    const control = formControl({ validators: [a, c] });
    control.addValidators([b], { index: 1 });
    expect(control.config.validators).toEqual([a, b, c]);
  });
});

describe('FormControl config', () => {
  it('publishes a change of required without validating again', () => {
    const control = formControl({ required: true });
    control.setValue('');
    const notices = record(control);
    control.setConfig({ required: false });
    expect(notices).toEqual([{ required: true }]);
    expect(control.invalid).toBe(true);
  });

  it('writes null but leaves absent entries as they were', () => {
    const control = formControl({ label: 'Name', hint: 'x' });
    control.setConfig({ label: undefined, hint: null as unknown as string });
    expect(control.config).toEqual({ label: 'Name', hint: null });
  });

  it('resets on a new initial value, not on an equal one', () => {
    const control = formControl({ initialValue: 'a' });
    control.setValue('b');
    control.setConfig({ initialValue: 'a' });
    expect(control.value).toBe('b');
    control.setConfig({ initialValue: 'c' });
    expect(control.value).toBe('c');

    const records = formControl<object>({ initialValue: {} });
    const first = {};
    records.setConfig({ initialValue: first });
    expect(records.value).toBe(first);
    const second = {};
    records.setConfig({ initialValue: second });
    expect(records.value).toBe(second);
  });
});

describe('FormControl values and reset', () => {
  it('gives the current value at once on value$, then each change', () => {
    const control = formControl({ initialValue: 1 });
    const values: unknown[] = [];
    control.value$.subscribe((value) => values.push(value));
    control.setValue(2);
    expect(values).toEqual([1, 2]);
  });

  it('marks itself dirty only for a change written while focused (by its field)', () => {
    const control = formControl();
    control.setValue('from the program');
    expect(control.dirty).toBe(false);
    control.onFocus();
    control.setValue('typed');
    expect(control.dirty).toBe(true);
  });

  it.each<[string, unknown[], unknown]>([
    ['reset(null) gives null', [null], null],
    ['reset() gives the initial value', [], 'init'],
    ['reset(value) gives that value', ['other'], 'other'],
  ])('%s', (_name, args, expected) => {
    const control = formControl({ initialValue: 'init' });
    control.setValue('changed');
    (control.reset as (...a: unknown[]) => void)(...args);
    expect(control.value).toBe(expected);
  });

  it('reset() without an initial value gives null', () => {
    const control = formControl();
    control.setValue('x');
    control.reset();
    expect(control.value).toBeNull();
  });

  it('clears the flags in one notice and validates', () => {
    const control = formControl({ required: true });
    control.onFocus();
    control.setValue('x');
    control.onBlur();
    control.setSubmitted(true);
    const notices = record(control);
    control.reset();
    expect(notices).toEqual([{ value: true, touched: true, dirty: true, submitted: true }, { status: true, errors: true }, { status: true, errors: true }]);
    expect(control).toMatchObject({ touched: false, dirty: false, submitted: false, status: 'invalid' });
  });

  it('keeps a flag that stateChanges names with false', () => {
    const control = formControl();
    control.onBlur();
    control.reset('x', { stateChanges: { touched: false } });
    expect(control.touched).toBe(true);
  });

  it('publishes nothing with emit false, and a later batch does not publish the flags it changed', () => {
    const control = formControl();
    control.onBlur();
    const notices = record(control);
    control.reset('x', { emit: false });
    expect(notices).toEqual([]);
    expect(control.value).toBe('x');
    control.reset('y');
    expect(notices[0]).toEqual({ value: true });
  });
});

describe('FormControl submission', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function results(control: ReturnType<typeof formControl>) {
    const values: boolean[] = [];
    control.submitAsync().subscribe((value) => values.push(value));
    return values;
  }

  it('never calls the handler of an invalid control, gives false and ends submitted', () => {
    const handleSubmit = jest.fn();
    const control = formControl({ required: true, handleSubmit });
    expect(results(control)).toEqual([false]);
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(control).toMatchObject({ submitted: true, submitting: false, invalid: true });
  });

  it.each<[string, () => unknown, boolean[]]>([
    ['a handler that returns nothing', () => undefined, [true]],
    ['a handler whose stream answers', () => of('saved'), [true]],
    ['a handler whose stream fails', () => throwError(() => new Error('offline')), [false]],
    ['a handler that throws', () => {
      throw new Error('bug');
    }, [false]],
  ])('%s', (_name, handleSubmit, expected) => {
    const control = formControl({ initialValue: 'x', handleSubmit });
    expect(results(control)).toEqual(expected);
    expect(control).toMatchObject({ submitting: false, submitted: true });
  });

  it('calls the handler with the value and stays submitting while its stream runs', () => {
    const request = new Subject<string>();
    const handleSubmit = jest.fn(() => request.asObservable());
    const control = formControl({ initialValue: 'x', handleSubmit });
    const notices = record(control);
    control.submit();
    expect(handleSubmit).toHaveBeenCalledWith('x');
    expect(control.submitting).toBe(true);
    request.next('saved');
    request.complete();
    expect(control).toMatchObject({ submitting: false, submitted: true });
    expect(notices[0]).toEqual({ submitting: true });
    expect(notices[notices.length - 1]).toEqual({ submitting: true, submitted: true });
  });

  it('ignores a second submit while the first runs, its callback too', () => {
    const handleSubmit = jest.fn(() => NEVER);
    const control = formControl({ handleSubmit });
    const second = jest.fn();
    control.submit();
    control.submit(second);
    jest.runAllTimers();
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('runs a function callback once after a zero-delay timer, and ignores a press event', () => {
    const control = formControl();
    const callback = jest.fn();
    control.submit(callback);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(() => control.submit({ nativeEvent: {} })).not.toThrow();
    jest.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
