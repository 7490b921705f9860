/** @jest-environment node */
import { JobStatus, type Job, type JobLog } from '@app/blocs/jobs/types';
import { startRouteTestServer } from './routeTestClient';

/**
 * The server gets this fixed moment at start. Job times are in seconds while getTime() gives
 * milliseconds, so the tests divide by 1000 and compare with 1,774,018,800.
 */
const NOW = new Date('2026-03-20T15:00:00Z');
const server = startRouteTestServer(NOW);

let auth: Record<string, string>;

// Signs in anew before each test and keeps the headers in auth. get and send read auth when they
// are called, so they work inside tests but not while the describe blocks are being set up.
beforeEach(async () => {
  auth = (await server.signIn())!;
});

const get = (path: string) => server.call('GET', path, { headers: auth });
const send = (method: string, path: string, body?: unknown) => server.call(method, path, { headers: auth, body });

/**
 * A valid invite that the refusal cases below spread and then spoil in one field, so the refusal
 * can come from that field alone.
 */
const NEW_INVITE = { providerIds: [], message: '', strategy: 'parallel', expireIn: 86400, expireRel: 'after-sent' };

/**
 * Picks incidents and problems by default, because the route leaves both out otherwise and some
 * tests count a job's incidents.
 */
async function allJobs(pick = 'incidents,problems'): Promise<Job[]> {
  return (await get(`/quarvel/jobs?pick=${pick}`)).json;
}

async function findJob(test: (job: Job) => boolean): Promise<Job> {
  const job = (await allJobs()).find(test);
  // Stops with a clear message when the data has no fitting job, instead of a later error about
  // reading a field of undefined.
  if (!job) throw new Error('The seed has no such job');
  return job;
}

describe('GET /quarvel/jobs', () => {
  it('needs a signed-in user', async () => {
    expect((await server.call('GET', '/quarvel/jobs')).status).toBe(401);
  });

  it('sends incidents and problems only when picked', async () => {
    const plain = (await get('/quarvel/jobs')).json as Job[];
    expect(plain.length).toBeGreaterThan(0);
    // Looks for the keys themselves: an unpicked field must be absent, while a picked one without
    // entries comes as an empty list, as the next check expects.
    expect(plain.every((job) => !('incidents' in job) && !('problems' in job))).toBe(true);
    const picked = (await get('/quarvel/jobs?pick=incidents')).json as Job[];
    expect(picked.every((job) => Array.isArray(job.incidents) && !('problems' in job))).toBe(true);
  });

  it('filters by each owner field and by id', async () => {
    const jobs = await allJobs();
    // A job with an assignee account is taken so that the loop has a value to filter by for that
    // field too.
    const assigned = jobs.find((job) => job.assigneeAccountId)!;
    for (const field of ['rentalId', 'assigneeUserId', 'assigneeAccountId', '_id'] as const) {
      const value = assigned[field]!;
      const answer = (await get(`/quarvel/jobs?${field}=${encodeURIComponent(value)}`)).json as Job[];
      expect(answer.length).toBeGreaterThan(0);
      expect(answer.every((job) => job[field] === value)).toBe(true);
      // The check above shows that no wrong job came back; this count shows that no right one is
      // missing.
      expect(answer).toHaveLength(jobs.filter((job) => job[field] === value).length);
    }
  });
});

describe('POST /quarvel/jobs/search', () => {
  const sort = { id: 'startAt', start: 'desc' };

  it('finds the upcoming jobs not yet over, newest start first, with their problems', async () => {
    const startDate = NOW.getTime() / 1000;
    // This page size is the largest safe integer and so the highest the route accepts; nothing is
    // cut off and every match can be checked.
    const { status, json } = await send('POST', '/quarvel/jobs/search?pick=problems', {
      status: ['draft', 'accepted', 'started'], sort, date: { startDate }, pageSize: 9007199254740991,
    });
    expect(status).toBe(200);
    const jobs = json.data as Job[];
    expect(jobs.length).toBeGreaterThan(0);
    // Compares the finish and not the start, since a visit that began before the start date and is
    // still under way has to be found.
    expect(jobs.every((job) => job.status !== JobStatus.finished && job.status !== JobStatus.canceled && job.finishAt >= startDate)).toBe(true);
    expect(jobs.every((job) => Array.isArray(job.problems))).toBe(true);
    const starts = jobs.map((job) => job.startAt);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });

  it('finds the jobs with any of the given problems, within the page size', async () => {
    const body = { problems: ['NotAssigned', 'StartedLate', 'IncidentReported'], sort, pageSize: 3 };
    const { json } = await send('POST', '/quarvel/jobs/search?pick=problems', body);
    expect(json.data).toHaveLength(3);
    // total counts the matches before the page is cut, so it may be above the three jobs sent.
    expect(json.total).toBeGreaterThanOrEqual(3);
    expect((json.data as Job[]).every((job) => (job.problems ?? []).length > 0)).toBe(true);
  });

  // Each case breaks one rule and keeps the rest of the body valid, so the 400 can be put down to
  // the fault it names.
  it.each([
    ['a sort without a direction', { sort: { id: 'startAt' }, pageSize: 10 }],
    ['an unknown status', { status: ['lost'], sort, pageSize: 10 }],
    ['no page size', { sort }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await send('POST', '/quarvel/jobs/search', body)).status).toBe(400);
  });
});

