/*
 * Checks the method, URL and body of the requests `JobAPI` sends, and how it unpacks the answers.
 * A test serves a canned answer under a key of method and URL, runs the call, and then reads from
 * the harness what went out. The searches are compared as raw text, the writes as objects.
 */
import { Config } from '@app/boot/Config';
import { outcome, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { makeJob } from './fixtures';
import { JobAPI } from './JobAPI';
import { JobStatus } from './types';

const Q = Config.QUARVEL_API_URL;
const { fetchMock, serve, sent, requests } = setUpEndpointHarness();

/** The body exactly as it went out, key order included. */
const rawBody = (call = 0) => (fetchMock.mock.calls[call][1] as RequestInit).body;

describe('JobAPI.fetchJobs', () => {
  // Several picks travel as one parameter joined by a comma, which is encoded as %2C, and not as a
  // repeated `pick`.
  it.each([
    ['no params', undefined, `${Q}/jobs`],
    ['a property only', { rentalId: 'r1' }, `${Q}/jobs?rentalId=r1`],
    ['the incidents pick', { pick: ['incidents'] }, `${Q}/jobs?pick=incidents`],
    ['a pick of two, joined', { _id: 'j1', pick: ['incidents', 'problems'] }, `${Q}/jobs?_id=j1&pick=incidents%2Cproblems`],
  ])('sends %s as its query', async (_case, params, url) => {
    serve({ [`GET ${url}`]: { status: 200, body: [] } });
    await expect(run(JobAPI.fetchJobs(params))).resolves.toEqual([[]]);
    expect(requests()).toEqual([`GET ${url}`]);
  });
});

describe('the dashboard searches', () => {
  // Both searches post to this same URL; just the body tells them apart.
  const SEARCH = `POST ${Q}/jobs/search?pick=problems`;

  // Runs after a failed test too, so the fake clock cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('sends the upcoming search with the time it is sent, in whole seconds', async () => {
    // The listed schedulers stay real, so code that waits on them still runs while the clock
    // stands still.
    jest.useFakeTimers({ now: new Date('2025-03-09T12:00:00.750Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const jobs$ = JobAPI.fetchUpcomingJobs();
    // The clock moves on five minutes between creating the observable and running it. The body has
    // to carry 12:05, which proves it is built on subscription; the 750 milliseconds are cut off.
    jest.setSystemTime(new Date('2025-03-09T12:05:00.750Z'));
    serve({ [SEARCH]: { status: 200, body: { data: [makeJob()] } } });

    await expect(run(jobs$)).resolves.toEqual([[makeJob()]]);

    expect(requests()).toEqual([SEARCH]);
    // Compared as text, so the key order counts: reordering the fields in `upcomingSearchBody`
    // fails this test. The page size is `Number.MAX_SAFE_INTEGER` written out.
    expect(rawBody()).toBe(
      JSON.stringify({
        status: ['draft', 'accepted', 'started'],
        sort: { id: 'startAt', start: 'desc' },
        date: { startDate: Date.UTC(2025, 2, 9, 12, 5) / 1000 },
        pageSize: 9007199254740991,
      }),
    );
  });

  it('sends the problem search without status or date', async () => {
    serve({ [SEARCH]: { status: 200, body: { data: [] } } });
    await run(JobAPI.fetchProblemJobs());
    expect(requests()).toEqual([SEARCH]);
    expect(rawBody()).toBe(
      JSON.stringify({
        problems: ['NotAssigned', 'StartedLate', 'IncidentReported'],
        sort: { id: 'startAt', start: 'desc' },
        pageSize: 9007199254740991,
      }),
    );
  });

  // Covers an answer without `data`, one with null in it and no answer body at all; callers get a
  // list they can iterate each time.
  it.each([{}, { data: null }, undefined])('gives an empty list for the answer %p', async (answer) => {
    serve({ [SEARCH]: { status: 200, body: answer } });
    await expect(run(JobAPI.fetchProblemJobs())).resolves.toEqual([[]]);
  });
});

describe('JobAPI.fetchJob', () => {
  const ONE = `GET ${Q}/jobs?_id=j1`;

  it('asks for the one job with the given params and takes it from the answer', async () => {
    const url = `GET ${Q}/jobs?_id=j1&pick=incidents`;
    // The wanted job comes second, so taking the first element of the answer would fail.
    serve({ [url]: { status: 200, body: [makeJob({ _id: 'other' }), makeJob({ _id: 'j1' })] } });
    const [job] = await run(JobAPI.fetchJob('j1', { pick: ['incidents'] }));
    expect(job._id).toBe('j1');
    expect(requests()).toEqual([url]);
  });

  // The server answers 200 here; the error is made on the client in the shape of an endpoint
  // error. `values` is undefined because nothing is emitted before it.
  it.each([
    ['an empty list', []],
    ['other jobs only', [makeJob({ _id: 'other' })]],
  ])('fails with "Job Not Found" and 404 for %s', async (_case, answer) => {
    serve({ [ONE]: { status: 200, body: answer } });
    await expect(outcome(JobAPI.fetchJob('j1'))).resolves.toEqual({
      values: undefined,
      error: { __endpoint_response__: true, origin: { message: 'Job Not Found' }, status: 404 },
    });
  });
});

describe('job writes', () => {
  // The ids hold a slash and a question mark on purpose of the path: left as they are, "j/1" would
  // add a path segment and "i?2" would start a query. The provider ids keep the order they were
  // given in.
  it.each([
    ['updateJobStatus', () => JobAPI.updateJobStatus('j/1', JobStatus.canceled), 'PATCH', '/jobs/j%2F1/status', { status: 'canceled' }],
    ['updateJobItemStatus', () => JobAPI.updateJobItemStatus('j1', 'i?2', true), 'PATCH', '/jobs/j1/items/i%3F2', { status: true }],
    ['inviteServiceProviders', () => JobAPI.inviteServiceProviders('j1', ['p2', 'p1']), 'POST', '/jobs/j1/invite', { providerIds: ['p2', 'p1'] }],
    ['newJob', () => JobAPI.newJob({ rentalId: 'r1' } as never), 'POST', '/jobs', { rentalId: 'r1' }],
    ['unassignJob', () => JobAPI.unassignJob('j1'), 'POST', '/jobs/j1/unassign', undefined],
  ])('%s sends its body to its path, ids encoded', async (_name, call, method, path, body) => {
    serve({ [`${method} ${Q}${path}`]: { status: 200, body: {} } });
    await run(call());
    expect(sent()).toEqual([{ method, url: `${Q}${path}`, body }]);
  });

  it('sends an incident without pictures with an empty list and nothing but its three fields', async () => {
    serve({ [`POST ${Q}/jobs/j1/incidents`]: { status: 200, body: {} } });
    // Held in a variable, the object passes TypeScript's check for excess properties, so only the
    // field by field copy in `createIncident` keeps `extra` out of the request.
    const incident = { name: 'Broken tap', description: 'Kitchen', extra: 'not sent' };
    await run(JobAPI.createIncident('j1', incident));
    expect(sent()).toEqual([
      { method: 'POST', url: `${Q}/jobs/j1/incidents`, body: { name: 'Broken tap', description: 'Kitchen', images: [] } },
    ]);
  });

  // The job id goes into the query here, not into the path as in the writes.
  it('reads the log of one job by its id', async () => {
    serve({ [`GET ${Q}/job-logs?jobId=j1`]: { status: 200, body: [] } });
    await expect(run(JobAPI.fetchJobLogs('j1'))).resolves.toEqual([[]]);
    expect(requests()).toEqual([`GET ${Q}/job-logs?jobId=j1`]);
  });
});
