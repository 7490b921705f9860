/*
 * Checks that the sort button mirrors a real `SortState`: arrow by direction, colour by whether
 * the choice is the default, and a press that opens the sort screen. Storage is real enough to
 * restore from, while navigation is a spy, so no screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Colors } from '@app/styles/Colors';

import { SortButton } from './SortButton';
import type { SortField, SortValue } from './SortField';
import { SortState } from './SortState';

// The stub exposes the icon's name as its test ID and its colour as the accessibility hint, the
// two things the tests read back.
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

/**
 * Nothing is sorted here, so the "date" extractor can return a constant; the field is there for
 * `DEFAULT` to name.
 */
const FIELDS: SortField<Job>[] = [
  { name: 'name', label: 'Property', valueExtractor: (job) => job.name },
  { name: 'price', label: 'Price', valueExtractor: (job) => job.price, type: 'number' },
  { name: 'date', label: 'Start Date', valueExtractor: () => 0, type: 'number' },
];

const DEFAULT: SortValue = { field: 'date', direction: 'desc' };

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function makeSort() {
  const sort = new SortState<Job>({ storageKey: 'jobs', fields: FIELDS, defaultSort: DEFAULT });
  await flush();
  return sort;
}

let push: jest.SpyInstance;

// The tests share one storage key, so a choice left by one would be restored in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('SortButton', () => {
  const icon = () => screen.getByTestId(/^icon-sort-alpha-/);

  it.each<[string, SortValue, string, string]>([
    ['the default, descending', DEFAULT, 'icon-sort-alpha-down', Colors.TEXT_DARK_2],
    ['another choice, ascending', { field: 'name', direction: 'asc' }, 'icon-sort-alpha-up', Colors.TEXT_PRIMARY],
    ['the default field in the other direction', { field: 'date', direction: 'asc' }, 'icon-sort-alpha-up', Colors.TEXT_PRIMARY],
  ])('shows %s with its direction, in the primary colour unless it is the default', async (_name, active, testID, color) => {
    const sort = await makeSort();
    sort.setActiveSort(active);
    render(<SortButton sort={sort} />);
    expect(icon()).toHaveProp('testID', testID);
    expect(icon()).toHaveProp('accessibilityHint', color);
  });

  it('keeps its plain colour for a restored choice equal to the default', async () => {
    // Stored before the state is created, so that it is there to restore. The keys are in the
    // opposite order to `DEFAULT`, so the comparison must not depend on their order.
    await AsyncStorage.setItem('sort:jobs', JSON.stringify({ direction: 'desc', field: 'date' }));
    const sort = await makeSort();
    render(<SortButton sort={sort} />);
    expect(icon()).toHaveProp('accessibilityHint', Colors.TEXT_DARK_2);
  });

  it('follows a change of the active sort', async () => {
    const sort = await makeSort();
    render(<SortButton sort={sort} />);
    act(() => sort.setActiveSort({ field: 'price', direction: 'asc' }));
    expect(icon()).toHaveProp('testID', 'icon-sort-alpha-up');
  });

  it('opens the sort screen with the list\'s own sort state and the title', async () => {
    const sort = await makeSort();
    render(<SortButton sort={sort} title="Order" />);
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    expect(push).toHaveBeenCalledWith(Screens.sort, { sort, title: 'Order' });
    // `toHaveBeenCalledWith` accepts an equal copy; the screen needs this very object, since it
    // writes the new choice into it.
    expect(push.mock.calls[0][1].sort).toBe(sort);
  });
});
