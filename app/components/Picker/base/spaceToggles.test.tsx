/*
 * Puts the two row components through the same key presses, so that neither loses the space bar on
 * its check box. A `keyDown` event goes straight to the element with the checkbox role, and the
 * calls of `onPress` and `preventDefault` are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerItem as ReorderPickerItem } from '../reorder/PickerItem';
import { PickerItem } from './PickerItem';

// Jest lifts this mock above the imports, so the factory has to fetch `View` itself.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

describe.each([
  ['a picker row', PickerItem],
  ['a list row', ReorderPickerItem],
])('%s with a check box', (_, Row) => {
  it.each([
    [' ', 1],
    ['Spacebar', 1],
    ['a', 0],
  ])('key %p presses it %i time(s)', (key, presses) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<Row checkbox text="Pool" onPress={onPress} />);
    fireEvent(screen.getByRole('checkbox', { name: 'Pool' }), 'keyDown', { key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A key that does not press the row keeps its default action in the browser.
    expect(preventDefault).toHaveBeenCalledTimes(presses);
  });

  it('a disabled row takes no key press', () => {
    const onPress = jest.fn();
    render(<Row checkbox disabled text="Pool" onPress={onPress} />);
    fireEvent(screen.getByRole('checkbox', { name: 'Pool' }), 'keyDown', { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
