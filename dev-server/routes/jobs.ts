/*
 * Serves the job list, the search, the logs and the writes from the shared store. A write finds
 * the stored job, checks the request, alters the job in place and then records the change, which
 * renews the job's time and problems and adds a log entry. That record comes after the alteration,
 * because the problems are worked out from the job's new state. Reads and most writes answer
 * through one function that leaves out incidents and problems unless they were picked, while a new
 * incident is answered on its own.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import {
  JobLogAction, JobProblemType, JobStatus,
  type Incident, type Job, type JobLog, type JobPerson,
} from '@app/blocs/jobs/types';
import type { RouteFamily } from '../context';
import type { Store } from '../data/store';
import { currentUser } from '../lib/guard';
import { readNewJob } from './newJobShape';

type JobParams = { Params: { jobId: string } };

/**
 * All four hold numbers, which the search relies on when it subtracts one from the other to sort.
 */
const SORTABLE = new Set(['startAt', 'finishAt', 'updatedAt', 'price']);
/**
 * Typed as sets of plain strings so that unchecked text from a request can be looked up in them.
 */
const STATUSES = new Set<string>(Object.values(JobStatus));
const PROBLEMS = new Set<string>(Object.values(JobProblemType));
/** Which status each status may follow; nothing goes back to a draft but an unassignment. */
const FOLLOWS: Record<JobStatus, JobStatus[]> = {
  [JobStatus.draft]: [],
  [JobStatus.accepted]: [JobStatus.draft],
  [JobStatus.started]: [JobStatus.accepted],
  [JobStatus.finished]: [JobStatus.started],
  [JobStatus.canceled]: [JobStatus.draft, JobStatus.accepted],
};
/**
 * Draft has no entry: no status change leads there, and an unassignment writes its own log entry.
 */
const STATUS_LOG: Partial<Record<JobStatus, JobLogAction>> = {
  [JobStatus.accepted]: JobLogAction.accept,
  [JobStatus.started]: JobLogAction.start,
  [JobStatus.finished]: JobLogAction.finish,
  [JobStatus.canceled]: JobLogAction.cancel,
};
// Unassigned drafts this close to their start are a problem for the dashboard.
const NOT_ASSIGNED_WINDOW = 3 * 86400;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const newId = () => randomBytes(12).toString('hex');

/** A refused write: the app reads the top-level `message`, its flash the `error.message`. */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { message }, message });
}

function notFound(reply: FastifyReply) {
  return refuse(reply, 404, 'Job not found');
}

/**
 * Splits a list such as "incidents, problems" into names, dropping blanks and empty parts.
 * Anything but a string, such as a missing parameter, picks nothing.
 */
function picks(value: unknown): Set<string> {
  return new Set(typeof value === 'string' ? value.split(',').map((part) => part.trim()).filter(Boolean) : []);
}

/**
 * The job as the server sends it: incidents and problems only when picked. Writes take no pick, so
 * their answers carry neither; the app keeps the incidents it already holds.
 */
