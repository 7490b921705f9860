/*
 * Renders the browser's splash and checks its two parts, the busy indicator by its accessible role
 * and name and the picture by its source.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '@app/assets/images';

import { StartSplash } from './StartSplash.web';

it('shows the splash picture with a busy indicator', () => {
  render(<StartSplash />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.LOGO);
});
