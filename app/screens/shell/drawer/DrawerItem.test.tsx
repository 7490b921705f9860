/*
 * Renders drawer rows one at a time and checks what a caller's props turn into on screen: icon,
 * colours, badge, or no row at all. Row and text styles are flattened before they are compared,
 * because the row passes them as arrays in which a later entry overrides an earlier one.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { Item } from './DrawerItem';

const glyph = { type: 'fa', name: 'home', light: true } as const;

// The browser bundle hands a picture over as an object source, the phone bundle as a number.
it.each([
  ['a registered number', 7],
  ['an object source', { uri: '/assets/assignment-rules.png', width: 24, height: 24 } as unknown as number],
])('a picture given as %s is drawn at its size, tinted in the row colour', (_, picture) => {
  render(<Item icon={picture} text="Assignment Rules" size={22} />);
  const image = screen.UNSAFE_getByType(Image);
  // Compared by identity: an object source must reach the image as the very object given.
  expect(image.props.source).toBe(picture);
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 22, height: 22, tintColor: Colors.TEXT_LIGHT_1 });
});

// An inactive row sets no background at all, hence undefined rather than a colour.
it.each([
  [true, Colors.TEXT_DARK_1, Colors.BG_1],
  [false, Colors.TEXT_LIGHT_1, undefined],
])('active %s draws the text in its colour over its background', (active, color, background) => {
  render(<Item icon={7} text="Properties" active={active} />);
  const row = screen.getByRole('button', { name: 'Properties' });
  expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(background);
  expect(StyleSheet.flatten(screen.getByText('Properties').props.style).color).toBe(color);
});

it.each([
  ['3', true],
  [12, true],
  ['', false],
  [0, false],
  [undefined, false],
  [null, false],
])('badge %p shows: %s', (badge, shown) => {
  // The icon is a picture, so it cannot add a text of its own to the count below.
  render(<Item icon={7} text="Invoices" badge={badge} />);
  if (shown) expect(screen.getByText(String(badge))).toBeTruthy();
  // The entry's own text is the only text without a badge.
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(shown ? 2 : 1);
});

it('a disabled row is not shown', () => {
  render(<Item icon={glyph} text="Users" disabled />);
  expect(screen.queryByRole('button')).toBeNull();
});
