import { covers, NO_ROWS, rowsInView, rowsToMount } from './rowWindow';

const ROW = 100;

describe('rowsInView', () => {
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
  it.each([
    ['rows ahead below at the top', { offset: 0, length: 300 }, 100, 3, 1, { start: 0, end: 6 }],
    ['rows ahead either side in the middle', { offset: 1000, length: 300 }, 100, 3, 1, { start: 7, end: 16 }],
    ['edges moved out to whole steps', { offset: 1050, length: 300 }, 100, 3, 4, { start: 4, end: 20 }],
    ['clamped to the last row', { offset: 9800, length: 300 }, 100, 3, 4, { start: 92, end: 100 }],
    ['no rows', { offset: 0, length: 300 }, 0, 3, 4, NO_ROWS],
    ['a view not laid out yet', { offset: 0, length: 0 }, 100, 3, 1, NO_ROWS],
  ])('%s', (_case, view, count, ahead, step, range) => {
    expect(rowsToMount(view, ROW, count, ahead, step)).toEqual(range);
  });

  it('keeps its range while a scroll stays within one step', () => {
    const first = rowsToMount({ offset: 700, length: 300 }, ROW, 100, 3, 4);
    for (const offset of [750, 850, 1000]) expect(rowsToMount({ offset, length: 300 }, ROW, 100, 3, 4)).toEqual(first);
    expect(rowsToMount({ offset: 1010, length: 300 }, ROW, 100, 3, 4)).not.toEqual(first);
  });

  it('always covers the rows in view', () => {
    for (let offset = 0; offset < 10_000; offset += 37) {
      const view = { offset, length: 742 };
      expect(covers(rowsToMount(view, 102, 98, 8, 2), rowsInView(view, 102, 98))).toBe(true);
    }
  });
});
