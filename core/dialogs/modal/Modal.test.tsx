/*
 * Drives the modal stack through a rendered host and checks what is shown, what a screen reader
 * can reach and which reason arrives at `onClose`. The dismiss-key listener is mocked, so a test
 * fetches the callback that the host registered and calls it by hand. The stack lives in its
 * module and outlasts a rendered tree, so modals left open by one test have to be closed before
 * the next one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';

import { listenDismissKey } from './dismissKey';
import { installModalHost, Modal, ModalHost, useModalContext, type ModalOptions } from './index';

// Each call of the mock answers a fresh `jest.fn()`, so a test can check that the stop function of
// one particular registration was called.
jest.mock('./dismissKey', () => ({ listenDismissKey: jest.fn(() => jest.fn()) }));
const listen = jest.mocked(listenDismissKey);

/** Presses the platform's dismiss key as the host listens to it; answers whether the press was taken. */
function pressDismissKey(): boolean {
  // The host registers again whenever the stack goes from empty to open, so the last recorded call
  // holds the current callback.
  const onDismiss = listen.mock.calls.at(-1)?.[0];
  if (!onDismiss) throw new Error('nothing listens to the dismiss key');
  let taken = false;
  act(() => {
    // The answer is carried out through a variable, since `act` does not hand back what its
    // callback returns.
    taken = onDismiss();
  });
  return taken;
}

