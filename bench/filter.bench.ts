/**
 * Filtering and sorting a list runs on every keystroke of its search, so it has to stay linear in the
 * items (n log n for the sort) and fit well inside one 16 ms frame at 10,000 items.
 */
import { performance } from 'node:perf_hooks';

import { filterItems } from '@app/screen-kit/filter/filterItems';
import type { ItemFilterEntry } from '@app/screen-kit/filter/ItemFilter';
import type { SortField } from '@app/screen-kit/sort/SortField';
import { sortItems } from '@app/screen-kit/sort/sortItems';

import type { Bench } from './harness';

interface BenchJob {
  job: { _id: string; status: string; rentalId: string; assigneeUserId?: string; startAt: number; finishAt?: number };
  textAssignee: string;
  rentalName: string;
  textDate: string;
  textStatus: string;
}

const SIZES = [1_000, 10_000, 50_000];
const RUNS = 31;
const WARMUP = 5;
const GROWTH_LIMIT = 13;
const FRAME_MS = 16;

const STATUSES = ['draft', 'accepted', 'started', 'finished', 'canceled'];
const STATUS_TEXTS = ['Pending', 'Accepted', 'Started', 'Completed', 'Canceled'];
const FIRST = ['Anna', 'Bruno', 'Chloé', 'Dmitri', 'Eva', 'Farid', 'Grace', 'Hiro', 'Ines', 'Jonas'];
const LAST = ['Smith', 'Nguyen', 'García', 'Olsen', 'Rossi', 'Kowalski', 'Dubois', 'Tanaka'];
const PLACES = ['Sea Villa', 'Pine Cabin', 'City Loft', 'Lake House', 'Dune Cottage', 'Harbour Flat'];
const DAY = 86_400;
const START = 1_735_689_600; // 1 January 2025

// A fixed pseudo-random sequence, so that every run measures the same lists.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function makeJobs(count: number): BenchJob[] {
  const next = random(count);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const rentals = Array.from({ length: 200 }, (_, index) => ({ id: `r${index}`, name: `${pick(PLACES)} ${index}` }));
  return Array.from({ length: count }, (_, index) => {
    const rental = pick(rentals);
    const status = Math.floor(next() * STATUSES.length);
    const unassigned = next() < 0.1;
    const assignee = `${pick(FIRST)} ${pick(LAST)}`;
    const startAt = START + Math.floor(next() * 365) * DAY + Math.floor(next() * 12) * 3600;
    const date = new Date(startAt * 1000).toISOString().slice(0, 10);
    return {
      job: {
        _id: `j${index}`,
        status: STATUSES[status],
        rentalId: rental.id,
        assigneeUserId: unassigned ? undefined : `u${assignee.length}`,
        startAt,
        finishAt: next() < 0.05 ? undefined : startAt + 3 * 3600,
      },
      textAssignee: unassigned ? '' : assignee,
      rentalName: rental.name,
      textDate: date,
      textStatus: STATUS_TEXTS[status],
    };
  });
}

// What a jobs list does for one set of values: a search text, a date range and two choice filters.
const FILTERS: ItemFilterEntry<BenchJob>[] = [
  {
    type: 'search',
    term: 'a',
    value: (view) => [view.textAssignee, view.rentalName, view.textDate, view.textStatus],
  },
  { type: 'range', term: [START + 30 * DAY, START + 330 * DAY], value: (view) => [view.job.startAt, view.job.finishAt] },
  { type: 'equal', term: ['draft', 'accepted', 'started'], value: (view) => view.job.status, multipleTerms: true },
  {
    type: 'equal',
    term: Array.from({ length: 120 }, (_, index) => `r${index}`),
    value: (view) => view.job.rentalId,
    multipleTerms: true,
  },
];

const BY_RENTAL: SortField<BenchJob> = { name: 'rental', label: 'Property', valueExtractor: (view) => view.rentalName };

function filterAndSort(jobs: BenchJob[]): BenchJob[] {
  return sortItems(filterItems(jobs, FILTERS), BY_RENTAL, 'asc');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(jobs: BenchJob[]): { ms: number; kept: number } {
  let kept = 0;
  for (let i = 0; i < WARMUP; i += 1) kept = filterAndSort(jobs).length;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const begin = performance.now();
    filterAndSort(jobs);
    times.push(performance.now() - begin);
  }
  return { ms: median(times), kept };
}

/** The same work for the registry of benches, at the registry's sizes. */
export const filterBench: Bench = {
  name: 'list filter',
  cases: [
    {
      name: 'search, date range and two choice filters, sorted by property',
      prepare: (size) => {
        const jobs = makeJobs(size);
        return () => {
          filterAndSort(jobs);
        };
      },
    },
  ],
};

const count = (value: number) => value.toLocaleString('en-US');
const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * At the sizes a phone's lists reach: prints the medians, the growth ratios and the time for 10,000 items
 * against one frame; true when within the limits.
 */
export async function run(): Promise<boolean> {
  const results = SIZES.map((size) => ({ size, ...measure(makeJobs(size)) }));
  for (const { size, ms: time, kept } of results) {
    console.log(`[filter] ${count(size).padStart(6)} items: median ${ms(time)} (${count(kept)} kept, ${RUNS} runs)`);
  }
  const [small, medium, large] = results;
  const growth = medium.ms / small.ms;
  const largeGrowth = large.ms / medium.ms;
  const growthOk = growth <= GROWTH_LIMIT;
  const frameOk = medium.ms < FRAME_MS;
  console.log(
    `[filter] growth 1,000 -> 10,000 items: ${growth.toFixed(1)}x (at most ${GROWTH_LIMIT}x) ${growthOk ? 'ok' : 'FAIL'}`,
  );
  console.log(`[filter] growth 10,000 -> 50,000 items: ${largeGrowth.toFixed(1)}x (5x the items)`);
  console.log(`[filter] 10,000 items: ${ms(medium.ms)} (one frame is ${FRAME_MS} ms) ${frameOk ? 'ok' : 'FAIL'}`);
  return growthOk && frameOk;
}

if (process.argv[1]?.endsWith('filter.bench.ts')) {
  run().then((ok) => {
    process.exitCode = ok ? 0 : 1;
  });
}
