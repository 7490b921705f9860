export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const BUTTON_STEP = 1.5;

/** A zoom kept between the whole picture and five times its size. */
export function clampScale(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** The largest box of the picture's proportions that fits the area; the whole area while the size is unknown. */
export function fitBox(
  picture: { width: number; height: number } | null,
  area: { width: number; height: number },
): { width: number; height: number } {
  if (!picture || picture.width <= 0 || picture.height <= 0) return area;
  const ratio = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}
