/*
 * Tests the pickers from the outside: each is opened through `Picker` in a real modal host, worked
 * by role and label, and judged by what it shows and by a log. The log collects callbacks and
 * result emissions in one array, so an expectation fixes their order as well as their values. The
 * groups cover one-value pickers, titles, searches answered by a stream, and several-values
 * pickers with their working selection. Tests that depend on time use fake timers, set before the
 * picker opens so that its first wait is under their control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EMPTY, NEVER, of, Subject, throwError, timer } from 'rxjs';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { DataAccessor, Picker, type PickerHandle, type PickerOptions } from './index';

const PROPERTIES = [
  { value: 'p1', label: 'Beach House' },
  { value: 'p2', label: 'City Loft' },
  { value: 'p3', label: 'Lake Cabin' },
];

/** Opens a picker and records, in order, every callback and every emission of its result. */
function openRecorded<R>(open: (log: string[]) => PickerHandle<R>) {
  const log: string[] = [];
  let handle!: PickerHandle<R>;
  act(() => {
    handle = open(log);
  });
  // The result isn't replayed to late subscribers, so the log must subscribe right after opening
  // and before any press.
  handle.result$.subscribe({
    next: (value) => log.push(`result ${JSON.stringify(value)}`),
    complete: () => log.push('complete'),
  });
  return { handle, log };
}

function openSingle(options: Partial<PickerOptions> = {}, onSelect?: (value: unknown) => unknown) {
  return openRecorded((log) =>
    Picker.openSingleValuePicker(
      {
        ...DataAccessor.pair,
        items: PROPERTIES,
        // Stands before the spread of `options`: a test that passes its own `onSelect` replaces
        // this recorder, and its line is then missing from the log.
        onSelect: (value: unknown) => {
          log.push(`options.onSelect ${JSON.stringify(value)}`);
        },
        onClose: () => log.push('onClose'),
        ...options,
      },
      (value) => {
        log.push(`onSelect ${JSON.stringify(value)}`);
        // Passes on what the test's callback returns, because the picker waits for a returned
        // stream before it emits and closes.
        return onSelect?.(value);
      },
    ),
  );
}

const row = (name: string) => screen.getByRole('button', { name });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search...'), text);

beforeEach(() => {
  render(<ModalHost />);
});

