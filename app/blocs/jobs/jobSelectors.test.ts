/*
 * Runs the job selectors against the real jobs and rentals blocs, with only the session and the
 * cancel dialog replaced. A test puts records into the repositories, subscribes through `record`
 * and reads what was emitted synchronously. The blocs must be registered before a selector is
 * called, because the selectors resolve them at that moment.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { resolve } from '@core/di';

import { makeJob, makeRental, makeUser } from './fixtures';
import { selectAssignmentRequestViews, selectIncidentView, selectJobView, selectJobViews } from './jobSelectors';
import { JobsBloc } from './JobsBloc';
import type { JobView } from './jobViews';
import { JobStatus } from './types';

// Jest lifts this call above the imports, so the factory cannot use the imported `BehaviorSubject`
// and requires the real rxjs itself. The session starts with nobody signed in.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

/**
 * The very subject that the selectors read, so a `next` here signs a user in or out.
 */
const user$ = Session.user$ as BehaviorSubject<User | null>;
const user = makeUser();

let jobs: JobsBloc;
let rentals: RentalsBloc;

// The user is emitted anew each time because the mocked session outlives a test, and one of them
// signs the user out.
beforeEach(() => {
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  jobs = resolve(Blocs.jobs);
  rentals = resolve(Blocs.rentals);
  user$.next(user);
});

