/*
 * Renders timelines of one or three rows and checks where the line and the badges sit with and
 * without dates, then the icon's properties and the press handling. `timeline` derives each row's
 * place from its index, so the expected positions depend only on the count and on whether dates
 * are shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { LogListItem } from './index';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

const CHECK = { type: 'fa', name: 'check' } as const;

/**
 * With a count of 1 the only row is both first and last, the case in which `lineExtent` returns
 * null.
 */
function timeline(count: number, withDate: boolean) {
  return render(
    <>
      {Array.from({ length: count }, (_, index) => (
        <LogListItem
          key={index}
          icon={CHECK}
          date={withDate ? `Day ${index}` : undefined}
          rowInfo={{ first: index === 0, last: index === count - 1 }}
        >
          <Text>{`Entry ${index}`}</Text>
        </LogListItem>
      ))}
    </>,
  );
}

describe('LogListItem', () => {
  it('shows the badge and the card of a one-row timeline without any line', () => {
    timeline(1, true);
    expect(screen.getByTestId('log-row-badge')).toHaveStyle({ top: 45, width: 40, borderRadius: 20 });
    expect(screen.getByText('Entry 0')).toBeTruthy();
    expect(screen.getByText('Day 0')).toHaveStyle({ fontSize: 12, color: Colors.TEXT_LIGHT_1 });
    expect(screen.queryByTestId('log-row-line')).toBeNull();
  });

  // A dated badge is 40 high from top 45, so it covers 45 to 85 and hides the line's end at 50.
  // Without dates it covers 10 to 50 and hides the start at 20. The middle row's line runs the
  // full height in both cases.
  it.each<[string, boolean, ViewStyle[], number]>([
    ['with dates', true, [{ top: 50, bottom: 0 }, { top: 0, bottom: 0 }, { top: 0, height: 50 }], 45],
    ['without dates', false, [{ top: 20, bottom: 0 }, { top: 0, bottom: 0 }, { top: 0, height: '10%' }], 10],
  ])('joins a three-row timeline from the first badge to the last %s', (_case, withDate, extents, badgeTop) => {
    timeline(3, withDate);
    const lines = screen.getAllByTestId('log-row-line');
    expect(lines).toHaveLength(3);
    lines.forEach((line, index) => expect(line).toHaveStyle(extents[index]));
    for (const badge of screen.getAllByTestId('log-row-badge')) expect(badge).toHaveStyle({ top: badgeTop });
  });

  it('draws the icon in the primary colour at size 16, with iconStyle for the caller', () => {
    render(<LogListItem icon={CHECK} iconStyle={{ color: Colors.DANGER }} />);
    expect(screen.getByTestId('icon').props).toMatchObject({
      icon: CHECK,
      size: 16,
      color: Colors.PRIMARY,
      style: { color: Colors.DANGER },
    });
  });

  // The empty `toHaveBeenCalledWith` fails if the press event reaches the caller, so the component
  // has to wrap `onPress`.
  it('calls onPress without arguments from its right side', () => {
    const onPress = jest.fn();
    render(
      <LogListItem icon={CHECK} onPress={onPress}>
        <Text>Open</Text>
      </LogListItem>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith();
  });

  // Without a handler the right side is a plain view, so there is no button role and a press finds
  // nothing to call.
  it('ignores presses without onPress', () => {
    render(
      <LogListItem icon={CHECK}>
        <Text>Static</Text>
      </LogListItem>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.press(screen.getByText('Static'))).not.toThrow();
  });
});
