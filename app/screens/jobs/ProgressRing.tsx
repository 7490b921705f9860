import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { drawProgressRing, type ProgressRingProps, type RingElements } from './progressRingDrawing';

const ELEMENTS: RingElements = { Svg, Circle, svgProps: { style: StyleSheet.absoluteFill } };

/** The track and the filled arc of a progress ring, drawn under its centre text. */
export function ProgressRing(props: ProgressRingProps) {
  return drawProgressRing(ELEMENTS, props);
}
