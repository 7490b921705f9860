import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, defer, filter, firstValueFrom, of, Subject, throwError, type Observable } from 'rxjs';

import { JobAPI, JobsBloc, JobStatus, type Job, type JobView } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalAPI, RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import type { User } from '@app/records/users';
import { SubmittingState } from '@app/screen-kit';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session } from '@app/services/Session';
import { resolve } from '@core/di';
import { clearMemoize } from '@core/store';

import { getJobActions } from './getJobActions';
import { JobsListBloc } from './JobsListBloc';
import { getJobsListTitle } from './jobsListTypes';
import { JobsListType } from './JobsListType';

jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

const confirm = showCancelJobConfirmation as jest.MockedFunction<typeof showCancelJobConfirmation>;
const now = Math.floor(Date.now() / 1000);
const DAY = 86400;

const JOBS: Job[] = [
  makeJob({ _id: 'upcoming', status: JobStatus.accepted, startAt: now + DAY, finishAt: now + DAY + 3600, updatedAt: 3 }),
  makeJob({ _id: 'done', status: JobStatus.finished, startAt: now - DAY, finishAt: now - DAY + 3600, updatedAt: 2 }),
  makeJob({ _id: 'gone', status: JobStatus.canceled, startAt: now + DAY, finishAt: now + DAY + 3600, updatedAt: 1 }),
  makeJob({ _id: 'orphan', rentalId: 'missing', status: JobStatus.draft, updatedAt: 4 }),
];

let fetchJobs: jest.SpyInstance;
let fetchUpcoming: jest.SpyInstance;
let fetchProblems: jest.SpyInstance;
let fetchRentals: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(FlashMessage, 'success').mockImplementation(() => {});
  jest.spyOn(FlashMessage, 'error').mockImplementation(() => {});
  clearMemoize();
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  (Session.user$ as BehaviorSubject<User | null>).next(makeUser());
  fetchJobs = jest.spyOn(JobAPI, 'fetchJobs').mockReturnValue(of(JOBS));
  fetchUpcoming = jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(of([JOBS[0], JOBS[2]]));
  fetchProblems = jest.spyOn(JobAPI, 'fetchProblemJobs').mockReturnValue(of([JOBS[1]]));
  fetchRentals = jest.spyOn(RentalAPI, 'fetchRentals').mockReturnValue(of([makeRental()]));
  confirm.mockReset();
});

async function shown(bloc: JobsListBloc): Promise<string[]> {
  await firstValueFrom(bloc.fetchData());
  await firstValueFrom(bloc.filter.ready$.pipe(filter(Boolean)));
  return (await firstValueFrom(bloc.jobs$)).map((view) => view.jobId);
}

