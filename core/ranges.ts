/** The slots [start, end) of a run of them: a list's rows, a grid's days. */
export type SlotRange = { start: number; end: number };

export const covers = (outer: SlotRange, inner: SlotRange) => inner.start >= outer.start && inner.end <= outer.end;

/**
 * What to draw at once when the view has run past the drawn slots: the slots in view, and the drawn slots
 * they adjoin, so that nothing drawn is taken away and nothing but the slots in view is added.
 */
export function drawnWithView(drawn: SlotRange, inView: SlotRange): SlotRange {
  if (drawn.end < inView.start || drawn.start > inView.end || drawn.end === drawn.start) return inView;
  return { start: Math.min(drawn.start, inView.start), end: Math.max(drawn.end, inView.end) };
}
