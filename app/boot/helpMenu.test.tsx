/*
 * Opens the help sheet under fake timers before each test, presses its entries and checks what
 * happens at which moment. An entry acts only once the sheet has closed, and live chat waits
 * `LIVE_CHAT_DELAY` longer, so the tests move the clock by hand between a press and its effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { helpMenuItems, LIVE_CHAT_DELAY, openHelpMenu } from './helpMenu';

beforeEach(() => {
  jest.useFakeTimers();
  render(<ModalHost />);
  act(() => {
    openHelpMenu();
  });
});

afterEach(() => {
  act(() => {
    // Pending timers run first, since one of them may still open a dialog; the closings after it
    // then clear what is left.
    jest.runOnlyPendingTimers();
    for (let i = 0; i < 3; i += 1) Modal.close();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the help menu', () => {
  it('offers the four entries in order, each with its light "fa" icon', () => {
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // `Close` and `Cancel` belong to the sheet itself; the four names between them come from
    // `helpMenuItems`.
    expect(names).toEqual(['Close', 'System Status', 'Live Chat', 'Help Center', 'Schedule Training', 'Cancel']);
    expect(helpMenuItems().map((item) => item.icon)).toEqual(
      ['server', 'comments', 'book', 'calendar-alt'].map((name) => ({ type: 'fa', name, light: true })),
    );
  });

  it.each(['System Status', 'Help Center', 'Schedule Training'])(
    '"%s" opens the document viewer of that title once the sheet has closed',
    (title) => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
      fireEvent.press(screen.getByRole('button', { name: title }));
      // The press alone opens nothing; the action is due on the timers that the next line runs.
      expect(push).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(0));
      expect(push).toHaveBeenCalledWith(Screens.documentViewer, expect.objectContaining({ title, type: 'html' }));
    },
  );

  it('"Live Chat" answers 150 ms after the sheet has closed; with live chat off, with an alert', () => {
    fireEvent.press(screen.getByRole('button', { name: 'Live Chat' }));
    // This step runs the entry's action, which only now starts the 150 ms timer. The checks then
    // fall at 149 ms, with no alert yet, and at 150 ms, with the alert shown.
    act(() => jest.advanceTimersByTime(0));
    act(() => jest.advanceTimersByTime(LIVE_CHAT_DELAY - 1));
    expect(screen.queryByText('Intercom is not enabled')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Intercom is not enabled')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
