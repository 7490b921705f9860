/*
 * Finds the outer container by its test ID and checks how the flags change its layout and
 * background.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';

function container() {
  return screen.getByTestId('loading');
}

describe('LoadingIndicator', () => {
  it('without properties takes the place its parent gives', () => {
    render(
      <View testID="parent">
        <View />
        <LoadingIndicator testID="loading" />
      </View>,
    );
    // The container sets no role or label itself, so both must come from the `ActivityIndicator`
    // inside.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(container()).toHaveStyle({ flex: 1 });
    expect(container()).not.toHaveStyle({ position: 'absolute' });
  });

  it('with absolute covers its parent, and overlay adds the white veil', () => {
    render(
      <View testID="parent">
        <View />
        <LoadingIndicator absolute overlay testID="loading" />
      </View>,
    );
    // The absolute style follows the base one in the style array, so its position wins, and the
    // four zero edges stretch it over the parent.
    expect(container()).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
  });
});
