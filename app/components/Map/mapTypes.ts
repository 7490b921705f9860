import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The plain map, the satellite picture, and the satellite picture with labels. */
export type MapType = 'standard' | 'satellite' | 'hybrid';

export interface MapPosition {
  lat: number;
  long: number;
}

export interface MapPaneProps {
  /** The centre and, with it, where the camera moves; latitude and longitude 0 without one. */
  gps?: MapPosition | null;
  mapType: MapType;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface MapMarkerProps {
  title?: string;
  coordinate: { latitude: number; longitude: number };
}

/** What each platform offers: the map itself and a marker drawn on it. */
export interface MapPlatform {
  MapPane: ComponentType<MapPaneProps>;
  Marker: ComponentType<MapMarkerProps>;
}

/** The span of the first view around the centre, in degrees each way. */
export const INITIAL_SPAN = 0.015;
