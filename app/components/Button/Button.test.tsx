/*
 * Checks the button kit by rendering its frames around `Button.Content` and reading the styles,
 * sizes and press behaviour that result. The content is often given just a text and a size, so
 * many expectations show what it takes from the frame around it: the text colour, the scale of its
 * parts and, in a solid button, the loading state. Intent colours are configured once before all
 * tests, since the expected colours depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import {
  configureIntents,
  INTENT_BACKGROUND_COLORS,
  INTENT_FOREGROUND_COLORS,
} from '@app/styles/IntentTypes';

import { Button, BUTTON_COLORS } from './index';

// Stand-ins that keep the size and colour they are given, which is what the button kit decides.
jest.mock('../Icon', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where an
  // imported `View` would not be ready yet.
  const { View } = jest.requireActual('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});
jest.mock('../ActivityIndicator', () => {
  const { View } = jest.requireActual('react-native');
  return { ActivityIndicator: (props: object) => <View testID="spinner" {...props} /> };
});

/**
 * `as const` keeps the literal types; without it `type` and `name` would widen to string.
 */
const CHECK = { type: 'fa', name: 'check' } as const;
const ARROW = { type: 'fa', name: 'arrow-right' } as const;

beforeAll(() => {
  configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
});

function iconSizes() {
  // Sizes come in tree order, left icon before right. `queryAll` gives an empty list where
  // `getAll` would throw.
  return screen.queryAllByTestId('icon').map((icon) => icon.props.size);
}

