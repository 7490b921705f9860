/*
 * Covers the avatar in two ways: the pure helpers for initials, colours, font size and radius are
 * called directly, and the rendered component is checked through the style of its outermost box
 * and the props of its image. Layout events are fired by hand, because the test renderer computes
 * no layout. The picture tests separate boxes whose size is known from the props from boxes styled
 * by the caller, which must be measured first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { Avatar } from './Avatar';
import { getAvatarColors, getAvatarFontSize, getAvatarRadius, getInitials } from './avatarLook';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

/**
 * The thumbnail tests expect the size segment to be inserted right after "upload/" in this
 * address.
 */
const CDN_PICTURE = 'https://cdn.example.com/zorvik/image/upload/v1/house.jpg';

function box() {
  return screen.root;
}

function boxStyle() {
  return StyleSheet.flatten(box().props.style);
}

/**
 * Delivers the event that a device would send after layout. It has an effect only on an avatar
 * with a style, as the others attach no layout handler.
 */
function measure(width: number, height: number) {
  fireEvent(box(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * The query variant returns an empty list when there is no image, which lets a test assert that
 * nothing is drawn yet.
 */
function pictures() {
  return screen.UNSAFE_queryAllByType(Image);
}

describe('Avatar initials', () => {
  // At most two words count: "green lake house" gives GL and drops the third. Leading blanks are
  // skipped, accented letters are capitalised too, and empty or absent text gives an empty string.
  it.each([
    ['anna maria smith', 'AM'],
    ['   bob', 'B'],
    ['green lake house', 'GL'],
    ['élodie', 'É'],
    ['', ''],
    [undefined, ''],
  ])('of %p are %p', (text, expected) => {
    expect(getInitials(text)).toBe(expected);
  });

  it('shows the initials, or the whole text with fullText', () => {
    const { rerender } = render(<Avatar text="green lake house" />);
    expect(screen.getByText('GL')).toBeOnTheScreen();
    rerender(<Avatar text="green lake house" fullText />);
    // The padding belongs to the full text style alone, so it shows that this style was applied
    // along with the longer text.
    expect(screen.getByText('green lake house')).toHaveStyle({ padding: 10 });
  });
});

describe('Avatar colours', () => {
  // The pair follows from the character codes modulo 3: A is 65 and leaves 2, B is 66 and leaves
  // 0, C is 67 and leaves 1. Absent text takes the same pair as a remainder of 0.
  it.each([
    ['A', '#5cddb0', '#e0faf1'],
    ['B', '#7d5bf3', '#e3dff8'],
    ['C', '#ed44b0', '#fde8f5'],
    [undefined, '#7d5bf3', '#e3dff8'],
  ])('takes for %p the pair %p on %p', (text, foreground, background) => {
    expect(getAvatarColors(text, false)).toEqual({ foreground, background });
  });

  it('counts the blanks of the text too', () => {
    // "A B": 65 + 32 + 66 = 163, and 163 modulo 3 is 1.
    expect(getAvatarColors('A B', false).foreground).toBe('#ed44b0');
  });

  it('draws the initials in the foreground on the background, and a given border in the foreground', () => {
    render(<Avatar text="A" border />);
    expect(screen.getByText('A')).toHaveStyle({ color: '#5cddb0', fontWeight: 'bold' });
    expect(boxStyle()).toMatchObject({ backgroundColor: '#e0faf1', borderColor: '#5cddb0', borderWidth: StyleSheet.hairlineWidth });
  });

  // The number 7 plays the part of a bundled picture. Without it the text "A" would give the green
  // pair; the border of 2 is used as the width itself, where true means a hairline.
  it('takes the picture pair when a picture is given, whatever the text', () => {
    render(<Avatar text="A" image={7} border={2} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: Colors.BG_LIGHT_C4, borderColor: Colors.BG_LIGHT_C3, borderWidth: 2 });
  });

  it('lets backgroundColor and borderColor override the pair', () => {
    render(<Avatar text="A" border backgroundColor="#000000" borderColor="#111111" />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#000000', borderColor: '#111111' });
  });
});

describe('Avatar sizes', () => {
  // The expected sizes agree with 35% of the box, rounded: 17.5 gives 18, 10.5 gives 11 and 52.5
  // gives 53.
  it.each([
    [50, 18],
    [30, 11],
    [150, 53],
  ])('of %p draw the initials at %p', (size, fontSize) => {
    expect(getAvatarFontSize(size)).toBe(fontSize);
    render(<Avatar text="Bo" size={size} />);
    expect(screen.getByText('B')).toHaveStyle({ fontSize });
    expect(boxStyle()).toMatchObject({ width: size, height: size });
  });

  // Round wins over an explicit radius and takes half the size, rounded, so 31 gives 16. With
  // neither given, the radius is 15.
  it.each<[string, [number, boolean?, number?], number]>([
    ['round, size 31', [31, true], 16],
    ['round, size 50, over a radius', [50, true, 4], 25],
    ['a radius', [50, false, 4], 4],
    ['neither', [50], 15],
  ])('gives the corner radius for %s', (_name, args, expected) => {
    expect(getAvatarRadius(...args)).toBe(expected);
  });

  // A height of 0 falls back to the size of 40, while the width of 80 stands.
  it('takes width and height over size, 0 counting as not given', () => {
    render(<Avatar text="B" size={40} width={80} height={0} />);
    expect(boxStyle()).toMatchObject({ width: 80, height: 40 });
  });

  it('draws the icon at the initials size when there are no initials', () => {
    render(<Avatar icon={{ type: 'fa', name: 'clipboard-list-check' }} size={30} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ size: 11, color: '#7d5bf3' });
  });
});

describe('Avatar picture', () => {
  // No style is passed, so the box size is known from the props and the picture must be there
  // without any layout event.
  it('draws the thumbnail of a box of its own size at once, at that size', () => {
    render(<Avatar image={CDN_PICTURE} text="House" size={40} height={30} />);
    const [picture] = pictures();
    expect(picture.props.source).toEqual({
      uri: 'https://cdn.example.com/zorvik/image/upload/w_40,h_30,c_fill/v1/house.jpg',
    });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 40, height: 30 });
  });

  it('draws nothing in a box its caller styles until measured, then the thumbnail at the measured size', () => {
    render(<Avatar image={CDN_PICTURE} text="House" style={{ flex: 1 }} />);
    expect(pictures()).toHaveLength(0);
    // The initials don't fill in while the picture waits for its measurement; the box stays empty.
    expect(screen.queryByText('H')).toBeNull();
    measure(40, 30);
    const [picture] = pictures();
    expect(picture.props.source).toEqual({
      uri: 'https://cdn.example.com/zorvik/image/upload/w_40,h_30,c_fill/v1/house.jpg',
    });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 40, height: 30 });
    expect(picture.props.resizeMode).toBe('cover');
  });

  // Half of 31 is 15.5, which rounds to 16. Without thumbnails the address needs no measured size,
  // so it is available on the first render.
  it('uses the address unchanged without thumbnails, at half the size without fitting', () => {
    render(<Avatar image={CDN_PICTURE} useThumb={false} fitImage={false} size={31} />);
    const [picture] = pictures();
    expect(picture.props.source).toEqual({ uri: CDN_PICTURE });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 16, height: 16 });
  });

  // Phones register a bundled picture as a number, the browser build as its address and size.
  it.each([['a phone', 12], ['the browser', { uri: '/assets/house.png', width: 24, height: 24 }]])(
    'shows an asset picture as %s bundles it, once measured',
    (_name, asset) => {
      render(<Avatar image={asset} />);
      measure(50, 50);
      // Compares by identity: an asset must reach the image as the very value that was passed,
      // neither wrapped nor turned into a thumbnail address.
      expect(pictures()[0].props.source).toBe(asset);
    },
  );

  // An empty address counts as no picture, so the avatar goes on to the initials and reaches the
  // empty view only when there is no text either.
  it.each<[string, object, string]>([
    ['an empty picture and an empty view', { image: '' }, 'empty'],
    ['an empty picture, a text and an empty view', { image: '', text: 'Zed' }, 'Z'],
  ])('with %s shows the %s', (_name, props, shown) => {
    render(<Avatar {...props} emptyView={<Text>empty</Text>} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
