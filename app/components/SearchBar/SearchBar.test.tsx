/*
 * Drives the bar through its props, its `show`/`hide` handles and the input and button events a
 * user would cause, then checks what is drawn and which callbacks ran. Visibility follows from
 * three things together: the `visible` prop, the handles and a changed `value`. The focus tests
 * count calls on one mock shared by the whole file, while the locale test changes a text table
 * that outlives a render, so both have to be reset.
 */
import { act, createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { SearchBar, setSearchBarLocale, type SearchBarHandles } from './SearchBar';

/**
 * React Native's jest setup replaces `TextInput`, and its `focus` mock sits on the prototype.
 * Calls on every input instance are therefore counted together, without needing a ref to the one
 * inside the bar.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

// Without this, the exact call counts below would include focus calls made by earlier tests.
beforeEach(() => focus.mockClear());

/**
 * The bar uses its placeholder as the input's label, so this finds the input only when the test
 * passes `placeholder="Search jobs"`. It throws when the bar is hidden, which is why checks for
 * absence use `queryByLabelText`.
 */
function input() {
  return screen.getByLabelText('Search jobs');
}

describe('SearchBar', () => {
  it('made hidden draws nothing until show(), or until it gets a non-empty value', () => {
    const handles = createRef<SearchBarHandles>();
    const { rerender } = render(<SearchBar visible={false} placeholder="Search jobs" handlesRef={handles} />);
    expect(screen.queryByLabelText('Search jobs')).toBeNull();
    act(() => handles.current!.show());
    expect(input()).toBeOnTheScreen();

    act(() => handles.current!.hide());
    expect(screen.queryByLabelText('Search jobs')).toBeNull();
    // `visible` is still false here: the change of `value` from undefined to 'pool' is what clears
    // the hidden state during render.
    rerender(<SearchBar visible={false} placeholder="Search jobs" handlesRef={handles} value="pool" />);
    expect(input()).toHaveDisplayValue('pool');
  });

  it('made hidden but given a non-empty value from the start shows that text', () => {
    render(<SearchBar visible={false} placeholder="Search jobs" value="pool" />);
    expect(input()).toHaveDisplayValue('pool');
  });

  it('edits call onChange with the text; the clear button is there only with text and empties it', () => {
    const onChange = jest.fn();
    render(<SearchBar placeholder="Search jobs" onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(input(), 'villa');
    expect(onChange).toHaveBeenLastCalledWith('villa');
    // Clearing takes the same path as typing, with an empty text, so a list filtering by
    // `onChange` gets '' and shows all its rows again.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(input()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('Cancel empties the text, calls onChange and then onCancel, and a shown bar stays on screen', () => {
    const calls: string[] = [];
    render(
      <SearchBar
        placeholder="Search jobs"
        cancellable
        onChange={(text) => calls.push(`change:${text}`)}
        onCancel={() => calls.push('cancel')}
      />,
    );
    fireEvent.changeText(input(), 'villa');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The owner hears of the emptied text before the cancel, so its search is already reset when
    // `onCancel` runs. Cancel also marks the bar hidden, but the next render undoes that because
    // `visible` is not false.
    expect(calls).toEqual(['change:villa', 'change:', 'cancel']);
    expect(input()).toHaveDisplayValue('');
  });

  it('Cancel hides a bar made hidden', () => {
    const handles = createRef<SearchBarHandles>();
    render(<SearchBar visible={false} cancellable placeholder="Search jobs" handlesRef={handles} />);
    act(() => handles.current!.show(false));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Search jobs')).toBeNull();
  });

  it('show(false) shows a hidden bar without focusing; on a shown bar it focuses the input', () => {
    const handles = createRef<SearchBarHandles>();
    render(<SearchBar visible={false} placeholder="Search jobs" handlesRef={handles} />);
    act(() => handles.current!.show(false));
    expect(input()).toBeOnTheScreen();
    expect(focus).not.toHaveBeenCalled();
    // The argument matters only while the bar is hidden. On a drawn bar `show` focuses at once and
    // returns, so even `false` gives one call. The handles are rebuilt when the hidden state
    // changes, hence the fresh read of `handles.current`.
    act(() => handles.current!.show(false));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('show() on a hidden bar focuses the input once it is drawn', () => {
    const handles = createRef<SearchBarHandles>();
    render(<SearchBar visible={false} placeholder="Search jobs" handlesRef={handles} />);
    // No input exists yet when `show` runs, so the wish to focus is kept in a ref and carried out
    // by an effect after the bar is drawn. The ref is reset first, so later renders do not focus
    // again.
    act(() => handles.current!.show());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('takes the Cancel text from its property, else from the text table', () => {
    const { rerender } = render(<SearchBar cancellable textCancel="Close" />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    setSearchBarLocale({ textCancel: 'Done' });
    // Changing the table does not redraw anything by itself. Dropping `textCancel` changes the
    // props, which gets past `memo` and makes the bar read the table.
    rerender(<SearchBar cancellable />);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    rerender(<SearchBar cancellable textCancel="Close" />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // The table belongs to the module, not to the rendered bar, so the default has to be put back
    // for the tests that look for 'Cancel'.
    setSearchBarLocale({ textCancel: 'Cancel' });
  });

  it('follows a list that keeps the text in its own state', () => {
    function List({ initial }: { initial: string }) {
      const [search, setSearch] = useState(initial);
      return <SearchBar placeholder="Search jobs" cancellable value={search} onChange={setSearch} />;
    }
    const { rerender } = render(<List initial="pool" />);
    expect(input()).toHaveDisplayValue('pool');
    fireEvent.changeText(input(), 'pool villa');
    expect(input()).toHaveDisplayValue('pool villa');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(input()).toHaveDisplayValue('');
    // `useState` reads `initial` only on mount, so the list's own text stays '' and the bar gets
    // no new value to show.
    rerender(<List initial="ignored after mount" />);
    expect(input()).toHaveDisplayValue('');
  });

  it('shows the focus as an outline of the whole bar, while the input draws none of its own', () => {
    render(<SearchBar placeholder="Search jobs" />);
    // The bar is the first drawn view around the input.
    const bar = () => {
      // Nodes with a function or class as their type are components and hold no drawn style; a
      // string type marks a host view, so the climb stops at the first of those.
      let node = input().parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // The unfocused bar has no outline width in its style at all, which counts as 0 here.
    const outline = (style: ReturnType<typeof bar>) => ({ width: style.outlineWidth ?? 0, color: style.outlineColor });
    expect(StyleSheet.flatten(input().props.style).outlineWidth).toBe(0);
    expect(outline(bar()).width).toBe(0);
    fireEvent(input(), 'focus');
    expect(outline(bar())).toEqual({ width: 2, color: Colors.PRIMARY });
    fireEvent(input(), 'blur');
    expect(outline(bar()).width).toBe(0);
  });

  it('draws its children at the end of the bar', () => {
    render(
      <SearchBar placeholder="Search jobs">
        <Text>Filters</Text>
      </SearchBar>,
    );
    expect(screen.getByText('Filters')).toBeOnTheScreen();
  });
});
