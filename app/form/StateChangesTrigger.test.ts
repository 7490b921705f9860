/*
 * Checks how a trigger delivers, narrows, batches and nests notices, and how the two helper
 * functions filter them. Most cases get a trigger from makeTrigger, whose three callbacks and
 * stream subscriber write into one shared log, so the order across all four receivers can be
 * compared as a single list. A second list keeps the notices themselves, for cases where the
 * content matters more than the order. Everything runs synchronously, so each expectation can
 * follow directly after the emit or the end of a batch.
 */
import { checkAllowedStateChanges, filterStateChanges, type StateChanges } from './StateChanges';
import { StateChangesTrigger } from './StateChangesTrigger';

/**
 * Each call makes new arrays, so no case sees another's deliveries. The arrays are filled in
 * place, which is why a test can destructure them before it emits.
 */
function makeTrigger() {
  const calls: string[] = [];
  const published: StateChanges[] = [];
  const trigger = new StateChangesTrigger({
    onStateChanges: () => calls.push('self'),
    notifyLinkedControls: () => calls.push('linked'),
    notifyParentControl: () => calls.push('parent'),
  });
  // A Subject replays nothing to late subscribers, so this must come before the first emit.
  trigger.stateChanges$.subscribe((changes) => {
    calls.push('stream');
    published.push(changes);
  });
  return { trigger, calls, published };
}

describe('StateChangesTrigger', () => {
  it('delivers to the stream, the control, its linked controls and its parent, in that order', () => {
    const { trigger, calls } = makeTrigger();
    trigger.emit({ value: true });
    expect(calls).toEqual(['stream', 'self', 'linked', 'parent']);
  });

  // The last row relies on toEqual telling a false entry from a missing one: it would fail if
  // `touched: false` reached the stream.
  it.each<[string, StateChanges, object | undefined, StateChanges[]]>([
    ['drops a notice with emit false', { value: true }, { emit: false }, []],
    ['drops a notice without true entries', { value: false }, undefined, []],
    ['keeps only the true entries', { value: true, touched: false }, undefined, [{ value: true }]],
  ])('%s', (_name, changes, options, expected) => {
    const { trigger, published } = makeTrigger();
    trigger.emit(changes, options);
    expect(published).toEqual(expected);
  });

  // The options narrow only the last two receivers; onlySelf drops both at once, and the stream
  // and the control's own response still run.
  it.each([
    [{ onlySelf: true }, ['stream', 'self']],
    [{ notifyParentControl: false }, ['stream', 'self', 'linked']],
    [{ notifyLinkedControls: false }, ['stream', 'self', 'parent']],
  ])('limits the delivery with %o', (options, expected) => {
    const { trigger, calls } = makeTrigger();
    trigger.emit({ value: true }, options);
    expect(calls).toEqual(expected);
  });

  // Muting is state of the trigger and not of one notice: it lasts until linkedControlsOn, and the
  // parent still hears the first notice.
  it('skips the linked controls while they are turned off', () => {
    const { trigger, calls } = makeTrigger();
    trigger.linkedControlsOff();
    trigger.emit({ status: true });
    trigger.linkedControlsOn();
    trigger.emit({ status: true });
    expect(calls).toEqual(['stream', 'self', 'parent', 'stream', 'self', 'linked', 'parent']);
  });

  it('merges a batch into one notice published at its end, whatever the end options say', () => {
    const { trigger, published, calls } = makeTrigger();
    trigger.batchOn();
    trigger.emit({ value: true });
    trigger.emit({ touched: true });
    // This second batchOn must neither clear what was collected nor require a second batchOff.
    trigger.batchOn();
    expect(published).toEqual([]);
    trigger.batchOff({ onlySelf: true });
    expect(published).toEqual([{ value: true, touched: true }]);
    // The linked controls and the parent are reached although batchOff got onlySelf, because a
    // batch is delivered with empty options.
    expect(calls).toEqual(['stream', 'self', 'linked', 'parent']);
    expect(trigger.isBatchOn).toBe(false);
  });

  // Entries are merged by name, so a second childControl replaces the first instead of joining it.
  // The empty controls are only carried along.
  it('keeps the last relation entry of a batch', () => {
    const { trigger, published } = makeTrigger();
    const first = { control: {} as never, stateChanges: { value: true } };
    const last = { control: {} as never, stateChanges: { touched: true } };
    trigger.batchOn();
    trigger.emit({ childControl: first });
    trigger.emit({ childControl: last });
    trigger.batchOff();
    expect(published).toEqual([{ childControl: last }]);
  });

  it('drops what a batch collected when it ends with emit false', () => {
    const { trigger, published } = makeTrigger();
    trigger.batchOn();
    trigger.emit({ value: true });
    trigger.batchOff({ emit: false });
    // The second batch shows that the first one's entries were discarded: if they had been held
    // over, the result would also contain `value: true`.
    trigger.batchOn();
    trigger.emit({ touched: true });
    trigger.batchOff();
    expect(published).toEqual([{ touched: true }]);
  });

  it('delivers a notice published during the response in full before the outer one goes on', () => {
    const calls: string[] = [];
    let nested = false;
    const trigger: StateChangesTrigger = new StateChangesTrigger({
      onStateChanges: (changes) => {
        calls.push(`self:${Object.keys(changes)}`);
        if (!nested) {
          // Set before the emit, because that emit calls this same callback again and would
          // otherwise recurse without end.
          nested = true;
          trigger.emit({ status: true });
        }
      },
      notifyLinkedControls: (changes) => calls.push(`linked:${Object.keys(changes)}`),
      notifyParentControl: (changes) => calls.push(`parent:${Object.keys(changes)}`),
    });
    trigger.stateChanges$.subscribe((changes) => calls.push(`stream:${Object.keys(changes)}`));
    trigger.emit({ value: true });
    // The status notice runs through all four receivers while the value notice is still at its
    // second, so linked controls and the parent get status before value.
    expect(calls).toEqual([
      'stream:value',
      'self:value',
      'stream:status',
      'self:status',
      'linked:status',
      'parent:status',
      'linked:value',
      'parent:value',
    ]);
  });
});

describe('filterStateChanges and checkAllowedStateChanges', () => {
  it('keeps true and present entries only', () => {
    // An object counts as present even when its own stateChanges is empty.
    const childControl = { control: {} as never, stateChanges: {} };
    expect(filterStateChanges({ value: true, status: false, childControl })).toEqual({ value: true, childControl });
  });

  // Without an allowed list one true entry is enough. In a map only names set to true count, so `{
  // submitting: false }` allows nothing and the check fails although submitting changed.
  it.each<[StateChanges, Parameters<typeof checkAllowedStateChanges>[1], boolean]>([
    [{ value: false }, undefined, false],
    [{ value: true }, undefined, true],
    [{ status: true }, ['submitting'], false],
    [{ submitting: true, status: true }, { submitting: true }, true],
    [{ submitting: true }, { submitting: false }, false],
    [{ value: true, touched: true }, ['value'], true],
    [{ touched: true }, ['value'], false],
  ])('%o allowed by %o: %s', (changes, allowed, expected) => {
    expect(checkAllowedStateChanges(changes, allowed)).toBe(expected);
  });
});