afterEach(() => {
  act(() => {
    // The tests share one `Modal`; five closes are more than any test here leaves open.
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
  // Comes after the closes, so that they still run on the clock the test used.
  jest.useRealTimers();
});

describe('openSingleValuePicker', () => {
  it('on a choice tells both callbacks, emits once, closes, and only then calls onClose', () => {
    const { log } = openSingle();
    fireEvent.press(row('City Loft'));
    // On a choice `onClose` comes last, after the result; when the picker is closed without one,
    // it comes before the null.
    expect(log).toEqual(['onSelect "p2"', 'options.onSelect "p2"', 'result "p2"', 'complete', 'onClose']);
    expect(screen.queryByText('Beach House')).toBeNull();
  });

  it.each([
    ['its Cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['its handle', (handle: PickerHandle<unknown>) => act(() => handle.close())],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closed through %s calls onClose, then emits null; no onSelect runs', (_how, close) => {
    const { handle, log } = openSingle();
    close(handle);
    expect(log).toEqual(['onClose', 'result null', 'complete']);
    // Closing again after the picker has gone adds nothing to the three entries.
    act(() => handle.close());
    expect(log).toHaveLength(3);
  });

  it('gives a subscriber that comes after the emission only the completion', () => {
    const { handle } = openSingle();
    fireEvent.press(row('Beach House'));
    // The result has already completed by now, so this subscriber learns that it is over but not
    // what was chosen.
    const late = { next: jest.fn(), complete: jest.fn() };
    handle.result$.subscribe(late);
    expect(late.next).not.toHaveBeenCalled();
    expect(late.complete).toHaveBeenCalled();
  });

  it('shows the current value selected and a "None" row that picks null', () => {
    const { log } = openSingle({ value: 'p3', showNoneItem: true, noneItemText: 'No property' });
    expect(row('Lake Cabin').props['aria-pressed']).toBe(true);
    expect(row('Beach House').props['aria-pressed']).toBe(false);
    expect(row('No property').props['aria-pressed']).toBe(false);
    fireEvent.press(row('No property'));
    // Null from the "None" row is a real choice: both callbacks run, unlike the null after a
    // close, which reaches the result only.
    expect(log.slice(0, 3)).toEqual(['onSelect null', 'options.onSelect null', 'result null']);
  });

  it('ignores presses on disabled rows', () => {
    const { log } = openSingle({ disabledValues: ['p1'] });
    fireEvent.press(row('Beach House'));
    // Even `onClose` is absent, so the press neither chose the row nor closed the picker.
    expect(log).toEqual([]);
    expect(screen.getByText('Beach House')).toBeTruthy();
  });

  it('stays busy while a returned stream runs, then emits and closes', () => {
    jest.useFakeTimers();
    // This stream emits and completes after 1000 ms. Stepping 999 and then 1 shows that the picker
    // waits for exactly that long.
    const { log } = openSingle({}, () => timer(1000));
    fireEvent.press(row('City Loft'));
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    // Both callbacks run at the press; only the result and the closing wait for the stream.
    expect(log).toEqual(['onSelect "p2"', 'options.onSelect "p2"']);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(log.slice(2)).toEqual(['result "p2"', 'complete', 'onClose']);
    expect(screen.queryByText('City Loft')).toBeNull();
  });

  it('logs an onSelect stream that fails and still emits the choice and closes', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('offline');
    // The failing `onSelect` takes the place of the recording one, so the log below has no
    // 'options.onSelect' line.
    const { log } = openSingle({ onSelect: () => throwError(() => failure) });
    fireEvent.press(row('Beach House'));
    expect(warn).toHaveBeenCalledWith('[SingleValuePicker.onSelect] error:', failure);
    expect(log).toEqual(['onSelect "p1"', 'result "p1"', 'complete', 'onClose']);
    warn.mockRestore();
  });

  it('emits null once when closed while a choice is still being processed, and nothing when it ends', () => {
    // Left open by the test, so that the picker can be closed while the choice is still waiting
    // for its end.
    const answer = new Subject<void>();
    const { handle, log } = openSingle({}, () => answer);
    fireEvent.press(row('Beach House'));
    act(() => handle.close());
    // The stream ends after the picker has closed. The result has already given null and
    // completed, so "p1" must not follow.
    act(() => answer.complete());
    expect(log).toEqual(['onSelect "p1"', 'options.onSelect "p1"', 'onClose', 'result null', 'complete']);
  });

  it('takes only the first choice while it is being processed', () => {
    // `NEVER` neither emits nor ends, which keeps the first choice in progress when the second row
    // is pressed.
    const { log } = openSingle({}, () => NEVER);
    fireEvent.press(row('Beach House'));
    fireEvent.press(row('City Loft'));
    expect(log).toEqual(['onSelect "p1"', 'options.onSelect "p1"']);
  });

  it('searches locally by a trimmed, case-blind key, and the "None" row goes while a key is typed', () => {
    openSingle({ showNoneItem: true });
    // Trimmed and compared without regard to case, the key matches the "Loft" in City Loft alone.
    search('  LOFT ');
    expect(screen.getByText('City Loft')).toBeTruthy();
    expect(screen.queryByText('Beach House')).toBeNull();
    expect(screen.queryByText('None')).toBeNull();
    search('zzz');
    expect(screen.getByText('No items match your search')).toBeTruthy();
    search('');
    expect(screen.getByText('None')).toBeTruthy();
  });

  it('shows "No items" for an empty list, hides the search box without rows or when not searchable', () => {
    openSingle({ items: [] });
    expect(screen.getByText('No items')).toBeTruthy();
    expect(screen.queryByLabelText('Search...')).toBeNull();
    // The first picker has to go before the second opens, or the queries would look through both.
    act(() => Modal.close());
    openSingle({ searchable: false });
    expect(screen.queryByLabelText('Search...')).toBeNull();
  });

  it('shows custom row content, and no row for an item with neither label nor content', () => {
    // p4 has an empty label and gets null from `renderItem`, so there is nothing to draw for it.
    // p1 shows its custom content in place of its label, and the others fall back to their labels.
    openSingle({
      items: [...PROPERTIES, { value: 'p4', label: '' }],
      renderItem: (item: { value: string }) => (item.value === 'p1' ? <Mark text="custom p1" /> : null),
    });
    expect(screen.getByText('custom p1')).toBeTruthy();
    expect(screen.queryByText('Beach House')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).not.toContain('');
  });
});

function Mark({ text }: { text: string }) {
  const { Text } = jest.requireActual('react-native');
  return <Text>{text}</Text>;
}

describe('the title of a picker', () => {
  it.each([
    ['a one-value picker', (label?: string) => Picker.openSingleValuePicker({ ...DataAccessor.pair, items: PROPERTIES, label })],
    ['a several-values picker', (label?: string) => Picker.openMultipleValuePicker({ ...DataAccessor.pair, items: PROPERTIES, label })],
    ['a list picker', (label?: string) => Picker.openMultipleValuePicker({ ...DataAccessor.pair, items: PROPERTIES, label }, undefined, true)],
  ])('%s shows the field it chooses for above its search, and no title without one', (_kind, open) => {
    // `void` drops the handle, so the callback gives `act` nothing to treat as a result.
    act(() => void open('Property'));
    expect(screen.getByRole('heading', { name: 'Property' })).toBeOnTheScreen();
    // The same text names the heading and the dialog itself, so both are found by it.
    expect(screen.getByLabelText('Property').props.role).toBe('dialog');
    act(() => Modal.close());
    act(() => void open(undefined));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByLabelText('Search...')).toBeOnTheScreen();
  });
});

describe('openSingleValuePicker with a server-side search', () => {
  // Runs before each picker opens; a wait started on the real clock could not be moved on by the
  // tests.
  beforeEach(() => jest.useFakeTimers());

  it('starts busy, searches with the empty text after the quiet time and shows the answer unnarrowed', () => {
    const searchItems = jest.fn(() => of(PROPERTIES));
    openSingle({ items: undefined, searchItems });
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    // 249 ms and then 1 more mark out the default quiet time of 250 ms, which holds for the first,
    // empty search too.
    act(() => jest.advanceTimersByTime(249));
    expect(searchItems).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(searchItems).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    search('Loft');
    act(() => jest.advanceTimersByTime(250));
    expect(searchItems).toHaveBeenLastCalledWith('Loft');
    // The answer to "Loft" still contains Beach House, and it stays visible: rows from
    // `searchItems` are not filtered again by the typed text.
    expect(screen.getByText('Beach House')).toBeTruthy();
  });

  it('counts only the latest text: a newer text drops the search still running', () => {
    const answers: Record<string, Subject<typeof PROPERTIES>> = {};
    // Every search gets its own open subject, kept under its text, so the test decides when and in
    // what order the answers arrive.
    const searchItems = jest.fn((text: string) => (answers[text] = new Subject()));
    openSingle({ items: undefined, searchItems, searchDebounce: 100 });
    act(() => jest.advanceTimersByTime(100));
    search('be');
    act(() => jest.advanceTimersByTime(50));
    // Typed 50 ms into the 100 ms wait, so the wait starts again and "be" is never searched for.
    search('bea');
    act(() => jest.advanceTimersByTime(100));
    expect(searchItems.mock.calls.map(([text]) => text)).toEqual(['', 'bea']);
    // The answer to the first, empty search comes too late: the newer search has replaced it, so
    // City Loft must not appear.
    act(() => answers[''].next([PROPERTIES[1]]));
    expect(screen.queryByText('City Loft')).toBeNull();
    act(() => answers.bea.next([PROPERTIES[0]]));
    expect(screen.getByText('Beach House')).toBeTruthy();
    expect(screen.queryByTestId('picker-loading')).toBeNull();
  });

  it('keeps the rows after a failed search, ends the busy state, and searches again on the next text', () => {
    // Answers by order of call: all three rows, then a failure, then Lake Cabin alone.
    const searchItems = jest
      .fn()
      .mockReturnValueOnce(of(PROPERTIES))
      .mockReturnValueOnce(throwError(() => new Error('down')))
      .mockReturnValueOnce(of([PROPERTIES[2]]));
    openSingle({ items: undefined, searchItems });
    act(() => jest.advanceTimersByTime(250));
    search('x');
    act(() => jest.advanceTimersByTime(250));
    // The rows of the first search are still there, and the failure has not ended the searching,
    // as the next text shows.
    expect(screen.getByText('City Loft')).toBeTruthy();
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    search('lake');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('City Loft')).toBeNull();
    expect(screen.getByText('Lake Cabin')).toBeTruthy();
  });

  it('ends the busy state when a search ends without items', () => {
    // `EMPTY` completes without a value, so the busy state has to end on completion and not only
    // on an answer.
    openSingle({ items: undefined, searchItems: () => EMPTY });
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(screen.getByText('No items')).toBeTruthy();
  });
});

describe('openMultipleValuePicker', () => {
  function openMultiple(options: Partial<PickerOptions> = {}) {
    return openRecorded<unknown[]>((log) =>
      Picker.openMultipleValuePicker(
        {
          ...DataAccessor.pair,
          items: PROPERTIES,
          // `push` returns a number and not a stream, so Apply has nothing to wait for and the
          // picker closes at once.
          onSelect: (values: unknown) => log.push(`options.onSelect ${JSON.stringify(values)}`),
          onClose: () => log.push('onClose'),
          ...options,
        },
        (values) => log.push(`onSelect ${JSON.stringify(values)}`),
      ),
    );
  }
  const box = (name: string) => screen.getByRole('checkbox', { name });
  const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

  it('keeps a working selection that only Apply hands over, in the order callers expect', () => {
    const { log } = openMultiple({ values: ['p3'] });
    fireEvent.press(box('Beach House'));
    fireEvent.press(box('Lake Cabin'));
    fireEvent.press(box('City Loft'));
    // The presses change only the picker's working copy: p3 becomes p3, p1, then p1, then p1, p2.
    // Neither callback hears of it before Apply.
    expect(log).toEqual([]);
    apply();
    expect(log).toEqual([
      'onSelect ["p1","p2"]',
      'options.onSelect ["p1","p2"]',
      'result ["p1","p2"]',
      'complete',
      'onClose',
    ]);
  });

  it('drops the working selection on Cancel and emits null', () => {
    const { log } = openMultiple({ values: ['p1'] });
    fireEvent.press(box('City Loft'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(log).toEqual(['onClose', 'result null', 'complete']);
  });

  it('drops given values that match no item at the first toggle', () => {
    // 'gone' belongs to no item. The toggle builds the new list from matched values, so p2 stays
    // first and p1 is added after it.
    const { log } = openMultiple({ values: ['gone', 'p2'] });
    fireEvent.press(box('Beach House'));
    apply();
    expect(log[0]).toBe('onSelect ["p2","p1"]');
  });

  it.each([
    ['unchecked', [], false, ['p1', 'p2', 'p3']],
    ['indeterminate', ['p2'], 'mixed', ['p1', 'p2', 'p3']],
    ['checked', ['p1', 'p2', 'p3'], true, []],
  ])('select-all without a search in the state %s (values %p) takes all items or none', (_state, values, checked, after) => {
    // p1 is disabled in every case, yet select-all adds it and removes it like the others.
    const { log } = openMultiple({ values, disabledValues: ['p1'] });
    const selectAll = box('Select all');
    expect(selectAll.props.accessibilityState.checked).toBe(checked);
    fireEvent.press(selectAll);
    apply();
    expect(log[0]).toBe(`onSelect ${JSON.stringify(after)}`);
  });

  // "e" shows Beach House (p1) and Lake Cabin (p3); City Loft (p2) is hidden.
  it.each([
    [[], false, ['p1', 'p3']],
    [['p2'], false, ['p2', 'p1', 'p3']],
    [['p1', 'p2'], 'mixed', ['p1', 'p2', 'p3']],
    [['p2', 'p1', 'p3'], true, ['p2']],
  ])('select-all under a search (values %p) follows and acts on the rows shown only', (values, checked, after) => {
    const { log } = openMultiple({ values, disabledValues: ['p1'] });
    search('e');
    // With p1 and p2 given, one of the two shown rows is selected, so the box is mixed and the
    // press appends p3. With all three given, both shown rows are selected, so the press removes
    // them and leaves the hidden p2.
    const selectAll = box('Select all');
    expect(selectAll.props.accessibilityState.checked).toBe(checked);
    fireEvent.press(selectAll);
    apply();
    expect(log[0]).toBe(`onSelect ${JSON.stringify(after)}`);
  });

  it('lets disabled rows be neither ticked nor unticked', () => {
    // One disabled row starts ticked and the other unticked, so the unchanged result covers both
    // directions.
    const { log } = openMultiple({ values: ['p1'], disabledValues: ['p1', 'p2'] });
    fireEvent.press(box('Beach House'));
    fireEvent.press(box('City Loft'));
    apply();
    expect(log[0]).toBe('onSelect ["p1"]');
  });

  it('narrows by search and shows the empty text of a search without matches', () => {
    openMultiple();
    search('cabin');
    expect(screen.getByText('Lake Cabin')).toBeTruthy();
    expect(screen.queryByText('City Loft')).toBeNull();
    search('nowhere');
    expect(screen.getByText('No items match your search')).toBeTruthy();
  });

  it('shows "No items" and no search box for an empty list', () => {
    openMultiple({ items: [] });
    expect(screen.getByText('No items')).toBeTruthy();
    expect(screen.queryByLabelText('Search...')).toBeNull();
  });

  it('offers the texts given for its own buttons and the extra actions after them', () => {
    const onPress = jest.fn();
    openMultiple({ textCancel: 'Back', textApply: 'Use', actions: [{ text: 'Clear', onPress }] });
    // Only the last three buttons are compared, as the backdrop's Close is a button as well.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).slice(-3)).toEqual([
      'Back',
      'Use',
      'Clear',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onPress).toHaveBeenCalled();
  });
});
