import type { Checklist } from '@app/blocs/checklists/types';
import type { Invitation } from '@app/blocs/invitations/types';
import {
  AssignmentStrategy, JobLogAction, JobProblemType, JobStatus,
  type Incident, type Job, type JobChecklist, type JobLog, type JobPerson,
} from '@app/blocs/jobs/types';
import type { ServiceProvider } from '@app/blocs/providers/types';
import type { Rental } from '@app/blocs/rentals/types';
import { InviteExpireType } from '@app/blocs/rules/types';
import { ServiceProviderStatus } from '@app/blocs/users/types';
import type { User } from '@app/records/users';
import { DAY_MS, toSeconds, zonedTime } from '../lib/zone';
import type { SeedContext } from './seed-context';
import { FIRST_NAMES, INCIDENTS, INVITE_MESSAGES, LAST_NAMES, PROVIDER_COMPANIES } from './names';

/** The person at a provider who does the work; jobs name them as assignee. */
export interface ProviderContact {
  provider: ServiceProvider;
  userId: string;
  firstname: string;
  lastname: string;
}

const STATUS_BY_INDEX = [
  ServiceProviderStatus.active, ServiceProviderStatus.active, ServiceProviderStatus.active, ServiceProviderStatus.active,
  ServiceProviderStatus.active, ServiceProviderStatus.invited, ServiceProviderStatus.deactivated, ServiceProviderStatus.blocked,
];

export function makeProviders(ctx: SeedContext): ProviderContact[] {
  const { rng } = ctx;
  return Array.from({ length: ctx.counts.providers }, (_, index): ProviderContact => {
    const company = PROVIDER_COMPANIES[index % PROVIDER_COMPANIES.length];
    const round = Math.floor(index / PROVIDER_COMPANIES.length);
    const name = round === 0 ? company.name : `${company.name} ${round + 1}`;
    const firstname = rng.pick(FIRST_NAMES);
    const lastname = rng.pick(LAST_NAMES);
    const provider: ServiceProvider = {
      _id: rng.id(),
      profile: {
        name,
        email: `${firstname.toLowerCase()}.${lastname.toLowerCase()}${index}@providers.example.com`,
        phone: `+1 555 02${String(index % 100).padStart(2, '0')}`,
        address: { address: `${rng.int(1, 99)} Trade Park`, city: 'Boston', state: 'MA', zip: '02118', country_code: 'US' },
      },
      status: STATUS_BY_INDEX[index % STATUS_BY_INDEX.length],
      category: company.category,
      ...(rng.chance(0.5) && { note: 'Reliable; prefers morning jobs.' }),
      invitedAt: toSeconds(ctx.today - rng.int(10, 600) * DAY_MS),
    };
    return { provider, userId: rng.id(), firstname, lastname };
  });
}

/** Visits on the property's own clock: turnovers between check-out and check-in, and the odd repair. */
const VISITS = [
  { hour: 11, minute: 0, hours: 4 },
  { hour: 11, minute: 30, hours: 3 },
  { hour: 9, minute: 0, hours: 8 },
  { hour: 14, minute: 0, hours: 2 },
];

/** Days from today: most jobs within a month either way, a few spread over the year around it. */
function dayOffset(ctx: SeedContext): number {
  return ctx.rng.chance(0.85) ? ctx.rng.int(-30, 30) : ctx.rng.int(-180, 180);
}

function statusFor(ctx: SeedContext, startAt: number, finishAt: number): JobStatus {
  const r = ctx.rng.float();
  if (finishAt < ctx.now) {
    if (r < 0.78) return JobStatus.finished;
    if (r < 0.88) return JobStatus.canceled;
    return r < 0.94 ? JobStatus.started : JobStatus.accepted;
  }
  if (startAt <= ctx.now) return r < 0.6 ? JobStatus.started : r < 0.85 ? JobStatus.accepted : JobStatus.draft;
  return r < 0.45 ? JobStatus.accepted : r < 0.92 ? JobStatus.draft : JobStatus.canceled;
}

