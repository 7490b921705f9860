import { NEVER } from 'rxjs';

import { formArray, formControl, formGroup } from './factories';
import type { StateChanges } from './StateChanges';

function record(control: { stateChanges$: import('rxjs').Observable<StateChanges> }) {
  const notices: StateChanges[] = [];
  control.stateChanges$.subscribe((changes) => notices.push(changes));
  return notices;
}

function makeForm() {
  return formGroup({
    a: formControl({ initialValue: 'a0' }),
    b: formControl({ initialValue: 'b0' }),
  });
}

describe('FormGroup values', () => {
  it('patchValue changes only the named children', () => {
    const form = makeForm();
    form.patchValue({ a: 'a1' });
    expect(form.value).toEqual({ a: 'a1', b: 'b0' });
  });

  it('setValue sets a child the value does not name to null', () => {
    const form = makeForm();
    form.setValue({ a: 'a1' });
    expect(form.value).toEqual({ a: 'a1', b: null });
  });

  it('reset sets an unnamed child to null even when it has an initial value, and ends not submitted', () => {
    const form = makeForm();
    form.setSubmitted(true);
    form.reset({ a: 'a1' });
    expect(form.value).toEqual({ a: 'a1', b: null });
    expect(form.submitted).toBe(false);
  });

  it('patchValue with reset first empties the whole tree below, then patches', () => {
    const form = formGroup({
      name: formControl({ initialValue: 'x' }),
      other: formControl({ initialValue: 'y' }),
      tasks: formArray(() => formControl(), { initialValue: ['t1', 't2'] }),
    });
    form.patchValue({ name: 'n' }, { reset: true });
    expect(form.value).toEqual({ name: 'n', other: null, tasks: [] });
  });

  it('counts an entry holding an absent value: the child drops out of the value, while null stays', () => {
    const form = makeForm();
    form.patchValue({ a: undefined, b: null });
    expect(form.value).toEqual({ b: null });
    expect('a' in form.value).toBe(false);
  });

  it('patches a nested group with setValue, so its unnamed children become null', () => {
    const form = formGroup({ address: formGroup({ city: formControl({ initialValue: 'Rome' }), zip: formControl() }) });
    form.patchValue({ address: { zip: '00100' } });
    expect(form.value).toEqual({ address: { city: null, zip: '00100' } });
  });

  it('publishes one merged notice for a whole patch, and value$ gives the new value', () => {
    const form = makeForm();
    const notices = record(form);
    const values: unknown[] = [];
    form.value$.subscribe((value) => values.push(value));
    form.patchValue({ a: 'a1', b: 'b1' });
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({ value: true, childControl: { control: form.get('b') } });
    expect(values).toEqual([{ a: 'a0', b: 'b0' }, { a: 'a1', b: 'b1' }]);
  });

  it('publishes nothing with emit false', () => {
    const form = makeForm();
    const notices = record(form);
    form.setValue({ a: 'x', b: 'y' }, { emit: false });
    expect(notices).toEqual([]);
    expect(form.value).toEqual({ a: 'x', b: 'y' });
  });

  it('starts silently from its initial value', () => {
    const form = formGroup({ a: formControl({ required: true }) }, { initialValue: { a: 'x' } });
    expect(form.value).toEqual({ a: 'x' });
    expect(form.get('a').pending).toBe(true);
  });

  it('resets to a new initial value given by setConfig', () => {
    const form = makeForm();
    form.setConfig({ initialValue: { a: 'a2' } });
    expect(form.value).toEqual({ a: 'a2', b: null });
  });

  it('counts as valid while disabled, whatever its children hold', () => {
    const handleSubmit = jest.fn();
    const form = formGroup({ name: formControl({ required: true }) }, { disabled: true, handleSubmit });
    form.submit();
    expect(handleSubmit).toHaveBeenCalled();
    expect(form.valid).toBe(true);
  });

  it('copies its children record and answers absent for a name it lacks', () => {
    const controls: Record<string, ReturnType<typeof formControl>> = { a: formControl() };
    const form = formGroup(controls);
    controls.b = formControl();
    expect(form.get('b')).toBeUndefined();
    expect(form.get('a').parent).toBe(form);
  });
});

describe('FormGroup notices', () => {
  it('lets the stream see value before status, while the parent gets the status notices first', () => {
    const leaf = formControl({ required: true });
    const form = formGroup({ leaf });
    const onStream = record(leaf);
    const heardByParent: StateChanges[] = [];
    form.stateChanges$.subscribe((changes) => {
      if (changes.childControl) heardByParent.push(changes.childControl.stateChanges);
    });
    leaf.setValue('x');
    expect(onStream).toEqual([{ value: true }, { status: true, errors: true }, { status: true }]);
    expect(heardByParent).toEqual([{ status: true, errors: true }, { status: true }, { value: true }]);
  });

  it('follows the status of its children and publishes each change of its own', () => {
    const a = formControl({ required: true });
    const b = formControl({ required: true });
    const form = formGroup({ a, b });
    a.setValue('x');
    expect(form.status).toBe('pending');
    b.setValue('y');
    expect(form.status).toBe('valid');
    const notices = record(form);
    b.setValue('');
    expect(form.status).toBe('invalid');
    expect(form.errors).toEqual({ required: { type: 'required' } });
    expect(notices.some((changes) => changes.status)).toBe(true);
  });

  it('passes its submission notices down to every control below', () => {
    const leaf = formControl();
    const form = formGroup({ section: formGroup({ leaf }) });
    const heard = record(leaf);
    form.setSubmitted(true);
    expect(leaf.inheritedSubmitted).toBe(true);
    expect(leaf.submitted).toBe(false);
    expect(heard).toHaveLength(1);
    expect(heard[0].parentControl?.control).toBe(form.get('section'));
  });
});

describe('FormGroup submission', () => {
  it('validates the whole tree, never calls the handler of an invalid form and ends submitted', () => {
    const handleSubmit = jest.fn();
    const form = formGroup(
      { name: formControl({ required: true }), note: formControl() },
      { handleSubmit },
    );
    const results: boolean[] = [];
    form.submitAsync().subscribe((result) => results.push(result));
    expect(results).toEqual([false]);
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(form).toMatchObject({ submitted: true, invalid: true });
    expect(form.get('name')).toMatchObject({ invalid: true, inheritedSubmitted: true });
    expect(form.get('note').valid).toBe(true);
  });

  it('calls the handler with the whole value when every control is valid', () => {
    const handleSubmit = jest.fn();
    const form = formGroup({ name: formControl({ required: true, initialValue: 'Loft' }) }, { handleSubmit });
    form.submit();
    expect(handleSubmit).toHaveBeenCalledWith({ name: 'Loft' });
    expect(form.valid).toBe(true);
  });

  it('shows every control below as submitting while the request runs', () => {
    const form = formGroup({ name: formControl({ initialValue: 'Loft' }) }, { handleSubmit: () => NEVER });
    form.submit();
    expect(form.get('name').inheritedSubmitting).toBe(true);
  });
});
