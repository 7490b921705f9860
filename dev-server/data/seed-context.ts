import type { Random } from '../lib/random';

export type SeedSize = 'small' | 'large';

/** How many records of each kind a size makes. */
export const SIZES: Record<SeedSize, {
  rentals: number; jobs: number; providers: number; checklists: number; connections: number; invoices: number;
}> = {
  small: { rentals: 20, jobs: 300, providers: 8, checklists: 6, connections: 12, invoices: 14 },
  large: { rentals: 500, jobs: 5000, providers: 40, checklists: 30, connections: 150, invoices: 120 },
};

/** What every part of the seed generator draws from. */
export interface SeedContext {
  rng: Random;
  /** The moment the data is made for, in Unix seconds. */
  now: number;
  /** UTC midnight of today, in milliseconds: the anchor of every generated date. */
  today: number;
  /** Where the stand-in answers, for the picture addresses that records carry. */
  baseUrl: string;
  counts: (typeof SIZES)[SeedSize];
}
