/*
 * Checks how linked controls hear of each other's changes, how a linker keeps its list of
 * controls, and how a control finds the top of its tree. Most linking tests share one pair, where
 * a change of A has to start a validation of B; a spy on B and a record of what A hears show which
 * notices passed and in which direction.
 */
import { formControl, formGroup, linkFormControls } from './factories';
import { getRootControl } from './getRootControl';
import type { StateChanges } from './StateChanges';
import { Validators } from './Validators';

/** A pair where B fails while it differs from A: B must re-validate whenever A changes. */
function makePair() {
  const a = formControl({ initialValue: 'x' });
  const b = formControl({ initialValue: 'x' });
  // `a.value` is read inside the function, so each run compares with A's present value; passing
  // `Validators.equal(a.value)` itself would hold on to 'x'.
  b.setValidators([Validators.dynamic((control) => Validators.equal(a.value)(control))]);
  // Placed after `setValidators`, which validates by itself, so that run is not counted.
  const validateB = jest.spyOn(b, 'validateAsync');
  const heardByA: StateChanges[] = [];
  a.stateChanges$.subscribe((changes) => {
    if (changes.linkedControl) heardByA.push(changes.linkedControl.stateChanges);
  });
  return { a, b, validateB, heardByA };
}

describe('ControlLinker', () => {
  it('re-validates the other controls on a change, and their status notices do not flow back', () => {
    const { a, b, validateB, heardByA } = makePair();
    linkFormControls([a, b]);
    a.setValue('y');
    expect(validateB).toHaveBeenCalled();
    expect(b.invalid).toBe(true);
    // B's validation publishes status notices of its own; if they came back, A would validate
    // again in answer to them.
    expect(heardByA).toEqual([]);
  });

  it('lets linked controls hear of the status notices before the value notice that caused them', () => {
    const { a, b } = makePair();
    linkFormControls([a, b]);
    const heardByB: StateChanges[] = [];
    b.stateChanges$.subscribe((changes) => {
      if (changes.linkedControl) heardByB.push(changes.linkedControl.stateChanges);
    });
    a.setValue('y');
    // A validates while still responding to its value change, so both status notices go out first.
    // It has no validators and ends valid, which is why the second notice carries no errors.
    expect(heardByB).toEqual([{ status: true, errors: true }, { status: true }, { value: true }]);
  });

  it('passes nothing while paused, and nothing before resume() when made with immediate false', () => {
    const { a, b, validateB } = makePair();
    const linker = linkFormControls([a, b], { immediate: false });
    expect(linker.paused).toBe(true);
    a.setValue('y');
    expect(validateB).not.toHaveBeenCalled();

    linker.resume();
    a.setValue('z');
    expect(validateB).toHaveBeenCalled();

    validateB.mockClear();
    linker.pause();
    a.setValue('w');
    expect(validateB).not.toHaveBeenCalled();
  });

  it('with stateChanges ["value"] passes a value change but not a touched-only change', () => {
    const { a, b, validateB } = makePair();
    linkFormControls([a, b], { stateChanges: ['value'] });
    a.onBlur();
    expect(validateB).not.toHaveBeenCalled();
    a.setValue('y');
    // Exactly one run shows that A's two status notices were held back as well; each linked notice
    // that arrives starts a validation.
    expect(validateB).toHaveBeenCalledTimes(1);
  });

  it('lists each control once and removes controls both ways', () => {
    const a = formControl();
    const b = formControl();
    const c = formControl();
    const linker = linkFormControls([a, b, a]);
    linker.add([b, c]);
    expect(linker.controls).toEqual([a, b, c]);
    expect(a.linkers.linkers).toEqual([linker]);

    linker.remove([b]);
    expect(linker.controls).toEqual([a, c]);
    expect(b.linkers.linkers).toEqual([]);

    linker.clear();
    // `clear` detaches the linker from its controls but keeps its own list; `remove` without
    // arguments empties that too.
    expect(linker.controls).toEqual([a, c]);
    expect(a.linkers.linkers).toEqual([]);

    linker.remove();
    expect(linker.controls).toEqual([]);
  });

  it('adds a linker to a control only once', () => {
    const a = formControl();
    const linker = linkFormControls([a]);
    a.linkers.add(linker);
    expect(a.linkers.linkers).toHaveLength(1);
  });
});

describe('getRootControl', () => {
  it('is the control itself without parent, else the top of the tree', () => {
    const leaf = formControl();
    expect(getRootControl(leaf)).toBe(leaf);
    // Two levels deep, so stopping at the direct parent would give the section instead of the
    // form.
    const form = formGroup({ section: formGroup({ leaf }) });
    expect(getRootControl(leaf)).toBe(form);
    expect(leaf.root).toBe(form);
  });
});
