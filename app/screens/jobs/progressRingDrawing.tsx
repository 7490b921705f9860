import type { ElementType, ReactElement } from 'react';

export const TRACK_COLOR = '#EEEEEE';

export type ProgressRingProps = {
  radius: number;
  /** The ring's width. */
  thickness: number;
  padding: number;
  /** The fill in percent, 0 to 100. */
  fill: number;
  color: string;
};

/** What a ring is drawn with: the SVG components of the platform, or the browser's own elements. */
export type RingElements = {
  Svg: ElementType;
  Circle: ElementType;
  /** Set on the outer element: how it covers its parent. */
  svgProps: object;
};

/** Where a ring of `radius` lies in its square, and the dash that fills `fill` percent of it from the top. */
export function ringGeometry({ radius, thickness, padding, fill }: ProgressRingProps) {
  const ring = Math.max(0, radius - padding - thickness / 2);
  const circumference = 2 * Math.PI * ring;
  return {
    size: radius * 2,
    centre: radius,
    ring,
    width: thickness,
    fill,
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference * (1 - fill / 100),
    // The ring starts at the top and runs clockwise.
    rotate: `rotate(-90 ${radius} ${radius})`,
  };
}

/** The track and the filled arc of a progress ring, drawn under its centre text. */
export function drawProgressRing({ Svg, Circle, svgProps }: RingElements, props: ProgressRingProps): ReactElement {
  const { size, centre, ring, width, fill, dashArray, dashOffset, rotate } = ringGeometry(props);
  return (
    <Svg width={size} height={size} {...svgProps}>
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
