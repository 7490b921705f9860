/*
 * Renders the list from raw search results turned into views by toSearchView, and checks where a
 * press leads and what appears in place of rows when there are none, while loading or after a
 * failure. Navigation.push is replaced by a spy before each test and restored afterwards, so
 * presses are recorded without any navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeRental } from '@app/blocs/jobs/fixtures';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import type { SearchResult } from './SearchAPI';
import { SearchResultsList } from './SearchResultsList';
import { toSearchView } from './searchViews';

// The icon font loads asynchronously; the rows are tested without it.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

/**
 * The only stored property. A result with the key r1 finds it and can be opened; one with the key
 * "gone" cannot.
 */
const rentals = [makeRental({ pkey: 'r1', name: 'Sea Villa' })];
const show = (results: SearchResult[], loading = false) =>
  render(<SearchResultsList loading={loading} results={results.map((result) => toSearchView(result, { rentals }))} />);

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, SearchResult, [unknown, unknown]]>([
  ['a stored property opens its screen', { searchBy: 'rental', rental: { pkey: 'r1', name: 'Sea Villa' } }, [Screens.rental, { rentalId: 'r1' }]],
  ['a provider opens theirs', { searchBy: 'service_provider', serviceProvider: { _id: 'p1', profile: { name: 'Acme' } } }, [Screens.provider, { providerId: 'p1' }]],
])('%s', (_, result, expected) => {
  show([result]);
  fireEvent.press(screen.getByRole('button'));
  // Comparing the whole list of calls checks the screen and its parameters, and also that one
  // press navigates exactly once.
  expect(push.mock.calls).toEqual([expected]);
});

it.each<[string, SearchResult, string]>([
  ['a property that is not stored', { searchBy: 'rental', rental: { pkey: 'gone', name: 'Old Barn' } }, 'Old Barn'],
  ['a checklist', { searchBy: 'checklist', checklist: { name: 'Deep clean' } }, 'Deep clean'],
])('%s shows its row and does nothing when pressed', (_, result, title) => {
  show([result]);
  expect(screen.getByText(title)).toBeOnTheScreen();
  // A row that leads nowhere gets no press handler and is not exposed as a button, so the press
  // below has to aim at the title text.
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByText(title));
  expect(push).not.toHaveBeenCalled();
});

it('no results show the texts of a search without matches', () => {
  show([]);
  expect(screen.getByText('No Matches')).toBeOnTheScreen();
});

it('after a failed search shows no empty state, since the banner says what happened', () => {
  // The results are empty as in the test above, so the failed flag alone accounts for the missing
  // empty state.
  render(<SearchResultsList loading={false} results={[]} failed />);
  expect(screen.queryByText('No Matches')).toBeNull();
  expect(screen.queryByText(/too strict/)).toBeNull();
});

it('while loading shows only the indicator', () => {
  // A result is passed along with loading set, which shows that loading takes precedence over rows
  // that already exist.
  show([{ searchBy: 'checklist', checklist: { name: 'Deep clean' } }], true);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Deep clean')).toBeNull();
});
