import { windowRange } from './gridWindow';

// Slots of 100 in a view of 300, among 100 slots; three slots either side, in steps of three.
describe('windowRange', () => {
  it.each([
    ['at the start', 0, 0, { start: 0, end: 6 }],
    ['in the middle', 3000, 0, { start: 27, end: 36 }],
    ['leading after the view', 3000, 3, { start: 27, end: 39 }],
    ['leading before the view', 3000, -3, { start: 24, end: 36 }],
    ['at the end', 9700, 3, { start: 93, end: 100 }],
  ])('%s', (_case, offset, lead, range) => {
    expect(windowRange(offset, 300, 100, 100, 3, lead)).toEqual(range);
  });
});
