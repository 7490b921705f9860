/*
 * Drives the sample screen through the real action sheet and checks the text that reports the
 * choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { ActionSheetSamples, samplesScreen } from './ActionSheetSamples';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run before the modal closes, inside act because they may update state.
  act(() => {
    jest.runOnlyPendingTimers();
    Modal.close();
  });
  jest.useRealTimers();
});

function choose(entry: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Open Action Sheet' }));
  fireEvent.press(screen.getByRole('button', { name: entry }));
  // An entry's action waits for a timer after the press, so the timers due at 0 ms must run before
  // the text is read.
  act(() => jest.advanceTimersByTime(0));
}

describe('ActionSheetSamples', () => {
  it('shows N/A until an entry is chosen, then the last choice', () => {
    render(
      <>
        <ActionSheetSamples />
        <ModalHost />
      </>,
    );
    expect(samplesScreen.config.title).toBe('Samples');
    expect(screen.getByText('Selected Action: N/A')).toBeTruthy();
    choose('Action 2');
    expect(screen.getByText('Selected Action: Action 2')).toBeTruthy();
    choose('Action 1');
    expect(screen.getByText('Selected Action: Action 1')).toBeTruthy();
  });
});
