import { ringGeometry, TRACK_COLOR, type ProgressRingProps } from './progressRingGeometry';

const FILL_PARENT = { position: 'absolute', left: 0, top: 0 } as const;

/**
 * The browser draws the ring as plain SVG elements: a list mounts one per row while it scrolls, and the
 * SVG components' prop handling per element cost more than the drawing itself.
 */
export function ProgressRing(props: ProgressRingProps) {
  const { size, centre, ring, width, fill, dashArray, dashOffset, rotate } = ringGeometry(props);
  return (
    <svg width={size} height={size} style={FILL_PARENT} aria-hidden>
      <circle cx={centre} cy={centre} r={ring} stroke={TRACK_COLOR} strokeWidth={width} fill="none" />
      {fill > 0 ? (
        <circle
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
    </svg>
  );
}
