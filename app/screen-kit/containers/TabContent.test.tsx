/*
 * Renders TabContent and checks the order of its slots, when pull to refresh is offered, and which
 * props arrive at the inner keyboard-aware scroll view. The tables hold rows for both outcomes of
 * a condition, so a changed default or fallback shows up as one named failing row.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { TabContent } from './TabContent';

describe('TabContent', () => {
  it('draws header, children and extra content in order', () => {
    render(
      <TabContent headerContent={<Text>header</Text>} extraContent={<Text>extra</Text>}>
        <Text>body</Text>
      </TabContent>,
    );
    // The pattern matches any non-empty text and the nodes come in tree order, so this checks the
    // order as well as the presence of the slots.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['header', 'body', 'extra']);
  });

  it.each<[string, object, boolean]>([
    ['onRefresh', { onRefresh: jest.fn() }, true],
    ['onRefresh but scrollable false', { onRefresh: jest.fn(), scrollable: false }, false],
    ['no onRefresh', {}, false],
  ])('offers pull to refresh with %s', (_name, props, offered) => {
    render(
      <TabContent {...props}>
        <Text>body</Text>
      </TabContent>,
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(offered ? 1 : 0);
  });

  it('does not scroll with scrollable false', () => {
    render(
      <TabContent scrollable={false}>
        <Text>body</Text>
      </TabContent>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  // A height of 0 ends up as 50 just like undefined, because the component falls back on any falsy
  // value; 20 passes through unchanged.
  it.each<[string, number | undefined, number]>([
    ['no extra height', undefined, 50],
    ['extra height 0', 0, 50],
    ['extra height 20', 20, 20],
  ])('scrolls the focused input clear of the keyboard with %s', (_name, extraHeight, expected) => {
    render(<TabContent extraHeight={extraHeight} contentContainerStyle={{ paddingTop: 4 }} scrollEnabled={false} />);
    const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(scroll.props.extraHeight).toBe(expected);
    expect(scroll.props.scrollEnabled).toBe(false);
    // The component passes an array of styles, so it is flattened first: its own bottom padding of
    // 15 joins the caller's top padding of 4.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ paddingBottom: 15, paddingTop: 4 });
  });
});
