/** The rows [start, end) of a list that are mounted. */
export type RowRange = { start: number; end: number };

/** Where a list of rows of one height is scrolled: `offset` from its first row, `length` of view. */
export type RowView = { offset: number; length: number };

export const NO_ROWS: RowRange = { start: 0, end: 0 };

/** The rows that some part of the view shows. */
export function rowsInView(view: RowView, rowHeight: number, count: number): RowRange {
  if (count === 0 || rowHeight <= 0) return NO_ROWS;
  const start = Math.min(count, Math.max(0, Math.floor(view.offset / rowHeight)));
  const end = Math.min(count, Math.max(start, Math.ceil((view.offset + view.length) / rowHeight)));
  return { start, end };
}

/**
 * The rows to keep mounted: those in view and `ahead` rows either side, so a scroll finds its next rows
 * drawn already. The edges move in steps of `step` rows, so the range changes once per few rows scrolled.
 */
export function rowsToMount(view: RowView, rowHeight: number, count: number, ahead: number, step: number): RowRange {
  const shown = rowsInView(view, rowHeight, count);
  if (shown.end === 0) return NO_ROWS;
  const start = Math.max(0, Math.floor((shown.start - ahead) / step) * step);
  const end = Math.min(count, Math.ceil((shown.end + ahead) / step) * step);
  return { start, end };
}

export const covers = (outer: RowRange, inner: RowRange) =>
  inner.start >= outer.start && inner.end <= outer.end;

export const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;
