/*
 * Tests the list form of the several-values picker, first alone in a harness that keeps its
 * selection, then inside a modal opened through `Picker`. Rows are ticked through their checkbox
 * role, while drags are played by calling the drag list's `onDragEnd` directly. Fake timers run
 * throughout, because the list draws its rows in batches. Most expectations follow from one rule:
 * the reported values are read off the rows in their present order, not in the order of ticking.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { loadAsync } from 'expo-font';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { DataAccessor, MultipleValueList, Picker, type MultipleValueListProps } from './index';

type Task = { value: string; label: string; room?: string };

/**
 * The rooms cover the description cases: one padded with spaces, one empty and one shared by two
 * rows.
 */
const TASKS: Task[] = [
  { value: 'fixed1', label: 'Strip beds', room: ' Bedroom ' },
  { value: 'fixed2', label: 'Empty bins', room: '' },
  { value: 't3', label: 'Mop floors', room: 'Kitchen' },
  { value: 't4', label: 'Clean oven', room: 'Kitchen' },
];

/**
 * Taken before the spy replaces `console.warn`; calling `console.warn` from inside the spy would
 * call the spy again.
 */
const warn = console.warn;
// Loaded before any row draws, so no icon updates itself after a test has moved on.
beforeAll(() => loadAsync(FontAwesome5.font));
beforeAll(() => {
  // Known notices of the drag list: its classic JSX transform and its use of InteractionManager.
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    // Only the two known notices are swallowed; other warnings still reach the console with their
    // arguments.
    if (!/outdated JSX transform|InteractionManager has been deprecated/.test(String(message))) warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());
// The list draws its rows in batches on timers: run them inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real ones return, and inside `act` because they can update
  // the list's state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The list in a screen, its selection kept the way a form field keeps it. */
function Harness({ initial = [], onSelect, ...props }: Partial<MultipleValueListProps<Task, string>> & { initial?: string[] }) {
  const [values, setValues] = useState<string[]>(initial);
  return (
    <MultipleValueList<Task, string>
      {...DataAccessor.pair}
      items={TASKS}
      descriptionAccessor={(task) => task.room}
      {...props}
      values={values}
      onSelect={(next) => {
        // The state is set first, so the list is drawn again with the values it reported, as a
        // controlled field would do; then the test's spy is told.
        setValues(next);
        onSelect?.(next);
      }}
    />
  );
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const dragList = () => screen.UNSAFE_getByType(DraggableFlatList);
/**
 * Plays the end of a drag without gestures: the row at `from` is taken out and put back at `to`.
 * On fixed1, fixed2, t3, t4, drop(3, 2) hands over fixed1, fixed2, t4, t3.
 */
const drop = (from: number, to: number) => {
  // `splice` changes an array in place, so it works on a copy; otherwise even a refused drop would
  // alter the list's own rows.
  const data = [...dragList().props.data];
  const [moved] = data.splice(from, 1);
  data.splice(to, 0, moved);
  act(() => dragList().props.onDragEnd({ data, from, to }));
};

describe('MultipleValueList', () => {
  it('always reports the disabled values that belong to its items, in the list order', () => {
    const onSelect = jest.fn();
    // No item has the value 'elsewhere', so it is missing from every report, though it counts as
    // disabled.
    render(<Harness disabledValues={['fixed1', 'fixed2', 'elsewhere']} onSelect={onSelect} />);
    expect(box('Strip beds').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(box('Strip beds'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(box('Clean oven'));
    expect(onSelect).toHaveBeenLastCalledWith(['fixed1', 'fixed2', 't4']);
    fireEvent.press(box('Mop floors'));
    fireEvent.press(box('Clean oven'));
    // Ticking t3 gives fixed1, fixed2, t3, t4 in row order, and unticking t4 leaves the first
    // three.
    expect(onSelect).toHaveBeenLastCalledWith(['fixed1', 'fixed2', 't3']);
  });

  it('shows the trimmed description line and leaves it out when empty', () => {
    render(<Harness />);
    expect(screen.getByText('Bedroom')).toBeTruthy();
    expect(screen.getAllByText('Kitchen')).toHaveLength(2);
  });

  it('refuses a drop among the disabled values at the top and takes one below them', () => {
    const onSelect = jest.fn();
    render(<Harness reoderEnabled disabledValues={['fixed1', 'fixed2']} initial={['t3']} onSelect={onSelect} />);
    // With two disabled values, positions 0 and 1 are closed to drops and 2 is the first open one.
    drop(3, 0);
    drop(3, 1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(dragList().props.data.map((task: Task) => task.value)).toEqual(['fixed1', 'fixed2', 't3', 't4']);
    drop(3, 2);
    // A drop reports too, though the selection is the same: t4 now stands before t3 but isn't
    // ticked, so it is left out until the press below.
    expect(onSelect).toHaveBeenLastCalledWith(['fixed1', 'fixed2', 't3']);
    expect(dragList().props.data.map((task: Task) => task.value)).toEqual(['fixed1', 'fixed2', 't4', 't3']);
    fireEvent.press(box('Clean oven'));
    expect(onSelect).toHaveBeenLastCalledWith(['fixed1', 'fixed2', 't4', 't3']);
  });

  it('offers drag handles on enabled rows only, and none while a search key is typed', () => {
    render(<Harness reoderEnabled disabledValues={['fixed1']} />);
    // Four rows less the disabled one leave three handles.
    expect(screen.getAllByRole('button', { name: 'Hold and drag to reorder' })).toHaveLength(3);
    // A typed key turns sorting off for the whole list, since positions among the shown rows would
    // not match those in the full order.
    fireEvent.changeText(screen.getByLabelText('Search...'), 'oven');
    expect(screen.queryByRole('button', { name: 'Hold and drag to reorder' })).toBeNull();
    expect(screen.queryByText('Mop floors')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search...'), 'nothing');
    expect(screen.getByText('No items match your search')).toBeTruthy();
  });

  it('offers no drag handles without reordering', () => {
    render(<Harness />);
    expect(screen.queryByRole('button', { name: 'Hold and drag to reorder' })).toBeNull();
  });

  it('starts again from new items, dropping the order the user made', () => {
    const { rerender } = render(<Harness reoderEnabled />);
    drop(0, 3);
    expect(dragList().props.data[3].value).toBe('fixed1');
    // A new array with the same tasks is enough: the list compares `items` by identity and
    // arranges its rows afresh for another one.
    rerender(<Harness reoderEnabled items={[...TASKS]} />);
    expect(dragList().props.data[0].value).toBe('fixed1');
  });

  it('shows its empty text and the search placeholder it is given', () => {
    render(<Harness items={[]} noItemsText="No tasks yet" searchPlaceholder="Find a task" />);
    expect(screen.getByText('No tasks yet')).toBeTruthy();
    expect(screen.getByLabelText('Find a task')).toBeTruthy();
  });
});

describe('openMultipleValuePicker as a list', () => {
  afterEach(() => {
    act(() => {
      for (let i = 0; i < 3; i += 1) Modal.close();
    });
  });

  it('closes the picker before a row accessory runs, with no result', () => {
    render(<ModalHost />);
    const calls: string[] = [];
    let handle!: ReturnType<typeof Picker.openMultipleValuePicker>;
    act(() => {
      handle = Picker.openMultipleValuePicker(
        {
          ...DataAccessor.pair,
          items: TASKS,
          values: ['t3'],
          listAccessories: [
            {
              icon: { type: 'fa', name: 'pen' },
              accessibilityLabel: 'Edit task',
              onPress: (task: Task) => calls.push(`edit ${task.value}`),
            },
          ],
        },
        undefined,
        true,
      );
    });
    // Subscribed before the press, so the log shows the picker's result and the accessory's call
    // in their true order.
    handle.result$.subscribe((value) => calls.push(`result ${JSON.stringify(value)}`));
    expect(box('Mop floors').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Edit task Clean oven' }));
    // The accessory closes the picker before it runs its own `onPress`, so whatever that opens
    // doesn't end up above the picker. Closing this way counts as no choice, hence null.
    expect(calls).toEqual(['result null', 'edit t4']);
    expect(screen.queryByText('Mop floors')).toBeNull();
  });

  it('applies the selection in the order the user gave the rows', () => {
    render(<ModalHost />);
    const onSelect = jest.fn();
    act(() => {
      Picker.openMultipleValuePicker({ ...DataAccessor.pair, items: TASKS, reoderEnabled: true }, onSelect, true);
    });
    fireEvent.press(box('Mop floors'));
    fireEvent.press(box('Strip beds'));
    // Moves t3 from index 2 to the top, which is allowed as nothing is disabled. The rows become
    // t3, fixed1, fixed2, t4, and the two ticked ones are applied in that order.
    drop(2, 0);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onSelect).toHaveBeenCalledWith(['t3', 'fixed1']);
  });
});
