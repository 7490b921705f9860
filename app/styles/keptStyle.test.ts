/*
 * Checks that equal content shares one style object and that a style which cannot be keyed comes
 * back untouched.
 */
import { Animated } from 'react-native';

import { keptStyle } from './keptStyle';

describe('keptStyle', () => {
  it('gives the one kept style for the same content, another for other content', () => {
    const first = keptStyle({ width: 50, height: 50, backgroundColor: '#e3dff8' });
    expect(keptStyle({ width: 50, height: 50, backgroundColor: '#e3dff8' })).toBe(first);
    expect(first).toEqual({ width: 50, height: 50, backgroundColor: '#e3dff8' });
    expect(keptStyle({ width: 50, height: 50, backgroundColor: '#fde8f5' })).not.toBe(first);
  });

  it.each([
    ['an animated value', { opacity: new Animated.Value(1) }],
    ['a transform', { transform: [{ rotate: '90deg' }] }],
  ])('leaves a style with %s as it is', (_case, style) => {
    // Both styles hold an object among their values, so no key is made and the argument itself is
    // returned, hence identity.
    expect(keptStyle(style as object)).toBe(style);
  });
});
