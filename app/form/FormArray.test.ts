import { formArray, formControl, formGroup } from './factories';
import type { StateChanges } from './StateChanges';

function record(control: { stateChanges$: import('rxjs').Observable<StateChanges> }) {
  const notices: StateChanges[] = [];
  control.stateChanges$.subscribe((changes) => notices.push(changes));
  return notices;
}

const task = () => formGroup({ title: formControl({ initialValue: 'New task' }), done: formControl({ initialValue: false }) });

function itemLists(array: ReturnType<typeof formArray>) {
  const lists: unknown[][] = [];
  array.items$.subscribe((items) => lists.push(items));
  return lists;
}

describe('FormArray', () => {
  it('keeps the item controls for a list of the same length', () => {
    const array = formArray(task, { initialValue: [{ title: 'a' }, { title: 'b' }] });
    const [first, second] = array.items;
    first.get('title').onBlur();
    array.setValue([{ title: 'c', done: true }, { title: 'd', done: false }]);
    expect(array.items[0]).toBe(first);
    expect(array.items[1]).toBe(second);
    expect(first.get('title').touched).toBe(true);
    expect(array.value).toEqual([{ title: 'c', done: true }, { title: 'd', done: false }]);
  });

  it('replaces every item for a list of another length, and detaches the old ones', () => {
    const array = formArray(task, { initialValue: [{ title: 'a' }, { title: 'b' }] });
    const [first] = array.items;
    array.setValue([{ title: 'a' }, { title: 'b' }, { title: 'c' }]);
    expect(array.items).toHaveLength(3);
    expect(array.items).not.toContain(first);
    expect(first.parent).toBeNull();
    expect(array.items.every((item) => item.parent === array)).toBe(true);
  });

  it('starts an item made from initialValue [{}] with null children, one made by push with their initial values', () => {
    const array = formArray(task, { initialValue: [{}] });
    expect(array.value).toEqual([{ title: null, done: null }]);
    array.push();
    expect(array.value[1]).toEqual({ title: 'New task', done: false });
  });

  type Operation = (array: ReturnType<typeof formArray>, extra: ReturnType<typeof formControl>) => void;

  it.each<[string, number, Operation, string[]]>([
    ['insertAt(item, 0) on [x, y]', 2, (array, extra) => array.insertAt(extra, 0), ['item', 'x', 'y']],
    ['removeAt(1) on [x, y, z]', 3, (array) => array.removeAt(1), ['x', 'z']],
    ['pop() on [x, y]', 2, (array) => array.pop(), ['x']],
    ['clear() on [x, y]', 2, (array) => array.clear(), []],
  ])('%s publishes one value notice and one list', (...[, count, operate, expected]) => {
    const names = ['x', 'y', 'z'].slice(0, count);
    const array = formArray(() => formControl(), { items: names.map((name) => formControl({ initialValue: name })) });
    const notices = record(array);
    const lists = itemLists(array);
    operate(array, formControl({ initialValue: 'item' }));
    expect(array.value).toEqual(expected);
    expect(notices.filter((changes) => changes.value)).toHaveLength(1);
    expect(lists).toHaveLength(2);
  });

  it('pop() on an empty array gives an empty array', () => {
    const array = formArray(() => formControl());
    array.pop();
    expect(array.items).toEqual([]);
    expect(array.value).toEqual([]);
  });

  it('setValue([]) on a non-empty array gives [] on items$ without a value notice', () => {
    const array = formArray(() => formControl(), { initialValue: ['a'] });
    const notices = record(array);
    const lists = itemLists(array);
    array.setValue([]);
    expect(lists[lists.length - 1]).toEqual([]);
    expect(array.value).toEqual([]);
    expect(notices.some((changes) => changes.value)).toBe(false);
  });

  it('starts with the given items, each with the array as parent', () => {
    const items = [formControl(), formControl()];
    const array = formArray(() => formControl(), { items });
    expect(array.items).toEqual(items);
    expect(items.every((item) => item.parent === array)).toBe(true);
  });

  it('gives null for a position it lacks and an empty place for an absent value', () => {
    const array = formArray(() => formControl(), { initialValue: ['a', 'b', 'c'] });
    expect(array.get(5)).toBeNull();
    array.get(1)?.setValue(undefined);
    expect(1 in array.value).toBe(false);
    expect(array.value).toHaveLength(3);
  });

  it('ends a reset not submitted', () => {
    const array = formArray(() => formControl(), { initialValue: ['a'] });
    array.setSubmitted(true);
    array.reset(['b']);
    expect(array.submitted).toBe(false);
    expect(array.value).toEqual(['b']);
  });

  it('is valid only when all its items are', () => {
    const array = formArray(() => formControl({ required: true }), { initialValue: ['a', ''] });
    array.validate();
    expect(array.invalid).toBe(true);
    array.removeAt(1);
    expect(array.valid).toBe(true);
  });
});
