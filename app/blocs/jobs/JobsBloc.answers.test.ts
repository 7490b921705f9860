/*
 * Checks how JobsBloc treats answers that arrive with a success status but do not hold the record
 * asked for. serve sets the reply per method and URL, a bloc method runs against it, and then the
 * failure, the flashes, the requests and the store are compared. The store starts with the draft
 * j1, so a wrongly stored answer shows up as a change to that list. The last tests cover lists
 * with bad entries and ids that cannot go into a path.
 */
import { of } from 'rxjs';

import { Config } from '@app/boot/Config';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import { failureOf, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { recordFormData } from '@app/services/testing/formData';

import { makeJob } from './fixtures';
import { JobsBloc } from './JobsBloc';
import { JobStatus, type NewJobPayload } from './types';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

const Q = Config.QUARVEL_API_URL;
const { serve, requests, flashes } = setUpEndpointHarness();
const confirm = showCancelJobConfirmation as jest.MockedFunction<typeof showCancelJobConfirmation>;

/** A 200 (or 204) that is not the record the write asked for. */
const notTheJob: [string, { status: number; body?: unknown }][] = [
  ['a text', { status: 200, body: 'done' }],
  ['a number', { status: 200, body: 1 }],
  ['an empty object', { status: 200, body: {} }],
  ['{ok: true}', { status: 200, body: { ok: true } }],
  ['a list', { status: 200, body: [makeJob({ status: JobStatus.canceled })] }],
  ['[null]', { status: 200, body: [null] }],
  ['a record without id', { status: 200, body: { name: 'first', status: JobStatus.canceled } }],
  ['another job', { status: 200, body: makeJob({ _id: 'j2', status: JobStatus.canceled }) }],
  ['an empty 200', { status: 200 }],
  ['a 204', { status: 204 }],
];

/**
 * Waits one timer turn, so that a request started after the failure has been recorded by the time
 * requests() is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let bloc: JobsBloc;
beforeEach(() => {
  // The confirmation is given at once, so cancelJob goes on to its request without a user step.
  confirm.mockReset().mockReturnValue(of(undefined));
  bloc = new JobsBloc();
  bloc.jobsRepo.addMany([makeJob({ _id: 'j1', status: JobStatus.draft })]);
});

describe('cancelJob', () => {
  it.each(notTheJob)('answered with %s shows the error, stores nothing and reads the job again', async (_name, reply) => {
    // The GET is served because a cancel with an unusable answer may still have taken effect, and
    // the bloc then asks for the job anew.
    serve({ [`PATCH ${Q}/jobs/j1/status`]: reply, [`GET ${Q}/jobs?_id=j1`]: { status: 200, body: [makeJob()] } });
    expect(await failureOf(bloc.cancelJob(makeJob()))).toMatchObject({ name: 'UnexpectedAnswerError' });
    await flush();
    expect(flashes()).toEqual({ success: [], error: ['Unable to cancel the job'] });
    expect(requests()).toEqual([`PATCH ${Q}/jobs/j1/status`, `GET ${Q}/jobs?_id=j1`]);
    expect(bloc.jobsRepo.items).toEqual([makeJob({ _id: 'j1', status: JobStatus.draft })]);
  });

  it('stores the canceled job that the server answers and says so', async () => {
    serve({ [`PATCH ${Q}/jobs/j1/status`]: { status: 200, body: makeJob({ status: JobStatus.canceled }) } });
    await run(bloc.cancelJob(makeJob()));
    expect(flashes().success).toEqual(['Job canceled']);
    expect(bloc.jobsRepo.items.map((job) => job.status)).toEqual([JobStatus.canceled]);
  });
});

describe('newJob', () => {
  const payload = { rentalId: 'r1' } as NewJobPayload;

  // A create cannot know the id beforehand, so a record with another id is a valid answer and that
  // row is left out.
  it.each(notTheJob.filter(([name]) => name !== 'another job'))(
    'answered with %s shows "Unable to create job" and stores nothing',
    async (_name, reply) => {
      serve({ [`POST ${Q}/jobs`]: reply });
      expect(await failureOf(bloc.newJob(payload))).toMatchObject({ name: 'UnexpectedAnswerError' });
      expect(flashes()).toEqual({ success: [], error: ['Unable to create job'] });
      expect(bloc.jobsRepo.items.map((job) => job._id)).toEqual(['j1']);
    },
  );

  it('stores the created job', async () => {
    serve({ [`POST ${Q}/jobs`]: { status: 200, body: makeJob({ _id: 'new' }) } });
    await run(bloc.newJob(payload));
    expect(flashes().success).toEqual(['Job created']);
    expect(bloc.jobsRepo.items.map((job) => job._id)).toEqual(['j1', 'new']);
  });
});

describe('createIncident', () => {
  recordFormData();

  it('an upload answered without its id sends no incident and reads nothing again', async () => {
    // The key is id and not _id, so the picture has no usable id to put into the incident.
    serve({ [`POST ${Q}/images`]: { status: 200, body: { id: 'x' } } });
    const failure = await failureOf(bloc.createIncident('j1', { name: 'Leak', description: '' }, [{ filename: 'a.jpg', path: 'file:///a.jpg' }]));
    await flush();
    expect(failure).toMatchObject({ name: 'UnexpectedAnswerError' });
    expect(requests()).toEqual([`POST ${Q}/images`]);
    expect(flashes()).toEqual({ success: [], error: ['Unable to report incident'] });
  });
});

describe('list answers', () => {
  // One bad entry rejects the list as a whole: j9 is valid, yet it is not stored and j1 stays
  // alone.
  it.each([
    ['records without id', [{ name: 'first' }, { name: 'second' }]],
    ['a job and an entry without id', [makeJob({ _id: 'j9' }), { name: 'second' }]],
  ])('a list of %s fails whole with "Unable to fetch jobs"', async (_name, body) => {
    serve({ [`GET ${Q}/jobs`]: { status: 200, body } });
    expect(await failureOf(bloc.fetchJobs())).toBeInstanceOf(TypeError);
    expect(flashes().error).toEqual(['Unable to fetch jobs']);
    expect(bloc.jobsRepo.items.map((job) => job._id)).toEqual(['j1']);
  });
});

describe('ids that are dot segments', () => {
  // Dots are not escaped by URL encoding, and a URL parser would resolve /jobs/../status to
  // /status, so the request would reach another endpoint.
  it.each(['..', '.'])('a cancel of the job %p is refused before it is sent', async (id) => {
    expect(await failureOf(bloc.cancelJob(makeJob({ _id: id })))).toMatchObject({ name: 'UnsafePathError' });
    expect(requests()).toEqual([]);
    expect(flashes().error).toEqual(['Unable to cancel the job']);
  });
});
