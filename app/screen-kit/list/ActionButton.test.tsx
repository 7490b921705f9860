/*
 * Renders the floating button with Testing Library and checks it through roles and labels: one
 * entry acts directly, several open a menu, none draws nothing. Placement is read from the
 * flattened style of the absolutely positioned container, and the keyboard is simulated by
 * catching the listeners that the component registers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { ActionButton } from './ActionButton';

// The factory loads View itself because Jest hoists this call above the imports. The icon's name
// goes into the test ID, so a test can tell which icon was drawn.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon-${icon.name}`} /> };
});

const PLUS = { type: 'fa', name: 'plus', light: true } as const;

/**
 * Looks at host nodes only, whose type is a string, so a component and its native node don't both
 * match. Returns undefined while the button isn't drawn.
 */
function container() {
  const [floating] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.position === 'absolute',
  );
  return floating;
}

describe('ActionButton', () => {
  it('with one entry is that entry: pressing it calls the entry', () => {
    const onPress = jest.fn();
    render(<ActionButton actions={[{ text: 'Create Job', icon: PLUS, onPress }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Create Job' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-plus')).toBeOnTheScreen();
  });

  it('with several entries opens a menu of the visible ones, and a choice closes it', () => {
    const onSave = jest.fn();
    const onRemove = jest.fn();
    render(
      <ActionButton
        actions={[
          { text: 'Save', onPress: onSave },
          { text: 'Remove', onPress: onRemove, visible: false },
          { text: 'Invite', onPress: jest.fn() },
        ]}
      />,
    );
    // The entries aren't mounted until the main button is pressed, so this query also proves that
    // the menu starts closed.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('draws nothing when no entry is visible', () => {
    render(<ActionButton actions={[{ text: 'Remove', visible: false }]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('rises by offsetY and above a form footer', () => {
    const { rerender } = render(<ActionButton actions={[{ text: 'Create Job' }]} />);
    // Reads the tree anew on each call, so it reports the position after the latest rerender.
    const bottom = () => StyleSheet.flatten(container()?.props.style).bottom;
    const base = bottom();
    rerender(<ActionButton actions={[{ text: 'Create Job' }]} offsetY={50} />);
    expect(bottom()).toBe(base + 50);
    rerender(<ActionButton actions={[{ text: 'Create Job' }]} formActionButton />);
    // Only the direction is checked here, so the room kept for the footer can change without
    // breaking the test.
    expect(bottom()).toBeGreaterThan(base);
  });

  it('hides while the keyboard is shown', () => {
    const listeners: Record<string, () => void> = {};
    // Keeps one listener per event name for the test to call by hand; the returned object supplies
    // the remove function that an unsubscribing effect calls.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: jest.fn() };
    }) as never);
    render(<ActionButton actions={[{ text: 'Create Job' }]} />);
    // The listener sets state outside a press or render helper, so act is needed to apply the
    // update before the query.
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByRole('button', { name: 'Create Job' })).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByRole('button', { name: 'Create Job' })).toBeOnTheScreen();
  });
});
