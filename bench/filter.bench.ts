/**
 * Filtering and sorting a list runs on every keystroke of its search, so it has to stay linear in the
 * items (n log n for the sort) and fit well inside one 16 ms frame at 10,000 items: half of one, so that
 * the list still has time to draw.
 */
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

const LIMIT = { size: 10_000, ms: 8 };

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

// Making 100,000 jobs takes longer than filtering them, and the work never changes them: one list per size.
const lists = new Map<number, BenchJob[]>();
function jobsOf(size: number): BenchJob[] {
  let jobs = lists.get(size);
  if (!jobs) {
    jobs = makeJobs(size);
    lists.set(size, jobs);
  }
  return jobs;
}

/**
 * The same filters written out by hand for these jobs, keeping the same ones, without the sort: what the
 * machine itself charges for walking this many jobs and their texts.
 */
function bareFilter(jobs: BenchJob[]): BenchJob[] {
  const [from, to] = [START + 30 * DAY, START + 330 * DAY];
  const statuses = new Set(['draft', 'accepted', 'started']);
  const rentals = new Set(Array.from({ length: 120 }, (_, index) => `r${index}`));
  const within = (point: number | undefined) => point !== undefined && from <= point && point <= to;
  return jobs.filter(
    (view) =>
      [view.textAssignee, view.rentalName, view.textDate, view.textStatus].some((text) => text.toLowerCase().includes('a')) &&
      (within(view.job.startAt) || within(view.job.finishAt)) &&
      statuses.has(view.job.status) &&
      rentals.has(view.job.rentalId),
  );
}

export const filterBench: Bench = {
  name: 'list filter',
  cases: [
    {
      name: 'search, date range and two choice filters, sorted by property',
      prepare: (size) => {
        const jobs = jobsOf(size);
        return () => {
          filterAndSort(jobs);
        };
      },
      baseline: (size) => {
        const jobs = jobsOf(size);
        return () => {
          bareFilter(jobs);
        };
      },
      complexity: 'n log n',
      limit: LIMIT,
    },
  ],
};
