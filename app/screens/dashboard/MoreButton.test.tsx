/*
 * Renders the button without a count, with zero and with four, and presses it once each time. It
 * is found by role and accessible name, then by text, so both must read the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MoreButton } from './MoreButton';

// The icon font loads asynchronously; the button is tested without it.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

it.each([
  [undefined, 'View All'],
  [0, 'View All'],
  [4, 'View All  (4)'],
])('with count %p reads "%s"', (count, text) => {
  const onPress = jest.fn();
  render(<MoreButton onPress={onPress} count={count} />);
  fireEvent.press(screen.getByRole('button', { name: text }));
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(onPress).toHaveBeenCalledTimes(1);
});
