/*
 * Pins down the arithmetic that decides which rows of a fixed-height list are mounted. The tests
 * follow the order of that work: the rows in view, the wanted range with its margin, the range to
 * mount at once after a jump, and the small steps that lead to the wanted range. Ranges are
 * half-open, so { start: 0, end: 3 } means rows 0, 1 and 2.
 */
import { covers, marginFor, NO_ROWS, rowsInView, rowsToMount, rowsToMountNow, stepTowards } from './rowWindow';

const ROW = 100;

describe('rowsInView', () => {
  // A row cut by an edge counts as in view: offset 150 with length 100 spans 1.5 to 2.5 rows,
  // which rounds outwards to 1 and 3. Beyond the end both edges clamp to the count, giving an
  // empty range at 10 rather than NO_ROWS.
  it.each([
    ['the top of the list', { offset: 0, length: 250 }, 10, { start: 0, end: 3 }],
    ['a row cut at both edges', { offset: 150, length: 100 }, 10, { start: 1, end: 3 }],
    ['edges on row boundaries', { offset: 200, length: 300 }, 10, { start: 2, end: 5 }],
    ['a view past the last row', { offset: 900, length: 400 }, 10, { start: 9, end: 10 }],
    ['a view above the rows (padding)', { offset: -40, length: 100 }, 10, { start: 0, end: 1 }],
    ['a view scrolled beyond the end', { offset: 5000, length: 400 }, 10, { start: 10, end: 10 }],
    ['no rows', { offset: 0, length: 400 }, 0, NO_ROWS],
  ])('%s', (_case, view, count, range) => {
    expect(rowsInView(view, ROW, count)).toEqual(range);
  });
});

describe('rowsToMount', () => {
  // For whole steps of 4, offset 1050 shows rows 10 to 14; a margin of 3 makes that 7 to 17, and
  // rounding outwards gives 4 to 20. Near the end the rounded 104 is cut to the count of 100.
  it.each([
    ['rows ahead below at the top', { offset: 0, length: 300 }, 100, 3, 1, { start: 0, end: 6 }],
    ['rows ahead either side in the middle', { offset: 1000, length: 300 }, 100, 3, 1, { start: 7, end: 16 }],
    ['edges moved out to whole steps', { offset: 1050, length: 300 }, 100, 3, 4, { start: 4, end: 20 }],
    ['clamped to the last row', { offset: 9800, length: 300 }, 100, 3, 4, { start: 92, end: 100 }],
    ['no rows', { offset: 0, length: 300 }, 0, 3, 4, NO_ROWS],
    ['a view not laid out yet', { offset: 0, length: 0 }, 100, 3, 1, NO_ROWS],
    ['a margin of its own each side', { offset: 1000, length: 300 }, 100, { above: 1, below: 6 }, 1, { start: 9, end: 19 }],
  ])('%s', (_case, view, count, ahead, step, range) => {
    expect(rowsToMount(view, ROW, count, ahead, step)).toEqual(range);
  });

  it('keeps its range while a scroll stays within one step', () => {
    const first = rowsToMount({ offset: 700, length: 300 }, ROW, 100, 3, 4);
    // At 700 the margin gives 4 to 13, and at 1000 it gives 7 to 16; both round to 4 and 16 in
    // steps of 4.
    for (const offset of [750, 850, 1000]) expect(rowsToMount({ offset, length: 300 }, ROW, 100, 3, 4)).toEqual(first);
    // Ten pixels further row 13 comes into view, so the end becomes 17 and rounds up to 20.
    expect(rowsToMount({ offset: 1010, length: 300 }, ROW, 100, 3, 4)).not.toEqual(first);
  });

  it('always covers the rows in view', () => {
    // An offset step of 37 does not divide the row height of 102, so the edges fall at many
    // different places within a row. The 98 rows are 9996 high, so every offset tried still lies
    // on a row.
    for (let offset = 0; offset < 10_000; offset += 37) {
      const view = { offset, length: 742 };
      expect(covers(rowsToMount(view, 102, 98, 8, 2), rowsInView(view, 102, 98))).toBe(true);
    }
  });
});

describe('marginFor', () => {
  // With 9 rows to a screen, the side ahead gets 18 and the side behind gets a third, 3.
  it.each([
    ['before the list moves', 0, { above: 9, below: 9 }],
    ['moving down', 1, { above: 3, below: 18 }],
    ['moving up', -1, { above: 18, below: 3 }],
  ] as const)('%s', (_case, heading, margin) => {
    expect(marginFor(heading, 9)).toEqual(margin);
  });
});

describe('rowsToMountNow', () => {
  // Ranges that overlap are joined, so no mounted row is dropped. A view with a gap before it is
  // taken alone, since joining 0 to 10 with 40 to 43 would mount the 30 rows between.
  it.each([
    ['a view past the mounted rows: its rows alone', { start: 0, end: 10 }, { start: 40, end: 43 }, { start: 40, end: 43 }],
    ['a view just below them: the rows it adds to them', { start: 0, end: 10 }, { start: 8, end: 12 }, { start: 0, end: 12 }],
    ['a view just above them', { start: 20, end: 30 }, { start: 18, end: 21 }, { start: 18, end: 30 }],
    ['nothing mounted', { start: 0, end: 0 }, { start: 5, end: 8 }, { start: 5, end: 8 }],
  ])('%s', (_case, shown, inView, range) => {
    expect(rowsToMountNow(shown, inView)).toEqual(range);
  });
});

describe('stepTowards', () => {
  // Each case may add 2 rows. In the third, one row below reaches the wanted end of 21, and the
  // other row goes above, moving the start from 10 to 9. Dropping rows costs nothing from that
  // budget.
  it.each([
    ['adds rows below first moving down', { start: 10, end: 20 }, { start: 8, end: 30 }, 1, { start: 10, end: 22 }],
    ['adds rows above first moving up', { start: 10, end: 20 }, { start: 0, end: 22 }, -1, { start: 8, end: 20 }],
    ['spends what is left on the other side', { start: 10, end: 20 }, { start: 7, end: 21 }, 1, { start: 9, end: 21 }],
    ['drops the rows no longer wanted at once', { start: 0, end: 20 }, { start: 6, end: 20 }, 1, { start: 6, end: 20 }],
    ['reaches the wanted rows', { start: 10, end: 20 }, { start: 10, end: 21 }, 1, { start: 10, end: 21 }],
  ] as const)('%s', (_case, shown, wanted, heading, range) => {
    expect(stepTowards(shown, wanted, heading, 2)).toEqual(range);
  });

  it('reaches any wanted range from any range that overlaps it, a few rows a step', () => {
    const wanted = { start: 30, end: 60 };
    let shown = { start: 45, end: 50 };
    // The start is 25 rows short of the wanted range, which takes 9 steps of at most 3 rows; the
    // bound of 20 ends the loop if the steps stop making progress.
    for (let step = 0; step < 20 && (shown.start !== wanted.start || shown.end !== wanted.end); step += 1) {
      const next = stepTowards(shown, wanted, 1, 3);
      expect(next.end - next.start - (shown.end - shown.start)).toBeLessThanOrEqual(3);
      shown = next;
    }
    expect(shown).toEqual(wanted);
  });
});
