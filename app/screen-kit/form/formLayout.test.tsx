/*
 * Checks the layout pieces around a form: the scrolling body, the screen container with its
 * safe-area edges, and the row of footer buttons. Most tests look up an inner component by type
 * and read the properties that reached it, because values such as the extra height leave no trace
 * in visible output. The footer test reads the drawn tree instead, where order and spacer width
 * can be seen.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Metrics } from '@app/navigation/Metrics';

import { KeyboardAwareScrollView } from '../containers/KeyboardAwareScrollView';
import { KeyboardAwareView } from '../containers/KeyboardAwareView';
import { ScreenView } from '../containers/ScreenView';
import { FormFooterButtons } from './FormFooter';
import { FormScreen } from './FormScreen';
import { FormScrollContent } from './FormScrollContent';

function scrollProps() {
  return screen.UNSAFE_getByType(KeyboardAwareScrollView).props;
}

function safeArea() {
  return screen.UNSAFE_getByType(SafeAreaView);
}

describe('FormScrollContent', () => {
  // The two numbers are separate settings: the extra height handed to the scroll view and the
  // bottom padding of its content. An explicit extra height of 0 therefore replaces the 80 of the
  // former while the padding stays 80.
  it.each<[string, object, number, number]>([
    ['no action button', {}, 25, 15],
    ['an action button', { hasActionButton: true }, 80, 80],
    ['an action button and extra height 0', { hasActionButton: true, extraHeight: 0 }, 0, 80],
    ['a given extra height', { extraHeight: 40 }, 40, 15],
  ])('with %s', (_name, props, extraHeight, bottomPadding) => {
    render(<FormScrollContent {...props} />);
    expect(scrollProps().extraHeight).toBe(extraHeight);
    const content = screen.UNSAFE_getByType(KeyboardAwareScrollView).props.contentContainerStyle;
    // Merges the style list from left to right after dropping its empty entries, so a later
    // `paddingBottom` of 80 overrides the base 15 just as it would on screen.
    expect(Object.assign({}, ...content.flat().filter(Boolean))).toMatchObject({ paddingTop: 5, paddingBottom: bottomPadding });
  });

  it('uses a given refresh control over one made from onRefresh', () => {
    const own = <RefreshControl refreshing onRefresh={jest.fn()} />;
    render(<FormScrollContent refreshControl={own} onRefresh={jest.fn()} />);
    // Compared by identity: the caller's element must be passed on as it is, not rebuilt.
    expect(scrollProps().refreshControl).toBe(own);
  });

  it('makes a refresh control from onRefresh, not refreshing by default', () => {
    const onRefresh = jest.fn();
    render(<FormScrollContent onRefresh={onRefresh} />);
    expect(scrollProps().refreshControl.props).toMatchObject({ refreshing: false, onRefresh });
  });
});

describe('ScreenView', () => {
  it('keeps the status-bar room of a full screen but forces no top inset with topInset "never"', () => {
    render(<ScreenView fullScreen topInset="never" />);
    const area = safeArea();
    expect(area.props.edges.top).toBe('off');
    // The status-bar room is padding in the style, separate from the safe-area edge, so turning
    // the top edge off does not remove it.
    expect(area.props.style).toEqual(expect.arrayContaining([{ paddingTop: Metrics.STATUS_BAR_HEIGHT }]));
  });

  it.each<[string, object, object]>([
    ['no insets', {}, { top: 'off', bottom: 'additive', left: 'additive', right: 'additive' }],
    ['a full screen', { fullScreen: true }, { top: 'additive' }],
    ['vertical and horizontal "never"', { verticalInset: 'never', horizontalInset: 'never' }, { bottom: 'off', left: 'off', right: 'off' }],
    ['an edge of its own over the axis', { horizontalInset: 'never', leftInset: 'always' }, { left: 'additive', right: 'off' }],
  ])('sets the safe-area edges for %s', (_name, props, edges) => {
    // `toMatchObject` compares only the edges named in a row, so the rows after the first leave
    // the others unchecked.
    render(<ScreenView {...props} />);
    expect(safeArea().props.edges).toMatchObject(edges);
  });

  it('hands other properties to the keyboard-aware container, and drops them without one', () => {
    const { rerender } = render(<ScreenView keyboardAware extraHeight={-40} style={{ padding: 3 }} />);
    expect(screen.UNSAFE_getByType(KeyboardAwareView).props).toMatchObject({ extraHeight: -40 });
    rerender(<ScreenView extraHeight={-40} style={{ padding: 3 }} />);
    expect(screen.UNSAFE_queryAllByType(KeyboardAwareView)).toHaveLength(0);
    // One match is the `ScreenView` element that was given the property; a second would mean it
    // had been passed further down.
    expect(screen.UNSAFE_queryAllByProps({ extraHeight: -40 })).toHaveLength(1);
    expect(safeArea().props.style).toEqual(expect.arrayContaining([{ padding: 3 }]));
  });
});

describe('FormScreen', () => {
  it('is keyboard aware and wraps its children in a form column when asked', () => {
    render(
      <FormScreen formContent={{ testID: 'column' }} extraHeight={-40}>
        <Text>field</Text>
      </FormScreen>,
    );
    // No `keyboardAware` is passed here, so finding the keyboard-aware view also proves that
    // `FormScreen` turns it on by default.
    expect(screen.UNSAFE_getByType(KeyboardAwareView).props.extraHeight).toBe(-40);
    expect(screen.getByTestId('column')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('column')).toContainElement(screen.getByText('field'));
  });
});

describe('FormFooterButtons', () => {
  it.each<[string, React.ReactNode[], string[]]>([
    ['one child', [<Text key="a">a</Text>], ['a']],
    ['two children', [<Text key="a">a</Text>, <Text key="b">b</Text>], ['a', 'spacer 10', 'b']],
    ['empty children between', [<Text key="a">a</Text>, null, false, '', <Text key="b">b</Text>], ['a', 'spacer 10', 'b']],
  ])('puts spacers only between neighbours with %s', (_name, children, expected) => {
    render(<FormFooterButtons>{children}</FormFooterButtons>);
    // Fragments draw nothing of their own, so the root is the row itself and its children are the
    // buttons and spacers side by side.
    const row = screen.toJSON() as ReactTestRendererJSON;
    // Text nodes become their text and other nodes become "spacer" with their width, so two
    // buttons read as a, spacer 10, b. A leading, trailing or doubled spacer would show up in the
    // list.
    const drawn = (row.children as ReactTestRendererJSON[]).map((child) =>
      child.type === 'Text' ? String(child.children) : `spacer ${StyleSheet.flatten(child.props.style).width}`,
    );
    expect(drawn).toEqual(expected);
  });
});
