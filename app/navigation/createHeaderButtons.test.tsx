/*
 * Renders header button rows and the menu button, then checks what a user would meet: order,
 * accessible names, glyph styles and the effect of a press. The row tests build on real entries of
 * `HEADER_BUTTONS`, sometimes overridden by a spread, so expected sizes such as 17 come from that
 * table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Keyboard } from '@app/utils/Keyboard';

import { createHeaderButtons } from './createHeaderButtons';
import { HEADER_BUTTONS, HeaderButtons, type HeaderButtonDescriptor } from './HeaderButtons';
import { MenuButton } from './MenuButton';
import { Navigation } from './Navigation';
import type { NavigationHandle } from './navigationTypes';

const handle = { route: { key: 'r1', name: 'Screen:1' } } as unknown as NavigationHandle;
const byType = (type: HeaderButtons) => HEADER_BUTTONS.find((button) => button.type === type) as HeaderButtonDescriptor;

/**
 * Await this before querying, so that the glyphs are drawn with the loaded font.
 */
async function renderRow(...args: Parameters<typeof createHeaderButtons>) {
  render(createHeaderButtons(...args));
  // The icon font reports itself loaded asynchronously.
  await act(async () => undefined);
}

/** The flattened style of each button's glyph, in row order. */
function glyphStyles(): TextStyle[] {
  return screen.getAllByRole('button').map((button) => {
    // Matches host `Text` nodes by their type name; the first one inside a button is taken as its
    // glyph.
    const [glyph] = button.findAll((node) => (node.type as unknown) === 'Text', { deep: true });
    return StyleSheet.flatten(glyph.props.style as TextStyle);
  });
}

// Puts the spied `Keyboard` and `Navigation` methods back, so that no replaced method reaches the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('createHeaderButtons', () => {
  it('draws the buttons in the order given, not the order of the table', async () => {
    await renderRow([byType(HeaderButtons.search), byType(HeaderButtons.help)], handle, {});
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Search', 'Help']);
  });

  it('draws in white without a row colour, in the row colour with one, in its own colour above both', async () => {
    // Spreading first lets the test's colour override whatever the table entry holds.
    const own: HeaderButtonDescriptor = { ...byType(HeaderButtons.add), color: 'red' };
    await renderRow([byType(HeaderButtons.more), own], handle, {});
    expect(glyphStyles().map((glyph) => glyph.color)).toEqual(['white', 'red']);
    screen.unmount();
    await renderRow([byType(HeaderButtons.more), own], handle, { color: '#363f4b', size: 30 });
    // The row's size of 30 has no effect here: each descriptor brings its own size, and the
    // descriptor is spread over the row's values.
    expect(glyphStyles().map((glyph) => [glyph.color, glyph.fontSize])).toEqual([
      ['#363f4b', 17],
      ['red', 18],
    ]);
  });

  it('mirrors the search icon alone', async () => {
    await renderRow([...HEADER_BUTTONS], handle, {});
    // Serialising the transform allows a search at any depth; a glyph without one counts as an
    // empty list and so as not mirrored.
    const mirrored = glyphStyles().map((glyph) => JSON.stringify(glyph.transform ?? []).includes('"scaleX":-1'));
    expect(mirrored).toEqual(HEADER_BUTTONS.map((button) => button.type === HeaderButtons.search));
  });

  it('publishes the merged button with the handle, then runs the button’s own press', async () => {
    // Both handlers write to one list, which is what makes their order checkable.
    const calls: string[] = [];
    const onPress = jest.fn((_navigation: NavigationHandle, button: HeaderButtonDescriptor) => calls.push(`row ${button.type}`));
    const own: HeaderButtonDescriptor = { ...byType(HeaderButtons.help), onPress: () => calls.push('own') };
    await renderRow([own], handle, { onPress, color: 'black' });
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(calls).toEqual(['row 0', 'own']);
    // The button published is the merged one: size 17 comes from the descriptor, while the colour,
    // which the descriptor lacks, comes from the row.
    expect(onPress).toHaveBeenCalledWith(handle, expect.objectContaining({ type: HeaderButtons.help, size: 17, color: 'black' }));
  });

  it('shows the title of a button whose icon has no font', async () => {
    // "svg" is not among the icon fonts, so the button gets no icon and draws its title. The
    // accessible name keeps the title as given, while the drawn text is capitalised.
    const titled = { type: HeaderButtons.add, title: 'done', icon: { type: 'svg', name: 'x' } } as unknown as HeaderButtonDescriptor;
    await renderRow([titled], handle, {});
    expect(screen.getByRole('button', { name: 'done' })).toHaveTextContent('Done');
  });
});

describe('MenuButton', () => {
  it('hides the keyboard, then toggles the drawer', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Replaced rather than only watched, since no navigator is mounted here; `dismiss` still runs
    // its real code.
    const toggle = jest.spyOn(Navigation, 'toggleDrawer').mockImplementation(() => undefined);
    render(MenuButton);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Show navigation menu' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two values can be compared directly.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(toggle.mock.invocationCallOrder[0]);
  });
});
