/**
 * The job calendar derives its rows and its cells again on every change of the jobs or properties
 * stores and on every keystroke of its property search: the filter and the map of one job per property
 * and day must stay linear in the jobs, and take well under a frame for a busy account's 5,000 jobs.
 */
import { indexRentals, joinJobViews, type JobView } from '@app/blocs/jobs/jobViews';
import { AssignmentStrategy, JobStatus, type Job } from '@app/blocs/jobs/types';
import { toRentalView, type RentalView } from '@app/blocs/rentals/rentalViews';
import type { Rental } from '@app/blocs/rentals/types';
import { InviteExpireType } from '@app/blocs/rules/types';
import { type User, UserRole } from '@app/records/users';
import { toJobCalendarData } from '@app/screens/jobs/calendar/jobCalendarData';
import { filterJobCalendar, type JobCalendarFilterValues } from '@app/screens/jobs/calendar/filterJobCalendar';

import type { Bench, Prepare } from './harness';

/** Jobs counts, over a tenth as many properties (50, 500, 5,000), as in the large seed. */
const SIZES = [500, 5_000, 50_000];
const JOBS_PER_PROPERTY = 10;
const DAY = 86_400;
const START = 1_735_689_600; // 1 January 2025
const STATUSES = Object.values(JobStatus);
const NAMES = ['Sea Villa', 'Pine Cabin', 'City Loft', 'Lake House', 'Dune Cottage', 'Harbour Flat'];

const USER: User = {
  pkey: 'u1', account: 'a1', firstname: 'Mara', lastname: 'Lind', primaryemail: 'mara@example.com',
  email: 'mara@example.com', primaryphone: '', phone: '', roles: [UserRole.admin], created: START,
};

// Three statuses and two assignees chosen, and a search that keeps about half of the properties.
const VALUES: JobCalendarFilterValues = {
  search: 'a',
  statuses: [JobStatus.draft, JobStatus.accepted, JobStatus.started],
  assignees: ['u2', 'u3'],
  rentals: [],
};

function makeRentals(count: number): Rental[] {
  return Array.from({ length: count }, (_, index): Rental => ({
    pkey: `rental-${index}`,
    name: `${NAMES[index % NAMES.length]} ${index}`,
    quarvelName: '',
    phone: '',
    email: '',
    account: 'a1',
    created: START,
  }));
}

function makeJobs(count: number, rentals: number): Job[] {
  return Array.from({ length: count }, (_, index): Job => {
    const startAt = START + (index % 365) * DAY + (index % 12) * 3600;
    const assignee = `u${1 + (index % 4)}`;
    return {
      _id: `job-${index}`,
      rentalId: `rental-${(index * 7919) % rentals}`,
      status: STATUSES[index % STATUSES.length],
      startAt,
      finishAt: startAt + 3 * 3600,
      price: 80,
      currency: { code: 'EUR', flag: '', symbol: '&euro;' },
      checklists: [],
      invite: {
        providerIds: ['p1'], message: '', strategy: AssignmentStrategy.parallel,
        expireIn: DAY, expireRel: InviteExpireType.AfterInvitationSent,
      },
      ...(index % 5 !== 0 && { assignee: { _id: assignee, company: `Company ${assignee}` }, assigneeUserId: assignee }),
      updatedAt: START,
    };
  });
}

// The views are what the calendar receives; making them is timed by the job views bench.
const datasets = new Map<number, { jobs: JobView[]; rentals: RentalView[] }>();
function dataset(size: number) {
  let found = datasets.get(size);
  if (!found) {
    const rentals = makeRentals(Math.max(1, size / JOBS_PER_PROPERTY));
    found = { jobs: joinJobViews(makeJobs(size, rentals.length), indexRentals(rentals), USER), rentals: rentals.map(toRentalView) };
    datasets.set(size, found);
  }
  return found;
}

const filterAndMap: Prepare = (size) => {
  const { jobs, rentals } = dataset(size);
  return () => {
    toJobCalendarData(filterJobCalendar(jobs, rentals, VALUES).jobs);
  };
};

/** The same tests and the same map of maps written out by hand: what the machine charges for the walk. */
const bareFilterAndMap: Prepare = (size) => {
  const { jobs, rentals } = dataset(size);
  return () => {
    const statuses = new Set<unknown>(VALUES.statuses);
    const assignees = new Set<unknown>(VALUES.assignees);
    rentals.filter((view) => view.name.toLowerCase().includes(VALUES.search));
    const data = new Map<string, Map<number, { job: JobView }>>();
    for (const view of jobs) {
      if (!statuses.has(view.job.status) || !assignees.has(view.job.assigneeUserId) || view.job.status === JobStatus.canceled) continue;
      let days = data.get(view.job.rentalId);
      if (!days) data.set(view.job.rentalId, (days = new Map()));
      days.set(view.date, { job: view });
    }
  };
};

export const jobCalendarBench: Bench = {
  name: 'job calendar',
  cases: [
    {
      name: 'filter of rows and jobs, then one job per property and day',
      prepare: filterAndMap,
      baseline: bareFilterAndMap,
      sizes: SIZES,
      limit: { size: 5_000, ms: 8 },
    },
  ],
};
