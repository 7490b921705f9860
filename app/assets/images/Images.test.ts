/*
 * Checks that the picture table holds 45 entries and that no two share a source.
 */
import { Images } from './index';

describe('Images', () => {
  it('names 45 pictures, each its own file', () => {
    const sources = Object.values(Images).map((source) => JSON.stringify(source));
    expect(sources).toHaveLength(45);
    expect(new Set(sources).size).toBe(45);
  });
});
