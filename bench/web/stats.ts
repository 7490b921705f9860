import { median } from '../stats';

export interface Figure {
  median: number;
  min: number;
  /** The worst run's, where lower is better. */
  max: number;
}

export const figureOf = (values: readonly number[]): Figure => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});
