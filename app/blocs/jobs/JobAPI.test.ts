import { firstValueFrom, lastValueFrom, of } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';

import { makeJob } from './fixtures';
import { JobAPI } from './JobAPI';
import { JobStatus } from './types';

const get = jest.spyOn(Endpoint, 'get');
const post = jest.spyOn(Endpoint, 'post');
const patch = jest.spyOn(Endpoint, 'patch');

beforeEach(() => {
  get.mockReset().mockReturnValue(of([]));
  post.mockReset().mockReturnValue(of({}));
  patch.mockReset().mockReturnValue(of({}));
});

afterAll(() => jest.restoreAllMocks());

describe('JobAPI.fetchJobs', () => {
  it.each([
    ['no params', undefined, undefined],
    ['a property only', { rentalId: 'r1' }, { rentalId: 'r1' }],
    ['the incidents pick', { pick: ['incidents'] }, { pick: 'incidents' }],
    ['a pick of two, joined', { _id: 'j1', pick: ['incidents', 'problems'] }, { _id: 'j1', pick: 'incidents,problems' }],
  ])('sends %s as its query', async (_case, params, query) => {
    await firstValueFrom(JobAPI.fetchJobs(params));
    expect(get).toHaveBeenCalledWith('@quarvel/jobs', { params: query });
  });
});

describe('the dashboard searches', () => {
  afterEach(() => jest.useRealTimers());

  it('sends the upcoming search with the time it is sent, in whole seconds', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-09T12:00:00.750Z') });
    const jobs$ = JobAPI.fetchUpcomingJobs();
    jest.setSystemTime(new Date('2025-03-09T12:05:00.750Z'));
    post.mockReturnValue(of({ data: [makeJob()] }));

    await expect(firstValueFrom(jobs$)).resolves.toEqual([makeJob()]);

    const [path, options] = post.mock.calls[0];
    expect(path).toBe('@quarvel/jobs/search');
    expect(options?.params).toEqual({ pick: 'problems' });
    expect(JSON.stringify(options?.data)).toBe(
      JSON.stringify({
        status: ['draft', 'accepted', 'started'],
        sort: { id: 'startAt', start: 'desc' },
        date: { startDate: Date.UTC(2025, 2, 9, 12, 5) / 1000 },
        pageSize: 9007199254740991,
      }),
    );
  });

  it('sends the problem search without status or date', async () => {
    await firstValueFrom(JobAPI.fetchProblemJobs());
    const [path, options] = post.mock.calls[0];
    expect(path).toBe('@quarvel/jobs/search');
    expect(options?.params).toEqual({ pick: 'problems' });
    expect(JSON.stringify(options?.data)).toBe(
      JSON.stringify({
        problems: ['NotAssigned', 'StartedLate', 'IncidentReported'],
        sort: { id: 'startAt', start: 'desc' },
        pageSize: 9007199254740991,
      }),
    );
  });

  it.each([{}, { data: null }, undefined])('gives an empty list for the answer %p', async (answer) => {
    post.mockReturnValue(of(answer));
    await expect(firstValueFrom(JobAPI.fetchProblemJobs())).resolves.toEqual([]);
  });
});

describe('JobAPI.fetchJob', () => {
  it('asks for the one job with the given params and takes it from the answer', async () => {
    get.mockReturnValue(of([makeJob({ _id: 'other' }), makeJob({ _id: 'j1' })]));
    const job = await firstValueFrom(JobAPI.fetchJob('j1', { pick: ['incidents'] }));
    expect(job._id).toBe('j1');
    expect(get).toHaveBeenCalledWith('@quarvel/jobs', { params: { _id: 'j1', pick: 'incidents' } });
  });

  it.each([
    ['an empty list', []],
    ['other jobs only', [makeJob({ _id: 'other' })]],
  ])('fails with "Job Not Found" and 404 for %s', async (_case, answer) => {
    get.mockReturnValue(of(answer));
    await expect(firstValueFrom(JobAPI.fetchJob('j1'))).rejects.toEqual({
      __endpoint_response__: true,
      origin: { message: 'Job Not Found' },
      status: 404,
    });
  });
});

describe('job writes', () => {
  it.each([
    ['updateJobStatus', () => JobAPI.updateJobStatus('j/1', JobStatus.canceled), patch, '@quarvel/jobs/j%2F1/status', { status: 'canceled' }],
    ['updateJobItemStatus', () => JobAPI.updateJobItemStatus('j1', 'i?2', true), patch, '@quarvel/jobs/j1/items/i%3F2', { status: true }],
    ['inviteServiceProviders', () => JobAPI.inviteServiceProviders('j1', ['p2', 'p1']), post, '@quarvel/jobs/j1/invite', { providerIds: ['p2', 'p1'] }],
    ['newJob', () => JobAPI.newJob({ rentalId: 'r1' } as never), post, '@quarvel/jobs', { rentalId: 'r1' }],
  ])('%s sends its body to its path, ids encoded', async (_name, call, method, path, data) => {
    await lastValueFrom(call());
    expect(method).toHaveBeenCalledWith(path, { data });
  });

  it('unassigns without a body', async () => {
    await lastValueFrom(JobAPI.unassignJob('j1'));
    expect(post).toHaveBeenCalledWith('@quarvel/jobs/j1/unassign');
  });

  it('sends an incident without pictures with an empty list and nothing but its three fields', async () => {
    const incident = { name: 'Broken tap', description: 'Kitchen', extra: 'not sent' };
    await lastValueFrom(JobAPI.createIncident('j1', incident));
    expect(post).toHaveBeenCalledWith('@quarvel/jobs/j1/incidents', {
      data: { name: 'Broken tap', description: 'Kitchen', images: [] },
    });
  });

  it('reads the log of one job by its id', async () => {
    await lastValueFrom(JobAPI.fetchJobLogs('j1'));
    expect(get).toHaveBeenCalledWith('@quarvel/job-logs', { params: { jobId: 'j1' } });
  });
});
