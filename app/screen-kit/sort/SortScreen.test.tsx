/*
 * Drives the sort screen with a real `SortState` and checks the split between the working choice
 * and the list's own sort. Taps on cards change just the first, "Apply" copies it into the second
 * and goes back, and "Reset" changes both and stays. Each test starts from cleared storage and a
 * spied `Navigation.back`, so leaving the screen is seen as a call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@app/navigation';

import type { SortField, SortValue } from './SortField';
import { SortScreen, sortScreen } from './SortScreen';
import { SortState } from './SortState';

// The icon's name becomes a test ID, from which `cards` reads the direction shown.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Icon: ({ icon, color }: { icon: { name: string }; color?: string }) => (
      <View testID={`icon-${icon.name}`} accessibilityHint={color} />
    ),
  };
});

interface Job {
  name: string;
  price: number | null;
}

const FIELDS: SortField<Job>[] = [
  { name: 'name', label: 'Property', valueExtractor: (job) => job.name },
  { name: 'price', label: 'Price', valueExtractor: (job) => job.price, type: 'number' },
  { name: 'date', label: 'Start Date', valueExtractor: () => 0, type: 'number' },
];

const DEFAULT: SortValue = { field: 'date', direction: 'desc' };

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A missing entry is read as the text "null" and so parses to null, which keeps "nothing stored"
 * apart from a stored choice.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('sort:jobs')) ?? 'null');

/**
 * Waits after creating the state so that its start-up read of storage is over before a test sets
 * or taps anything.
 */
async function makeSort(defaultSort: SortValue | SortValue[] = DEFAULT) {
  const sort = new SortState<Job>({ storageKey: 'jobs', fields: FIELDS, defaultSort });
  await flush();
  return sort;
}

/** The cards in order, each as its label with the direction icon of the active one. */
function cards() {
  return FIELDS.map((field) => {
    // Anchored at the start and open at the end, because an active card's name goes on after the
    // label, as in "Price, ascending".
    const card = screen.getByRole('button', { name: new RegExp(`^${field.label}`) });
    const icon = card.findAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('icon-'));
    // "icon-sort-alpha-up" on the Price card becomes "Price up"; a card without an icon gives its
    // bare label. The first match is enough, as the search can find the same icon at more than one
    // level of the tree.
    return icon.length ? `${field.label} ${icon[0].props.testID.replace('icon-sort-alpha-', '')}` : field.label;
  });
}

const card = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

let back: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('SortScreen', () => {
  it('shows one card per field with the active choice marked and named with its direction', async () => {
    const sort = await makeSort();
    sort.setActiveSort({ field: 'price', direction: 'asc' });
    render(<SortScreen sort={sort} />);
    expect(cards()).toEqual(['Property', 'Price up', 'Start Date']);
    expect(screen.getByRole('button', { name: 'Price, ascending' })).toBeOnTheScreen();
    // A string name must match in full, so this also shows that an inactive card carries no
    // direction.
    expect(screen.getByRole('button', { name: 'Property' })).toBeOnTheScreen();
  });

  it('picks a field ascending and turns its direction with each further tap, leaving the list alone', async () => {
    const sort = await makeSort();
    render(<SortScreen sort={sort} />);
    const seen: string[][] = [];
    // Property is not the default field, so the first tap picks it ascending, the second turns it
    // to descending and the third back. Moving to Price starts at ascending again.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(card('Property'));
      seen.push(cards());
    }
    fireEvent.press(card('Price'));
    seen.push(cards());
    expect(seen).toEqual([
      ['Property up', 'Price', 'Start Date'],
      ['Property down', 'Price', 'Start Date'],
      ['Property up', 'Price', 'Start Date'],
      ['Property', 'Price up', 'Start Date'],
    ]);
    expect(sort.activeSort).toEqual(DEFAULT);
    expect(back).not.toHaveBeenCalled();
  });

  it('"Apply" writes the working choice into the list\'s sort, stores it and goes back', async () => {
    const sort = await makeSort();
    render(<SortScreen sort={sort} />);
    // The first tap picks Price ascending and the second turns it, hence the "desc" expected
    // below.
    fireEvent.press(card('Price'));
    fireEvent.press(card('Price'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(sort.activeSort).toEqual({ field: 'price', direction: 'desc' });
    expect(back).toHaveBeenCalledTimes(1);
    // The list's sort changes at once, but the write to storage is asynchronous and has to finish
    // before it is read.
    await flush();
    expect(await stored()).toEqual({ field: 'price', direction: 'desc' });
  });

  it('"Reset" takes and stores the default at once and stays; leaving then keeps it', async () => {
    const sort = await makeSort();
    sort.setActiveSort({ field: 'name', direction: 'asc' });
    const { unmount } = render(<SortScreen sort={sort} />);
    // Leaves an unapplied choice behind, which "Reset" must discard along with the applied "name"
    // sort.
    fireEvent.press(card('Price'));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(sort.activeSort).toEqual(DEFAULT);
    expect(cards()).toEqual(['Property', 'Price', 'Start Date down']);
    expect(back).not.toHaveBeenCalled();
    // Leaving without "Apply" must write nothing, so both the list and the storage still hold the
    // default afterwards.
    unmount();
    await flush();
    expect(sort.activeSort).toEqual(DEFAULT);
    expect(await stored()).toEqual(DEFAULT);
  });

  // Neither "rental" nor "status" is in `FIELDS`, so no card matches the working choice and none
  // is marked.
  it('shows no active card when every default names a field the list lacks', async () => {
    const sort = await makeSort([
      { field: 'rental', direction: 'asc' },
      { field: 'status', direction: 'desc' },
    ]);
    render(<SortScreen sort={sort} />);
    expect(cards()).toEqual(['Property', 'Price', 'Start Date']);
  });

  it('renders without a sort state and only goes back on "Apply"', () => {
    render(<SortScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ title: 'Sort jobs' }, 'Sort jobs'],
    [{}, 'Sort'],
  ])('is titled by its title parameter or "Sort" (%o)', (params, title) => {
    // The configured title is a function of the screen's parameters, so it is called directly,
    // without rendering the screen.
    const config = sortScreen.config.title as (params: object) => string;
    expect(config(params)).toBe(title);
  });
});
