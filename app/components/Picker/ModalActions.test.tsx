/*
 * Checks the button row inside real modals: each test opens one around a body text, presses
 * buttons by name, and reads from the body text and the `onClose` spy whether the modal is still
 * there. The host is rendered before each test, as the modals are drawn in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { ModalActions } from './ModalActions';
import type { ModalAction } from './types';

function openWithActions(actions: ModalAction[]) {
  const onClose = jest.fn();
  // Assigned inside the `act` callback, which runs at once, so it is set by the time it is
  // returned.
  let handle!: ReturnType<typeof Modal.open>;
  act(() => {
    handle = Modal.open({
      onClose,
      content: (
        <ModalActions actions={actions}>
          <Text>Body</Text>
        </ModalActions>
      ),
    });
  });
  return { handle, onClose };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  render(<ModalHost />);
});
afterEach(() => {
  act(() => {
    // The tests share one `Modal`, so whatever a test left open is closed before the next one.
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
});

describe('ModalActions', () => {
  it('runs the action and then closes its modal, unless autoClose is false', () => {
    const today = jest.fn();
    const select = jest.fn();
    const { onClose } = openWithActions([
      { text: 'Today', autoClose: false, onPress: today },
      { text: 'Select', onPress: select },
    ]);
    // With `autoClose: false` the body stays, which is what lets the second button be pressed in
    // the same modal.
    press('Today');
    expect(today).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeTruthy();
    press('Select');
    expect(select).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('leaves out actions with visible false and ignores presses on disabled ones', () => {
    const onPress = jest.fn();
    openWithActions([
      { text: 'Hidden', visible: false, onPress },
      { text: 'Off', disabled: true, onPress },
    ]);
    expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
    press('Off');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('closes no modal beneath its own when the action has closed its modal already', () => {
    const lower = jest.fn();
    act(() => {
      Modal.open({ content: <Text>Lower</Text>, onClose: lower });
    });
    // `handle` is read only when the button is pressed, after the assignment has finished. The
    // row's own close then comes second and must not reach the modal below.
    const { handle } = openWithActions([{ text: 'Done', onPress: () => handle.close() }]);
    press('Done');
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
    expect(lower).not.toHaveBeenCalled();
  });
});
