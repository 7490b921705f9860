/*
 * Renders the section components and checks what reaches the screen: which fields an action ends
 * up with, how buttons are spaced and named, and when a heading or card can be pressed. The icon
 * component is replaced by a plain view that keeps its props, which is how the tests read an
 * icon's name, colour and style. Intent colours are set up once before the tests, because the
 * cancel action's expected colour follows from its intent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { jt } from 'ttag';

import { Colors } from '@app/styles/Colors';
import {
  configureIntents,
  INTENT_BACKGROUND_COLORS,
  INTENT_FOREGROUND_COLORS,
  IntentTypes,
} from '@app/styles/IntentTypes';

import { ListItemActions, resolveRowAction } from './ListItemActions';
import { SectionContent } from './SectionContent';
import { SectionTitle } from './SectionTitle';

// Jest lifts this call above the imports, so the factory loads React Native itself instead of
// using the imported names.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

// This has to run before the first render, since the expected danger and success colours come from
// these tables.
beforeAll(() => {
  configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
});

/**
 * Collects the drawn icons in order. The `queryAll` form gives an empty list instead of throwing
 * when there are none, and flattening turns nested style arrays into one object that `toEqual` can
 * compare.
 */
function icons() {
  return screen.queryAllByTestId('icon').map(({ props }) => ({
    name: props.icon.name,
    light: props.icon.light,
    color: props.color,
    style: StyleSheet.flatten(props.style),
  }));
}

describe('ListItemActions', () => {
  it('draws a cancel action as the mirrored light "times" in the danger colour and presses it', () => {
    const onPress = jest.fn();
    render(<ListItemActions actions={[{ type: 'cancel', onPress }]} />);
    // The action gives just its type and handler, so the icon, its mirroring and the danger intent
    // must all come from the `cancel` entry.
    expect(icons()).toEqual([
      { name: 'times', light: true, color: Colors.TEXT_DANGER, style: { transform: [{ scaleX: -1 }] } },
    ]);
    // The name comes from the entry's getter, which the spread in `resolveRowAction` reads into an
    // ordinary string.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In the last case the undefined `intent` is filtered out before the merge; spread as it stands,
  // it would wipe the entry's "danger". "archive" has no entry, so that action comes back as it
  // was given.
  it.each([
    ['its own intent over the entry', { type: 'cancel', intent: IntentTypes.success }, { name: 'times', intent: 'success' }],
    ['an unknown type: its own fields alone', { type: 'archive', icon: { type: 'fa', name: 'box' } }, { name: 'box', intent: undefined }],
    ['no type: unchanged', { icon: { type: 'fa', name: 'pen' }, intent: 'primary' }, { name: 'pen', intent: 'primary' }],
    ['an own field left undefined: the entry\'s', { type: 'cancel', intent: undefined }, { name: 'times', intent: 'danger' }],
  ] as const)('resolves an action with %s', (_name, action, expected) => {
    const resolved = resolveRowAction(action);
    expect({ name: resolved.icon?.name, intent: resolved.intent }).toEqual(expected);
  });

  it('colours a cancel action that gives its own intent in that intent', () => {
    render(<ListItemActions actions={[{ type: 'cancel', intent: IntentTypes.success }]} />);
    expect(icons()[0]).toMatchObject({ name: 'times', color: Colors.TEXT_SUCCESS });
  });

  // The first button loses its left margin and the last its right one, so three buttons give [0,
  // 5], [5, 5] and [5, 0]. The width shows that `size` replaces the default of 42.
  it('sets the buttons 5 apart, with no outer margin at either end', () => {
    const actions = [1, 2, 3].map((n) => ({ icon: { type: 'fa' as const, name: `a${n}` }, accessibilityLabel: `a${n}` }));
    render(<ListItemActions actions={actions} size={38} />);
    const margins = screen.getAllByRole('button').map((button) => {
      const { marginLeft, marginRight, width } = StyleSheet.flatten(button.props.style);
      return [marginLeft, marginRight, width];
    });
    expect(margins).toEqual([
      [0, 5, 38],
      [5, 5, 38],
      [5, 0, 38],
    ]);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('draws nothing at all for an %s list', (_name, actions) => {
    // The style is passed to show that not even an empty row with a margin is left behind;
    // `SectionTitle` hands its own margin down in the same way.
    render(<ListItemActions actions={actions} style={{ marginLeft: 10 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SectionTitle', () => {
  it('upper-cases a text', () => {
    render(<SectionTitle text="Job Details" />);
    expect(screen.getByText('JOB DETAILS')).toBeOnTheScreen();
  });

  it('shows content that is not a text unchanged', () => {
    const count = <Text key="count" style={{ fontWeight: 'bold' }}>3</Text>;
    render(<SectionTitle text={<Text>{jt`Invoice lines ${count}`}</Text>} />);
    // Matched as a part of the text, because the count follows these words.
    expect(screen.getByText('Invoice lines', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText(/INVOICE/)).toBeNull();
  });

  it('keeps the case with uppercase false', () => {
    render(<SectionTitle text="Notes" uppercase={false} />);
    // 14 comes from the plain-text style, which is laid over the heading's usual 12.
    expect(screen.getByText('Notes')).toHaveStyle({ fontSize: 14 });
  });

  it('takes presses only when given onPress', () => {
    const { rerender } = render(<SectionTitle text="Details" />);
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = jest.fn();
    rerender(<SectionTitle text="Details" onPress={onPress} />);
    // The button is named by the text as given, not by the upper-cased form on the screen, so
    // "Details" finds it.
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its actions at size 38', () => {
    render(<SectionTitle text="Details" actions={[{ type: 'cancel', onPress: jest.fn() }]} />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ width: 38, height: 38 });
  });
});

describe('SectionContent', () => {
  it('takes no presses without onPress', () => {
    render(
      <SectionContent>
        <Text>card</Text>
      </SectionContent>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['the default', undefined, 0.8],
    ['0, which counts as not given', 0, 0.8],
    ['1', 1, 1],
  ])('dims to the opacity of %s while pressed', (_name, activeOpacity, expected) => {
    render(
      <SectionContent onPress={jest.fn()} activeOpacity={activeOpacity} accessibilityLabel="Incident">
        <Text>card</Text>
      </SectionContent>,
    );
    // The pressed look is the touchable's style function; the test renderer cannot hold a press down.
    const [card] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
    // The style function returns nested arrays, so they are flattened before the opacity is read.
    expect(StyleSheet.flatten(card.props.style({ pressed: true }))).toMatchObject({ opacity: expected });
    expect(StyleSheet.flatten(card.props.style({ pressed: false })).opacity).toBeUndefined();
  });

  it('drops its side margins in form mode', () => {
    render(
      <SectionContent form>
        <Text>card</Text>
      </SectionContent>,
    );
    // The card has no role or test ID, so it is reached by climbing from its child's text. The top
    // padding of 10 takes the place of the general 20.
    expect(screen.getByText('card').parent?.parent).toHaveStyle({ marginLeft: 0, marginRight: 0, paddingTop: 10 });
  });
});
