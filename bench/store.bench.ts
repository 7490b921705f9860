/*
 * Times bulk adds, overwrites, removals and a single-record update on a Repository against the
 * same work on a bare Map. Each prepare fills its own store and builds its input untimed, then
 * returns the work to time. Nothing is shared between runs, since the work changes what it runs
 * on: a second removal from the same map would find nothing left. With no sizes or complexity
 * given, the harness defaults apply: 1,000 to 100,000 records, judged as linear.
 */
import { Repository } from '../core/store';

import type { Bench } from './harness';

interface Job {
  _id: string;
  name: string;
  status: string;
  rentalId: string;
  startDate: string;
  price: number;
  assigneeUserId: string | null;
  incidents: string[];
}

/**
 * Ids depend on the index alone, so two calls give separate objects with matching ids; a different
 * tag changes only the name.
 */
const makeJobs = (size: number, tag = 'a'): Job[] =>
  Array.from({ length: size }, (_, index) => ({
    _id: `job-${index}`,
    name: `Turnover clean ${index} ${tag}`,
    status: 'pending',
    rentalId: `rental-${index % 500}`,
    startDate: '2025-03-09T15:00:00.000Z',
    price: 80 + (index % 40),
    assigneeUserId: index % 2 === 0 ? `user-${index % 20}` : null,
    incidents: [],
  }));

const jobId = (job: Job) => job._id;

function filledRepo(size: number, subscribers = 1): Repository<Job> {
  const repo = new Repository<Job>({ getItemId: jobId });
  repo.addMany(makeJobs(size));
  // Subscribed after the fill, so the starting records go in before anyone listens.
  for (let i = 0; i < subscribers; i += 1) repo.items$.subscribe();
  return repo;
}

function filledMap(size: number): Map<string, Job> {
  return new Map(makeJobs(size).map((job) => [job._id, job]));
}

export const storeBench: Bench = {
  name: 'record store',
  cases: [
    {
      name: 'upsertMany of new records, one items$ emission',
      prepare: (size) => {
        const repo = filledRepo(0);
        const entries = makeJobs(size).map((item) => ({ item }));
        return () => repo.upsertMany(entries);
      },
      baseline: (size) => {
        const jobs = makeJobs(size);
        return () => {
          const map = new Map<string, Job>();
          for (const job of jobs) map.set(job._id, job);
          // Stands for the one emission: a fresh list of every record.
          Array.from(map.values());
        };
      },
    },
    {
      name: 'upsertMany over stored records, one items$ emission',
      prepare: (size) => {
        const repo = filledRepo(size);
        const entries = makeJobs(size, 'b').map((item) => ({ item }));
        return () => repo.upsertMany(entries);
      },
      baseline: (size) => {
        const map = filledMap(size);
        const jobs = makeJobs(size, 'b');
        return () => {
          for (const job of jobs) map.set(job._id, { ...map.get(job._id), ...job });
          Array.from(map.values());
        };
      },
    },
    {
      name: 'removeMany of half the records, one items$ emission',
      prepare: (size) => {
        const repo = filledRepo(size);
        // Even indexes, so 1,000 records give 500 ids, spread over the whole store.
        const ids = makeJobs(size).filter((_, index) => index % 2 === 0).map(jobId);
        return () => repo.removeMany(ids);
      },
      baseline: (size) => {
        const map = filledMap(size);
        const ids = makeJobs(size).filter((_, index) => index % 2 === 0).map(jobId);
        return () => {
          for (const id of ids) map.delete(id);
          Array.from(map.values());
        };
      },
    },
    {
      name: 'items$ emission to three subscribers after one record changed',
      prepare: (size) => {
        const repo = filledRepo(size, 3);
        return () => repo.updateOne({ id: 'job-0', changes: { status: 'completed' } });
      },
      baseline: (size) => {
        const map = filledMap(size);
        return () => {
          map.set('job-0', { ...map.get('job-0')!, status: 'completed' });
          // One record changes, yet the whole list is copied again, so this baseline too grows
          // with the size.
          Array.from(map.values());
        };
      },
    },
  ],
};
