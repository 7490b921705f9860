/*
 * Exercises alerts through a real `ModalHost`, finding buttons, headings and radios by role and
 * name. The main concern is which callbacks run for each way of closing, and in what order: a
 * button, the backdrop, the returned handle or `Modal.close()`. Further groups cover colours and
 * layout, the radio choices, the ready-made alerts, and the observable of the delete confirmation.
 * `openAlert` and `isOpen` share the title "Heads up", which is how the tests tell whether the
 * alert is still there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { jt } from 'ttag';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import { configureIntents, INTENT_BACKGROUND_COLORS, INTENT_FOREGROUND_COLORS } from '@app/styles/IntentTypes';
import { ModalHost } from '@core/dialogs/modal';

import { Text } from '../Text';
import { Alert, Modal, showDeleteConfirmation, showUnderConstruction, showVerifyBiometricsErrorAlert } from './index';
import type { AlertOptions } from './types';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: (props: object) => <View testID="icon" {...props} /> };
});

/**
 * `as const` keeps the literal types that an icon descriptor needs; plain strings would be too
 * wide.
 */
const TRASH = { type: 'fa', name: 'trash-alt', light: true } as const;

// Intent colours are set up once before the tests, as the assertions compare drawn colours with
// `Colors`.
beforeAll(() => {
  configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
});

// The host has to be mounted before an alert opens, since the alert is drawn inside it.
beforeEach(() => {
  render(<ModalHost />);
});

afterEach(() => {
  act(() => {
    // Some tests end with their alert still open, and the modal stack is shared between tests. Ten
    // closes are more than any test here opens.
    for (let i = 0; i < 10; i += 1) Modal.close();
  });
});

/**
 * Opens an alert with both callbacks recorded. `calls` holds their order across the two mocks,
 * which separate call counts could not show. `options` is spread last, so a test can replace the
 * title or a callback.
 */
function openAlert(options: AlertOptions = {}) {
  const onCancel = jest.fn();
  const onClose = jest.fn();
  const calls: string[] = [];
  onCancel.mockImplementation(() => calls.push('cancel'));
  onClose.mockImplementation(() => calls.push('close'));
  let handle!: ReturnType<typeof Alert.open>;
  act(() => {
    handle = Alert.open({ title: 'Heads up', onCancel, onClose, ...options });
  });
  return { handle, onCancel, onClose, calls };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The texts of the alert's footer buttons, in order (the backdrop is the one button without a text). */
const footerTexts = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.testID !== 'modal-backdrop')
    .map((button) => within(button).getByText(/.+/).props.children);
/**
 * Works only for alerts titled "Heads up"; a test that uses another title or none has to look for
 * the text instead.
 */
const isOpen = () => screen.queryByRole('heading', { name: 'Heads up' }) !== null;