/**
 * Keeps each emitted value, so a test can check how often a stream emitted as well as its latest
 * value; `last()` is undefined before the first one.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }) {
  const values: T[] = [];
  const subscription = stream.subscribe((value) => values.push(value));
  return { values, last: () => values[values.length - 1], stop: () => subscription.unsubscribe() };
}

const ids = (views: JobView[] | undefined) => views?.map((view) => view.jobId);

describe('selectJobViews', () => {
  // Job b is held back because r2 is missing from the property index. Storing r2 emits a new
  // properties list, which rebuilds the index and the join.
  it('leaves out jobs whose property is not stored, until it is', () => {
    jobs.jobsRepo.addMany([makeJob({ _id: 'a', rentalId: 'r1' }), makeJob({ _id: 'b', rentalId: 'r2' })]);
    rentals.rentalsRepo.addMany([makeRental({ pkey: 'r1' })]);
    const views = record(selectJobViews());
    expect(ids(views.last())).toEqual(['a']);

    rentals.rentalsRepo.addMany([makeRental({ pkey: 'r2' })]);
    expect(ids(views.last())).toEqual(['a', 'b']);
    views.stop();
  });

  // `combineLatest` gives nothing until each input has a value, and the null user is filtered out
  // before it gets there.
  it('waits for a signed-in user', () => {
    user$.next(null);
    jobs.jobsRepo.addMany([makeJob()]);
    rentals.rentalsRepo.addMany([makeRental()]);
    const views = record(selectJobViews());
    expect(views.values).toHaveLength(0);
    user$.next(user);
    expect(views.last()?.[0].user).toBe(user);
    views.stop();
  });

  // The upcoming ids are no input of this selector, and the same user object is stopped by
  // `distinctUntilChanged`, so the count stays at one.
  it('rebuilds on store changes only, keeping the views of untouched jobs', () => {
    jobs.jobsRepo.addMany([makeJob({ _id: 'a' }), makeJob({ _id: 'b' })]);
    rentals.rentalsRepo.addMany([makeRental()]);
    const views = record(selectJobViews());
    jobs.upcomingJobIds$.next(['a']);
    user$.next(user);
    expect(views.values).toHaveLength(1);

    const [a, b] = views.last()!;
    // Only b's record is replaced. The view cache is keyed by record, so a's view comes back as
    // the same object.
    jobs.jobsRepo.updateOne({ id: 'b', changes: { status: JobStatus.canceled } });
    expect(views.values).toHaveLength(2);
    expect(views.last()![0]).toBe(a);
    expect(views.last()![1]).not.toBe(b);
    expect(views.last()![1].isCanceledJob).toBe(true);
    views.stop();
  });

  // A plain `Subject` holds no value, so the list appears only after `next`; these jobs never
  // enter the store.
  it('shows the given jobs with the given filters', () => {
    const given$ = new Subject<ReturnType<typeof makeJob>[]>();
    rentals.rentalsRepo.addMany([makeRental()]);
    const views = record(selectJobViews({ jobs$: given$, assigneeUserId: 'u2' }));
    given$.next([makeJob({ _id: 'a', assigneeUserId: 'u1' }), makeJob({ _id: 'b', assigneeUserId: 'u2' })]);
    expect(ids(views.last())).toEqual(['b']);
    views.stop();
  });
});

describe('selectJobView', () => {
  // The start is 08:00 UTC. Without a property it prints as 8:00 AM; the 120 minutes of the stored
  // property's clock then move it to 10:00 AM.
  it('waits for the job, shows it without its property, then with it', () => {
    const view = record(selectJobView('j1'));
    expect(view.values).toHaveLength(0);

    jobs.jobsRepo.addMany([makeJob({ startAt: Date.UTC(2025, 5, 10, 8) / 1000 })]);
    expect(view.last()).toMatchObject({ rentalName: 'Unknown Property', rentalImage: null, textAddress: null, textStart: '8:00 AM' });

    rentals.rentalsRepo.addMany([
      makeRental({ checkin: { string: '', hour: 16, min: 0, offset_min: 120, timezone: 'Europe/Paris' }, address: { city: 'Nice' } }),
    ]);
    expect(view.last()).toMatchObject({ rentalName: 'Sea Villa', textAddress: 'Nice', textStart: '10:00 AM' });
    view.stop();
  });
});

describe('selectIncidentView', () => {
  const incident = { _id: 'x1', name: 'Leak', description: '', images: [], createdAt: 1_750_000_000 };

  // An unknown incident id emits undefined once, so a screen can tell a missing incident from a
  // job still being waited for.
  it('gives the incident of the job, and none for an id the job lacks', () => {
    jobs.jobsRepo.addMany([makeJob({ incidents: [incident] })]);
    const found = record(selectIncidentView('j1', 'x1'));
    const missing = record(selectIncidentView('j1', 'x2'));
    expect(found.last()?.textSubject).toBe('Leak');
    expect(missing.values).toEqual([undefined]);
    found.stop();
    missing.stop();
  });

  it('gives none for a job without incidents', () => {
    jobs.jobsRepo.addMany([makeJob({ incidents: undefined })]);
    const view = record(selectIncidentView('j1', 'x1'));
    expect(view.values).toEqual([undefined]);
    view.stop();
  });
});

describe('selectAssignmentRequestViews', () => {
  const NOW = Date.parse('2025-03-09T12:00:00Z');
  // The fake clock must be in place before a selector subscribes: it drives both the interval and
  // `Date.now()`, which therefore advance together.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The offer expires at 20 s, but the expiry is looked at only on a tick. At 25 s it is still
  // listed; the tick at 30 s compares 30 with 20 and drops it.
  it('drops an offer at the first 30000 ms tick after it expires, and stops ticking when left', () => {
    const expireAt = NOW / 1000 + 20;
    rentals.rentalsRepo.addMany([makeRental()]);
    jobs.jobsRepo.addMany([
      makeJob({ _id: 'open', assignmentRequest: { expireAt, account: 'a2' } }),
      makeJob({ _id: 'later', assignmentRequest: { expireAt: expireAt + 3600, account: 'a2' } }),
      makeJob({ _id: 'no-expiry', assignmentRequest: { expireAt: 0, account: 'a2' } }),
      makeJob({ _id: 'accepted', status: JobStatus.accepted, assignmentRequest: { expireAt: expireAt + 3600, account: 'a2' } }),
    ]);
    const views = record(selectAssignmentRequestViews());
    expect(ids(views.last())).toEqual(['open', 'later']);

    jest.advanceTimersByTime(25000);
    expect(ids(views.last())).toEqual(['open', 'later']);

    jest.advanceTimersByTime(5000);
    expect(ids(views.last())).toEqual(['later']);

    // Unsubscribing must clear the interval, or the timer would go on after the screen is left.
    views.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  // No tick falls within this test. The new job alone makes `combineLatest` run again, with the
  // time taken at subscription.
  it('looks again when the jobs change between ticks', () => {
    rentals.rentalsRepo.addMany([makeRental()]);
    const views = record(selectAssignmentRequestViews({ interval: 60000 }));
    expect(views.last()).toEqual([]);
    jobs.jobsRepo.addMany([makeJob({ assignmentRequest: { expireAt: NOW / 1000 + 5, account: 'a2' } })]);
    expect(ids(views.last())).toEqual(['j1']);
    views.stop();
  });
});
