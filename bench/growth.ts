/** How a case's work grows by its nature with the records it handles. */
export type Complexity = 'n' | 'n log n';

/**
 * A linear case may grow this many times faster than its linear baseline for ten times the records: its
 * fixed costs shrink in share while its working set outgrows the caches a little sooner. Anything that
 * grows as n^1.2 or worse (a lookup that walks a list, a copy per record) exceeds it within a tenfold step.
 */
export const LINEAR_SLACK = 1.5;

/**
 * The most a case's time, in units of its baseline's, may grow from `from` to `to` records. A sorting case
 * against a linear baseline is further allowed the growth of log n.
 */
export function growthAllowed(from: number, to: number, complexity: Complexity): number {
  const linear = LINEAR_SLACK ** Math.log10(to / from);
  return complexity === 'n log n' ? linear * (Math.log(to) / Math.log(from)) : linear;
}