describe('the list types', () => {
  it.each([
    [JobsListType.assignments, ['upcoming', 'done', 'gone'], 'fetchJobs'],
    [JobsListType.upcomingJobs, ['upcoming'], 'fetchUpcomingJobs'],
    [JobsListType.completedJobs, ['done'], 'fetchJobs'],
    [JobsListType.canceledJobs, ['gone'], 'fetchJobs'],
  ])('%s keeps %j after fetching through %s, each job needing its property', async (type, expected, fetch) => {
    const bloc = new JobsListBloc(type);
    expect(await shown(bloc)).toEqual(expected);
    const called = { fetchJobs, fetchUpcomingJobs: fetchUpcoming, fetchProblemJobs: fetchProblems }[fetch];
    expect(called).toHaveBeenCalledTimes(1);
    expect(fetchRentals).toHaveBeenCalledTimes(1);
  });

  it('a problem list keeps only the problem jobs of the problem answer', async () => {
    fetchProblems.mockReturnValue(of([{ ...JOBS[1], problems: ['not_assigned'] }, JOBS[0]]));
    expect(await shown(new JobsListBloc(JobsListType.problemJobs))).toEqual(['done']);
  });

  it.each([
    [JobsListType.assignments, 3, 'Jobs (3)'],
    [JobsListType.upcomingJobs, 0, 'Upcoming Jobs'],
    [JobsListType.problemJobs, undefined, 'Jobs'],
    [JobsListType.assignmentRequests, 2, 'Assignment Requests (2)'],
    [JobsListType.completedJobs, 1, 'Completed Jobs (1)'],
    [JobsListType.canceledJobs, 0, 'Canceled Jobs'],
  ])('%s with %p jobs is titled %p', (type, count, title) => {
    expect(getJobsListTitle(type, count)).toBe(title);
  });

  it('every list shares the stored sort and filter: a choice made in one is in force in the next', async () => {
    const drawer = new JobsListBloc(JobsListType.assignments);
    await shown(drawer);
    drawer.filter.patch({ statuses: [JobStatus.draft] });
    drawer.sort.setActiveSort({ field: 'rental', direction: 'asc' });
    await new Promise((done) => setTimeout(done, 0));
    const upcoming = new JobsListBloc(JobsListType.upcomingJobs);
    expect(await shown(upcoming)).toEqual([]);
    expect(upcoming.filter.filters.statuses).toEqual([JobStatus.draft]);
    expect(upcoming.sort.activeSort).toEqual({ field: 'rental', direction: 'asc' });
  });

  it('a refresh passes the request memo for both fetches', async () => {
    const sent = jest.fn();
    fetchJobs.mockImplementation(() => defer(() => (sent('jobs'), of(JOBS))));
    fetchRentals.mockImplementation(() => defer(() => (sent('rentals'), of([makeRental()]))));
    const bloc = new JobsListBloc(JobsListType.assignments);
    await firstValueFrom(bloc.fetchData());
    await firstValueFrom(bloc.fetchData());
    expect(sent.mock.calls).toEqual([['jobs'], ['rentals']]);
    await firstValueFrom(bloc.refreshData());
    expect(sent.mock.calls).toEqual([['jobs'], ['rentals'], ['jobs'], ['rentals']]);
  });
});

describe('getJobActions', () => {
  const view = (status: JobStatus) => ({ job: makeJob({ status }), canCancel: [JobStatus.draft, JobStatus.accepted].includes(status) }) as JobView;

  it.each([
    [JobStatus.draft, 1],
    [JobStatus.accepted, 1],
    [JobStatus.started, 0],
    [JobStatus.finished, 0],
    [JobStatus.canceled, 0],
  ])('a %s job has %i cancel action', (status, count) => {
    const actions = getJobActions(view(status));
    expect(actions).toHaveLength(count);
    if (count) expect(actions[0].type).toBe('cancel');
  });

  it('a dismissed confirmation sends nothing and ends the busy state', () => {
    const dialog = new Subject<void>();
    confirm.mockReturnValue(dialog as Observable<void>);
    const update = jest.spyOn(JobAPI, 'updateJobStatus');
    const submitting = new SubmittingState();
    const onCanceled = jest.fn();
    getJobActions(view(JobStatus.draft), { submittingState: submitting, onCanceled })[0].onPress!();
    expect(submitting.submitting).toBe(true);
    dialog.complete();
    expect(submitting.submitting).toBe(false);
    expect(update).not.toHaveBeenCalled();
    expect(onCanceled).not.toHaveBeenCalled();
  });

  it('a confirmed cancel stores the canceled job and reports it', () => {
    const canceled = makeJob({ status: JobStatus.canceled });
    confirm.mockReturnValue(of(undefined));
    const update = jest.spyOn(JobAPI, 'updateJobStatus').mockReturnValue(of(canceled));
    const onCanceled = jest.fn();
    getJobActions(view(JobStatus.accepted), { onCanceled })[0].onPress!();
    expect(update).toHaveBeenCalledWith(canceled._id, JobStatus.canceled);
    expect(onCanceled).toHaveBeenCalledWith(canceled);
    expect(resolve(Blocs.jobs).jobsRepo.items[0].status).toBe(JobStatus.canceled);
  });

  it('a failed cancel is dropped after its banner, never thrown', () => {
    confirm.mockReturnValue(of(undefined));
    jest.spyOn(JobAPI, 'updateJobStatus').mockReturnValue(throwError(() => new Error('down')));
    const submitting = new SubmittingState();
    expect(() => getJobActions(view(JobStatus.draft), { submittingState: submitting })[0].onPress!()).not.toThrow();
    expect(submitting.submitting).toBe(false);
  });
});
