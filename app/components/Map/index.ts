export { MapOverlay, nextMapType, type MapOverlayProps, type MapTypeChoice } from './MapOverlay';
export { MapView, Marker, type MapViewProps } from './MapView';
export type { MapPosition, MapType } from './mapTypes';
