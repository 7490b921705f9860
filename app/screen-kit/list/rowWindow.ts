// What to mount at once when the view has run past the mounted rows, and whether rows cover others.
export { covers, drawnWithView as rowsToMountNow } from '@core/ranges';

/** The rows [start, end) of a list that are mounted. */
export type RowRange = { start: number; end: number };

/** Where a list of rows of one height is scrolled: `offset` from its first row, `length` of view. */
export type RowView = { offset: number; length: number };

/** Which way the list last moved: 1 down, -1 up, 0 not yet. */
export type Heading = -1 | 0 | 1;

/** How many rows to keep mounted above and below the rows in view. */
export type RowMargin = { above: number; below: number };

export const NO_ROWS: RowRange = { start: 0, end: 0 };

/** The rows that some part of the view shows. */
export function rowsInView(view: RowView, rowHeight: number, count: number): RowRange {
  if (count === 0 || rowHeight <= 0) return NO_ROWS;
  const start = Math.min(count, Math.max(0, Math.floor(view.offset / rowHeight)));
  const end = Math.min(count, Math.max(start, Math.ceil((view.offset + view.length) / rowHeight)));
  return { start, end };
}

/**
 * The margin for a list moving `heading`: `screen` rows either side until it moves; then twice that the
 * way it moves, where the next rows come from, and a third of it behind, for a scroll that turns back.
 */
export function marginFor(heading: Heading, screen: number): RowMargin {
  if (heading === 0) return { above: screen, below: screen };
  const ahead = screen * 2;
  const behind = Math.ceil(screen / 3);
  return heading > 0 ? { above: behind, below: ahead } : { above: ahead, below: behind };
}

/**
 * The rows to keep mounted: those in view and a margin of rows around them (`ahead` either side, or a
 * margin of its own each side), so a scroll finds its next rows drawn already. The edges move in steps of
 * `step` rows, so the range changes once per few rows scrolled.
 */
export function rowsToMount(view: RowView, rowHeight: number, count: number, ahead: number | RowMargin, step: number): RowRange {
  const shown = rowsInView(view, rowHeight, count);
  if (shown.end === 0) return NO_ROWS;
  const margin = typeof ahead === 'number' ? { above: ahead, below: ahead } : ahead;
  const start = Math.max(0, Math.floor((shown.start - margin.above) / step) * step);
  const end = Math.min(count, Math.ceil((shown.end + margin.below) / step) * step);
  return { start, end };
}

/**
 * One step from the mounted rows towards the wanted ones: the rows outside `wanted` go, and at most
 * `most` rows are added, first on the side the list is heading to. Mounting the margin a few rows at a
 * time keeps each step's drawing short.
 */
export function stepTowards(shown: RowRange, wanted: RowRange, heading: Heading, most: number): RowRange {
  let start = Math.max(shown.start, wanted.start);
  let end = Math.min(shown.end, wanted.end);
  if (end <= start) return wanted.end - wanted.start <= most ? wanted : { start: wanted.start, end: wanted.start + most };
  let budget = most;
  const growBelow = () => {
    const added = Math.min(budget, wanted.end - end);
    end += added;
    budget -= added;
  };
  const growAbove = () => {
    const added = Math.min(budget, start - wanted.start);
    start -= added;
    budget -= added;
  };
  if (heading < 0) {
    growAbove();
    growBelow();
  } else {
    growBelow();
    growAbove();
  }
  return { start, end };
}

export const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;
