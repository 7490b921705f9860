export const DAY_SECONDS = 86400;

/** The UTC midnight of the UTC date of an instant: the day key of that date. */
export function toDayKey(seconds: number): number {
  return Math.floor(seconds / DAY_SECONDS) * DAY_SECONDS;
}

/** Today's day key on the device's clock (or on the UTC clock with `local` false). */
export function todayDayKey(now: Date = new Date(), local = true): number {
  if (!local) return toDayKey(now.getTime() / 1000);
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 1000;
}

/** The day keys from the day of `minDate` to the day of `maxDate`, both included. */
export function dayColumns(minDate: number, maxDate: number): { first: number; count: number } {
  const first = toDayKey(minDate);
  const count = Math.max(0, Math.round((toDayKey(maxDate) - first) / DAY_SECONDS) + 1);
  return { first, count };
}

export interface IndexRange {
  /** First index drawn, included. */
  start: number;
  /** Last index drawn, excluded. */
  end: number;
}

/**
 * The slots drawn for a scroll position: those in view plus `overscan` on each side, and `lead` more on
 * one side (after the view when positive, before it when negative: the way a scroll goes). The start
 * moves in steps of `overscan`, so a slow scroll redraws the window only every few slots.
 */
export function windowRange(offset: number, viewport: number, size: number, count: number, overscan: number, lead = 0): IndexRange {
  if (count <= 0 || size <= 0) return { start: 0, end: 0 };
  const step = Math.max(1, overscan);
  const firstInView = Math.max(0, Math.floor(offset / size));
  const start = Math.max(0, Math.floor((firstInView - overscan - Math.max(0, -lead)) / step) * step);
  const lastInView = Math.ceil((offset + Math.max(viewport, size)) / size);
  const end = Math.min(count, Math.max(start + 1, Math.ceil((lastInView + overscan + Math.max(0, lead)) / step) * step));
  return { start, end };
}

/** The first and last columns that stand mostly in view. */
export function columnsInView(offset: number, viewport: number, size: number, count: number): [number, number] {
  if (count <= 0) return [0, 0];
  const clamp = (index: number) => Math.min(count - 1, Math.max(0, index));
  const first = clamp(Math.floor((offset + size / 2) / size));
  const last = clamp(Math.floor((offset + Math.max(viewport, size) - size / 2) / size));
  return [first, Math.max(first, last)];
}

/** Rows per page: two screens of rows, at least ten, so the rows scroll within a page. */
export function choosePageSize(height: number, rowHeight: number): number {
  if (height <= 0 || rowHeight <= 0) return 0;
  return Math.max(10, Math.ceil(height / rowHeight) * 2);
}
