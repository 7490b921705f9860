import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

/** Every camera move that a stand-in map was asked for. */
export const animateCamera = jest.fn();

type Props = { children?: ReactNode; [prop: string]: unknown };

/** The native map for component tests: a view that keeps its properties and takes camera moves. */
const MapView = forwardRef<unknown, Props>(function MapViewStandIn(props, ref) {
  useImperativeHandle(ref, () => ({ animateCamera }), []);
  return <View {...props} />;
});

export function Marker(props: Props) {
  return <View {...props} />;
}

export default MapView;
