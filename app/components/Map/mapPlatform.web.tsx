/*
 * Shows the map as text: the name of the map type, the centre and the children, with each marker
 * as one line. `satisfies` holds the exported pair to the same shape as the native one, so the map
 * view can use either without a change.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';

import type { MapMarkerProps, MapPaneProps, MapPlatform, MapType } from './mapTypes';

const TYPE_NAMES: Record<MapType, string> = { standard: 'Map', satellite: 'Satellite', hybrid: 'Satellite with labels' };

/**
 * Five decimals, zeros included: 59.3 reads 59.30000.
 */
const degrees = (value: number) => value.toFixed(5);

// The browser build has no map tiles: a plain panel tells what a phone's map would show.
function MapPane({ gps, mapType, children, style }: MapPaneProps) {
  const centre = gps ?? { lat: 0, long: 0 };
  return (
    <View style={[styles.pane, style]}>
      <Text style={styles.type}>{TYPE_NAMES[mapType]}</Text>
      <Text style={styles.line}>{`Centre: ${degrees(centre.lat)}, ${degrees(centre.long)}`}</Text>
      {children}
    </View>
  );
}

/**
 * A marker without a title still draws its line, with nothing after the colon.
 */
function Marker({ title }: MapMarkerProps) {
  return <Text style={styles.line}>{`Marker: ${title ?? ''}`}</Text>;
}

export const mapPlatform = { MapPane, Marker } satisfies MapPlatform;

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, backgroundColor: Colors.BG_LIGHT_C2 },
  type: { fontSize: 18, fontWeight: '500', color: Colors.TEXT_DARK_1 },
  line: { marginTop: 6, textAlign: 'center', color: Colors.TEXT_DARK_1 },
});
