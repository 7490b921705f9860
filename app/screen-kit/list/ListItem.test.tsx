/*
 * Renders list rows and the date block and checks what the props turn into: status strip, tag
 * pills, subtext lines, press targets and avatar size. Parts without text or role are found by
 * style values peculiar to them, so changing those values in the row's styles means changing the
 * finders here too. The date tests depend on the time zone of the test run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@app/styles/Colors';
import {
  configureIntents,
  INTENT_BACKGROUND_COLORS,
  INTENT_FOREGROUND_COLORS,
} from '@app/styles/IntentTypes';

import { ListDateView } from './ListDateView';
import { ListItem } from './ListItem';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View testID="icon" /> };
});

// The pills take their colours from the configured intent tables, so these must be set before the
// first row is rendered.
beforeAll(() => {
  configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
});

/**
 * The width of 6 identifies the strip. Only host nodes are searched, so each strip is counted
 * once.
 */
function strips() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 6,
  );
}

/**
 * The card has the same radius of 20, so the left padding of 7 is what singles out the pills. The
 * colours come back in drawing order.
 */
function pillColors() {
  return screen.UNSAFE_root
    .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 20)
    .map((node) => StyleSheet.flatten(node.props.style))
    .filter((style) => style.paddingLeft === 7)
    .map((style) => style.backgroundColor);
}

describe('ListItem', () => {
  // False and absent differ: false draws a strip in the border colour, while absent draws none.
  it.each<[string, boolean | undefined, string[]]>([
    ['true', true, [Colors.PRIMARY]],
    ['false', false, [Colors.BORDER_1]],
    ['absent', undefined, []],
  ])('draws the status strip for isActive %s', (_name, isActive, expected) => {
    render(<ListItem text="Rule" isActive={isActive} />);
    expect(strips().map((strip) => StyleSheet.flatten(strip.props.style).backgroundColor)).toEqual(expected);
  });

  it('leaves out empty tags, and draws only tag when both are given', () => {
    const { rerender } = render(
      <ListItem text="Ann" tags={[false, { text: 'Admin', intent: 'primary' }, null, { text: 'New', intent: 'success' }]} />,
    );
    expect(screen.getByText('Admin')).toBeOnTheScreen();
    // Four entries go in and two pills come out: false and null are dropped, and the remaining
    // tags keep their order.
    expect(pillColors()).toEqual([Colors.PRIMARY, Colors.SUCCESS]);
    rerender(<ListItem text="Ann" tag={{ text: 'Pending', intent: 'pending' }} tags={[{ text: 'Admin', intent: 'primary' }]} />);
    expect(screen.queryByText('Admin')).toBeNull();
    expect(pillColors()).toEqual([Colors.JOB_PENDING]);
  });

  it('draws one line per subtext entry, the later ones with the additional style', () => {
    render(
      <ListItem
        text="Job"
        subtext={['12-Mar-2024', 'Cleaner Co', <Text key="x">Villa</Text>]}
        subtextLines={2}
        additionalSubtextStyle={{ color: '#123456' }}
      />,
    );
    const first = screen.getByText('12-Mar-2024');
    const second = screen.getByText('Cleaner Co');
    // The first line stands 5 below the title and later ones 3 below the line before; the
    // additional style starts with the second line.
    expect(first).toHaveStyle({ marginTop: 5, color: Colors.TEXT_LIGHT_1 });
    expect(first.props.numberOfLines).toBe(2);
    expect(second).toHaveStyle({ marginTop: 3, color: '#123456' });
    // This entry is an element rather than a string, so the test climbs from the nested text to
    // the line wrapped around it.
    expect(screen.getByText('Villa').parent?.parent).toHaveStyle({ color: '#123456' });
  });

  it('takes no presses and draws no action row without onPress and actions', () => {
    render(<ListItem text="Job" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The row and its action are separate buttons, each found by its own name. The row's name comes
  // from its text, as no accessibility label is given.
  it('is pressable with onPress and draws its actions at the given size', () => {
    const onPress = jest.fn();
    const onCancel = jest.fn();
    render(<ListItem text="Villa Rosa" onPress={onPress} actions={[{ type: 'cancel', onPress: onCancel }]} actionSize={30} />);
    fireEvent.press(screen.getByRole('button', { name: 'Villa Rosa' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toHaveStyle({ width: 30 });
    fireEvent.press(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The avatar's own props are spread after the default of 50, so its size of 30 wins and the
  // initials shrink from 18 to 11. The initials come from the avatar's text, not the row's.
  it('draws the avatar at 50 unless it gives a size', () => {
    const { rerender } = render(<ListItem text="Ann" avatar={{ text: 'Ann Lee' }} />);
    expect(screen.getByText('AL')).toHaveStyle({ fontSize: 18 });
    rerender(<ListItem text="Ann" avatar={{ text: 'Ann Lee', size: 30 }} />);
    expect(screen.getByText('AL')).toHaveStyle({ fontSize: 11 });
  });
});

describe('ListDateView', () => {
  // Months count from 0 in Date.UTC, so 2 is March, and the division turns milliseconds into the
  // seconds the block expects. The result holds only where local time is more than 30 minutes
  // behind UTC.
  it('shows the device-local day, which for a time just after midnight UTC is the day before', () => {
    // 2024-03-01 00:30 UTC is 29 February, 19:30 in New York.
    render(<ListDateView date={Date.UTC(2024, 2, 1, 0, 30) / 1000} />);
    expect(screen.getByText('FEB')).toBeOnTheScreen();
    expect(screen.getByText('29')).toHaveStyle({ fontSize: 26, fontWeight: 'bold' });
    expect(screen.getByText('2024')).toBeOnTheScreen();
  });

  // Without a number no date is built, so the date library never gets to format an invalid one.
  it('stays blank for a missing time', () => {
    render(<ListDateView date={undefined} />);
    expect(screen.queryByText(/Invalid/i)).toBeNull();
  });
});
