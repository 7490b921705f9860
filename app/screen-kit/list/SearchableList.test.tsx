/*
 * Renders the list screen body with small sets of props and checks which of its states reaches the
 * screen: rows, empty state, failure, loading indicator or floating button. Each test goes through
 * one helper that supplies harmless defaults, so a case names just the props it is about. The
 * filter and sort objects are shared by all tests, which holds as long as no test changes them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FilterState } from '../filter/FilterState';
import { SortState } from '../sort/SortState';
import { addAction, SearchableList } from './SearchableList';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const filter = new FilterState({ initialValues: { search: '' } });
const sort = new SortState<string>({ fields: [{ name: 'name', label: 'Name', valueExtractor: (x) => x }], defaultSort: { field: 'name', direction: 'asc' } });

/**
 * The overrides are spread last, so they win over the defaults. With no overrides the list has no
 * rows, is not loading and has not failed, which is the plain empty answer.
 */
function show(props: Partial<Parameters<typeof SearchableList<string>>[0]>) {
  render(
    <SearchableList<string>
      search=""
      onSearch={() => undefined}
      searchPlaceholder="Search things"
      filter={filter}
      sort={sort}
      items={[]}
      renderItem={(item) => <Text>{item}</Text>}
      renderEmpty={() => <Text>Nothing yet</Text>}
      {...props}
    />,
  );
}

it.each([
  ['an empty answer shows the empty state', {}, 'Nothing yet'],
  ['a failed first load shows its failure, not the empty state', { failed: true, failedTitle: 'Unable to fetch things' }, 'Unable to fetch things'],
])('%s', (_, props, text) => {
  show(props);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

// With rows, the overlay shows and the inner list is told it is not loading; without rows, the
// inner list gets the flag and there is no overlay. A count of exactly 1 catches both being drawn
// together.
it.each([
  ['rows under a running fetch', { loading: true, items: ['Sea Villa'] }, 1],
  ['no rows yet under a running fetch', { loading: true }, 1],
  ['rows once the fetch has ended', { items: ['Sea Villa'] }, 0],
])('%s: %i loading indicator', (_, props, count) => {
  show(props);
  expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(count);
});

it('lays the loading indicator over rows that a running fetch has not finished, where the eye is', () => {
  show({ loading: true, items: ['Sea Villa'] });
  expect(screen.getByText('Sea Villa')).toBeOnTheScreen();
  expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
});

it('a failed first load without its own title leaves the telling to the banner', () => {
  show({ failed: true });
  expect(screen.queryByText('Nothing yet')).toBeNull();
});

it('shows the floating button only with entries', () => {
  show({ actions: [] });
  expect(screen.queryByRole('button', { name: 'Add Thing' })).toBeNull();
  // The first tree goes before the second render, so the next query sees one list.
  screen.unmount();
  show({ actions: [addAction('Add Thing', () => undefined)] });
  expect(screen.getByRole('button', { name: 'Add Thing' })).toBeOnTheScreen();
});
