/*
 * Drives a list's sort and filter buttons through the navigator and back, checking the route stack
 * at each step and the state the screens leave behind. The buttons and the screens they open work
 * on the same module-level `sort` and `filter` objects, which is how a choice made on a pushed
 * screen is read back by the test. Those objects outlive a single test, so a new test must set the
 * values it relies on, as the second one does with `patch`. The tokens are registered once at
 * load, before a test renders the navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { of } from 'rxjs';

import { configureScreen, createScreenToken, Navigation, registerScreen } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { navigate, renderNavigator, stackRoutes, type TestScreen } from '@app/navigation/testNavigator';
import { SortButton } from '@app/screen-kit/sort/SortButton';
import { sortScreen } from '@app/screen-kit/sort/SortScreen';
import { SortState } from '@app/screen-kit/sort/SortState';

import { FilterButton } from './FilterButton';
import { filtersScreen } from './FiltersScreen';
import { ItemsFilterState } from './ItemsFilterState';

jest.mock('@app/components/Icon', () => {
  const { View: IconView } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <IconView testID={`icon-${icon.name}`} /> };
});

// The two screens a list opens, reached through the real navigator from a list with both buttons.
const sort = new SortState<unknown>({
  fields: [
    { name: 'name', label: 'Property', valueExtractor: () => '' },
    { name: 'date', label: 'Start Date', valueExtractor: () => 0, type: 'number' },
  ],
  defaultSort: { field: 'date', direction: 'desc' },
});
/**
 * `filtersCount` looks at `statuses` alone: with search "villa" and statuses ["draft"] it gives 1,
 * hence the button name "Filters (1)" below.
 */
const filter = new ItemsFilterState<unknown, { search: string; statuses: string[] }>({
  sort,
  initialValues: { search: '', statuses: [] },
  // Only `statuses` has an entry here. `search` has none, so clearing the filters is expected to
  // empty the statuses to this `initialValue` and leave the search text as it was.
  filterItems$: () =>
    of([{ name: 'statuses', type: 'multi-select', props: { label: 'Status', items: [] }, initialValue: [] }]),
  items$: () => of([]),
  filtersCount: (values) => values.statuses.length,
});

function ListScreen() {
  return (
    <View>
      <FilterButton filter={filter} />
      <SortButton sort={sort} />
    </View>
  );
}

const listToken = createScreenToken('List');
registerScreen(listToken, configureScreen(ListScreen, { title: 'Jobs' }));
registerScreen(Screens.sort, sortScreen);
registerScreen(Screens.filters, filtersScreen);
// The navigator is built from the tokens alone.
const screens = [listToken, Screens.sort, Screens.filters].map((token) => ({ token }) as TestScreen);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Names run from the bottom of the stack to the top, so the list comes first.
 */
const routeNames = () => stackRoutes().map((route) => route.name);

it('opens the sort screen titled "Sort" and comes back with the applied choice', async () => {
  await renderNavigator(screens);
  await navigate(() => Navigation.reset(listToken));
  await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Sort' })));
  expect(routeNames()).toEqual([listToken.screenId, Screens.sort.screenId]);
  expect(screen.getAllByText('Sort').length).toBeGreaterThan(0);

  await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Property' })));
  await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
  expect(routeNames()).toEqual([listToken.screenId]);
  // The state started at date descending; picking the other field brings ascending order with it.
  expect(sort.activeSort).toEqual({ field: 'name', direction: 'asc' });
});

it('opens the filters screen titled "Filters", and "Clear All" there reaches the list at once', async () => {
  filter.patch({ search: 'villa', statuses: ['draft'] });
  await renderNavigator(screens);
  await navigate(() => Navigation.reset(listToken));
  await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Filters (1)' })));
  expect(routeNames()).toEqual([listToken.screenId, Screens.filters.screenId]);
  expect(screen.getAllByText('Filters').length).toBeGreaterThan(0);

  await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Clear All' })));
  // Read before "Apply" is pressed, which shows that clearing writes to the shared state by
  // itself. The press that follows is only checked for closing the screen.
  expect(filter.filters).toEqual({ search: 'villa', statuses: [] });
  await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
  expect(routeNames()).toEqual([listToken.screenId]);
});