function present(job: Job, picked: Set<string> = new Set()): Job {
  // Taking both fields out first makes their absence the default. Spreading false adds no key, so
  // an unpicked field is missing from the answer, while a picked one without a value becomes an
  // empty list.
  const { incidents, problems, ...rest } = job;
  return {
    ...rest,
    ...(picked.has('incidents') && { incidents: incidents ?? [] }),
    ...(picked.has('problems') && { problems: problems ?? [] }),
  };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/**
 * Works the problems out afresh from the job and the given time, so one that no longer holds drops
 * out. With now at 1,000,000, an unassigned draft counts as NotAssigned when it starts before
 * 1,259,200. An accepted job past its start with an incident gets two problems; a canceled job
 * gets none.
 */
function problemsOf(job: Job, now: number): JobProblemType[] {
  const found: JobProblemType[] = [];
  if (job.status === JobStatus.draft && !job.assignee && job.startAt < now + NOT_ASSIGNED_WINDOW) found.push(JobProblemType.NotAssigned);
  if (job.status === JobStatus.accepted && job.startAt < now) found.push(JobProblemType.StartedLate);
  if (job.incidents?.length && job.status !== JobStatus.canceled) found.push(JobProblemType.IncidentReported);
  return found;
}

/**
 * Copies the two names only, so that nothing else about the user gets into logs or incidents.
 */
function personOf(user: { firstname: string; lastname: string }): JobPerson {
  return { firstname: user.firstname, lastname: user.lastname };
}

/** Marks a change: the time, the problems that follow from it and its log entry. */
function changed(store: Store, job: Job, entry: Omit<JobLog, 'timestamp'>): void {
  // Read once, so that the job's updatedAt, its problems and the log entry all share the same
  // second.
  const now = nowSeconds();
  job.updatedAt = now;
  job.problems = problemsOf(job, now);
  (store.data.jobLogs[job._id] ??= []).push({ ...entry, timestamp: now });
}

export const jobRoutes: RouteFamily = (app, ctx) => {
  // Gives the stored job itself and not a copy, so what a handler changes on it is in the store at
  // once.
  const findJob = (jobId: string) => ctx.store.data.jobs.find((job) => job._id === jobId);

  app.get<{ Querystring: Record<string, string | undefined> }>('/quarvel/jobs', async (request) => {
    const { rentalId, assigneeUserId, assigneeAccountId, _id, pick } = request.query;
    const picked = picks(pick);
    // A filter that isn't given lets each job through, and those given must all match.
    return ctx.store.data.jobs
      .filter((job) => (rentalId === undefined || job.rentalId === rentalId)
        && (assigneeUserId === undefined || job.assigneeUserId === assigneeUserId)
        && (assigneeAccountId === undefined || job.assigneeAccountId === assigneeAccountId)
        && (_id === undefined || job._id === _id))
      .map((job) => present(job, picked));
  });

  app.post<{ Querystring: { pick?: string } }>('/quarvel/jobs/search', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const sort = body.sort as { id?: unknown; start?: unknown } | undefined;
    if (!sort || !isText(sort.id) || !SORTABLE.has(sort.id) || (sort.start !== 'asc' && sort.start !== 'desc')) {
      return refuse(reply, 400, 'sort needs a sortable id and a direction "asc" or "desc" under start');
    }
    // Accepts whole numbers from 1 up to the largest safe integer, which a caller can use to get
    // all matches on one page.
    if (!Number.isSafeInteger(body.pageSize) || (body.pageSize as number) < 1) {
      return refuse(reply, 400, 'pageSize must be a positive whole number');
    }
    const statuses = body.status;
    // A missing status means no filter, but an empty list passes this check and then matches no
    // job. The same goes for problems below.
    if (statuses !== undefined && !(isTextList(statuses) && statuses.every((status) => STATUSES.has(status)))) {
      return refuse(reply, 400, 'status must list job statuses');
    }
    const problems = body.problems;
    if (problems !== undefined && !(isTextList(problems) && problems.every((problem) => PROBLEMS.has(problem)))) {
      return refuse(reply, 400, 'problems must list problem types');
    }
    const startDate = (body.date as { startDate?: unknown } | undefined)?.startDate;
    if (body.date !== undefined && typeof startDate !== 'number') return refuse(reply, 400, 'date.startDate must be a number');

    const field = sort.id as 'startAt' | 'finishAt' | 'updatedAt' | 'price';
    const direction = sort.start === 'asc' ? 1 : -1;
    // filter makes a new array, so the sort doesn't reorder the store. For "desc" the difference
    // is turned round: starts of 100 and 200 give (100 - 200) * -1 = 100, which puts 200 first.
    const matches = ctx.store.data.jobs
      .filter((job) => (statuses === undefined || statuses.includes(job.status))
        && (problems === undefined || (job.problems ?? []).some((problem) => problems.includes(problem)))
        // A visit still under way at the start date counts as upcoming.
        && (startDate === undefined || job.finishAt >= (startDate as number)))
      .sort((a, b) => (a[field] - b[field]) * direction);
    const picked = picks(request.query.pick);
    return {
      data: matches.slice(0, body.pageSize as number).map((job) => present(job, picked)),
      total: matches.length,
    };
  });

  app.get<{ Querystring: { jobId?: string } }>('/quarvel/job-logs', async (request, reply) => {
    const { jobId } = request.query;
    if (!jobId) return refuse(reply, 400, 'jobId is required');
    if (!findJob(jobId)) return notFound(reply);
    return ctx.store.data.jobLogs[jobId] ?? [];
  });

  app.patch<JobParams>('/quarvel/jobs/:jobId/status', async (request, reply) => {
    const job = findJob(request.params.jobId);
    if (!job) return notFound(reply);
    const { status } = (request.body ?? {}) as { status?: unknown };
    if (!isText(status) || !STATUSES.has(status)) return refuse(reply, 400, 'status must be a job status');
    const next = status as JobStatus;
    // An unknown status is refused above with 400; this 422 is for a known one out of turn.
    // Canceling a started job fails because canceled may follow only draft or accepted, and
    // repeating the current status fails too.
    if (!FOLLOWS[next].includes(job.status)) return refuse(reply, 422, `A ${job.status} job cannot become ${next}`);
    // Set before the change is recorded, so that canceling a job also clears its problems.
    job.status = next;
    const action = STATUS_LOG[next];
    if (action) changed(ctx.store, job, { action, system: false, user: personOf(currentUser(request)) });
    return present(job);
  });

  app.patch<{ Params: { jobId: string; itemId: string } }>('/quarvel/jobs/:jobId/items/:itemId', async (request, reply) => {
    const job = findJob(request.params.jobId);
    if (!job) return notFound(reply);
    const { status } = (request.body ?? {}) as { status?: unknown };
    if (typeof status !== 'boolean') return refuse(reply, 400, 'status must be true or false');
    const item = job.checklists.flatMap((checklist) => checklist.items).find((entry) => entry._id === request.params.itemId);
    if (!item) return refuse(reply, 404, 'Checklist item not found');
    item.status = status;
    // Only a finished task is logged. Marking it pending again just renews the time, and the
    // problems don't depend on tasks.
    if (status) changed(ctx.store, job, { action: JobLogAction.itemDone, system: false, user: personOf(currentUser(request)) });
    else job.updatedAt = nowSeconds();
    return present(job);
  });

  app.post<JobParams>('/quarvel/jobs/:jobId/invite', async (request, reply) => {
    const job = findJob(request.params.jobId);
    if (!job) return notFound(reply);
    const { providerIds } = (request.body ?? {}) as { providerIds?: unknown };
    if (!isTextList(providerIds) || providerIds.length === 0) return refuse(reply, 400, 'providerIds must list providers');
    const known = new Set(ctx.store.data.providers.map((provider) => provider._id));
    if (!providerIds.every((id) => known.has(id))) return refuse(reply, 422, 'Unknown service provider');
    if (job.status !== JobStatus.draft) return refuse(reply, 422, 'Only a job that nobody has accepted can be offered');
    // The app sends only the newly chosen providers; those invited before stay invited, first.
    const added = providerIds.filter((id, index) => !job.invite.providerIds.includes(id) && providerIds.indexOf(id) === index);
    job.invite = { ...job.invite, providerIds: [...job.invite.providerIds, ...added] };
    const expireAt = nowSeconds() + job.invite.expireIn;
    // Each added provider gets a log entry with its company and the same expiry. If nobody is new,
    // nothing is logged and updatedAt stays as it was.
    for (const id of added) {
      const company = ctx.store.data.providers.find((provider) => provider._id === id)?.profile?.name;
      changed(ctx.store, job, { action: JobLogAction.send, system: true, details: { company, expireAt } });
    }
    return present(job);
  });

  app.post<JobParams>('/quarvel/jobs/:jobId/unassign', async (request, reply) => {
    const job = findJob(request.params.jobId);
    if (!job) return notFound(reply);
    if (!job.assignee) return refuse(reply, 422, 'The job has no assignee');
    if (job.status !== JobStatus.accepted) return refuse(reply, 422, 'Only an accepted job that has not started can be unassigned');
    // Read before the assignee is deleted, since the log entry still names the company.
    const company = job.assignee.company;
    delete job.assignee;
    delete job.assigneeUserId;
    delete job.assigneeAccountId;
    // The status and the three assignee fields change together before the record is made, so a job
    // that starts soon is marked NotAssigned straight away.
    job.status = JobStatus.draft;
    changed(ctx.store, job, { action: JobLogAction.unassign, system: false, user: personOf(currentUser(request)), details: { company } });
    return present(job);
  });

  app.post<JobParams>('/quarvel/jobs/:jobId/incidents', async (request, reply) => {
    const job = findJob(request.params.jobId);
    if (!job) return notFound(reply);
    const { name, description, images } = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(name) || name.trim() === '') return refuse(reply, 400, 'name is required');
    if (description !== undefined && !isText(description)) return refuse(reply, 400, 'description must be a text');
    if (!isTextList(images)) return refuse(reply, 400, 'images must list image ids');
    const user = currentUser(request);
    const incident: Incident = {
      _id: newId(),
      name: name.trim(),
      description: description ?? '',
      images,
      user: { ...personOf(user), company: ctx.store.data.account.name },
      createdAt: nowSeconds(),
    };
    // Has to come before the record below, which finds the IncidentReported problem by looking at
    // this list.
    (job.incidents ??= []).push(incident);
    changed(ctx.store, job, { action: JobLogAction.incidentReported, system: false, user: personOf(user) });
    return incident;
  });

  app.post('/quarvel/jobs', async (request, reply) => {
    // A string here is the reason for a refusal; otherwise the result is the checked fields. The
    // store is untouched until the property is found as well.
    const fields = readNewJob(request.body);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    const rental = ctx.store.data.rentals.find((entry) => entry.pkey === fields.rentalId);
    if (!rental) return refuse(reply, 422, 'Unknown property');
    const { startAt, finishAt, price, currency, checklists, invite } = fields;
    const user = currentUser(request);
    const job: Job = {
      _id: newId(),
      rentalId: rental.pkey,
      status: JobStatus.draft,
      startAt,
      finishAt,
      price,
      currency,
      checklists,
      invite,
      incidents: [],
      updatedAt: nowSeconds(),
    };
    ctx.store.data.jobs.push(job);
    ctx.store.data.jobLogs[job._id] = [];
    // Sets the new job's problems and updatedAt, which the invitation entry below uses for its
    // time and expiry: with an expireIn of 86,400 the invitation ends one day after the creation.
    changed(ctx.store, job, { action: JobLogAction.create, system: false, user: personOf(user) });
    if (invite.providerIds.length > 0) {
      ctx.store.data.jobLogs[job._id].push({
        action: JobLogAction.send, timestamp: job.updatedAt, system: true, details: { expireAt: job.updatedAt + invite.expireIn },
      });
    }
    return present(job);
  });
};
