/*
 * Checks the tracker alone first, then the row component wired to it through the provider. The
 * gesture library's row is replaced by a plain view that always draws its actions and hands out a
 * recording close function, so tests call the swipe callbacks themselves and watch which rows get
 * closed. The recorded functions sit in one array shared between the mock and the tests, emptied
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Swipeable, SwipeableTrackerProvider } from './Swipeable';
import { SwipeableTracker } from './SwipeableTracker';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

// A stand-in row that records its close calls; swiping itself is the gesture library's business.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest lifts this factory above the imports, so it has to load what it uses by itself.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const closes: jest.Mock[] = [];
  const StandIn = React.forwardRef(function StandIn(
    props: { renderRightActions?: () => React.ReactNode; children?: React.ReactNode },
    ref: React.Ref<unknown>,
  ) {
    // The lazy initialiser runs once per mounted row, so a re-render keeps the same mock and adds
    // no second entry. The array therefore follows mount order: closes[0] belongs to the first
    // row.
    const [close] = React.useState(() => {
      const mock = jest.fn();
      closes.push(mock);
      return mock;
    });
    // The row component reaches its close function through this ref, so the handle must carry the
    // recorded mock.
    React.useImperativeHandle(ref, () => ({ close, openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() }));
    return (
      <View>
        {props.renderRightActions?.()}
        {props.children}
      </View>
    );
  });
  return { __esModule: true, default: StandIn, closes };
});

const { closes } = jest.requireMock('react-native-gesture-handler/ReanimatedSwipeable') as { closes: jest.Mock[] };

beforeEach(() => {
  // Emptied in place, because the mock rows push into this very array; a new array here would not
  // receive their entries.
  closes.length = 0;
});

const TRASH = { type: 'fa', name: 'trash-alt' } as const;

describe('SwipeableTracker', () => {
  it('closes the open row when another one opens, and forgets a row that closed', () => {
    const tracker = new SwipeableTracker();
    const first = { close: jest.fn() };
    const second = { close: jest.fn() };
    tracker.opened(first);
    // Reporting the same row twice must not close it: the tracker compares the previous row with
    // the new one by identity.
    tracker.opened(first);
    expect(first.close).not.toHaveBeenCalled();
    tracker.opened(second);
    expect(first.close).toHaveBeenCalledTimes(1);
    // After this the tracker holds no row, so opening the first again has nothing to close.
    tracker.closed(second);
    tracker.opened(first);
    expect(second.close).not.toHaveBeenCalled();
  });
});

describe('Swipeable', () => {
  function rows() {
    return screen.UNSAFE_getAllByType(ReanimatedSwipeable);
  }

  it('keeps one row of a group open: opening another closes the first', () => {
    const onRemove = jest.fn();
    render(
      <SwipeableTrackerProvider>
        <Swipeable actions={[{ text: 'Remove', icon: TRASH, intent: 'danger', onPress: onRemove }]}>
          <Text>ann@example.com</Text>
        </Swipeable>
        <Swipeable actions={[{ text: 'Remove', icon: TRASH, intent: 'danger', onPress: onRemove }]}>
          <Text>bob@example.com</Text>
        </Swipeable>
      </SwipeableTrackerProvider>,
    );
    const [first, second] = rows();
    const [closeFirst, closeSecond] = closes;
    // The mocked row has no gestures, so the test calls the callback that a swipe would trigger.
    act(() => first.props.onSwipeableWillOpen('right'));
    act(() => second.props.onSwipeableWillOpen('right'));
    expect(closeFirst).toHaveBeenCalledTimes(1);
    expect(closeSecond).not.toHaveBeenCalled();
    // The mock does not report its own closing either. Without this call the second row would
    // still count as open and would be closed by the next line.
    act(() => second.props.onSwipeableClose('right'));
    act(() => first.props.onSwipeableWillOpen('right'));
    expect(closeSecond).not.toHaveBeenCalled();
  });

  it('calls the entry of a revealed action and leaves out entries that are not visible', () => {
    const onRemove = jest.fn();
    const onEdit = jest.fn();
    render(
      <Swipeable
        actions={[
          { text: 'Edit', onPress: onEdit, visible: false },
          { text: 'Remove', icon: TRASH, intent: 'danger', onPress: onRemove },
        ]}
      >
        <Text>ann@example.com</Text>
      </Swipeable>,
    );
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Pressing an action closes its row as well as calling the entry.
    expect(closes[0]).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('does not swipe without visible entries', () => {
    render(
      <Swipeable actions={[{ text: 'Remove', visible: false }]}>
        <Text>me@example.com</Text>
      </Swipeable>,
    );
    // With no entry left after filtering, the row is a plain view and the gesture component is not
    // mounted at all, while its content still shows.
    expect(screen.UNSAFE_queryAllByType(ReanimatedSwipeable)).toHaveLength(0);
    expect(screen.getByText('me@example.com')).toBeOnTheScreen();
  });

  it('offers the actions to screen readers on the row itself', () => {
    const onRemove = jest.fn();
    render(
      <Swipeable actions={[{ text: 'Remove', onPress: onRemove }]}>
        <Text>ann@example.com</Text>
      </Swipeable>,
    );
    // The view that carries the accessibility actions sits two levels above the text in the
    // rendered tree, so another wrapper around the content would break this lookup.
    const row = screen.getByText('ann@example.com').parent!.parent!;
    expect(row.props.accessibilityActions).toEqual([{ name: 'action-0', label: 'Remove' }]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'action-0' } });
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
