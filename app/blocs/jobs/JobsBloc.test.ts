import { defer, firstValueFrom, lastValueFrom, NEVER, of, Subject, throwError, toArray, type Observable } from 'rxjs';

import { ImageAPI } from '@app/blocs/shared/ImageAPI';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import { FlashMessage } from '@app/services/FlashMessage';
import { clearMemoize } from '@core/store';

import { makeJob } from './fixtures';
import { JobAPI } from './JobAPI';
import { JobsBloc } from './JobsBloc';
import { JobProblemType, JobStatus, type Incident, type Job } from './types';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

let success: jest.SpyInstance;
let error: jest.SpyInstance;
const confirm = showCancelJobConfirmation as jest.MockedFunction<typeof showCancelJobConfirmation>;

const serverError = (status: number, data?: unknown) => ({ __endpoint_response__: true, status, data });
const fail = <T>(stream: Observable<T>) => lastValueFrom(stream).then(() => 'no failure', (failure: unknown) => failure);
/** Answers the job list with `jobs` and counts the requests that leave (the subscriptions), not the calls. */
function countJobListRequests(jobs: Job[] = []) {
  const sent = jest.fn();
  jest.spyOn(JobAPI, 'fetchJobs').mockImplementation((params) =>
    defer(() => {
      sent(params);
      return of(jobs);
    }),
  );
  return sent;
}

const storedIds = (bloc: JobsBloc) => bloc.jobsRepo.items.map((job) => job._id);
const banners = () => [
  ...success.mock.calls.map(([title]) => `success: ${title}`),
  ...error.mock.calls.map(([, title]) => `error: ${title}`),
];

let bloc: JobsBloc;

beforeEach(() => {
  jest.restoreAllMocks();
  success = jest.spyOn(FlashMessage, 'success').mockImplementation(() => {});
  error = jest.spyOn(FlashMessage, 'error').mockImplementation(() => {});
  confirm.mockReset();
  clearMemoize();
  bloc = new JobsBloc();
});

