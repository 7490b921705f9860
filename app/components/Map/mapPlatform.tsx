/*
 * Draws the map with react-native-maps: the first position fixes the starting region, and later
 * ones move the camera through the ref.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import { INITIAL_SPAN, type MapPaneProps, type MapPlatform } from './mapTypes';

function MapPane({ gps, mapType, children, style }: MapPaneProps) {
  const ref = useRef<NativeMapView>(null);
  const [initialRegion] = useState(() => ({
    latitude: gps?.lat ?? 0,
    longitude: gps?.long ?? 0,
    latitudeDelta: INITIAL_SPAN,
    longitudeDelta: INITIAL_SPAN,
  }));
  const lat = gps?.lat;
  const long = gps?.long;

  // Depends on the two numbers and not on the `gps` object, so a new object with equal coordinates
  // starts no move. Zero is a real coordinate, hence the tests against undefined.
  useEffect(() => {
    if (lat === undefined || long === undefined) return;
    ref.current?.animateCamera({ center: { latitude: lat, longitude: long } });
  }, [lat, long]);

  return (
    <NativeMapView
      ref={ref}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      mapType={mapType}
      showsPointsOfInterests
    >
      {children}
    </NativeMapView>
  );
}

export const mapPlatform = { MapPane, Marker } satisfies MapPlatform;

const styles = StyleSheet.create({
  map: { flex: 1 },
});
