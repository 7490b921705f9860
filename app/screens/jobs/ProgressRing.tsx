import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringGeometry, TRACK_COLOR, type ProgressRingProps } from './progressRingGeometry';

/** The track and the filled arc of a progress ring, drawn under its centre text. */
export function ProgressRing(props: ProgressRingProps) {
  const { size, centre, ring, width, fill, dashArray, dashOffset, rotate } = ringGeometry(props);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle cx={centre} cy={centre} r={ring} stroke={TRACK_COLOR} strokeWidth={width} fill="none" />
      {fill > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={ring}
          stroke={props.color}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={dashArray}
          strokeDashoffset={dashOffset}
          transform={rotate}
        />
      ) : null}
    </Svg>
  );
}
