/*
 * Presses a rendered filter button, backed by a filter state that keeps nothing in storage, and
 * checks what reaches navigation. Navigation is replaced by spies, so the parameters of a recorded
 * push stand for the screen that would open. Tests then call those parameters, or render the
 * filters screen with them, to prove that edits travel back into the same filter state.
 * Definitions come from an observable that a test can delay, which covers presses made before they
 * arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { map, of, Subject, timer, type Observable } from 'rxjs';

import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { SortState } from '@app/screen-kit/sort/SortState';

import { FilterButton, type FilterButtonHandles } from './FilterButton';
import type { FilterDefinitionEntry } from './FilterDefinition';
import { FiltersScreen, type FiltersScreenProps } from './FiltersScreen';
import { ItemsFilterState } from './ItemsFilterState';

// Jest lifts this call above the imports, so the factory fetches View itself. The test id carries
// the icon's name, which lets a test find the icon inside the button.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon-${icon.name}`} /> };
});

interface Values extends Record<string, unknown> {
  search: string;
  statuses: string[];
  start: number | null;
}

/**
 * One shared object, because a test compares the pushed initial values with it by identity.
 */
const INITIAL: Values = { search: '', statuses: [], start: null };

/**
 * The false entry is a condition that does not apply; the button has to drop it before the screen
 * gets the list.
 */
const DEFINITIONS: FilterDefinitionEntry[] = [
  { name: 'statuses', type: 'multi-select', props: { label: 'Status', items: [] } },
  false,
  { name: 'start', type: 'date-picker', props: { label: 'Start Date' } },
];

/** A jobs-like filter: each chosen status and a start date count one. */
function makeFilter(definitions$: Observable<readonly FilterDefinitionEntry[]> = of(DEFINITIONS)) {
  return new ItemsFilterState<never, Values>({
    sort: new SortState<never>({ fields: [], defaultSort: { field: 'none', direction: 'asc' } }),
    initialValues: INITIAL,
    filterItems$: () => definitions$,
    items$: () => of([]),
    // Three statuses and a start of 1710028800 give 3 + 1 = 4; a null start adds nothing, and the
    // search text is not counted.
    filtersCount: (values) => values.statuses.length + (values.start ? 1 : 0),
  });
}

let push: jest.SpyInstance;

/** The parameters of the last screen pushed. */
function pushedParams(): FiltersScreenProps & { filters: FilterDefinitionEntry[] } {
  // Needs at least one recorded push; without one the index is -1 and the read throws.
  return push.mock.calls[push.mock.calls.length - 1][1];
}

beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => {});
  jest.spyOn(Navigation, 'back').mockImplementation(() => {});
});

afterEach(() => {
  // Undone here and not in the test body, so fake timers do not leak into the next test when an
  // assertion fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FilterButton', () => {
  it.each<[string, Partial<Values>, string, string | null]>([
    ['no badge while nothing is set', {}, 'Filters', null],
    ['the count of three statuses and a start date', { statuses: ['draft', 'accepted', 'finished'], start: 1710028800 }, 'Filters (4)', '4'],
  ])('shows %s', (_name, values, name, badge) => {
    const filter = makeFilter();
    filter.patch(values);
    render(<FilterButton filter={filter} />);
    const button = screen.getByRole('button', { name });
    expect(button).toContainElement(screen.getByTestId('icon-filter'));
    // Without a badge no text with a digit may be on the screen, so a badge showing 0 would fail
    // too.
    if (badge) expect(button).toHaveTextContent(badge);
    else expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('follows the count as the filter changes', () => {
    const filter = makeFilter();
    render(<FilterButton filter={filter} />);
    // The patch emits outside a press, so act is needed to flush the render before the label is
    // read.
    act(() => filter.patch({ statuses: ['draft'] }));
    expect(screen.getByRole('button', { name: 'Filters (1)' })).toHaveTextContent('1');
  });

  it('opens the filters screen with the current definitions, initial values and a patching onChange', () => {
    const filter = makeFilter();
    filter.patch({ search: 'villa', statuses: ['draft'] });
    render(<FilterButton filter={filter} title="Job filters" />);
    fireEvent.press(screen.getByRole('button', { name: 'Filters (1)' }));

    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(Screens.filters);
    const params = pushedParams();
    expect(params.title).toBe('Job filters');
    expect(params.initialValues).toBe(INITIAL);
    // Two entries remain of three, and the values are the filter's current ones: the patched
    // statuses, and null for the start that was never set.
    expect(params.filters.map((definition) => definition && [definition.name, definition.value])).toEqual([
      ['statuses', ['draft']],
      ['start', null],
    ]);

    // The screen hands back the start alone; the search and the statuses survive because the state
    // merges what it gets.
    act(() => params.onChange?.({ start: 1710028800 }));
    expect(filter.filters).toEqual({ search: 'villa', statuses: ['draft'], start: 1710028800 });
  });

  it('opens as soon as the definitions arrive, once however often it was pressed', () => {
    // A Subject holds no value, so both presses wait. The second press unsubscribes the first
    // one's subscription; otherwise the single emission below would push twice.
    const definitions$ = new Subject<readonly FilterDefinitionEntry[]>();
    render(<FilterButton filter={makeFilter(definitions$)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(push).not.toHaveBeenCalled();
    act(() => definitions$.next(DEFINITIONS));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stays', false, 1],
    ['has left the list', true, 0],
  ])('opens the screen late only while the button %s', (_name, leave, opened) => {
    jest.useFakeTimers();
    // The timer starts on subscription, which is the press and not the render, so the fake clock
    // has to be installed before it.
    const filter = makeFilter(timer(1000).pipe(map(() => DEFINITIONS)));
    const { unmount } = render(<FilterButton filter={filter} />);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // Unmounting runs the button's effect cleanup, which drops the waiting subscription; the
    // definitions due after 1000 ms then open nothing.
    if (leave) unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(push).toHaveBeenCalledTimes(opened);
  });

  it('takes no presses while disabled, and its handle still opens the screen', () => {
    const handles = createRef<FilterButtonHandles>();
    const filter = makeFilter();
    filter.patch({ statuses: ['draft', 'accepted'] });
    render(<FilterButton filter={filter} disabled handlesRef={handles} />);
    // Disabled, the button is a plain view without a role, yet the badge still shows its count.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('2'));
    expect(push).not.toHaveBeenCalled();
    act(() => handles.current?.open());
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('"Clear All" on the screen it opened puts the list\'s filters, not its search, back at their initial values', () => {
    const filter = makeFilter();
    filter.patch({ search: 'villa', statuses: ['draft'], start: 1710028800 });
    render(<FilterButton filter={filter} />);
    fireEvent.press(screen.getByRole('button', { name: 'Filters (2)' }));
    // The captured parameters outlive the button, since their onChange holds the filter state and
    // not the component.
    screen.unmount();

    render(<FiltersScreen {...pushedParams()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    // The definitions name no search filter, so the cleared values hold statuses and start alone
    // and the merge keeps 'villa'.
    expect(filter.filters).toEqual({ ...INITIAL, search: 'villa' });
  });
});
