/*
 * Holds the chosen map type and hands it, with the position, to the platform's map pane. The
 * overlay beside the pane sends a new type back through the state setter, which redraws the pane.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { mapPlatform } from './mapPlatform';
import { MapOverlay } from './MapOverlay';
import type { MapPosition, MapType } from './mapTypes';

export type MapViewProps = {
  gps?: MapPosition | null;
  children?: ReactNode;
  /**
   * `style` reaches only the pane, while `containerStyles` goes on the outer box that also holds
   * the overlay.
   */
  style?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
};

/** A map centred on `gps`, with the map type switch over its top right corner. */
export function MapView({ gps, children, style, containerStyles }: MapViewProps) {
  const [mapType, setMapType] = useState<MapType>('standard');
  const { MapPane } = mapPlatform;
  return (
    <View style={[styles.container, containerStyles]}>
      <MapPane gps={gps} mapType={mapType} style={style}>
        {children}
      </MapPane>
      <MapOverlay onChangeMapType={setMapType} style={styles.overlay} />
    </View>
  );
}

export const Marker = mapPlatform.Marker;

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: { position: 'absolute', top: 5, right: 5 },
});
