/*
 * Renders the checklists list against faked endpoints and checks what a user sees: row order,
 * badges, filtering, search, navigation, the empty state and a failed load. Before each test the
 * device storage is cleared, the blocs are registered again and both endpoints get a good answer,
 * so a test that needs another answer calls serve again before rendering. Tests go through
 * renderList, which also hands back the bloc that the component created for itself, so that they
 * can set the property filter directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { ChecklistsList } from './ChecklistsList';
import { ChecklistsScreenBloc } from './ChecklistsScreenBloc';
import { makeChecklist, registerChecklistBlocs, RENTALS, URLS } from './testFixtures';

// The factory loads View inside itself because jest hoists the mock above the imports, where outer
// variables are not yet set.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, requests, flashes } = setUpEndpointHarness();

/**
 * The creation times run c2, c3, c1 from newest to oldest, unlike the array order, so a list left
 * unsorted fails the first test.
 */
const CHECKLISTS = [
  makeChecklist('c1', { name: 'Turnover', description: 'After every stay', rentalIds: ['r1', 'r2'], createdAt: 1710000000 }),
  makeChecklist('c2', { name: 'Deep clean', rentalIds: [], createdAt: 1720000000 }),
  makeChecklist('c3', { name: 'Pool', rentalIds: ['r2'], createdAt: 1715000000 }),
];

beforeEach(async () => {
  await AsyncStorage.clear();
  registerChecklistBlocs();
  serve({ [URLS.rentals]: { status: 200, body: RENTALS }, [URLS.checklists]: { status: 200, body: CHECKLISTS } });
});

// Spying twice on the same method returns the existing spy, so without the restore contexts[0]
// would still be the bloc of an earlier test.
afterEach(() => jest.restoreAllMocks());

async function renderList() {
  // The spy calls through, so the fetches still run; it is there only to capture the bloc as the
  // `this` of the first onInit call.
  const onInit = jest.spyOn(ChecklistsScreenBloc.prototype, 'onInit');
  const onCount = jest.fn();
  render(<ChecklistsList onChangeChecklistsCount={onCount} />);
  // A zero timer inside act lets pending promises, such as storage reads and responses, settle
  // before the first assertion.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  return { onCount, bloc: onInit.mock.contexts[0] as ChecklistsScreenBloc };
}

const rowNames = () => screen.queryAllByText(/^(Turnover|Deep clean|Pool)$/).map((node) => node.props.children);
/** The badge is the row's last short text, after the day of its date block. */
const badgeOf = (name: string) =>
  within(screen.getByLabelText(new RegExp(`^${name}`))).getAllByText(/^(All|\d{1,2})$/).at(-1)?.props.children;

it('lists the checklists newest first with their property counts, "All" for none, and reports the count', async () => {
  const { onCount } = await renderList();
  expect(rowNames()).toEqual(['Deep clean', 'Pool', 'Turnover']);
  // An empty rentalIds reads "All" and not 0; Pool has one id and Turnover two.
  expect([badgeOf('Deep clean'), badgeOf('Pool'), badgeOf('Turnover')]).toEqual(['All', '1', '2']);
  expect(screen.getByText('After every stay')).toBeOnTheScreen();
  expect(onCount).toHaveBeenLastCalledWith(3);
  expect(requests()).toEqual([URLS.rentals, URLS.checklists]);
});

it('filters by property: a checklist for no property goes, one for two shows under either', async () => {
  const { bloc, onCount } = await renderList();
  // Turnover is the sole checklist holding r1. Deep clean has no ids, so it drops out although its
  // badge reads "All".
  await act(async () => bloc.filter.patch({ rentals: ['r1'] }));
  expect(rowNames()).toEqual(['Turnover']);
  expect(onCount).toHaveBeenLastCalledWith(1);
  await act(async () => bloc.filter.patch({ rentals: ['r2'] }));
  expect(rowNames()).toEqual(['Pool', 'Turnover']);
});

it('searches names and descriptions, and shows the query text when nothing matches', async () => {
  const { onCount } = await renderList();
  // The words occur only in Turnover's description and in another case, which covers both the
  // second searched field and the case folding.
  fireEvent.changeText(screen.getByPlaceholderText('Search checklists'), 'every STAY');
  await act(async () => undefined);
  expect(rowNames()).toEqual(['Turnover']);
  fireEvent.changeText(screen.getByPlaceholderText('Search checklists'), 'nowhere');
  await act(async () => undefined);
  expect(screen.getByText('There are no checklists matching your query')).toBeOnTheScreen();
  expect(onCount).toHaveBeenLastCalledWith(0);
});

it('opens a row with its id and name, and "Add Checklist" with nothing', async () => {
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  await renderList();
  fireEvent.press(screen.getByText('Pool'));
  expect(push).toHaveBeenLastCalledWith(Screens.checklist, { checklistId: 'c3', title: 'Pool' });
  fireEvent.press(screen.getByLabelText('Add Checklist'));
  // Jest compares the whole argument list, so passing a params object here, even an empty one,
  // would fail.
  expect(push).toHaveBeenLastCalledWith(Screens.checklist);
});

it('shows the empty state for an account without checklists', async () => {
  serve({ [URLS.rentals]: { status: 200, body: RENTALS }, [URLS.checklists]: { status: 200, body: [] } });
  await renderList();
  expect(screen.getByText('Create a Checklist with detailed instructions')).toBeOnTheScreen();
});

it('shows the failure, not the empty state, when the first load fails', async () => {
  // Only the checklists request fails; the rentals answer alone must not make the list look loaded
  // and empty.
  serve({ [URLS.rentals]: { status: 200, body: RENTALS }, [URLS.checklists]: { status: 500, body: { error: 'down' } } });
  await renderList();
  expect(flashes().error).toEqual(['Unable to fetch checklists']);
  expect(screen.queryByText('Create a Checklist with detailed instructions')).toBeNull();
});