describe('Button.Solid', () => {
  it('fills with the primary colour and darkens by a quarter while pressed', () => {
    render(
      <Button.Solid>
        <Button.Content text="Save" size={15} />
      </Button.Solid>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: Colors.PRIMARY, height: 35, borderRadius: 5 });
    // `pressIn` without a `pressOut` holds the button down, so the pressed style can be read.
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ backgroundColor: Color.darken(Colors.PRIMARY, 0.25) });
    fireEvent(button, 'pressOut');
    expect(button).toHaveStyle({ backgroundColor: Colors.PRIMARY });
  });

  it('brightens instead with underlayColorMode "brighten", and uses underlayColor when given', () => {
    const { rerender } = render(
      <Button.Solid intent="danger" underlayColorMode="brighten">
        <Button.Content text="Delete" size={15} />
      </Button.Solid>,
    );
    fireEvent(screen.getByRole('button', { name: 'Delete' }), 'pressIn');
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: Color.brighten(Colors.DANGER, 0.25) });
    // The element type and position are unchanged, so React updates the mounted button with new
    // props instead of creating another.
    rerender(
      <Button.Solid intent="danger" underlayColor="#111111">
        <Button.Content text="Delete" size={15} />
      </Button.Solid>,
    );
    fireEvent(screen.getByRole('button'), 'pressIn');
    // The given underlay colour is used exactly as it is, with no darkening or brightening
    // applied.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#111111' });
  });

  // The fill decides the text colour only while the content has none of its own: white gets dark
  // text and danger gets white text. An `intent` or `color` on the content wins over the fill, as
  // the last two rows show.
  it.each([
    ['a light fill', { color: Colors.WHITE }, {}, BUTTON_COLORS.textDark1],
    ['a dark fill', { intent: 'danger' }, {}, BUTTON_COLORS.textWhite],
    ['content with its own intent', { color: Colors.WHITE }, { intent: 'danger' }, Colors.DANGER],
    ['content with its own colour', {}, { color: '#123456' }, '#123456'],
  ])('draws its text on %s in the right colour', (_case, buttonProps, contentProps, color) => {
    render(
      <Button.Solid {...buttonProps}>
        <Button.Content text="Go" size={15} {...contentProps} />
      </Button.Solid>,
    );
    expect(screen.getByText('Go')).toHaveStyle({ color });
  });

  it('while loading shows the spinner after the text instead of the right icon and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button.Solid loading onPress={onPress}>
        <Button.Content text="Save" size={15} leftIcon={CHECK} rightIcon={ARROW} />
      </Button.Solid>,
    );
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // Both icons were passed, but only the left one is drawn: the spinner has taken the place of
    // `ARROW`.
    expect(screen.getAllByTestId('icon').map((icon) => icon.props.icon)).toEqual([CHECK]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled looks unchanged and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button.Solid onPress={onPress}>
        <Button.Content text="Save" size={15} />
      </Button.Solid>,
    );
    // Kept from the enabled button so that the whole style is compared after disabling, not just
    // single properties.
    const enabledStyle = screen.getByRole('button').props.style;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Button.Solid onPress={onPress} disabled>
        <Button.Content text="Save" size={15} />
      </Button.Solid>,
    );
    expect(screen.getByRole('button').props.style).toEqual(enabledStyle);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The count still includes the press made while enabled; a press that got through now would
    // make it two.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button.Outline and Button.Clear', () => {
  // In these two frames `loading` blocks presses but does not reach the content, unlike in a solid
  // button. The spinner appears once the content has its own `loading`.
  it.each([
    ['Outline', Button.Outline],
    ['Clear', Button.Clear],
  ])('%s with loading ignores presses and shows no spinner unless its content loads', (_name, Component) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Component loading onPress={onPress}>
        <Button.Content text="More" size={15} />
      </Component>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner')).toBeNull();
    rerender(
      <Component loading onPress={onPress}>
        <Button.Content text="More" size={15} loading />
      </Component>,
    );
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  });

  it('colour the content: outline by its intent, clear by the light text colour', () => {
    render(
      <>
        <Button.Outline intent="success">
          <Button.Content text="Accept" size={15} />
        </Button.Outline>
        <Button.Clear>
          <Button.Content text="Skip" size={15} />
        </Button.Clear>
      </>,
    );
    // The outline's intent colours the border here and the text in the next check, so both must
    // follow the same colour.
    expect(screen.getByRole('button', { name: 'Accept' })).toHaveStyle({ borderColor: Colors.SUCCESS, borderWidth: 2 });
    expect(screen.getByText('Accept')).toHaveStyle({ color: Colors.SUCCESS });
    // The clear button has no intent, so its text falls back to the lighter of the two dark text
    // colours.
    expect(screen.getByText('Skip')).toHaveStyle({ color: BUTTON_COLORS.textDark2 });
  });

  it('fade to activeOpacity while pressed', () => {
    render(
      <Button.Clear activeOpacity={0.5}>
        <Button.Content text="Skip" size={15} />
      </Button.Clear>,
    );
    // Held down without a release, since the opacity applies only during the press.
    fireEvent(screen.getByRole('button', { name: 'Skip' }), 'pressIn');
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('Button.Content sizes', () => {
  // `size` is the line height, and the frame decides how the parts scale from it. With 15, a solid
  // button draws the text at 13, the icons at 14 and the spinner at 12, whereas a clear button
  // uses 15 for all of them.
  it.each([
    ['a solid button', Button.Solid, { text: 13, icons: [14, 14], spinner: 12 }],
    ['a clear button', Button.Clear, { text: 15, icons: [15, 15], spinner: 15 }],
  ])('with size 15 in %s', (_case, Component, sizes) => {
    const { rerender } = render(
      <Component>
        <Button.Content text="Next" size={15} leftIcon={CHECK} rightIcon={ARROW} />
      </Component>,
    );
    expect(screen.getByText('Next')).toHaveStyle({ fontSize: sizes.text, lineHeight: 15 });
    expect(iconSizes()).toEqual(sizes.icons);
    // The spinner gets a render of its own, without icons, so that its size is read apart from
    // theirs.
    rerender(
      <Component>
        <Button.Content text="Next" size={15} loading />
      </Component>,
    );
    expect(screen.getByTestId('spinner').props.size).toBe(sizes.spinner);
  });

  it('without size draws nothing until its height is measured, then sizes from it', () => {
    render(
      <Button.Solid>
        <Button.Content text="Later" leftIcon={CHECK} testID="content" />
      </Button.Solid>,
    );
    expect(screen.queryByText('Later')).toBeNull();
    // The test renderer computes no layout, so the event is sent by hand. The height of 20 then
    // acts as the size: line height 20, text 17 and icon 18.
    fireEvent(screen.getByTestId('content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 20 } } });
    expect(screen.getByText('Later')).toHaveStyle({ fontSize: 17, lineHeight: 20 });
    expect(iconSizes()).toEqual([18]);
  });
});

describe('Button.Round', () => {
  // Radius and icon are both half of the width, rounded: 42 / 2 is 21, and 45 / 2 is 22.5, which
  // becomes 23. The first row leaves out `size` and so checks the default of 42.
  it.each([
    [undefined, 42, 21, 21],
    [45, 45, 23, 23],
  ])('size %s is %s across, corner radius %s, icon %s', (size, across, radius, icon) => {
    const onPress = jest.fn();
    render(<Button.Round size={size} icon={CHECK} intent="success" onPress={onPress} accessibilityLabel="Done" />);
    const button = screen.getByRole('button', { name: 'Done' });
    expect(button).toHaveStyle({ width: across, height: across, borderRadius: radius, backgroundColor: Colors.WHITE });
    expect(screen.getByTestId('icon').props).toMatchObject({ size: icon, color: Colors.TEXT_SUCCESS });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  it('turns an image address into its thumbnail address', () => {
    render(<Button.Round image="https://c.example/zorvik/image/upload/a.png" accessibilityLabel="Photo" />);
    // Looked up by component type, which throws unless exactly one `Image` is rendered.
    const image = screen.UNSAFE_getByType(Image);
    // The numbers are left open and only the form is fixed: the size segment sits directly after
    // `upload/`, ends in `c_fill` and leaves the file name unchanged.
    expect(image.props.source.uri).toMatch(/\/zorvik\/image\/upload\/w_\d+,h_\d+,c_fill\/a\.png$/);
  });
});
