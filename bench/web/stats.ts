import { median } from '../stats';

export interface Figure {
  median: number;
  min: number;
}

export const figureOf = (values: readonly number[]): Figure => ({ median: median(values), min: Math.min(...values) });
