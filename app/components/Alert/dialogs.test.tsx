/*
 * Runs the job and invitation dialogs on a rendered `ModalHost` and checks what they show and what
 * their streams emit. A table holds one row per dialog, and one suite runs over every row: a row
 * with a `confirm` label is tested as a confirmation that returns a stream, a row without one as a
 * notice that returns nothing. Separate tests cover the emphasised names and the choices for
 * finishing a job.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Observable } from 'rxjs';

import { Colors } from '@app/styles/Colors';
import { configureIntents, INTENT_BACKGROUND_COLORS, INTENT_FOREGROUND_COLORS } from '@app/styles/IntentTypes';
import { ModalHost } from '@core/dialogs/modal';

import {
  Modal,
  showAcceptInvitationConfirmation,
  showAcceptInvitationSuccessAlert,
  showAcceptJobConfirmation,
  showAcceptJobSuccessAlert,
  showCancelJobConfirmation,
  showFinishJobOptions,
  showRejectInvitationConfirmation,
  showRejectJobConfirmation,
} from './index';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

beforeAll(() => {
  configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
});

beforeEach(() => {
  render(<ModalHost />);
});

afterEach(() => {
  act(() => {
    // A confirmation test opens three dialogs in turn, so a failure midway can leave one open; ten
    // calls are more than any test here needs.
    for (let i = 0; i < 10; i += 1) Modal.close();
  });
});

/**
 * The backdrop has the button role too and is left out by its test ID, so what remains is the
 * footer.
 */
const footerButtons = () => screen.getAllByRole('button').filter((button) => button.props.testID !== 'modal-backdrop');
/**
 * `getByText` throws unless exactly one text matches, so this also requires a single non-empty
 * label in each button. The labels come in the order in which they are drawn.
 */
const footerTexts = () => footerButtons().map((button) => within(button).getByText(/.+/).props.children);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Values are wrapped as `['next', value]` so that an empty confirmation shows up clearly: it is
 * recorded as `['next', undefined]`, followed by `'complete'`. A dialog that returns nothing
 * leaves the array empty.
 */
function record<T>(stream: Observable<T> | void) {
  const events: unknown[] = [];
  stream?.subscribe({ next: (value) => events.push(['next', value]), complete: () => events.push('complete') });
  return events;
}

/**
 * What one dialog should show. `color` is the icon's colour, a null `title` asserts that there is
 * no heading, and a null `text` is not checked. `confirm` also selects which of the two behaviour
 * tests the row gets.
 */
type Row = {
  name: string;
  open: () => Observable<unknown> | void;
  color: string;
  icon: string;
  title: string | null;
  text: string | null;
  buttons: string[];
  confirm?: string;
  confirmColor?: string;
};

/**
 * Goes unescaped into a regular expression further down, so it must not contain characters that
 * are special there.
 */
const FROM = 'Sunny Stays';

/**
 * `color` and `confirmColor` can differ within a row: cancelling a job has a danger icon but a
 * primary button, because that dialog passes no `confirmIntent`, while declining a job passes
 * danger for both.
 */
const DIALOGS: Row[] = [
  {
    name: 'showAcceptJobConfirmation',
    open: showAcceptJobConfirmation,
    color: Colors.SUCCESS,
    icon: 'thumbs-up',
    title: 'Accept Job?',
    text: 'Are you sure you want to accept this job? This action is final.',
    buttons: ['Cancel', 'Accept'],
    confirm: 'Accept',
    confirmColor: Colors.PRIMARY,
  },
  {
    name: 'showCancelJobConfirmation',
    open: showCancelJobConfirmation,
    color: Colors.DANGER,
    icon: 'times',
    title: 'Cancel Job?',
    text: 'Are you sure you want to cancel this job? The service provider will be notified. This action is final.',
    buttons: ['Cancel', 'Yes, Proceed'],
    confirm: 'Yes, Proceed',
    confirmColor: Colors.PRIMARY,
  },
  {
    name: 'showRejectJobConfirmation',
    open: showRejectJobConfirmation,
    color: Colors.DANGER,
    icon: 'thumbs-down',
    title: 'Decline Job?',
    text: 'Are you sure you want to decline this job? This action is final.',
    buttons: ['Cancel', 'Decline'],
    confirm: 'Decline',
    confirmColor: Colors.DANGER,
  },
  {
    name: 'showAcceptJobSuccessAlert',
    open: () => showAcceptJobSuccessAlert({ from: FROM, rental: 'Beach House' }),
    color: Colors.SUCCESS,
    icon: 'briefcase',
    title: 'Job Accepted',
    text: `You have accepted the job from ${FROM} for the property Beach House`,
    buttons: ['OK'],
  },
  {
    name: 'showFinishJobOptions',
    open: showFinishJobOptions,
    color: Colors.SUCCESS,
    icon: 'briefcase',
    title: null,
    text: null,
    buttons: ['Cancel', 'OK'],
    confirm: 'OK',
    confirmColor: Colors.PRIMARY,
  },
  {
    name: 'showAcceptInvitationConfirmation',
    open: () => showAcceptInvitationConfirmation({ from: FROM }),
    color: Colors.SUCCESS,
    icon: 'thumbs-up',
    title: 'Accept Invitation?',
    text: `You are about to accept ${FROM}’s invitation to collaborate on Quarvel. This action is final.`,
    buttons: ['Cancel', 'Accept'],
    confirm: 'Accept',
    confirmColor: Colors.PRIMARY,
  },
  {
    name: 'showAcceptInvitationSuccessAlert',
    open: () => showAcceptInvitationSuccessAlert({ from: FROM }),
    color: Colors.SUCCESS,
    icon: 'thumbs-up',
    title: 'Invitation Accepted',
    text: `You have accepted ${FROM}’s invitation.\nNow you can receive jobs from ${FROM}`,
    buttons: ['OK'],
  },
  {
    name: 'showRejectInvitationConfirmation',
    open: () => showRejectInvitationConfirmation({ from: FROM }),
    color: Colors.DANGER,
    icon: 'thumbs-down',
    title: 'Reject Invitation?',
    text:
      `You are about to reject ${FROM}’s invitation to collaborate on Quarvel.\n` +
      'You will not be able to accept jobs from the user unless they send you a new invite.',
    buttons: ['Cancel', 'Reject'],
    confirm: 'Reject',
    confirmColor: Colors.DANGER,
  },
];