describe('fetchJobs', () => {
  beforeEach(() => bloc.jobsRepo.addMany([makeJob({ _id: 'old' }), makeJob({ _id: 'a', status: JobStatus.draft })]));

  it('upserts the answer and keeps jobs that it lacks', async () => {
    jest.spyOn(JobAPI, 'fetchJobs').mockReturnValue(of([makeJob({ _id: 'a', status: JobStatus.accepted }), makeJob({ _id: 'b' })]));
    await lastValueFrom(bloc.fetchJobs());
    expect(storedIds(bloc)).toEqual(['old', 'a', 'b']);
    expect(bloc.jobsRepo.items[1].status).toBe(JobStatus.accepted);
  });

  it('drops what the server no longer sends of a job, but keeps the parts sent only when picked', async () => {
    const problems = [JobProblemType.IncidentReported];
    const incidents: Incident[] = [{ _id: 'x1', name: 'Leak', description: '', images: [], createdAt: 1 }];
    bloc.jobsRepo.addMany([makeJob({ _id: 'a', assignee: { _id: 'u9' }, assigneeUserId: 'u9', incidents, problems })]);
    jest.spyOn(JobAPI, 'fetchJobs').mockReturnValue(of([makeJob({ _id: 'a' })]));
    await lastValueFrom(bloc.fetchJobs());
    expect(bloc.jobsRepo.items[1]).toEqual(makeJob({ _id: 'a', incidents, problems }));
  });

  it('holds exactly the answer with reset', async () => {
    jest.spyOn(JobAPI, 'fetchJobs').mockReturnValue(of([makeJob({ _id: 'b' })]));
    await lastValueFrom(bloc.fetchJobs(undefined, { reset: true }));
    expect(storedIds(bloc)).toEqual(['b']);
  });

  it('remembers the answer per params unless refreshed', async () => {
    const request = countJobListRequests();
    await lastValueFrom(bloc.fetchJobs({ pick: ['incidents'] }));
    await lastValueFrom(bloc.fetchJobs({ pick: ['incidents'] }));
    await lastValueFrom(bloc.fetchJobs());
    await lastValueFrom(bloc.fetchJobs({ pick: ['incidents'] }, { refresh: true }));
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('shows "Unable to fetch jobs" and passes the failure on, leaving the store', async () => {
    const failure = serverError(500);
    jest.spyOn(JobAPI, 'fetchJobs').mockReturnValue(throwError(() => failure));
    await expect(fail(bloc.fetchJobs())).resolves.toBe(failure);
    expect(banners()).toEqual(['error: Unable to fetch jobs']);
    expect(storedIds(bloc)).toEqual(['old', 'a']);
  });
});

describe('owner fetches', () => {
  it.each([
    ['fetchRentalJobs', 'rentalId', (b: JobsBloc) => b.fetchRentalJobs('r1'), { rentalId: 'r1' }],
    ['fetchUserJobs', 'assigneeUserId', (b: JobsBloc) => b.fetchUserJobs('r1'), { assigneeUserId: 'r1' }],
    ['fetchProviderJobs', 'assigneeAccountId', (b: JobsBloc) => b.fetchProviderJobs('r1'), { assigneeAccountId: 'r1' }],
  ] as const)('%s leaves exactly the server\'s jobs of that owner and the others untouched', async (_name, field, fetch, query) => {
    const owned = (id: string, owner: string) => makeJob({ _id: id, [field]: owner });
    bloc.jobsRepo.addMany([owned('gone', 'r1'), owned('kept', 'r1'), owned('other', 'r2')]);
    const request = jest.spyOn(JobAPI, 'fetchJobs').mockReturnValue(of([owned('kept', 'r1'), owned('new', 'r1')]));

    await lastValueFrom(fetch(bloc));

    expect(request).toHaveBeenCalledWith(query);
    expect(storedIds(bloc).sort()).toEqual(['kept', 'new', 'other']);
  });

  it('keeps the incidents of a job that the answer sends without them', async () => {
    const incidents: Incident[] = [{ _id: 'x1', name: 'Leak', description: '', images: [], createdAt: 1 }];
    bloc.jobsRepo.addMany([makeJob({ assigneeUserId: 'u9', incidents })]);
    jest.spyOn(JobAPI, 'fetchJobs').mockReturnValue(of([makeJob()]));
    await lastValueFrom(bloc.fetchRentalJobs('r1'));
    expect(bloc.jobsRepo.items).toEqual([makeJob({ incidents })]);
  });

  it('sends the further params and remembers them with the owner', async () => {
    const request = countJobListRequests();
    await lastValueFrom(bloc.fetchRentalJobs('r1', { pick: ['incidents'] }));
    await lastValueFrom(bloc.fetchRentalJobs('r1', { pick: ['incidents'] }));
    await lastValueFrom(bloc.fetchRentalJobs('r2', { pick: ['incidents'] }));
    expect(request).toHaveBeenCalledWith({ pick: ['incidents'], rentalId: 'r1' });
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('the dashboard searches', () => {
  it('lists the upcoming jobs in answer order, leaving out ids not stored and canceled jobs', async () => {
    jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(of([makeJob({ _id: 'c' }), makeJob({ _id: 'a' }), makeJob({ _id: 'b' })]));
    const lists: string[][] = [];
    bloc.upcomingJobs$.subscribe((jobs) => lists.push(jobs.map((job) => job._id)));

    await lastValueFrom(bloc.fetchUpcomingJobs());
    expect(bloc.upcomingJobIds$.value).toEqual(['c', 'a', 'b']);
    expect(lists[lists.length - 1]).toEqual(['c', 'a', 'b']);

    bloc.jobsRepo.removeMany(['a']);
    bloc.jobsRepo.updateOne({ id: 'b', changes: { status: JobStatus.canceled } });
    expect(lists[lists.length - 1]).toEqual(['c']);
  });

  it('drops a job from the upcoming list once it is canceled', async () => {
    jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(of([makeJob()]));
    jest.spyOn(JobAPI, 'updateJobStatus').mockReturnValue(of(makeJob({ status: JobStatus.canceled })));
    const confirmation = new Subject<void>();
    confirm.mockReturnValue(confirmation);
    await lastValueFrom(bloc.fetchUpcomingJobs());

    const done = lastValueFrom(bloc.cancelJob(makeJob()));
    confirmation.next();
    confirmation.complete();
    await done;

    await expect(firstValueFrom(bloc.upcomingJobs$)).resolves.toEqual([]);
  });

  it('keeps the problem ids apart from the upcoming ones', async () => {
    jest.spyOn(JobAPI, 'fetchProblemJobs').mockReturnValue(of([makeJob({ _id: 'p' })]));
    await lastValueFrom(bloc.fetchProblemJobs());
    expect(bloc.problemJobIds$.value).toEqual(['p']);
    expect(bloc.upcomingJobIds$.value).toEqual([]);
  });
});

describe('fetchJob', () => {
  it('upserts the job and shows "Unable to fetch job" when it is missing', async () => {
    jest.spyOn(JobAPI, 'fetchJobs').mockReturnValueOnce(of([makeJob()])).mockReturnValueOnce(of([]));
    await lastValueFrom(bloc.fetchJob('j1'));
    expect(storedIds(bloc)).toEqual(['j1']);

    await expect(fail(bloc.fetchJob('j2'))).resolves.toMatchObject({ status: 404, origin: { message: 'Job Not Found' } });
    expect(banners()).toEqual(['error: Unable to fetch job']);
  });
});

describe('cancelJob', () => {
  it('opens the confirmation when called and sends nothing until the user confirms', async () => {
    const confirmation = new Subject<void>();
    confirm.mockReturnValue(confirmation);
    const request = jest.spyOn(JobAPI, 'updateJobStatus').mockReturnValue(of(makeJob({ status: JobStatus.canceled })));
    bloc.jobsRepo.addMany([makeJob()]);

    const cancel$ = bloc.cancelJob(makeJob());
    expect(confirm).toHaveBeenCalledTimes(1);
    const done = lastValueFrom(cancel$);
    expect(request).not.toHaveBeenCalled();

    confirmation.next();
    confirmation.complete();
    await expect(done).resolves.toMatchObject({ status: JobStatus.canceled });
    expect(request).toHaveBeenCalledWith('j1', 'canceled');
    expect(bloc.jobsRepo.items[0].status).toBe(JobStatus.canceled);
    expect(banners()).toEqual(['success: Job canceled']);
  });

  it('ends without a request, store change or flash when closed without confirming', async () => {
    const confirmation = new Subject<void>();
    confirm.mockReturnValue(confirmation);
    const request = jest.spyOn(JobAPI, 'updateJobStatus');
    const values = lastValueFrom(bloc.cancelJob(makeJob()).pipe(toArray()));
    confirmation.complete();
    await expect(values).resolves.toEqual([]);
    expect(request).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
  });
});

describe('updateJobItemStatus', () => {
  it.each([
    [true, 'Checklist item marked as completed', 'Unable to mark checklist item as completed'],
    [false, 'Checklist item marked as pending', 'Unable to mark checklist item as pending'],
  ])('with %s flashes "%s", or "%s" on failure', async (status, successText, errorText) => {
    jest.spyOn(JobAPI, 'updateJobItemStatus').mockReturnValueOnce(of(makeJob())).mockReturnValueOnce(throwError(() => serverError(500)));
    await lastValueFrom(bloc.updateJobItemStatus('j1', 'i1', status));
    await fail(bloc.updateJobItemStatus('j1', 'i1', status));
    expect(banners()).toEqual([`success: ${successText}`, `error: ${errorText}`]);
    expect(storedIds(bloc)).toEqual(['j1']);
  });
});

describe('inviting and unassigning', () => {
  const cases = [
    ['inviteServiceProviders', 'inviteServiceProviders', (b: JobsBloc) => b.inviteServiceProviders('j1', ['p1']), 'Invitation sent'],
    ['unassignJob', 'unassignJob', (b: JobsBloc) => b.unassignJob('j1'), 'Job unassigned'],
  ] as const;

  it.each(cases)('%s reads the job again past the memo and then flashes its success', async (_name, write, run, text) => {
    jest.spyOn(JobAPI, write).mockReturnValue(of({ ignored: true }));
    const read = jest
      .spyOn(JobAPI, 'fetchJobs')
      .mockReturnValueOnce(of([makeJob({ status: JobStatus.accepted })]))
      .mockReturnValueOnce(of([makeJob({ status: JobStatus.draft, assignee: undefined })]));
    await lastValueFrom(bloc.fetchJob('j1'));

    const job = await lastValueFrom(run(bloc));

    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenLastCalledWith({ _id: 'j1' });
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
    jest.spyOn(JobAPI, 'unassignJob').mockReturnValue(of({}));
    jest
      .spyOn(JobAPI, 'fetchJobs')
      .mockReturnValueOnce(of([assigned]))
      .mockReturnValueOnce(of([{ ...assigned, incidents }]))
      .mockReturnValueOnce(of([unassigned]));
    await lastValueFrom(bloc.fetchJob('j1'));
    await lastValueFrom(bloc.fetchJob('j1', { pick: ['incidents'] }));

    await lastValueFrom(bloc.unassignJob('j1'));

    expect(bloc.jobsRepo.items[0]).toEqual({ ...unassigned, incidents });
  });

  it.each(cases)('%s shows only "Unable to fetch job" when the write took effect and the reading failed', async (_name, write, run) => {
    jest.spyOn(JobAPI, write).mockReturnValue(of({}));
    const failure = serverError(500);
    jest.spyOn(JobAPI, 'fetchJobs').mockReturnValue(throwError(() => failure));
    await expect(fail(run(bloc))).resolves.toBe(failure);
    expect(banners()).toEqual(['error: Unable to fetch job']);
  });

  it.each([
    ['inviting', (b: JobsBloc) => b.inviteServiceProviders('j1', ['p1']), 'inviteServiceProviders', undefined, 'Unable to invite service provider'],
    ['unassigning with the server\'s message', (b: JobsBloc) => b.unassignJob('j1'), 'unassignJob', { message: 'Job already started' }, 'Job already started'],
    ['unassigning without one', (b: JobsBloc) => b.unassignJob('j1'), 'unassignJob', {}, 'Unable to unassign job'],
  ] as const)('a failed write when %s shows its own text and reads nothing', async (_case, run, write, data, text) => {
    jest.spyOn(JobAPI, write).mockReturnValue(throwError(() => serverError(422, data)));
    const read = jest.spyOn(JobAPI, 'fetchJobs');
    await fail(run(bloc));
    expect(read).not.toHaveBeenCalled();
    expect(banners()).toEqual([`error: ${text}`]);
  });
});

describe('newJob', () => {
  it('stores the created job and flashes "Job created"', async () => {
    jest.spyOn(JobAPI, 'newJob').mockReturnValue(of(makeJob({ _id: 'created' })));
    await lastValueFrom(bloc.newJob({} as never));
    expect(storedIds(bloc)).toEqual(['created']);
    expect(banners()).toEqual(['success: Job created']);
  });
});

describe('createIncident', () => {
  const created: Incident = { _id: 'x2', name: 'Leak', description: 'Sink', images: [], createdAt: 1 };
  const picture = (name: string) => ({ filename: `${name}.jpg`, path: `file:///${name}.jpg` });

  beforeEach(() => {
    bloc.jobsRepo.addMany([makeJob({ incidents: [{ ...created, _id: 'x1' }], price: 99 })]);
  });

  it('sends the incident at once with an empty list when there are no pictures', async () => {
    const upload = jest.spyOn(ImageAPI, 'uploadImage');
    const send = jest.spyOn(JobAPI, 'createIncident').mockReturnValue(of(created));
    await lastValueFrom(bloc.createIncident('j1', { name: 'Leak', description: 'Sink' }, []));
    expect(upload).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith('j1', { name: 'Leak', description: 'Sink', images: [] });
  });

  it('uploads every picture at once and sends their ids in the order given, then appends the incident', async () => {
    const answers = { a: new Subject<{ _id: string }>(), b: new Subject<{ _id: string }>(), c: new Subject<{ _id: string }>() };
    const upload = jest
      .spyOn(ImageAPI, 'uploadImage')
      .mockImplementation((filename) => answers[filename[0] as keyof typeof answers]);
    const send = jest.spyOn(JobAPI, 'createIncident').mockReturnValue(of(created));

    const done = lastValueFrom(bloc.createIncident('j1', { name: 'Leak', description: 'Sink' }, [picture('a'), picture('b'), picture('c')]));
    expect(upload).toHaveBeenCalledTimes(3);
    for (const key of ['c', 'a', 'b'] as const) {
      answers[key].next({ _id: `id-${key}` });
      answers[key].complete();
    }
    await expect(done).resolves.toBe(created);

    expect(send).toHaveBeenCalledWith('j1', { name: 'Leak', description: 'Sink', images: ['id-a', 'id-b', 'id-c'] });
    const job = bloc.jobsRepo.items[0];
    expect(job.incidents?.map((incident) => incident._id)).toEqual(['x1', 'x2']);
    expect(job.price).toBe(99);
    expect(banners()).toEqual(['success: Incident reported']);
  });

  it('starts the incident list of a job that has none', async () => {
    bloc.jobsRepo.addMany([makeJob({ _id: 'bare', incidents: undefined })]);
    jest.spyOn(JobAPI, 'createIncident').mockReturnValue(of(created));
    await lastValueFrom(bloc.createIncident('bare', { name: 'Leak', description: '' }));
    expect((bloc.jobsRepo.items.find((job) => job._id === 'bare') as Job).incidents).toEqual([created]);
  });

  it('sends nothing when an upload fails', async () => {
    jest
      .spyOn(ImageAPI, 'uploadImage')
      .mockReturnValueOnce(of({ _id: 'ok' }))
      .mockReturnValueOnce(throwError(() => serverError(413)))
      .mockReturnValueOnce(NEVER);
    const send = jest.spyOn(JobAPI, 'createIncident');
    await fail(bloc.createIncident('j1', { name: 'Leak', description: '' }, [picture('a'), picture('b'), picture('c')]));
    expect(send).not.toHaveBeenCalled();
    expect(banners()).toEqual(['error: Unable to report incident']);
  });
});

describe('onReset', () => {
  it('empties the store; the search ids stay but list nothing', async () => {
    jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(of([makeJob()]));
    await lastValueFrom(bloc.fetchUpcomingJobs());
    bloc.onReset();
    expect(bloc.jobsRepo.items).toEqual([]);
    expect(bloc.upcomingJobIds$.value).toEqual(['j1']);
    await expect(firstValueFrom(bloc.upcomingJobs$)).resolves.toEqual([]);
  });
});

describe('a created job among the upcoming ones', () => {
  const soon = Math.floor(Date.now() / 1000) + 86400;

  beforeEach(() => {
    bloc.jobsRepo.addMany([makeJob({ _id: 'late', startAt: soon + 7200 }), makeJob({ _id: 'early', startAt: soon })]);
    bloc.upcomingJobIds$.next(['late', 'early']);
  });

  it.each([
    ['between the two, in the search order of latest start first', { startAt: soon + 3600 }, ['late', 'new', 'early']],
    ['last when it starts first', { startAt: soon - 3600 }, ['late', 'early', 'new']],
    ['not at all when it started already', { startAt: soon - 2 * 86400 }, ['late', 'early']],
    ['not at all when canceled', { startAt: soon + 3600, status: JobStatus.canceled }, ['late', 'early']],
  ])('goes %s', async (_, fields, ids) => {
    jest.spyOn(JobAPI, 'newJob').mockReturnValue(of(makeJob({ _id: 'new', status: JobStatus.draft, ...fields })));
    await lastValueFrom(bloc.newJob({} as never));
    expect(bloc.upcomingJobIds$.value).toEqual(ids);
  });
});