describe('job writes', () => {
  it('cancels a job that has not started, logs it, and refuses to cancel a started one', async () => {
    const draft = await findJob((job) => job.status === JobStatus.draft);
    const canceled = await send('PATCH', `/quarvel/jobs/${draft._id}/status`, { status: 'canceled' });
    expect(canceled.json).toMatchObject({ _id: draft._id, status: 'canceled' });
    const log = (await get(`/quarvel/job-logs?jobId=${draft._id}`)).json;
    // New log entries are appended, so the cancellation must be the last one. system is false
    // because a user did it, and that user's name is part of the entry.
    expect(log[log.length - 1]).toMatchObject({ action: 'cancel', system: false, user: { firstname: expect.any(String) } });

    const started = await findJob((job) => job.status === JobStatus.started);
    const refused = await send('PATCH', `/quarvel/jobs/${started._id}/status`, { status: 'canceled' });
    // A known status that the job can't move to gives 422, while a status that doesn't exist, as
    // in the last check, gives 400.
    expect(refused.status).toBe(422);
    expect(refused.json.message).toEqual(expect.any(String));
    expect((await send('PATCH', `/quarvel/jobs/${started._id}/status`, { status: 'lost' })).status).toBe(400);
  });

  it('marks a checklist task done and pending again', async () => {
    const job = await findJob((entry) => entry.checklists.some((checklist) => checklist.items.length > 0));
    // Flattens the checklists in the same order as the check in the loop, so index 0 is the same
    // task in both places.
    const item = job.checklists.flatMap((checklist) => checklist.items)[0];
    for (const status of [true, false]) {
      const answer = await send('PATCH', `/quarvel/jobs/${job._id}/items/${item._id}`, { status });
      expect(answer.json.checklists.flatMap((checklist: Job['checklists'][number]) => checklist.items)[0].status).toBe(status);
    }
    expect((await send('PATCH', `/quarvel/jobs/${job._id}/items/none`, { status: true })).status).toBe(404);
  });

  it('offers a draft to more known providers, keeping those invited before', async () => {
    // Needs a draft with at least one provider invited before; otherwise there would be nothing to
    // keep and earlier[0] would be undefined.
    const draft = await findJob((job) => job.status === JobStatus.draft && job.invite.providerIds.length > 0);
    const earlier = draft.invite.providerIds;
    const providers = (await get('/quarvel/service-providers')).json as { _id: string }[];
    const ids = providers.map((provider) => provider._id).filter((id) => !earlier.includes(id)).slice(0, 2);
    // Sends one earlier provider again on purpose. With a invited before and b and c chosen now,
    // the request holds b, c, a and the job must end up with a, b, c.
    const answer = await send('POST', `/quarvel/jobs/${draft._id}/invite`, { providerIds: [...ids, earlier[0]] });
    expect(answer.json.invite.providerIds).toEqual([...earlier, ...ids]);
    const [stored] = (await get(`/quarvel/jobs?_id=${draft._id}`)).json as Job[];
    expect(stored.invite.providerIds).toEqual([...earlier, ...ids]);
    const log = (await get(`/quarvel/job-logs?jobId=${draft._id}`)).json as JobLog[];
    const named = (id: string) => (providers as { _id: string; profile: { name: string } }[]).find((p) => p._id === id)?.profile.name;
    // Only the new providers get a log entry, in the order sent. An entry for the repeated
    // provider would come last and push the first new one out of these two.
    expect(log.slice(-2).map((entry) => [entry.action, entry.details?.company])).toEqual(ids.map((id) => ['send', named(id)]));
    expect((await send('POST', `/quarvel/jobs/${draft._id}/invite`, { providerIds: ['nobody'] })).status).toBe(422);
  });

  it('unassigns an accepted job, and refuses a job without assignee with a message', async () => {
    const accepted = await findJob((job) => job.status === JobStatus.accepted && Boolean(job.assignee) && job.startAt > NOW.getTime() / 1000);
    const answer = await send('POST', `/quarvel/jobs/${accepted._id}/unassign`);
    expect(answer.json).toMatchObject({ status: 'draft' });
    expect(answer.json.assignee).toBeUndefined();
    expect(answer.json.assigneeAccountId).toBeUndefined();

    // By now the job is a draft without an assignee. The route checks the assignee before the
    // status, which is why this message comes and not the one about accepted jobs.
    const again = await send('POST', `/quarvel/jobs/${accepted._id}/unassign`);
    expect(again.status).toBe(422);
    expect(again.json.message).toBe('The job has no assignee');
  });

  it('adds an incident with its pictures, listed with the job afterwards', async () => {
    // Takes the first job in the data. It must not be a canceled one, because canceled jobs don't
    // get the IncidentReported problem expected below.
    const job = await findJob(() => true);
    const answer = await send('POST', `/quarvel/jobs/${job._id}/incidents`, { name: 'Leak', description: 'Sink', images: ['img1'] });
    expect(answer.json).toMatchObject({ _id: expect.any(String), name: 'Leak', images: ['img1'], user: { firstname: expect.any(String) } });
    // Reads the job again with both fields picked, as the answer to the write is the incident
    // alone and says nothing of the job's problems.
    const [stored] = (await get(`/quarvel/jobs?_id=${job._id}&pick=incidents,problems`)).json as Job[];
    expect(stored.incidents?.map((incident) => incident._id)).toContain(answer.json._id);
    expect(stored.problems).toContain('IncidentReported');
    expect((await send('POST', `/quarvel/jobs/${job._id}/incidents`, { description: 'no name', images: [] })).status).toBe(400);
  });

  it('creates a draft job of a known property', async () => {
    const { json: rentals } = await get('/quarvel/rentals');
    // The property is named by its pkey. The task has neither an id nor images, so the check below
    // shows that the server adds both. The visit lasts 10,800 seconds, or three hours.
    const body = {
      rentalId: rentals[0].pkey,
      startAt: 1_800_000_000,
      finishAt: 1_800_010_800,
      checklists: [{ _id: 'c1', name: 'Turnover', description: '', items: [{ name: 'Beds', room: 'Bedroom', optional: false, imgId: '', status: false, comment: '' }] }],
      invite: { providerIds: [], message: '', strategy: 'parallel', expireIn: 86400, expireRel: 'after-sent' },
      price: 0,
      currency: rentals[0].currency,
      override: false,
    };
    const created = await send('POST', '/quarvel/jobs', body);
    expect(created.json).toMatchObject({ status: 'draft', rentalId: rentals[0].pkey, price: 0 });
    expect(created.json.checklists[0].items[0]).toMatchObject({ _id: expect.any(String), status: false, images: [] });
    expect((await get(`/quarvel/jobs?_id=${created.json._id}`)).json).toHaveLength(1);
    // The body is well formed here, so this 422 comes from looking up the property and not from
    // the check of the fields.
    expect((await send('POST', '/quarvel/jobs', { ...body, rentalId: 'nowhere' })).status).toBe(422);
  });

  // Each row gives a change to a valid body and the exact message expected. The checks run in a
  // fixed order and the first failure answers, so a row should break one rule only. The first
  // row's finish lies 1,000 seconds before the start.
  it.each([
    ['a finish before the start', { finishAt: 1_799_999_000 }, 'finishAt must be after startAt'],
    ['a price in text', { price: '10' }, 'price must be a number, not negative'],
    ['a negative price', { price: -1 }, 'price must be a number, not negative'],
    ['no currency', { currency: undefined }, 'currency must be a currency with code, flag and symbol'],
    ['no override flag', { override: 'no' }, 'override must be true or false'],
    ['checklists that are no list', { checklists: {} }, 'checklists must be a list'],
    ['a task without a name', { checklists: [{ name: 'C', items: [{}] }] }, 'each checklist task needs a name'],
    ['an unknown strategy', { invite: { ...NEW_INVITE, strategy: 'random' } }, 'invite.strategy must be "priority" or "parallel"'],
    ['no expiry', { invite: { ...NEW_INVITE, expireIn: 0 } }, 'invite.expireIn must be a positive number of seconds'],
    ['an unknown expiry type', { invite: { ...NEW_INVITE, expireRel: 'later' } }, 'invite.expireRel must be an expiry type'],
    ['provider ids that are no texts', { invite: { ...NEW_INVITE, providerIds: [1] } }, 'invite.providerIds must be a list of ids'],
  ])('refuses a new job with %s: 422 with the message, nothing stored', async (_case, change, message) => {
    const { json: rentals } = await get('/quarvel/rentals');
    const before = (await get('/quarvel/jobs')).json.length;
    // change is spread last so that it replaces the valid value. An undefined currency disappears
    // when the body is turned into JSON, which makes it a missing field.
    const body = {
      rentalId: rentals[0].pkey, startAt: 1_800_000_000, finishAt: 1_800_010_800, checklists: [], invite: NEW_INVITE,
      price: 0, currency: { code: 'EUR', flag: '', symbol: '&euro;' }, override: false, ...change,
    };
    const refused = await send('POST', '/quarvel/jobs', body);
    expect(refused.status).toBe(422);
    expect(refused.json.message).toBe(message);
    // The count must stay the same: the route may add a job only after all its checks have passed.
    expect((await get('/quarvel/jobs')).json).toHaveLength(before);
  });
});

