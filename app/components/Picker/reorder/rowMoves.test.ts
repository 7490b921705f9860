/*
 * Checks the index arithmetic of moving a row, apart from any list that draws it.
 */
import { moveRow, takesMove } from './rowMoves';

describe('a row moved within a list of 4 whose first row is fixed', () => {
  const canDrop = (position: number) => position >= 1;

  it.each([
    ['one place up', 2, 1, true],
    ['to the end', 1, 3, true],
    ['onto itself', 2, 2, false],
    ['onto the fixed row', 1, 0, false],
    ['past the end', 3, 4, false],
    ['before the start', 1, -1, false],
  ])('%s: taken %p', (_case, from, to, taken) => {
    expect(takesMove(from, to, 4, canDrop)).toBe(taken);
  });

  it('lands where it was moved to, the others keeping their order', () => {
    // 'Porch' is taken out at 3 first and then put in at 1, which pushes 'Kitchen' and 'Bath' down
    // one place.
    expect(moveRow(['Hall', 'Kitchen', 'Bath', 'Porch'], 3, 1)).toEqual(['Hall', 'Porch', 'Kitchen', 'Bath']);
  });
});