describe.each(DIALOGS)('$name', ({ open, color, icon, title, text, buttons, confirm, confirmColor }) => {
  it('shows its intent, light icon, texts and buttons', () => {
    act(() => {
      open();
    });
    // `toMatchObject` compares just the listed props, so the icon's size and style are free to
    // change.
    expect(screen.getByTestId('icon').props).toMatchObject({ icon: { type: 'fa', name: icon, light: true }, color });
    if (title) expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    else expect(screen.queryByRole('heading')).toBeNull();
    // The name is a nested element in some rows, yet the sentence is looked up as one string, so
    // spacing and punctuation around the name are checked too.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(footerTexts()).toEqual(buttons);
    if (confirm) expect(screen.getByRole('button', { name: confirm })).toHaveStyle({ backgroundColor: confirmColor });
  });

  // Evaluated while the tests are being collected, so the row decides which test exists, not which
  // branch runs inside one.
  if (confirm) {
    it(`emits once on "${confirm}" before completing, and nothing after "Cancel" or the backdrop`, () => {
      let events: unknown[] = [];
      act(() => {
        events = record(open());
      });
      press(confirm);
      // Just the count and the final completion are checked, since the emitted value differs: most
      // rows emit undefined, `showFinishJobOptions` an object.
      expect(events).toHaveLength(2);
      expect(events[1]).toBe('complete');
      // "Cancel" is the footer button and "Close" the name the backdrop is found by. Each pass
      // opens a new dialog and records into a new array, because the one before has already closed
      // and completed.
      for (const close of ['Cancel', 'Close']) {
        act(() => {
          events = record(open());
        });
        press(close);
        expect(events).toEqual(['complete']);
      }
    });
  } else {
    it('returns nothing and closes with "OK"', () => {
      // Starts as a string so that the check for undefined fails if `open` never ran.
      let result: unknown = 'unset';
      act(() => {
        result = open();
      });
      expect(result).toBeUndefined();
      press('OK');
      expect(screen.queryByTestId('icon')).toBeNull();
    });
  }
});

// `names` lists the emphasised elements in reading order, with a repeat where the sentence has
// one: the accepted invitation names the sender twice.
it.each([
  {
    name: 'showAcceptJobSuccessAlert',
    open: () => showAcceptJobSuccessAlert({ from: FROM, rental: 'Beach House' }),
    names: [FROM, 'Beach House'],
    weight: '600',
  },
  { name: 'showAcceptInvitationConfirmation', open: () => showAcceptInvitationConfirmation({ from: FROM }), names: [FROM], weight: '700' },
  { name: 'showAcceptInvitationSuccessAlert', open: () => showAcceptInvitationSuccessAlert({ from: FROM }), names: [FROM, FROM], weight: '700' },
  { name: 'showRejectInvitationConfirmation', open: () => showRejectInvitationConfirmation({ from: FROM }), names: [FROM], weight: '700' },
])('$name emphasises each name in weight $weight', ({ open, names, weight }) => {
  act(() => {
    open();
  });
  // The anchors keep out the surrounding sentence, which contains the name but is longer; the
  // nested elements alone match in full.
  const emphasised = screen.getAllByText(new RegExp(`^(${FROM}|Beach House)$`));
  expect(emphasised.map((node) => node.props.children)).toEqual(names);
  for (const node of emphasised) expect(node.props.style).toMatchObject({ fontWeight: weight });
});

describe('showFinishJobOptions', () => {
  // Both entries write the same flag, so the last choice counts: the second entry gives true, and
  // going back to the first gives false again.
  it.each([
    ['confirmed at once', [], false],
    ['after the second choice', ['Complete job & Mark Property as ready'], true],
    ['after going back to the first', ['Complete job & Mark Property as ready', 'Complete job'], false],
  ])('emits markRentalAsReady %s', (_case, choices, expected) => {
    let events: unknown[] = [];
    act(() => {
      events = record(showFinishJobOptions());
    });
    // Neither entry is marked `selected`, so the first one starts out chosen.
    expect(screen.getByRole('radio', { name: 'Complete job' })).toBeChecked();
    for (const choice of choices) fireEvent.press(screen.getByRole('radio', { name: choice }));
    press('OK');
    expect(events).toEqual([['next', { markRentalAsReady: expected }], 'complete']);
  });

  // `align: 'left'` has to pass from the options to the content view, where it replaces the
  // centred default.
  it('lines its content up on the left', () => {
    act(() => {
      showFinishJobOptions();
    });
    expect(screen.getByTestId('alert-content')).toHaveStyle({ alignItems: 'flex-start' });
  });
});
