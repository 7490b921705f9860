/*
 * Checks the type switch first as a pure function and then through real presses on a rendered
 * `MapView`, reading the result from the properties the native map receives. The starting region
 * and the browser's panel are checked separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import NativeMapView from 'react-native-maps';

import { MapView } from './MapView';
import { nextMapType, type MapTypeChoice } from './MapOverlay';
import type { MapType } from './mapTypes';

jest.mock('react-native-maps', () => jest.requireActual('@app/components/Map/testing/nativeMapsStandIn'));
// Puts the icon's name in the test ID, which lets a test tell a ticked box from an empty one.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon-${icon.name}`} /> };
});

// Choosing 'satellite' from 'hybrid' drops the labels, while 'map' leads to 'standard' from either
// picture type.
it.each<[MapType, MapTypeChoice, MapType]>([
  ['standard', 'satellite', 'satellite'],
  ['satellite', 'labels', 'hybrid'],
  ['hybrid', 'labels', 'satellite'],
  ['hybrid', 'satellite', 'satellite'],
  ['hybrid', 'map', 'standard'],
  ['satellite', 'map', 'standard'],
])('from %s, choosing %s gives %s', (current, choice, expected) => {
  expect(nextMapType(current, choice)).toBe(expected);
});

/**
 * A function, because the property has to be read afresh after each press.
 */
const mapType = () => screen.UNSAFE_getByType(NativeMapView).props.mapType;
/**
 * Takes the pressed state from whichever property the rendered button carries; `??` lets a
 * `selected` of false stand and moves on only when it is absent.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected ?? screen.getByRole('button', { name }).props['aria-pressed'];

// The steps build on each other: each press starts from the type the one before left behind.
it('switches the map between map, satellite and labels, showing "Labels" only over the satellite picture', () => {
  render(<MapView gps={{ lat: 43.7, long: 7.26 }} />);
  expect(mapType()).toBe('standard');
  expect(screen.queryByRole('button', { name: 'Labels' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Satellite' }));
  expect(mapType()).toBe('satellite');
  expect(screen.getByTestId('icon-square')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Labels' }));
  expect(mapType()).toBe('hybrid');
  expect(screen.getByTestId('icon-check-square')).toBeOnTheScreen();

  // The type is 'hybrid' here, so this press shows that "Satellite" switches the labels off.
  fireEvent.press(screen.getByRole('button', { name: 'Satellite' }));
  expect(mapType()).toBe('satellite');

  fireEvent.press(screen.getByRole('button', { name: 'Map' }));
  expect(mapType()).toBe('standard');
  expect(pressed('Map')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Labels' })).toBeNull();
});

// Without a position the map still gets a full region, centred on 0, 0.
it.each<[string, { lat: number; long: number } | null, [number, number]]>([
  ['a position', { lat: 43.7, long: 7.26 }, [43.7, 7.26]],
  ['no position', null, [0, 0]],
])('starts centred on %s with a span of 0.015 degrees', (_name, gps, [latitude, longitude]) => {
  render(<MapView gps={gps} />);
  expect(screen.UNSAFE_getByType(NativeMapView).props.initialRegion).toEqual({
    latitude,
    longitude,
    latitudeDelta: 0.015,
    longitudeDelta: 0.015,
  });
});

// Loads the browser module by its `.web` name, so its panel can be rendered in the same run as the
// native tests. The panel writes the centre with five decimals, so 7.26 reads 7.26000.
it('draws, in the browser, a panel with the map type, the centre and the marker title', () => {
  const { mapPlatform } = jest.requireActual<typeof import('./mapPlatform.web')>('./mapPlatform.web');
  const { MapPane, Marker: WebMarker } = mapPlatform;
  render(
    <MapPane gps={{ lat: 43.7, long: 7.26 }} mapType="hybrid">
      <WebMarker title="Sea Villa" coordinate={{ latitude: 43.7, longitude: 7.26 }} />
    </MapPane>,
  );
  expect(screen.getByText('Satellite with labels')).toBeOnTheScreen();
  expect(screen.getByText('Centre: 43.70000, 7.26000')).toBeOnTheScreen();
  expect(screen.getByText('Marker: Sea Villa')).toBeOnTheScreen();
});
