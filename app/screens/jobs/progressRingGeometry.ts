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