describe('Alert.open', () => {
  it('offers one primary "OK" without actions; it closes the alert and calls onClose alone', () => {
    // An empty list is treated like no list: the alert still gets a button to leave by.
    const { onCancel, onClose } = openAlert({ actions: [] });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: Colors.PRIMARY, height: 35 });
    press('OK');
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('labels a cancel action without text "Cancel"; it calls onCancel, then onClose', () => {
    const onPress = jest.fn();
    // The cancel action's own `onPress` runs in addition to the alert's `onCancel`, not in place
    // of it.
    const { calls } = openAlert({ actions: [{ type: 'cancel', onPress }, { text: 'Go' }] });
    press('Cancel');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(calls).toEqual(['cancel', 'close']);
  });

  it('treats a backdrop touch as cancelling: onCancel, then onClose, once each', () => {
    const { calls } = openAlert();
    // "Close" is the backdrop's accessible name. No button handler takes part here, so the modal's
    // close handler runs both callbacks.
    press('Close');
    expect(isOpen()).toBe(false);
    expect(calls).toEqual(['cancel', 'close']);
  });

  it('keeps the alert open for an action with autoClose false, calling neither callback', () => {
    const onPress = jest.fn();
    const { onCancel, onClose } = openAlert({ actions: [{ text: 'Retry', onPress, autoClose: false }] });
    // Pressed twice to show that the button still works after the first press and that the alert
    // really stayed.
    press('Retry');
    press('Retry');
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls neither callback when closed through the handle that open returned', () => {
    const { handle, onCancel, onClose } = openAlert();
    // A close from code is not a user's choice, so the alert's callbacks stay silent; a caller
    // that needs to hear it must act at its own `close()` call.
    act(() => handle.close());
    expect(isOpen()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws the actions in order, each solid one in its own intent', () => {
    // Both actions ask for "danger", yet only the ordinary one is filled with it; the cancel
    // action is not drawn solid.
    openAlert({ actions: [{ type: 'cancel', text: 'No', intent: 'danger' }, { text: 'Delete', intent: 'danger' }] });
    expect(footerTexts()).toEqual(['No', 'Delete']);
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ backgroundColor: Colors.DANGER });
    expect(screen.getByRole('button', { name: 'No' })).not.toHaveStyle({ backgroundColor: Colors.DANGER });
  });

  it.each([
    ['the intent', 'warning', Colors.WARNING],
    ['the default intent without one', undefined, Colors.DARK],
  ])('colours the icon and its badge with %s', (_case, intent, color) => {
    openAlert({ intent, icon: TRASH });
    expect(screen.getByTestId('icon').props).toMatchObject({ icon: TRASH, size: 28, color });
    // The badge is the icon's own colour at a tenth of its opacity, so the two cannot drift apart.
    expect(screen.getByTestId('alert-icon-badge')).toHaveStyle({ backgroundColor: Color.alpha(color, 0.1) });
  });

  it('draws no badge without an icon, and leaves out an empty title and text', () => {
    // Empty strings count as absent, so no blank heading is left for a screen reader. The built-in
    // OK stays primary even though the alert's intent is "danger".
    openAlert({ intent: 'danger', title: '', text: '' });
    expect(screen.queryByTestId('alert-icon-badge')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: Colors.PRIMARY });
  });

  it('lines icon, title and text up on the left with align "left"', () => {
    openAlert({ align: 'left', icon: TRASH, text: 'Body' });
    expect(screen.getByTestId('alert-content')).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.getByRole('heading', { name: 'Heads up' })).toHaveStyle({ textAlign: 'left' });
    expect(screen.getByText('Body')).toHaveStyle({ textAlign: 'left' });
  });

  it('shows a composed text with its emphasised parts', () => {
    // `jt` returns an array of strings and elements, so the element needs a `key`.
    const name = (
      <Text key="n" style={{ fontWeight: '700' }}>
        Ann
      </Text>
    );
    openAlert({ text: jt`Hello ${name}!` });
    // The query matches the text joined across the nested element, while the next one finds the
    // emphasised part alone.
    expect(screen.getByText('Hello Ann!')).toBeTruthy();
    expect(screen.getByText('Ann')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('alert choices', () => {
  function radio(name: string) {
    return screen.getByRole('radio', { name });
  }

  it('chooses the first entry without a selected one and runs its onSelect once as it shows', () => {
    const first = jest.fn();
    const second = jest.fn();
    openAlert({ options: [{ text: 'One', onSelect: first }, { text: 'Two', onSelect: second }] });
    expect(radio('One')).toBeChecked();
    expect(radio('Two')).not.toBeChecked();
    // The preselected entry reports itself on opening, so a caller that stores the choice in
    // `onSelect` has a value even if the user touches nothing.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('starts on the selected entry and runs the onSelect of each later choice', () => {
    const calls: string[] = [];
    // Leaving out `selected` gives undefined, which counts as not selected, so only "Two" is
    // marked.
    const choice = (text: string, selected?: boolean) => ({ text, selected, onSelect: () => calls.push(text) });
    openAlert({ options: [choice('One'), choice('Two', true), choice('Three')] });
    expect(radio('Two')).toBeChecked();
    fireEvent.press(radio('Three'));
    fireEvent.press(radio('One'));
    expect(radio('One')).toBeChecked();
    expect(radio('Three')).not.toBeChecked();
    // The leading "Two" comes from opening the alert; the other two come from the presses, in
    // their order.
    expect(calls).toEqual(['Two', 'Three', 'One']);
  });
});

describe('ready-made alerts', () => {
  it('shows the biometrics error with its two-line text and one OK, not the failure', () => {
    // The error's message is made distinctive so that the check below can prove it never reaches
    // the screen.
    act(() => showVerifyBiometricsErrorAlert(new Error('sensor exploded')));
    expect(screen.getByText('We are unable to verify your biometrics.\nPlease try again.')).toBeTruthy();
    expect(screen.queryByText(/sensor exploded/)).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('icon').props).toMatchObject({
      icon: { type: 'fa', name: 'fingerprint', light: true },
      color: Colors.DANGER,
    });
    press('OK');
    // This alert has no title, so its closing is checked by its text rather than with `isOpen`.
    expect(screen.queryByText(/biometrics/)).toBeNull();
  });

  it('shows "Under Construction" in the warning intent', () => {
    act(() => showUnderConstruction());
    expect(screen.getByRole('heading', { name: 'Under Construction' })).toBeTruthy();
    expect(screen.getByText('This feature is under construction.\nPlease check it later.')).toBeTruthy();
    expect(screen.getByTestId('icon').props).toMatchObject({
      icon: { type: 'fa', name: 'cubes', solid: true },
      color: Colors.WARNING,
    });
    expect(footerTexts()).toEqual(['OK']);
  });
});

describe('showDeleteConfirmation', () => {
  // Calls and subscribes inside one `act`, then returns the log, which keeps filling as later
  // presses arrive. Each value is logged with the state of the alert at that moment: "next:true"
  // means it was still on screen.
  function subscribeTo(run: () => ReturnType<typeof showDeleteConfirmation>) {
    const events: string[] = [];
    act(() => {
      run().subscribe({ next: () => events.push(`next:${isOpen()}`), complete: () => events.push('complete') });
    });
    return events;
  }
  // Uses the title that `isOpen` looks for.
  const open = () => showDeleteConfirmation('Heads up', 'Delete the rule?');

  // The returned observable is not lazy about the dialog: calling the function is enough to show
  // it, and subscribing only listens for the answer.
  it('opens when called, before anything subscribes', () => {
    act(() => {
      open();
    });
    expect(screen.getByText('Delete the rule?')).toBeTruthy();
    expect(screen.getByTestId('icon').props.icon).toEqual(TRASH);
  });

  it('emits one value on "Yes, Proceed" while the alert is still open, then completes as it closes', () => {
    const events = subscribeTo(open);
    press('Yes, Proceed');
    // The value comes before the close, so a subscriber's `next` runs with the alert still
    // showing; work that needs it gone belongs in `complete`.
    expect(events).toEqual(['next:true', 'complete']);
    expect(isOpen()).toBe(false);
  });

  // The ways of closing are wrapped in functions because the table is built before any alert is on
  // screen. Completion without a value is how a caller recognises a refusal, whichever way the
  // alert went away.
  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['a backdrop touch', () => press('Close')],
    ['Modal.close()', () => act(() => Modal.close())],
  ])('completes without a value after %s', (_case, close) => {
    const events = subscribeTo(open);
    close();
    expect(events).toEqual(['complete']);
  });
});
