/*
 * Drives the browser's version of the reorderable list through its up and down buttons, with real
 * rows and icons. The list has four rooms, and `canDrop` keeps the first place closed. The tests
 * look at what `onReorder` is told and at which buttons are disabled.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { BasePickerReorder } from './BasePickerReorder.web';
import { PickerItem } from './PickerItem';

const ROOMS = ['Hall', 'Kitchen', 'Bath', 'Porch'];

function renderList(onReorder: jest.Mock, sortingEnabled = true) {
  render(
    <BasePickerReorder<string>
      items={ROOMS}
      valueAccessor={(room) => room}
      sortingEnabled={sortingEnabled}
      canDrop={(position) => position >= 1}
      onReorder={onReorder}
      renderPickerItem={(room, drag, move) => <PickerItem text={room} drag={drag} move={move} />}
    />,
  );
}

// Loaded up front, so no icon updates itself after a test has moved on.
beforeAll(() => loadAsync(FontAwesome5.font));
// The list draws its rows in batches on timers: run them inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real ones return, and inside `act`, because they may update
  // the list's state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Button names end with the row's text, so the pattern matches the start and gives the buttons in
 * row order.
 */
const moves = (name: string) => screen.getAllByRole('button', { name: new RegExp(`^${name} `) });

describe('BasePickerReorder in the browser', () => {
  it('moves a row one place with its buttons instead of dragging', () => {
    const onReorder = jest.fn();
    renderList(onReorder);
    expect(screen.queryByRole('button', { name: 'Hold and drag to reorder' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Move up Porch' }));
    expect(onReorder).toHaveBeenLastCalledWith(['Hall', 'Kitchen', 'Porch', 'Bath'], 2);
    fireEvent.press(screen.getByRole('button', { name: 'Move down Kitchen' }));
    // `items` never changes in this test, so the second move starts from the first order again:
    // 'Kitchen' goes from 1 to 2 and 'Porch' is still last.
    expect(onReorder).toHaveBeenLastCalledWith(['Hall', 'Bath', 'Kitchen', 'Porch'], 2);
  });

  it('offers no move that leaves the list or lands where no row may go', () => {
    const onReorder = jest.fn();
    renderList(onReorder);
    const disabled = (name: string) => moves(name).map((button) => button.props.accessibilityState.disabled);
    // 'Hall' would go to -1, outside the list, and 'Kitchen' to 0, which `canDrop` refuses.
    // Downwards only 'Porch' is stopped, at 4 of 4 rows.
    expect(disabled('Move up')).toEqual([true, true, false, false]);
    expect(disabled('Move down')).toEqual([false, false, false, true]);
    fireEvent.press(moves('Move up')[1]);
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('offers no moves while sorting is off', () => {
    renderList(jest.fn(), false);
    expect(screen.queryByRole('button', { name: /^Move up/ })).toBeNull();
    expect(screen.getByText('Porch')).toBeTruthy();
  });
});
