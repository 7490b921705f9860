import { act, render, screen, within } from '@testing-library/react-native';

import { Colors } from '@app/styles/Colors';

import { configureFlashMessage, FlashMessage } from './FlashMessage';
import { FlashMessageRender } from './FlashMessageRender';

jest.mock('./Endpoint', () => ({ NetInfo: { get: () => ({ online: true }) } }));
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: (props: object) => <View testID="banner-icon" {...props} /> };
});

beforeAll(() => configureFlashMessage({ getColor: () => Colors.WARNING }));
beforeEach(() => jest.useFakeTimers());
// The banner is hidden and its pending timers run while the fake clock is still installed; after
// the switch to real timers they could no longer be run, and a banner could leak into the next
// case.
afterEach(() => {
  act(() => {
    FlashMessage.hide();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('FlashMessageRender', () => {
  it('draws a banner as a white card edged in the accent colour, with the light icon of its type', () => {
    render(<FlashMessageRender position="top" />);
    act(() => FlashMessage.warning('Your session has been expried', 'Please login again'));
    expect(screen.getByText('Your session has been expried.')).toHaveStyle({ color: Colors.TEXT_DARK_1, fontSize: 14 });
    expect(screen.getByText('Please login again.')).toHaveStyle({ color: Colors.TEXT_DARK_2, fontSize: 13 });
    const card = screen.getByRole('alert');
    // The accent reaches the banner as `backgroundColor`, yet the card must stay white:
    // `FlashBanner` moves the accent to the border and puts its own card style after the one
    // handed in.
    expect(card).toHaveStyle({ backgroundColor: Colors.WHITE, borderColor: Colors.WARNING, borderLeftWidth: 7 });
    expect(card).not.toHaveStyle({ alignItems: 'center' });
    expect(screen.getByTestId('banner-icon').props).toMatchObject({
      icon: { type: 'fa', name: 'exclamation-circle', light: true },
      size: 25,
      color: Colors.WARNING,
    });
  });

  it('centres icon and texts when the banner has no description', () => {
    render(<FlashMessageRender position="top" />);
    act(() => FlashMessage.success('Saved'));
    expect(screen.getByRole('alert')).toHaveStyle({ alignItems: 'center' });
  });

  it('gives an empty title no room, so a description alone sits centred beside the icon', () => {
    render(<FlashMessageRender position="top" animated={false} />);
    act(() => FlashMessage.danger(undefined, 'Job is locked'));
    const card = screen.getByRole('alert');
    expect(card).toHaveStyle({ alignItems: 'center' });
    // The empty title is still in the tree with `display: 'none'`, so the query has to include
    // hidden elements to find it.
    const title = within(card).getByText('', { includeHiddenElements: true });
    expect(title).not.toBeVisible();
    expect(screen.getByText('Job is locked.')).toBeVisible();
  });

  it('hides the banner after 5000 ms', () => {
    render(<FlashMessageRender position="top" animated={false} />);
    act(() => FlashMessage.info('Copied'));
    expect(screen.getByText('Copied.')).toBeOnTheScreen();
    // The two steps straddle `FLASH_DURATION`: 4900 ms is still before 5000, and 200 more makes
    // 5100, just past it.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Copied.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Copied.')).toBeNull();
  });
});