function CloseOwnModal({ label }: { label: string }) {
  const { handles } = useModalContext();
  return (
    <Pressable accessibilityRole="button" onPress={handles.close}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * `rest` is spread last, so a caller's own `content` or `onClose` replaces the default. The
 * returned `onClose` mock is then not the one the modal calls.
 */
function openModal(options: Partial<ModalOptions> & { text?: string } = {}) {
  const { text = 'Dialog body', ...rest } = options;
  const onClose = jest.fn();
  let handle!: ReturnType<typeof Modal.open>;
  act(() => {
    handle = Modal.open({ content: <Text>{text}</Text>, onClose, ...rest });
  });
  return { handle, onClose };
}

/**
 * `getByRole` throws unless exactly one element matches. It skips hidden layers, so with several
 * modals open this presses the backdrop of the top one.
 */
const pressBackdrop = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

beforeEach(() => {
  render(<ModalHost />);
});

afterEach(() => {
  act(() => {
    // Closing an empty stack does nothing, so 20 is just a bound above what a test leaves open. A
    // loop also catches a modal that an `onClose` opens during the clean-up.
    for (let i = 0; i < 20; i += 1) Modal.close();
  });
});

describe('Modal', () => {
  it('shows its content in a modal dialog above the screens, and nothing while none is open', () => {
    // The host returns null for an empty stack, before it draws even its safe-area root.
    expect(screen.toJSON()).toBeNull();
    openModal({ accessibilityLabel: 'Pick a property' });
    const dialog = screen.getByLabelText('Pick a property');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByText('Dialog body')).toBeTruthy();
  });

  it('closes on a touch of the backdrop, telling onClose so', () => {
    const { onClose } = openModal();
    pressBackdrop();
    expect(screen.queryByText('Dialog body')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({ backdrop: true });
  });

  it('stays open on a backdrop touch with backdropClose false, and calls no onClose', () => {
    const { onClose } = openModal({ backdropClose: false });
    // Without `backdropClose` the backdrop is a plain view: it keeps its test id but has no button
    // role and no press handler, so the press below finds nothing to call.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Dialog body')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes through its handle with a reason that is not the backdrop; a second close does nothing', () => {
    const { handle, onClose } = openModal();
    act(() => handle.close());
    // The entry left the stack at the first close, so the second looks up its id, finds nothing
    // and returns before `onClose`.
    act(() => handle.close());
    expect(screen.queryByText('Dialog body')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0][0].backdrop).not.toBe(true);
  });

  it('closes only the top-most modal with Modal.close(), and nothing when none is open', () => {
    const lower = openModal({ text: 'Lower' });
    const upper = openModal({ text: 'Upper' });
    act(() => Modal.close());
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
    expect(upper.onClose).toHaveBeenCalledWith({ backdrop: false });
    act(() => Modal.close());
    // The third close for two modals meets an empty stack; the count of 1 below shows that it did
    // not reach `onClose` again.
    act(() => Modal.close());
    expect(lower.onClose).toHaveBeenCalledTimes(1);
  });

  it('hides the modals below the top-most one from screen readers', () => {
    openModal({ text: 'Lower' });
    openModal({ text: 'Upper' });
    expect(screen.queryByText('Lower')).toBeNull();
    // The lower modal stays mounted and is only marked hidden, so the content keeps its state
    // until it is on top again.
    expect(screen.getByText('Lower', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Upper')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
  });

  it('gives a component inside a modal the close of its own modal only', () => {
    const lower = openModal({ content: <CloseOwnModal label="Lower button" /> });
    openModal({ text: 'Upper' });
    // The handle closes by the entry's id rather than by position: pressing the covered button
    // removes the lower modal and leaves the upper one. `Modal.close()` in its place would have
    // removed the upper one.
    fireEvent.press(screen.getByText('Lower button', { includeHiddenElements: true }));
    expect(screen.queryByText('Lower button', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Upper')).toBeTruthy();
    expect(lower.onClose).toHaveBeenCalledWith({ backdrop: false });
  });

  it('renders a component given as content', () => {
    // A function as content is rendered as a component of its own, so it could use hooks such as
    // `useModalContext`.
    openModal({ content: () => <Text>From a component</Text> });
    expect(screen.getByText('From a component')).toBeTruthy();
  });

  it('lets onClose open the next modal', () => {
    act(() => {
      // The first entry is taken off the stack before its `onClose` runs, so the modal opened
      // there is added to the updated stack and is not lost.
      Modal.open({ content: <Text>First</Text>, onClose: () => Modal.open({ content: <Text>Second</Text> }) });
    });
    pressBackdrop();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('the dismiss key (Android back, the browser Escape)', () => {
  it('is listened to only while a modal is open', () => {
    // Drops the calls recorded by earlier tests, so that `results[0]` below belongs to this test's
    // modal. The mock keeps its implementation.
    listen.mockClear();
    const { handle } = openModal();
    expect(listen).toHaveBeenCalledTimes(1);
    const stop = listen.mock.results[0].value as jest.Mock;
    // The host's effect depends on whether the stack is empty, not on its length: going from 1 to
    // 2 modals registers nothing new, and only the step from 1 to 0 stops the listening.
    openModal({ text: 'Second' });
    expect(listen).toHaveBeenCalledTimes(1);
    act(() => Modal.close());
    act(() => handle.close());
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('closes the top-most modal as its backdrop would, and takes the press', () => {
    const lower = openModal({ text: 'Lower' });
    const upper = openModal({ text: 'Upper' });
    expect(pressDismissKey()).toBe(true);
    // The key reports `backdrop: true`, unlike `Modal.close()` and a handle, which both report
    // false.
    expect(upper.onClose).toHaveBeenCalledWith({ backdrop: true });
    expect(lower.onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Lower')).toBeTruthy();
  });

  it('takes the press but leaves open a modal that the backdrop cannot close', () => {
    const { onClose } = openModal({ backdropClose: false });
    // Taking the press and closing are separate: the answer is true whenever a modal is open, so
    // the platform does not act on the press behind the dialog.
    expect(pressDismissKey()).toBe(true);
    expect(screen.getByText('Dialog body')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('installModalHost', () => {
  // Catches the provider that `installModalHost` gives to the registry and calls it for the
  // wrapper component. The no-op implementation leaves the real registry untouched.
  function installedWrapper() {
    const setWrapper = jest.spyOn(AppRegistry, 'setWrapperComponentProvider').mockImplementation(() => {});
    installModalHost();
    const Wrapper = setWrapper.mock.calls[0][0]({} as never) as ComponentType<{ children: ReactNode }>;
    // Restored only after the call has been read, as restoring also clears the recorded calls.
    setWrapper.mockRestore();
    return Wrapper;
  }

  it('wraps the registered root so the stack shows above it without the root mounting it', () => {
    const Wrapper = installedWrapper();

    // The wrapper brings its own host. The one mounted in `beforeEach` has to go first, or two
    // hosts would follow the same stack.
    screen.unmount();
    render(
      <Wrapper>
        <Text>Dashboard</Text>
      </Wrapper>,
    );
    openModal({ text: 'Above the dashboard' });
    // The enclosed screen stays mounted under the modal but is hidden from accessibility, so a
    // default query would miss it.
    expect(screen.getByText('Dashboard', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Above the dashboard')).toBeTruthy();
  });

  it('takes the screens out of the accessibility tree while a modal is open, and gives them back after', () => {
    const Wrapper = installedWrapper();

    screen.unmount();
    render(
      <Wrapper>
        <Pressable accessibilityRole="button" accessibilityLabel="Create Job" />
      </Wrapper>,
    );
    expect(screen.getByRole('button', { name: 'Create Job' })).toBeTruthy();
    const { handle } = openModal({ text: 'Pick a day' });
    expect(screen.queryByRole('button', { name: 'Create Job' })).toBeNull();
    expect(screen.getByText('Pick a day')).toBeTruthy();
    // Closing the last modal empties the stack, which turns the wrapper's hiding flags off again.
    act(() => handle.close());
    expect(screen.getByRole('button', { name: 'Create Job' })).toBeTruthy();
  });
});
