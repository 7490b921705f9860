/*
 * Renders the browser count to a JSON tree and checks its element types, resolved styles and text,
 * once the text component has been given the app's fonts.
 */
import { render } from '@testing-library/react-native';

import { configureTextComponent } from '@app/components/Text';
import { Fonts } from '@app/styles/Fonts';

import { ProgressCount } from './ProgressCount.web';

/**
 * The cast to this shape gives typed access to the style and to children that may be elements or
 * strings.
 */
type Node = { type: string; props: { style?: Record<string, unknown> }; children: (Node | string)[] | null };

describe('ProgressCount in the browser', () => {
  beforeAll(() => {
    configureTextComponent({ style: { fontFamily: Fonts.PRIMARY, fontWeight: '400' }, fontWeightMappings: Fonts.FONT_WEIGHT_MAPPINGS });
  });

  it('draws done of all as plain text in the app text faces, done in the medium face', () => {
    const tree = render(<ProgressCount value={1} total={4} style={{ color: 'red' }} />).toJSON() as unknown as Node;
    expect(tree.type).toBe('span');
    expect(tree.props.style).toMatchObject({ fontFamily: 'Roboto_400Regular', fontSize: 14, color: 'red' });
    const [done, ...rest] = tree.children ?? [];
    expect(done).toMatchObject({ type: 'span', props: { style: { fontFamily: 'Roboto_500Medium', color: '#000000' } }, children: ['1'] });
    // The slash and the total can arrive as separate text children, "/" and "4", so they are
    // joined before the comparison.
    expect(rest.join('')).toBe('/4');
  });
});
