/*
 * Checks the growth limits and the statistics behind the benches' verdicts against values worked
 * out by hand.
 */
import { growthAllowed, LINEAR_SLACK } from './growth';
import { median, spread } from './stats';

describe('growthAllowed', () => {
  it.each([
    ['a tenfold step of linear work', 1_000, 10_000, 'n', LINEAR_SLACK],
    ['a fivefold step takes its share of the slack', 10_000, 50_000, 'n', LINEAR_SLACK ** Math.log10(5)],
    ['a sort is allowed log n on top', 1_000, 10_000, 'n log n', LINEAR_SLACK * (4 / 3)],
    ['the same size allows nothing more', 10_000, 10_000, 'n log n', 1],
  ] as const)('%s', (_, from, to, complexity, expected) => {
    expect(growthAllowed(from, to, complexity)).toBeCloseTo(expected, 6);
  });

  it('lets quadratic work fail at every tenfold step', () => {
    // Quadratic work against a linear baseline grows 100 / 10 = 10 times; the limits here are 2
    // and 1.875.
    expect(growthAllowed(1_000, 10_000, 'n log n')).toBeLessThan(10);
    expect(growthAllowed(10_000, 100_000, 'n log n')).toBeLessThan(10);
  });
});

describe('median and spread', () => {
  // For 1 to 4 the quartiles are 1.75 and 3.25, hence 1.5 over the median 2.5; the lone 50 lies
  // outside the middle half.
  it.each([
    [[3, 1, 2], 2, 0.5],
    [[1, 2, 3, 4], 2.5, 1.5 / 2.5],
    [[5, 5, 5, 5, 50], 5, 0],
  ])('of %j', (values, expectedMedian, expectedSpread) => {
    expect(median(values)).toBe(expectedMedian);
    expect(spread(values)).toBeCloseTo(expectedSpread, 6);
  });
});
