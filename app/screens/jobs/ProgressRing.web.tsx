import { drawProgressRing, type ProgressRingProps, type RingElements } from './progressRingDrawing';

// The browser draws the ring as plain SVG elements: a list mounts one per row while it scrolls, and the
// SVG components' prop handling per element cost more than the drawing itself.
const ELEMENTS: RingElements = {
  Svg: 'svg',
  Circle: 'circle',
  svgProps: { style: { position: 'absolute', left: 0, top: 0 }, 'aria-hidden': true },
};

/** The track and the filled arc of a progress ring, drawn under its centre text. */
export function ProgressRing(props: ProgressRingProps) {
  return drawProgressRing(ELEMENTS, props);
}
