/**
 * Job lists are the app's hottest path: every change of the jobs store, the properties store or the
 * signed-in user makes the views of every job again. The join must stay linear in the jobs (each job
 * finds its property by key), and a change of one job must cost little more than that job's view.
 *
 * The pure join is timed, with the same formatting the app runs; the selectors around it only add the
 * stores' streams, which the record-store bench covers.
 */
import { indexRentals, joinJobViews, type JobView } from '@app/blocs/jobs/jobViews';
import { AssignmentStrategy, JobStatus, type Job } from '@app/blocs/jobs/types';
import type { Rental } from '@app/blocs/rentals/types';
import { InviteExpireType } from '@app/blocs/rules/types';
import { type User, UserRole } from '@app/records/users';

import type { Bench, Prepare } from './harness';

/** Jobs counts; each set of jobs spreads over a tenth as many properties (100, 1,000, 5,000). */
const SIZES = [1_000, 10_000, 50_000];
const JOBS_PER_PROPERTY = 10;
const DAY = 86_400;
const START = 1_735_689_600; // 1 January 2025
const STATUSES = Object.values(JobStatus);
const CURRENCY = { code: 'EUR', flag: '', symbol: '&euro;' };
const ZONES = [
  { timezone: 'Europe/Paris', offset_min: 60 },
  { timezone: 'America/New_York', offset_min: -300 },
  { timezone: 'Asia/Kolkata', offset_min: 330 },
];

const USER: User = {
  pkey: 'u1', account: 'a1', firstname: 'Mara', lastname: 'Lind', primaryemail: 'mara@example.com',
  email: 'mara@example.com', primaryphone: '', phone: '', roles: [UserRole.admin], created: START,
};

function makeRentals(count: number): Rental[] {
  return Array.from({ length: count }, (_, index): Rental => {
    const zone = ZONES[index % ZONES.length];
    return {
      pkey: `rental-${index}`,
      name: `Sea Villa ${index}`,
      quarvelName: `Sea Villa ${index} (Nice)`,
      phone: '',
      email: `seavilla${index}@example.com`,
      account: 'a1',
      created: START,
      images: [{ primary: index % 2 === 0, order: 1, secure_url: `https://cdn.example.com/r/${index}.png`, url: '' }],
      address: { address: `${index} Quai`, city: 'Nice', state: 'PACA', zip: '06000', country: 'France', timezone: zone.timezone },
      checkin: { string: '2025-01-01T16:00:00.000Z', hour: 16, min: 0, ...zone },
    };
  });
}

function makeJobs(count: number, rentals: number): Job[] {
  return Array.from({ length: count }, (_, index): Job => {
    const startAt = START + (index % 365) * DAY + (index % 12) * 3600;
    return {
      _id: `job-${index}`,
      // Scattered, so that a job's property is not the previous job's.
      rentalId: `rental-${(index * 7919) % rentals}`,
      status: STATUSES[index % STATUSES.length],
      startAt,
      finishAt: startAt + 3 * 3600,
      price: 80 + (index % 40),
      currency: CURRENCY,
      checklists: [{
        _id: 'c1', name: 'Turnover', description: '',
        items: Array.from({ length: 6 }, (_, item) => ({
          _id: `i${item}`, name: 'Task', room: 'Kitchen', optional: false, imgId: '', status: item < index % 6, comment: '', images: [],
        })),
      }],
      invite: {
        providerIds: ['p1'], message: index % 3 ? 'Bring a ladder' : '', strategy: AssignmentStrategy.parallel,
        expireIn: DAY, expireRel: InviteExpireType.AfterInvitationSent,
      },
      ...(index % 4 !== 0 && {
        assignee: { _id: 'u2', company: 'Sparkle Cleaning', firstname: 'Ana', lastname: 'Ruiz' },
        assigneeUserId: 'u2',
        assigneeAccountId: 'p1',
      }),
      updatedAt: START,
    };
  });
}

// Making 50,000 jobs takes far longer than joining them, and no run changes them: one set per size.
const datasets = new Map<number, { rentals: Rental[]; jobs: Job[] }>();
function dataset(size: number) {
  let found = datasets.get(size);
  if (!found) {
    const rentals = makeRentals(Math.max(1, size / JOBS_PER_PROPERTY));
    found = { rentals, jobs: makeJobs(size, rentals.length) };
    datasets.set(size, found);
  }
  return found;
}

/** What a store change costs the open lists: index the properties, then make every job's view. */
const buildAll: Prepare = (size) => {
  const { jobs, rentals } = dataset(size);
  return () => {
    joinJobViews(jobs, indexRentals(rentals), USER);
  };
};

/** One job changed (a checklist task marked done): the other views are kept. */
const rebuildAfterOneChange: Prepare = (size) => {
  const { jobs, rentals } = dataset(size);
  const index = indexRentals(rentals);
  const cache = new WeakMap<Job, JobView>();
  joinJobViews(jobs, index, USER, {}, cache);
  const changed = [...jobs];
  changed[size >> 1] = { ...changed[size >> 1], status: JobStatus.finished };
  return () => {
    joinJobViews(changed, index, USER, {}, cache);
  };
};

/**
 * The same walk with a bare Map lookup and an object of a view's size per job, without the texts: what
 * the machine itself charges for this many lookups and objects as the lists outgrow its caches.
 */
const bareJoin: Prepare = (size) => {
  const { jobs, rentals } = dataset(size);
  return () => {
    const byKey = new Map(rentals.map((rental) => [rental.pkey, rental]));
    const views: object[] = [];
    for (const job of jobs) {
      const rental = byKey.get(job.rentalId);
      if (!rental) continue;
      const { _id, rentalId, status, startAt, finishAt, price } = job;
      views.push({
        job, rental, _id, rentalId, status, startAt, finishAt, price, a: _id, b: rentalId, c: status, d: startAt,
        e: finishAt, f: price, g: _id, h: rentalId, i: status, j: startAt, k: finishAt, l: price, m: _id, n: rentalId,
        o: status, p: startAt, q: finishAt, r: price, s: _id, t: rentalId, u: status, v: startAt, w: finishAt,
      });
    }
  };
};

/** The walk over the jobs with two bare Map lookups per job and the kept object pushed, no view made. */
const bareWalk: Prepare = (size) => {
  const { jobs, rentals } = dataset(size);
  const byKey = new Map(rentals.map((rental) => [rental.pkey, rental]));
  const kept = new Map<Job, Job>(jobs.map((job) => [job, job]));
  return () => {
    const views: (Job | undefined)[] = [];
    for (const job of jobs) {
      if (byKey.get(job.rentalId)) views.push(kept.get(job));
    }
  };
};

export const jobViewsBench: Bench = {
  name: 'job views',
  cases: [
    { name: 'views of every job, over a tenth as many properties', prepare: buildAll, baseline: bareJoin, sizes: SIZES },
    { name: 'views again after one job changed, unchanged views kept', prepare: rebuildAfterOneChange, baseline: bareWalk, sizes: SIZES },
  ],
};
