/*
 * Drives the sheet through a rendered `ModalHost`, pressing rows by their accessible names as a
 * user would. Timers are faked throughout, because a chosen entry runs on a timer after the sheet
 * has closed and the tests must look at the moment between the two. The filter is also tested
 * alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { ActionSheet } from './ActionSheet';
import { filterActionSheetItems, type ActionItem } from './ActionItem';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while they are still faked, so no entry callback carries over into the next
  // test. The closes clear sheets a test left open, and `act` lets the host redraw.
  act(() => {
    jest.runOnlyPendingTimers();
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
  jest.useRealTimers();
});

function openSheet(actions: ActionItem[]) {
  render(<ModalHost />);
  // Assigned inside the `act` callback, which the compiler cannot follow; hence the `undefined` in
  // the type and the `!` on return.
  let handle: ReturnType<typeof ActionSheet.open> | undefined;
  act(() => {
    handle = ActionSheet.open(actions);
  });
  return handle!;
}

describe('ActionSheet', () => {
  it('closes first and runs the chosen entry on a zero-delay timer', () => {
    const calls: string[] = [];
    // The callback writes down whether the sheet is still drawn at the moment it runs, so a single
    // string proves both the run and its order after the close.
    openSheet([{ text: 'Live Chat', onPress: () => calls.push(`run; sheet open: ${!!screen.queryByText('Live Chat')}`) }]);
    fireEvent.press(screen.getByRole('button', { name: 'Live Chat' }));
    expect(screen.queryByText('Live Chat')).toBeNull();
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    expect(calls).toEqual(['run; sheet open: false']);
  });

  it('leaves out entries with visible false or hidden true, and ends with Cancel', () => {
    openSheet([
      { text: 'Camera' },
      { text: 'Secret', visible: false },
      { text: 'Gone', hidden: true },
      { text: 'Library', visible: true, hidden: false },
    ]);
    // "Close" is the backdrop's button and comes before the rows of the sheet.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      'Camera',
      'Library',
      'Cancel',
    ]);
  });

  it('with every entry left out shows only the Cancel row, which closes and runs nothing', () => {
    const onPress = jest.fn();
    openSheet([
      { text: 'A', visible: false, onPress },
      { text: 'B', hidden: true, onPress },
    ]);
    expect(screen.queryByText('A')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Running the timers matters here: an entry started by mistake would be called from a timer,
    // and the last check would miss it without this.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an entry without onPress only closes the sheet; the handle closes it too', () => {
    openSheet([{ text: 'Nothing' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Nothing' }));
    expect(screen.queryByText('Nothing')).toBeNull();

    const handle = openSheet([{ text: 'Again' }]);
    act(() => handle.close());
    expect(screen.queryByText('Again')).toBeNull();
  });
});

describe('filterActionSheetItems', () => {
  it('keeps the order of the entries it keeps', () => {
    // `visible: undefined` counts as shown, since only an explicit `false` leaves an entry out.
    const items = [{ text: '1' }, { text: '2', hidden: true }, { text: '3', visible: undefined }];
    expect(filterActionSheetItems(items).map((i) => i.text)).toEqual(['1', '3']);
  });
});