function jobChecklists(ctx: SeedContext, templates: Checklist[], status: JobStatus): JobChecklist[] {
  return templates.map((template) => ({
    _id: template._id,
    name: template.name,
    description: template.description ?? '',
    items: template.items.map((item, index) => {
      const done = status === JobStatus.finished ? !item.optional || ctx.rng.chance(0.5)
        : status === JobStatus.started && index < template.items.length / 2;
      return {
        _id: item._id ?? ctx.rng.id(),
        name: item.name,
        room: item.room,
        optional: item.optional,
        imgId: item.imgId,
        status: done,
        comment: done && ctx.rng.chance(0.2) ? 'Done, all good.' : '',
        images: done && ctx.rng.chance(0.2) ? [ctx.rng.id()] : [],
      };
    }),
  }));
}

function person(contact: ProviderContact): JobPerson {
  return { firstname: contact.firstname, lastname: contact.lastname, company: contact.provider.profile.name };
}

function incidents(ctx: SeedContext, job: Job, reporter: JobPerson): Incident[] {
  return ctx.rng.sample(INCIDENTS, ctx.rng.int(1, 2)).map((incident) => ({
    _id: ctx.rng.id(),
    ...incident,
    images: Array.from({ length: ctx.rng.int(0, 2) }, () => ctx.rng.id()),
    user: reporter,
    createdAt: ctx.rng.int(job.startAt, Math.min(job.finishAt, ctx.now)),
  }));
}

function problems(ctx: SeedContext, job: Job): JobProblemType[] {
  const found: JobProblemType[] = [];
  if (job.status === JobStatus.draft && !job.assignee && job.startAt < ctx.now + 3 * 86400) found.push(JobProblemType.NotAssigned);
  if (job.status === JobStatus.accepted && job.startAt < ctx.now) found.push(JobProblemType.StartedLate);
  if (job.incidents?.length && job.status !== JobStatus.canceled) found.push(JobProblemType.IncidentReported);
  return found;
}

export interface JobSet {
  jobs: Job[];
  jobLogs: Record<string, JobLog[]>;
}

export function makeJobs(
  ctx: SeedContext,
  { rentals, checklists, contacts, manager, invitations }:
    { rentals: Rental[]; checklists: Checklist[]; contacts: ProviderContact[]; manager: User; invitations: Invitation[] },
): JobSet {
  const { rng } = ctx;
  const active = contacts.filter((c) => c.provider.status === ServiceProviderStatus.active);
  const managerPerson: JobPerson = { firstname: manager.firstname, lastname: manager.lastname };
  const jobs: Job[] = [];
  const jobLogs: Record<string, JobLog[]> = {};

  for (let index = 0; index < ctx.counts.jobs; index++) {
    const rental = rng.pick(rentals);
    const zone = rental.address?.timezone ?? 'UTC';
    const visit = rng.pick(VISITS);
    const startMs = zonedTime(zone, ctx.today + dayOffset(ctx) * DAY_MS, visit.hour, visit.minute);
    const startAt = toSeconds(startMs);
    const finishAt = startAt + visit.hours * 3600;
    const status = statusFor(ctx, startAt, finishAt);
    const invited = rng.sample(active, rng.int(1, 3));
    const contact = invited[0];
    const assigned = status !== JobStatus.draft && (status !== JobStatus.canceled || rng.chance(0.5));
    const createdAt = Math.min(ctx.now, startAt) - rng.int(1, 21) * 86400;

    const job: Job = {
      _id: rng.id(),
      rentalId: rental.pkey,
      status,
      startAt,
      finishAt,
      price: rng.chance(0.1) ? 0 : rng.int(4, 25) * 10 * (rental.currency?.code === 'INR' ? 80 : 1),
      ...(rental.currency && { currency: rental.currency }),
      checklists: jobChecklists(ctx, checklists.filter((c) => c.rentalIds.includes(rental.pkey)).slice(0, 2), status),
      invite: {
        providerIds: invited.map((c) => c.provider._id),
        message: rng.pick(INVITE_MESSAGES),
        strategy: rng.chance(0.7) ? AssignmentStrategy.parallel : AssignmentStrategy.priority,
        expireIn: rng.pick([4 * 3600, 86400, 2 * 86400]),
        expireRel: rng.chance(0.8) ? InviteExpireType.AfterInvitationSent : InviteExpireType.BeforeCheckIn,
      },
      updatedAt: Math.min(ctx.now, status === JobStatus.finished ? finishAt + 1800 : createdAt + 3600),
    };
    if (assigned) {
      job.assignee = { _id: contact.userId, ...person(contact) };
      job.assigneeUserId = contact.userId;
      job.assigneeAccountId = contact.provider._id;
    }
    // Some upcoming drafts are offers to this account from the accounts that invited it.
    if (status === JobStatus.draft && invitations.length && startAt > ctx.now + 2 * 86400 && rng.chance(0.15)) {
      job.assignmentRequest = {
        expireAt: rng.chance(0.8) ? startAt - 86400 : ctx.now - 3600,
        account: rng.pick(invitations).account,
      };
    }
    if (assigned && (status === JobStatus.started || status === JobStatus.finished) && rng.chance(0.1)) {
      job.incidents = incidents(ctx, job, person(contact));
    } else {
      job.incidents = [];
    }
    job.problems = problems(ctx, job);
    jobs.push(job);
    jobLogs[job._id] = jobLog(job, createdAt, managerPerson, invited, assigned ? contact : undefined);
  }
  return { jobs, jobLogs };
}