describe('job write answers', () => {
  // Builds the request from the job found in the test, since the ids aren't known yet when the
  // table of cases is set up.
  type Write = (job: Job, rentalId: string) => [method: string, path: string, body?: unknown];
  const newJob = (rentalId: string) => ({
    rentalId, startAt: 1_800_000_000, finishAt: 1_800_010_800, checklists: [], price: 0, override: false,
    currency: { code: 'USD', flag: '', symbol: '$' },
    invite: { providerIds: [], message: '', strategy: 'parallel', expireIn: 86400, expireRel: 'after-sent' },
  });
  // Throws for a job without tasks, so the case that uses it selects a job with at least one.
  const firstItemId = (job: Job) => job.checklists.flatMap((checklist) => checklist.items)[0]._id;
  const isUpcomingAccepted = (job: Job) => job.status === JobStatus.accepted && Boolean(job.assignee) && job.startAt > NOW.getTime() / 1000;

  // Writes take no pick: like an unpicked list, their job holds neither incidents nor problems.
  it.each<[string, (job: Job) => boolean, Write]>([
    ['a cancel', (job) => job.status === JobStatus.draft, (job) => ['PATCH', `/quarvel/jobs/${job._id}/status`, { status: 'canceled' }]],
    ['a task mark', (job) => job.checklists.some((checklist) => checklist.items.length > 0),
      (job) => ['PATCH', `/quarvel/jobs/${job._id}/items/${firstItemId(job)}`, { status: true }]],
    ['an invitation', (job) => job.status === JobStatus.draft,
      (job) => ['POST', `/quarvel/jobs/${job._id}/invite`, { providerIds: job.invite.providerIds }]],
    ['an unassignment', isUpcomingAccepted, (job) => ['POST', `/quarvel/jobs/${job._id}/unassign`]],
    ['a new job', () => true, (job, rentalId) => ['POST', '/quarvel/jobs', newJob(rentalId)]],
  ])('answers %s with the job without incidents or problems, and keeps its incidents', async (_case, select, write) => {
    const job = await findJob(select);
    // Reports an incident first, so that there is one the write could send or lose. job was read
    // before this, so its own list doesn't hold the new incident.
    await send('POST', `/quarvel/jobs/${job._id}/incidents`, { name: 'Leak', description: '', images: [] });
    // The invitation case sends the draft's own provider ids back. The first draft in the data
    // therefore needs at least one, as an empty list is refused with 400.
    const [method, path, body] = write(job, job.rentalId);
    const answer = await send(method, path, body);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ _id: expect.any(String), checklists: expect.any(Array), invite: expect.any(Object) });
    expect(answer.json).not.toHaveProperty('incidents');
    expect(answer.json).not.toHaveProperty('problems');

    const [stored] = (await get(`/quarvel/jobs?_id=${answer.json._id}&pick=incidents,problems`)).json as Job[];
    // Four of the writes answer with the same job, whose count has grown by one: two incidents
    // before make three now. A new job has another id and starts with none.
    expect(stored.incidents).toHaveLength(answer.json._id === job._id ? job.incidents!.length + 1 : 0);
    expect(stored.problems).toEqual(expect.any(Array));
  });
});

describe('GET /quarvel/job-logs', () => {
  it('gives a job\'s log in time order, and refuses an unknown job or none', async () => {
    const job = await findJob(() => true);
    const log = (await get(`/quarvel/job-logs?jobId=${job._id}`)).json as { timestamp: number }[];
    expect(log.length).toBeGreaterThan(0);
    // Compares with a numerically sorted copy, so entries with the same second may stand side by
    // side.
    expect(log.map((entry) => entry.timestamp)).toEqual([...log.map((entry) => entry.timestamp)].sort((a, b) => a - b));
    expect((await get('/quarvel/job-logs?jobId=none')).status).toBe(404);
    expect((await get('/quarvel/job-logs')).status).toBe(400);
  });
});
