/*
 * Drives JobsBloc against faked endpoints and checks the requests sent, the jobs stored, the lists
 * derived from the store and the flashes shown. A test fills the store or the replies, calls a
 * bloc method, and lets run or failureOf subscribe and wait for the end. Where the order of
 * answers or user steps matters, hold or a Subject keeps them back until the test releases them.
 * The bloc and its store are new for each test, so stored jobs do not carry over.
 */
import { firstValueFrom, lastValueFrom, Subject, toArray } from 'rxjs';

import { Config } from '@app/boot/Config';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import { failureOf, run, setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';
import { recordFormData, uploadedFileName } from '@app/services/testing/formData';

import { makeJob } from './fixtures';
import { JobsBloc } from './JobsBloc';
import { JobProblemType, JobStatus, type Incident, type Job } from './types';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

const Q = Config.QUARVEL_API_URL;
/**
 * serve sets the replies up front, while replies lets a test change one later, so a second call of
 * the same request can get another answer.
 */
const { hold, replies, serve, sent, requests, flashes } = setUpEndpointHarness();
const confirm = showCancelJobConfirmation as jest.MockedFunction<typeof showCancelJobConfirmation>;

const LIST = `GET ${Q}/jobs`;
const ONE = `GET ${Q}/jobs?_id=j1`;
const SEARCH = `POST ${Q}/jobs/search?pick=problems`;
const ok = (body?: unknown): Reply => ({ status: 200, body });

const storedIds = (bloc: JobsBloc) => bloc.jobsRepo.items.map((job) => job._id);
/**
 * Successes come first whatever the order in time, so an expected list says which flashes were
 * shown, not which kind came earlier.
 */
const banners = () => {
  const { success, error } = flashes();
  return [...success.map((title) => `success: ${title}`), ...error.map((title) => `error: ${title}`)];
};

let bloc: JobsBloc;

beforeEach(() => {
  confirm.mockReset();
  bloc = new JobsBloc();
});

describe('fetchJobs', () => {
  beforeEach(() => bloc.jobsRepo.addMany([makeJob({ _id: 'old' }), makeJob({ _id: 'a', status: JobStatus.draft })]));

  // A known job keeps its place and a new one goes to the end, so a is still at index 1.
  it('upserts the answer and keeps jobs that it lacks', async () => {
    serve({ [LIST]: ok([makeJob({ _id: 'a', status: JobStatus.accepted }), makeJob({ _id: 'b' })]) });
    await run(bloc.fetchJobs());
    expect(storedIds(bloc)).toEqual(['old', 'a', 'b']);
    expect(bloc.jobsRepo.items[1].status).toBe(JobStatus.accepted);
  });

  // A stored job is neither simply overwritten nor merged field by field: assignee and
  // assigneeUserId vanish because the answer lacks them, while incidents and problems stay, since
  // their absence may just mean that they were not picked.
  it('drops what the server no longer sends of a job, but keeps the parts sent only when picked', async () => {
    const problems = [JobProblemType.IncidentReported];
    const incidents: Incident[] = [{ _id: 'x1', name: 'Leak', description: '', images: [], createdAt: 1 }];
    bloc.jobsRepo.addMany([makeJob({ _id: 'a', assignee: { _id: 'u9' }, assigneeUserId: 'u9', incidents, problems })]);
    serve({ [LIST]: ok([makeJob({ _id: 'a' })]) });
    await run(bloc.fetchJobs());
    expect(bloc.jobsRepo.items[1]).toEqual(makeJob({ _id: 'a', incidents, problems }));
  });

  it('holds exactly the answer with reset', async () => {
    serve({ [LIST]: ok([makeJob({ _id: 'b' })]) });
    await run(bloc.fetchJobs(undefined, { reset: true }));
    expect(storedIds(bloc)).toEqual(['b']);
  });

  // Four calls lead to three requests: the second is served from memory, the call without params
  // has an entry of its own, and refresh goes past the remembered answer.
  it('remembers the answer per params unless refreshed', async () => {
    const picked = `GET ${Q}/jobs?pick=incidents`;
    serve({ [LIST]: ok([]), [picked]: ok([]) });
    await run(bloc.fetchJobs({ pick: ['incidents'] }));
    await run(bloc.fetchJobs({ pick: ['incidents'] }));
    await run(bloc.fetchJobs());
    await run(bloc.fetchJobs({ pick: ['incidents'] }, { refresh: true }));
    expect(requests()).toEqual([picked, LIST, picked]);
  });

  it('shows "Unable to fetch jobs" and passes the failure on, leaving the store', async () => {
    serve({ [LIST]: { status: 500, body: { error: 'down' } } });
    await expect(failureOf(bloc.fetchJobs())).resolves.toMatchObject({ __endpoint_response__: true, status: 500 });
    expect(banners()).toEqual(['error: Unable to fetch jobs']);
    expect(storedIds(bloc)).toEqual(['old', 'a']);
  });
});

describe('owner fetches', () => {
  it.each([
    ['fetchRentalJobs', 'rentalId', (b: JobsBloc) => b.fetchRentalJobs('r1')],
    ['fetchUserJobs', 'assigneeUserId', (b: JobsBloc) => b.fetchUserJobs('r1')],
    ['fetchProviderJobs', 'assigneeAccountId', (b: JobsBloc) => b.fetchProviderJobs('r1')],
  ] as const)("%s leaves exactly the server's jobs of that owner and the others untouched", async (_name, field, fetch) => {
    const owned = (id: string, owner: string) => makeJob({ _id: id, [field]: owner });
    // The answer is complete for its owner: gone belongs to r1 but is not in it and is removed,
    // new is added, and other belongs to r2 and stays. The ids are sorted below because their
    // order in the store is not what matters here.
    bloc.jobsRepo.addMany([owned('gone', 'r1'), owned('kept', 'r1'), owned('other', 'r2')]);
    serve({ [`GET ${Q}/jobs?${field}=r1`]: ok([owned('kept', 'r1'), owned('new', 'r1')]) });

    await run(fetch(bloc));

    expect(requests()).toEqual([`GET ${Q}/jobs?${field}=r1`]);
    expect(storedIds(bloc).sort()).toEqual(['kept', 'new', 'other']);
  });

  it('keeps the incidents of a job that the answer sends without them', async () => {
    const incidents: Incident[] = [{ _id: 'x1', name: 'Leak', description: '', images: [], createdAt: 1 }];
    bloc.jobsRepo.addMany([makeJob({ assigneeUserId: 'u9', incidents })]);
    serve({ [`GET ${Q}/jobs?rentalId=r1`]: ok([makeJob()]) });
    await run(bloc.fetchRentalJobs('r1'));
    expect(bloc.jobsRepo.items).toEqual([makeJob({ incidents })]);
  });

  // The owner is part of what an answer is remembered under; with the params alone, the call for
  // r2 would get the jobs of r1.
  it('sends the further params and remembers them with the owner', async () => {
    const first = `GET ${Q}/jobs?rentalId=r1&pick=incidents`;
    const second = `GET ${Q}/jobs?rentalId=r2&pick=incidents`;
    serve({ [first]: ok([]), [second]: ok([]) });
    await run(bloc.fetchRentalJobs('r1', { pick: ['incidents'] }));
    await run(bloc.fetchRentalJobs('r1', { pick: ['incidents'] }));
    await run(bloc.fetchRentalJobs('r2', { pick: ['incidents'] }));
    expect(requests()).toEqual([first, second]);
  });
});

describe('the dashboard searches', () => {
  it('lists the upcoming jobs in answer order, leaving out ids not stored and canceled jobs', async () => {
    serve({ [SEARCH]: ok({ data: [makeJob({ _id: 'c' }), makeJob({ _id: 'a' }), makeJob({ _id: 'b' })] }) });
    const lists: string[][] = [];
    bloc.upcomingJobs$.subscribe((jobs) => lists.push(jobs.map((job) => job._id)));

    await run(bloc.fetchUpcomingJobs());
    expect(bloc.upcomingJobIds$.value).toEqual(['c', 'a', 'b']);
    expect(lists[lists.length - 1]).toEqual(['c', 'a', 'b']);

    // No new search runs here: the list is worked out from the ids and the store together, so
    // removing a and canceling b leaves c.
    bloc.jobsRepo.removeMany(['a']);
    bloc.jobsRepo.updateOne({ id: 'b', changes: { status: JobStatus.canceled } });
    expect(lists[lists.length - 1]).toEqual(['c']);
  });

  it('drops a job from the upcoming list once it is canceled', async () => {
    serve({
      [SEARCH]: ok({ data: [makeJob()] }),
      [`PATCH ${Q}/jobs/j1/status`]: ok(makeJob({ status: JobStatus.canceled })),
    });
    // A Subject in place of a ready value lets the test choose the moment of the user's answer;
    // without complete, lastValueFrom would go on waiting.
    const confirmation = new Subject<void>();
    confirm.mockReturnValue(confirmation);
    await run(bloc.fetchUpcomingJobs());

    const done = lastValueFrom(bloc.cancelJob(makeJob()));
    confirmation.next();
    confirmation.complete();
    await done;

    await expect(firstValueFrom(bloc.upcomingJobs$)).resolves.toEqual([]);
  });

  it('keeps the problem ids apart from the upcoming ones', async () => {
    serve({ [SEARCH]: ok({ data: [makeJob({ _id: 'p' })] }) });
    await run(bloc.fetchProblemJobs());
    expect(bloc.problemJobIds$.value).toEqual(['p']);
    expect(bloc.upcomingJobIds$.value).toEqual([]);
  });

  it("gives one search's list no new value when only the other search's answer arrives", async () => {
    // The URL is the same for both searches, so held requests are told apart by whether the body
    // has problems.
    const searchOf = (init: RequestInit) => (JSON.parse(String(init.body)).problems ? 'problems' : 'upcoming');
    const answer = hold(SEARCH, searchOf);
    const problemLists: unknown[] = [];
    bloc.problemJobs$.subscribe((jobs) => problemLists.push(jobs));
    const problems = run(bloc.fetchProblemJobs());
    const upcoming = run(bloc.fetchUpcomingJobs());
    await new Promise((resolve) => setImmediate(resolve));
    answer('problems', ok({ data: [makeJob({ _id: 'p' })] }));
    await problems;
    // The upcoming answer still adds u to the store, but the problem list does not contain u and
    // must not emit. The final change to p proves that the subscription is alive, so the unchanged
    // count before it means something.
    const shown = problemLists.length;

    answer('upcoming', ok({ data: [makeJob({ _id: 'u' })] }));
    await upcoming;
    expect(problemLists).toHaveLength(shown);
    bloc.jobsRepo.updateOne({ id: 'p', changes: { status: JobStatus.accepted } });
    expect(problemLists).toHaveLength(shown + 1);
  });
});

describe('fetchJob', () => {
  it('upserts the job and shows "Unable to fetch job" when it is missing', async () => {
    serve({ [ONE]: ok([makeJob()]), [`GET ${Q}/jobs?_id=j2`]: ok([]) });
    await run(bloc.fetchJob('j1'));
    expect(storedIds(bloc)).toEqual(['j1']);

    // The server answers a missing job with 200 and an empty list; fetchJob turns that into a
    // failure with status 404.
    await expect(failureOf(bloc.fetchJob('j2'))).resolves.toMatchObject({ status: 404, origin: { message: 'Job Not Found' } });
    expect(banners()).toEqual(['error: Unable to fetch job']);
  });
});

describe('cancelJob', () => {
  const CANCEL = `PATCH ${Q}/jobs/j1/status`;

  it('opens the confirmation when called and sends nothing until the user confirms', async () => {
    const confirmation = new Subject<void>();
    confirm.mockReturnValue(confirmation);
    serve({ [CANCEL]: ok(makeJob({ status: JobStatus.canceled })) });
    bloc.jobsRepo.addMany([makeJob()]);

    const cancel$ = bloc.cancelJob(makeJob());
    // Nothing has subscribed to cancel$ yet: the dialog opens from the call itself, while the
    // request waits for the confirmation.
    expect(confirm).toHaveBeenCalledTimes(1);
    const done = lastValueFrom(cancel$);
    expect(requests()).toEqual([]);

    confirmation.next();
    confirmation.complete();
    await expect(done).resolves.toMatchObject({ status: JobStatus.canceled });
    expect(sent()).toEqual([{ method: 'PATCH', url: `${Q}/jobs/j1/status`, body: { status: 'canceled' } }]);
    expect(bloc.jobsRepo.items[0].status).toBe(JobStatus.canceled);
    expect(banners()).toEqual(['success: Job canceled']);
  });

  it('ends without a request, store change or flash when closed without confirming', async () => {
    const confirmation = new Subject<void>();
    confirm.mockReturnValue(confirmation);
    // Closing the dialog completes the stream without a value. toArray turns that into an empty
    // list, where a bare lastValueFrom would reject with EmptyError.
    const values = lastValueFrom(bloc.cancelJob(makeJob()).pipe(toArray()));
    confirmation.complete();
    await expect(values).resolves.toEqual([]);
    expect(requests()).toEqual([]);
    expect(banners()).toEqual([]);
  });
});

describe('updateJobItemStatus', () => {
  it.each([
    [true, 'Checklist item marked as completed', 'Unable to mark checklist item as completed'],
    [false, 'Checklist item marked as pending', 'Unable to mark checklist item as pending'],
  ])('with %s flashes "%s", or "%s" on failure', async (status, successText, errorText) => {
    const ITEM = `PATCH ${Q}/jobs/j1/items/i1`;
    // The store is empty at the start, so j1 can only come from the answer, which is the whole job
    // and not just the item.
    serve({ [ITEM]: ok(makeJob()) });
    await run(bloc.updateJobItemStatus('j1', 'i1', status));
    // The same request now fails; the job stored by the first call must survive it.
    replies[ITEM] = { status: 500, body: { error: 'down' } };
    await failureOf(bloc.updateJobItemStatus('j1', 'i1', status));
    expect(sent().map(({ body }) => body)).toEqual([{ status }, { status }]);
    expect(banners()).toEqual([`success: ${successText}`, `error: ${errorText}`]);
    expect(storedIds(bloc)).toEqual(['j1']);
  });
});

describe('inviting and unassigning', () => {
  const cases = [
    ['inviteServiceProviders', `POST ${Q}/jobs/j1/invite`, (b: JobsBloc) => b.inviteServiceProviders('j1', ['p1']), 'Invitation sent'],
    ['unassignJob', `POST ${Q}/jobs/j1/unassign`, (b: JobsBloc) => b.unassignJob('j1'), 'Job unassigned'],
  ] as const;

  it.each(cases)('%s reads the job again past the memo and then flashes its success', async (_name, write, call, text) => {
    // The write's own answer is not used as a job. The first fetchJob puts ONE into memory, so a
    // second ONE after the write shows that the new read did not reuse the accepted job.
    serve({ [write]: ok({ ignored: true }), [ONE]: ok([makeJob({ status: JobStatus.accepted })]) });
    await run(bloc.fetchJob('j1'));
    replies[ONE] = ok([makeJob({ status: JobStatus.draft, assignee: undefined })]);

    const [job] = await run(call(bloc));

    expect(requests()).toEqual([ONE, write, ONE]);
    expect(job.status).toBe(JobStatus.draft);
    expect(bloc.jobsRepo.items[0].status).toBe(JobStatus.draft);
    expect(banners()).toEqual([`success: ${text}`]);
  });

  it('leaves the job as the server now has it after unassigning, though the same read was remembered', async () => {
    // The server leaves out the assignee of a job that nobody is assigned to, and its incidents unless picked.
    const unassigned = makeJob({ status: JobStatus.draft });
    const assigned = makeJob({
      status: JobStatus.accepted,
      assignee: { _id: 'u9', company: 'Sparkle' },
      assigneeUserId: 'u9',
      assigneeAccountId: 'p9',
    });
    const incidents: Incident[] = [{ _id: 'x1', name: 'Leak', description: '', images: [], createdAt: 1 }];
    serve({
      [`POST ${Q}/jobs/j1/unassign`]: ok({}),
      [ONE]: ok([assigned]),
      [`GET ${Q}/jobs?_id=j1&pick=incidents`]: ok([{ ...assigned, incidents }]),
    });
    // Two reads are remembered and the incidents are stored. After the unassign the assignee,
    // assigneeUserId and assigneeAccountId must be gone, as in the new answer, while the incidents
    // stay because the plain read does not ask for them.
    await run(bloc.fetchJob('j1'));
    await run(bloc.fetchJob('j1', { pick: ['incidents'] }));
    replies[ONE] = ok([unassigned]);

    await run(bloc.unassignJob('j1'));

    expect(bloc.jobsRepo.items[0]).toEqual({ ...unassigned, incidents });
  });

  // The invitation or unassignment did happen, so its own error text would mislead; the success
  // text is held back too, as it comes after the read.
  it.each(cases)('%s shows only "Unable to fetch job" when the write took effect and the reading failed', async (_name, write, call) => {
    serve({ [write]: ok({}), [ONE]: { status: 500, body: { error: 'down' } } });
    await expect(failureOf(call(bloc))).resolves.toMatchObject({ status: 500 });
    expect(banners()).toEqual(['error: Unable to fetch job']);
  });

  // The rows differ in where the text comes from: unassigning prefers the message in the error
  // body, here "Job already started", and falls back to its own text when the body has none.
  it.each([
    ['inviting', (b: JobsBloc) => b.inviteServiceProviders('j1', ['p1']), `POST ${Q}/jobs/j1/invite`, undefined, 'Unable to invite service provider'],
    ["unassigning with the server's message", (b: JobsBloc) => b.unassignJob('j1'), `POST ${Q}/jobs/j1/unassign`, { message: 'Job already started' }, 'Job already started'],
    ['unassigning without one', (b: JobsBloc) => b.unassignJob('j1'), `POST ${Q}/jobs/j1/unassign`, {}, 'Unable to unassign job'],
  ] as const)('a failed write when %s shows its own text and reads nothing', async (_case, call, write, body, text) => {
    serve({ [write]: { status: 422, body } });
    await failureOf(call(bloc));
    expect(requests()).toEqual([write]);
    expect(banners()).toEqual([`error: ${text}`]);
  });
});

describe('newJob', () => {
  it('stores the created job and flashes "Job created"', async () => {
    serve({ [`POST ${Q}/jobs`]: ok(makeJob({ _id: 'created' })) });
    await run(bloc.newJob({} as never));
    expect(storedIds(bloc)).toEqual(['created']);
    expect(banners()).toEqual(['success: Job created']);
  });
});

describe('createIncident', () => {
  const created: Incident = { _id: 'x2', name: 'Leak', description: 'Sink', images: [], createdAt: 1 };
  const picture = (name: string) => ({ filename: `${name}.jpg`, path: `file:///${name}.jpg` });
  const INCIDENTS = `POST ${Q}/jobs/j1/incidents`;
  const IMAGES = `POST ${Q}/images`;

  // The pictures go to one URL, so the file name is the key by which a test answers a chosen
  // upload.
  const holdUploads = () => hold(IMAGES, uploadedFileName);
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  recordFormData();

  beforeEach(() => {
    // The existing incident x1 and the price are there to show a loss: storing the new incident
    // must not replace the list or the other fields.
    bloc.jobsRepo.addMany([makeJob({ incidents: [{ ...created, _id: 'x1' }], price: 99 })]);
  });

  // An empty list of uploads must not end the stream early: the incident is still sent, with
  // images present as an empty array.
  it('sends the incident at once with an empty list when there are no pictures', async () => {
    serve({ [INCIDENTS]: ok(created) });
    await run(bloc.createIncident('j1', { name: 'Leak', description: 'Sink' }, []));
    expect(sent()).toEqual([{ method: 'POST', url: `${Q}/jobs/j1/incidents`, body: { name: 'Leak', description: 'Sink', images: [] } }]);
  });

  it('uploads every picture at once and sends their ids in the order given, then appends the incident', async () => {
    serve({ [INCIDENTS]: ok(created) });
    const answer = holdUploads();

    const done = run(bloc.createIncident('j1', { name: 'Leak', description: 'Sink' }, [picture('a'), picture('b'), picture('c')]));
    await flush();
    // Three requests before the first answer show that the uploads run side by side.
    expect(requests()).toEqual([IMAGES, IMAGES, IMAGES]);
    // Answers arrive as c, a, b, yet the incident must list id-a, id-b, id-c: the order comes from
    // the pictures and not from the time of arrival.
    for (const key of ['c', 'a', 'b']) answer(`${key}.jpg`, ok({ _id: `id-${key}` }));
    await expect(done).resolves.toEqual([created]);

    expect(sent().at(-1)).toEqual({
      method: 'POST',
      url: `${Q}/jobs/j1/incidents`,
      body: { name: 'Leak', description: 'Sink', images: ['id-a', 'id-b', 'id-c'] },
    });
    const job = bloc.jobsRepo.items[0];
    expect(job.incidents?.map((incident) => incident._id)).toEqual(['x1', 'x2']);
    expect(job.price).toBe(99);
    expect(banners()).toEqual(['success: Incident reported']);
  });

  it('starts the incident list of a job that has none', async () => {
    bloc.jobsRepo.addMany([makeJob({ _id: 'bare', incidents: undefined })]);
    serve({ [`POST ${Q}/jobs/bare/incidents`]: ok(created) });
    await run(bloc.createIncident('bare', { name: 'Leak', description: '' }));
    expect((bloc.jobsRepo.items.find((job) => job._id === 'bare') as Job).incidents).toEqual([created]);
  });

  it('sends nothing when an upload fails', async () => {
    serve({ [INCIDENTS]: ok(created) });
    const answer = holdUploads();
    const done = failureOf(bloc.createIncident('j1', { name: 'Leak', description: '' }, [picture('a'), picture('b'), picture('c')]));
    await flush();
    // a succeeds, b fails and c is never answered, so the failure is passed on without waiting for
    // the remaining upload. INCIDENTS is served above, so its absence shows that the bloc did not
    // send it.
    answer('a.jpg', ok({ _id: 'ok' }));
    answer('b.jpg', { status: 413, body: { error: 'too large' } });
    await expect(done).resolves.toMatchObject({ status: 413 });
    expect(requests()).not.toContain(INCIDENTS);
    expect(banners()).toEqual(['error: Unable to report incident']);
  });
});

describe('onReset', () => {
  it('empties the store and both searches, so the next user\'s first jobs are not listed under them', async () => {
    serve({ [SEARCH]: ok({ data: [makeJob()] }) });
    await run(bloc.fetchUpcomingJobs());
    bloc.problemJobIds$.next(['j1']);
    bloc.onReset();
    expect(bloc.jobsRepo.items).toEqual([]);
    expect(bloc.upcomingJobIds$.value).toEqual([]);
    expect(bloc.problemJobIds$.value).toEqual([]);
    // The job has the id j1 again, the one both searches held. Ids left behind by the reset would
    // bring it straight into the new user's list.
    bloc.jobsRepo.addMany([makeJob()]);
    await expect(firstValueFrom(bloc.upcomingJobs$)).resolves.toEqual([]);
  });
});

describe('a created job among the upcoming ones', () => {
  // A day ahead in seconds, so the offsets below keep their side of the present: minus 3600 is
  // still 23 hours ahead, minus two days is a day ago.
  const soon = Math.floor(Date.now() / 1000) + 86400;

  beforeEach(() => {
    bloc.jobsRepo.addMany([makeJob({ _id: 'late', startAt: soon + 7200 }), makeJob({ _id: 'early', startAt: soon })]);
    bloc.upcomingJobIds$.next(['late', 'early']);
  });

  // The place follows from startAt, latest first: late is at soon + 7200 and early at soon, so
  // soon + 3600 falls between them and soon - 3600 behind both.
  it.each([
    ['between the two, in the search order of latest start first', { startAt: soon + 3600 }, ['late', 'new', 'early']],
    ['last when it starts first', { startAt: soon - 3600 }, ['late', 'early', 'new']],
    ['not at all when it started already', { startAt: soon - 2 * 86400 }, ['late', 'early']],
    ['not at all when canceled', { startAt: soon + 3600, status: JobStatus.canceled }, ['late', 'early']],
  ])('goes %s', async (_, fields, ids) => {
    serve({ [`POST ${Q}/jobs`]: ok(makeJob({ _id: 'new', status: JobStatus.draft, ...fields })) });
    await run(bloc.newJob({} as never));
    expect(bloc.upcomingJobIds$.value).toEqual(ids);
  });
});
