/**
 * Picking a record's main picture. Kept apart from the image addresses, which need the device's
 * pixel ratio, so that the views that only choose a picture stay free of the UI platform.
 */

/** One picture of a record's image list (a property's pictures). */
export type ImageListEntry = {
  primary?: boolean;
  order?: number | null;
  secure_url?: string;
  url?: string;
};

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function byOrder(a: ImageListEntry, b: ImageListEntry): number {
  const aNumber = isNumber(a.order);
  const bNumber = isNumber(b.order);
  if (aNumber && bNumber) return (a.order as number) - (b.order as number);
  if (aNumber) return -1;
  if (bNumber) return 1;
  return 0;
}

/** The flagged picture, else (with `fallback`) the one of lowest `order`; the sort is stable, so ties keep list order. */
export function getPrimaryImage<T extends ImageListEntry>(images?: T[] | null, fallback = true): T | undefined {
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const flagged = images.find((image) => image?.primary);
  if (flagged) return flagged;
  if (!fallback) return undefined;
  return [...images].filter(Boolean).sort(byOrder)[0];
}

export function getPrimaryImageUrl(images?: ImageListEntry[] | null, fallback = true): string | undefined {
  const image = getPrimaryImage(images, fallback);
  return image?.secure_url || image?.url || undefined;
}
