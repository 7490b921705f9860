/*
 * Runs the property list against served endpoint answers, with the rentals bloc registered and the
 * icons and navigation replaced. Each rendering test sets the answer to the list request first,
 * then renders, lets the load settle, and reads the screen, the reported count, the error flashes
 * or the pushed screen. The title function is tested on its own at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc, type Rental } from '@app/blocs/rentals';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import { RentalTab } from '../RentalTab';
import { RentalsList } from './RentalsList';
import { getRentalsTitle } from './rentalsScreen';

jest.mock('@app/components/Icon', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself and cannot rely on
  // the imports of the file.
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
/**
 * Used both to serve an answer and to compare the recorded requests, so it must match the request
 * exactly, including the commas encoded as %2C.
 */
const LIST = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cchecklists%2Cgps`;

const { serve, requests, flashes } = setUpEndpointHarness();

/**
 * The villa carries the room counts, the parking text and the checklist, and the cabin carries the
 * city. They are listed against the alphabet, so the sorting by name is visible in the result.
 */
const RENTALS: Rental[] = [
  makeRental({ pkey: 'a', name: 'Sea Villa', bedrooms: 3, bathrooms: 0, instructions: { parking: 'Bay 4' }, checklists: 1 }),
  makeRental({ pkey: 'b', name: 'Pine Cabin', address: { city: 'Aspen' } }),
];

let push: jest.SpyInstance;

// Storage is emptied so that nothing kept there by one test reaches the next. The stubbed push
// records a press without navigating.
beforeEach(async () => {
  await AsyncStorage.clear();
  registerBlocs([[Blocs.rentals, RentalsBloc]]);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

async function renderList() {
  const onChangeRentalsCount = jest.fn();
  render(<RentalsList onChangeRentalsCount={onChangeRentalsCount} />);
  // An empty async act lets pending promises and their state updates settle; without it the
  // assertions could run before the served answer is drawn.
  await act(async () => undefined);
  return onChangeRentalsCount;
}

it('shows a card per property, counts the shown ones and follows the search', async () => {
  serve({ [LIST]: { status: 200, body: RENTALS } });
  const onChangeRentalsCount = await renderList();
  expect(requests()).toEqual([LIST]);
  expect(screen.getByRole('button', { name: 'Sea Villa' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pine Cabin' })).toBeOnTheScreen();
  expect(onChangeRentalsCount).toHaveBeenLastCalledWith(2);
  // Sorted by name: the cabin comes first.
  expect(screen.getAllByText(/^(Sea Villa|Pine Cabin)$/).map((name) => name.props.children)).toEqual([
    'Pine Cabin',
    'Sea Villa',
  ]);
  expect(screen.getByLabelText('3 Bedrooms')).toBeOnTheScreen();
  // The villa has 0 bathrooms, so the count must be absent instead of reading "0 Bathrooms".
  expect(screen.queryByLabelText(/Bathrooms/)).toBeNull();
  expect(screen.getByLabelText('Parking instructions')).toBeOnTheScreen();
  expect(screen.getByLabelText('Checklists')).toBeOnTheScreen();
  expect(screen.getAllByText('No Image to show')).toHaveLength(2);

  // The word is in the cabin's city and not in its name, and is typed in lower case, so the search
  // has to cover the address and ignore case. The count falls from 2 to 1.
  fireEvent.changeText(screen.getByPlaceholderText('Search properties'), 'aspen');
  await act(async () => undefined);
  expect(onChangeRentalsCount).toHaveBeenLastCalledWith(1);
  expect(screen.queryByRole('button', { name: 'Sea Villa' })).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText('Search properties'), 'nowhere');
  await act(async () => undefined);
  expect(onChangeRentalsCount).toHaveBeenLastCalledWith(0);
  expect(screen.getByText('No properties match your search')).toBeOnTheScreen();
});

it('opens a card on its Basic Info tab and "Add Property" on the add screen', async () => {
  serve({ [LIST]: { status: 200, body: RENTALS } });
  await renderList();
  fireEvent.press(screen.getByRole('button', { name: 'Sea Villa' }));
  expect(push).toHaveBeenLastCalledWith(Screens.rental, { rentalId: 'a', tabId: RentalTab.basicInfo });
  fireEvent.press(screen.getByRole('button', { name: 'Add Property' }));
  expect(push).toHaveBeenLastCalledWith(Screens.addRental);
});

it('shows the unfiltered empty state for an account without properties', async () => {
  serve({ [LIST]: { status: 200, body: [] } });
  const onChangeRentalsCount = await renderList();
  // An empty account is invited to add a property; the text about no match is for a list that a
  // search has emptied.
  expect(screen.getByText('Add Your Property')).toBeOnTheScreen();
  expect(onChangeRentalsCount).toHaveBeenLastCalledWith(0);
});

it('shows the failure and no empty state after a failed first load', async () => {
  serve({ [LIST]: { status: 500, body: { message: 'down' } } });
  await renderList();
  // The same message is expected in two places: once as an error flash and once as text in the
  // list.
  expect(flashes().error).toEqual(['Unable to fetch properties']);
  expect(screen.queryByText('Add Your Property')).toBeNull();
  expect(screen.getByText('Unable to fetch properties')).toBeOnTheScreen();
});

it('shows the properties once a pull to refresh after a failed first load succeeds', async () => {
  serve({ [LIST]: { status: 500, body: { message: 'down' } } });
  await renderList();
  // Serves the same key again with a good answer, so the refresh gets 200 where the first load got
  // 500.
  serve({ [LIST]: { status: 200, body: RENTALS } });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByRole('button', { name: 'Sea Villa' })).toBeOnTheScreen();
  expect(screen.queryByText('Unable to fetch properties')).toBeNull();
});

// A count of 0 gives the same title as an unknown count, without brackets.
it.each<[number | undefined, string]>([
  [undefined, 'Properties'],
  [0, 'Properties'],
  [12, 'Properties (12)'],
])('titles the screen for %s cards as %s', (count, title) => {
  expect(getRentalsTitle(count)).toBe(title);
});