function jobLog(job: Job, createdAt: number, manager: JobPerson, invited: ProviderContact[], contact?: ProviderContact): JobLog[] {
  const log: JobLog[] = [
    { action: JobLogAction.create, timestamp: createdAt, system: false, user: manager },
    // One offer per invited provider, as the server logs them.
    ...invited.map((offered): JobLog => ({
      action: JobLogAction.send,
      timestamp: createdAt + 60,
      system: true,
      details: { company: offered.provider.profile.name, expireAt: createdAt + job.invite.expireIn },
    })),
  ];
  if (contact) {
    const who = person(contact);
    log.push({ action: JobLogAction.accept, timestamp: createdAt + 3600, system: false, user: who, details: { company: who.company } });
    if (job.status === JobStatus.started || job.status === JobStatus.finished) {
      log.push({ action: JobLogAction.start, timestamp: job.startAt + 300, system: false, user: who });
      log.push({ action: JobLogAction.itemDone, timestamp: job.startAt + 1800, system: false, user: who });
    }
    for (const incident of job.incidents ?? []) {
      log.push({ action: JobLogAction.incidentReported, timestamp: incident.createdAt, system: false, user: who });
    }
    if (job.status === JobStatus.finished) log.push({ action: JobLogAction.finish, timestamp: job.finishAt, system: false, user: who });
  }
  if (job.status === JobStatus.canceled) log.push({ action: JobLogAction.cancel, timestamp: job.updatedAt, system: false, user: manager });
  return log.sort((a, b) => a.timestamp - b.timestamp);
}

/** The counters the server keeps on each provider, worked out from the jobs. */
export function countProviderJobs(contacts: ProviderContact[], jobs: Job[]): void {
  for (const { provider } of contacts) {
    if (provider.status === ServiceProviderStatus.invited) continue;
    const own = jobs.filter((j) => j.assigneeAccountId === provider._id);
    const count = (status: JobStatus) => own.filter((j) => j.status === status).length;
    const finished = own.filter((j) => j.status === JobStatus.finished);
    provider.jobs = {
      accepted: { count: count(JobStatus.accepted) },
      cancelled: { count: count(JobStatus.canceled) },
      started: { count: count(JobStatus.started) },
      finished: {
        count: finished.length,
        ...(finished.length > 0 && { latest: Math.max(...finished.map((j) => j.finishAt)) }),
      },
    };
  }
}
