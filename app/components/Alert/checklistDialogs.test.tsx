/*
 * Tests the job update question on a rendered `ModalHost`: a test opens the dialog, presses a
 * button or the backdrop, and reads what the returned stream did. Values and completion are
 * recorded in one array, so the assertions check their order as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Observable } from 'rxjs';

import { Colors } from '@app/styles/Colors';
import { configureIntents, INTENT_BACKGROUND_COLORS, INTENT_FOREGROUND_COLORS } from '@app/styles/IntentTypes';
import { ModalHost } from '@core/dialogs/modal';

import { showChecklistUpdateJobsConfirmation } from './checklistDialogs';
import { Modal } from './index';

// The factory requires `View` itself because jest lifts `jest.mock` above the imports.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

/**
 * The array is returned at once and fills up later, so a test can keep it and read it after the
 * press.
 */
function record<T>(stream: Observable<T>) {
  const events: unknown[] = [];
  stream.subscribe({ next: (value) => events.push(value), complete: () => events.push('complete') });
  return events;
}

beforeAll(() => {
  configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
});

beforeEach(() => {
  render(<ModalHost />);
});

afterEach(() => {
  act(() => {
    // No test here opens more than one alert, so `close` must also tolerate calls with nothing
    // open.
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
});

describe('showChecklistUpdateJobsConfirmation', () => {
  it('asks whether to update the unfinished jobs', () => {
    act(() => {
      showChecklistUpdateJobsConfirmation();
    });
    expect(screen.getByText('Update Jobs?')).toBeTruthy();
    expect(screen.getByText('Do you want to update all unfinished jobs?')).toBeTruthy();
    expect(screen.getByTestId('icon').props).toMatchObject({
      icon: { type: 'fa', name: 'clipboard-list', light: true },
      color: Colors.INFO,
    });
  });

  // "No" emits false instead of just completing, which lets a caller tell a refusal from a
  // dismissal.
  it.each([
    ['No, Maybe Not', false],
    ['Yes, Proceed', true],
  ])('"%s" emits %p, then completes as the alert closes', (name, answer) => {
    let events: unknown[] = [];
    act(() => {
      // Subscribed in the step that opens the dialog, as the stream replays nothing.
      events = record(showChecklistUpdateJobsConfirmation());
    });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(events).toEqual([answer, 'complete']);
    expect(screen.queryByText('Update Jobs?')).toBeNull();
  });

  it('completes without an answer when the backdrop closes it', () => {
    let events: unknown[] = [];
    act(() => {
      events = record(showChecklistUpdateJobsConfirmation());
    });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(events).toEqual(['complete']);
  });
});
