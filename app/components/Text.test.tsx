/*
 * Checks that a text's weight ends up as the name of a font face, because the drawn style must not
 * carry both. The configuration is kept at module level and applies to each text rendered
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '@app/styles/Fonts';

import { configureTextComponent, Text } from './Text';

describe('Text', () => {
  // Once is enough: rendering only reads this configuration.
  beforeAll(() => {
    configureTextComponent({
      style: { fontFamily: Fonts.PRIMARY, fontWeight: '400', backgroundColor: 'transparent' },
      fontWeightMappings: Fonts.FONT_WEIGHT_MAPPINGS,
    });
  });

  // The first case has no style of its own and takes weight 400 from the base style. Weight 300
  // also ends at the regular face.
  it.each([
    [undefined, 'Roboto_400Regular'],
    [{ fontWeight: '500' as const }, 'Roboto_500Medium'],
    [{ fontWeight: 'bold' as const }, 'Roboto_700Bold'],
    [{ fontWeight: '300' as const }, 'Roboto_400Regular'],
  ])('draws weight %j with the face %s', (style, face) => {
    render(<Text style={style}>Hello</Text>);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ fontFamily: face, backgroundColor: 'transparent' });
    // The style can be read as a plain object because `Text` flattens it before drawing.
    expect(text.props.style.fontWeight).toBeUndefined();
  });

  it('leaves a family without a mapping as it is', () => {
    render(<Text style={{ fontFamily: 'Courier', fontWeight: '700', color: 'red' }}>Code</Text>);
    expect(screen.getByText('Code')).toHaveStyle({ fontFamily: 'Courier', fontWeight: '700', color: 'red' });
  });
});
