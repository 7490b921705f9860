/*
 * Renders the location tab against a served rental and checks what reaches the map: the marker,
 * the first region and the camera moves. The tab loads through the real rentals bloc, so each test
 * passes through the request, the store and the view. The conversion of stored coordinates is also
 * tested alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc, type Rental } from '@app/blocs/rentals';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { RentalLocation, toMapPosition } from './RentalLocation';

jest.mock('react-native-maps', () => jest.requireActual('@app/components/Map/testing/nativeMapsStandIn'));
// Jest lifts this call above the imports, so the factory has to load `View` itself.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
/**
 * The request exactly as sent, with the commas in `pick` encoded as %2C; `requests()` is compared
 * with this text.
 */
const FETCH = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cchecklists%2Cgps`;
const { serve, requests } = setUpEndpointHarness();

// The tab's bloc resolves the rentals bloc when it is created, so the registration must come
// before any render.
beforeEach(() => registerBlocs([[Blocs.rentals, RentalsBloc]]));

async function renderTab(rental: Rental) {
  // The answer has to be in place before the render, which starts the fetch.
  serve({ [FETCH]: { status: 200, body: [rental] } });
  render(<RentalLocation rentalId={rental.pkey} />);
  // An empty async `act` lets the pending answer arrive and the resulting state updates render.
  await act(async () => undefined);
}

// `Number('')` is 0, so without its own check an empty text would be taken for a real coordinate.
it.each<[string, Rental['gps'] | undefined, { lat: number; long: number } | null]>([
  ['numbers', { lat: 43.7, long: 7.26 }, { lat: 43.7, long: 7.26 }],
  ['numeric texts', { lat: '43.70', long: '-7.5' }, { lat: 43.7, long: -7.5 }],
  ['texts that are no numbers', { lat: 'north', long: '7' }, null],
  ['an empty text', { lat: '', long: '7' }, null],
  ['nothing', undefined, null],
])('reads a position given as %s', (_name, gps, expected) => {
  expect(toMapPosition(gps)).toEqual(expected);
});

it('shows the property at its position with a marker titled with its name', async () => {
  await renderTab(makeRental({ pkey: 'r1', name: 'Sea Villa', gps: { lat: '43.7', long: '7.26' } }));
  expect(requests()).toEqual([FETCH]);
  expect(screen.UNSAFE_getByType(Marker).props).toMatchObject({ title: 'Sea Villa', coordinate: { latitude: 43.7, longitude: 7.26 } });
  expect(screen.UNSAFE_getByType(NativeMapView).props.initialRegion).toMatchObject({ latitude: 43.7, longitude: 7.26 });
});

it('moves the camera to the stored position when it changes', async () => {
  const { animateCamera } = jest.requireMock('react-native-maps') as { animateCamera: jest.Mock };
  // The mock is shared by the tests in this file, so calls from earlier renders are dropped first.
  animateCamera.mockClear();
  await renderTab(makeRental({ pkey: 'r1', gps: { lat: 1, long: 2 } }));
  expect(animateCamera).toHaveBeenLastCalledWith({ center: { latitude: 1, longitude: 2 } });
  // Changes the stored record without a new fetch, so the move can only come through the view
  // stream.
  await act(async () => resolve(Blocs.rentals).rentalsRepo.updateOne({ id: 'r1', changes: { gps: { lat: 3, long: 4 } } }));
  expect(animateCamera).toHaveBeenLastCalledWith({ center: { latitude: 3, longitude: 4 } });
  expect(screen.UNSAFE_getByType(Marker).props.coordinate).toEqual({ latitude: 3, longitude: 4 });
});

// The map still needs a region and takes 0, 0, but a marker there would claim a position that
// nobody stored.
it('centres a property without a position on 0, 0 without a marker', async () => {
  await renderTab(makeRental({ pkey: 'r1' }));
  expect(screen.UNSAFE_queryByType(Marker)).toBeNull();
  expect(screen.UNSAFE_getByType(NativeMapView).props.initialRegion).toMatchObject({ latitude: 0, longitude: 0 });
});
