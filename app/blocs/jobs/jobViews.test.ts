/*
 * Checks the functions that turn job, property and user records into views, lists and filter
 * choices. They are called directly with records from the fixtures, without blocs or streams.
 * Expected dates on the device clock hold only when the tests run in the New York time zone, while
 * property times depend on the property's offset alone. Several tests compare views by identity,
 * since the join promises to reuse them.
 */
import { makeJob, makeRental, makeUser } from './fixtures';
import { toIncidentView } from './incidentViews';
import { JobFilterService } from './JobFilterService';
import { indexRentals, joinJobViews, openAssignmentRequests, toJobView, type JobView } from './jobViews';
import { JobStatus, type Incident, type Job, type JobChecklist } from './types';

const user = makeUser();
/**
 * Unix seconds, the unit of the record times; the texts end in Z so that the device zone plays no
 * part in parsing.
 */
const at = (iso: string) => Date.parse(iso) / 1000;
/**
 * The offset is in minutes east of UTC, and it is the one field these tests vary.
 */
const checkin = (offset_min: number) => ({ string: '', hour: 16, min: 0, offset_min, timezone: 'Europe/Paris' });

/**
 * One task per flag, done where the flag is true. The id comes from the length, so two lists of
 * equal length would share it.
 */
function checklist(done: boolean[]): JobChecklist {
  return {
    _id: `c${done.length}`,
    name: 'Clean',
    description: '',
    items: done.map((status, index) => ({
      _id: `i${index}`, name: 'Task', room: 'Kitchen', optional: false, imgId: '', status, comment: '', images: [],
    })),
  };
}

describe('toJobView', () => {
  // With 120 minutes added, 08:00 becomes 10:00 and 11:30 becomes 13:30.
  it('shows start and finish on the property clock, and in plain UTC without it', () => {
    const job = makeJob({ startAt: at('2025-06-10T08:00:00Z'), finishAt: at('2025-06-10T11:30:00Z') });
    const atProperty = toJobView(job, { user, rental: makeRental({ checkin: checkin(120) }) });
    expect([atProperty.textStart, atProperty.textEnd]).toEqual(['10:00 AM', '1:30 PM']);

    // Three ways to lack an offset: no property, a property without check-in data, and check-in
    // data without the offset. All must fall back to UTC rather than print an unreadable time.
    for (const rental of [undefined, makeRental(), makeRental({ checkin: { ...checkin(0), offset_min: undefined as never } })]) {
      const view = toJobView(job, { user, rental });
      expect([view.textStart, view.textEnd]).toEqual(['8:00 AM', '11:30 AM']);
    }
  });

  // 03:00 UTC less five hours is 22:00 on 1 January. The key is the UTC midnight of that local
  // day, so it agrees with the printed date and not with the UTC date of the start.
  it('keys the day and dates the job on the device clock (New York, five hours west in winter)', () => {
    const view = toJobView(makeJob({ startAt: at('2025-01-02T03:00:00Z') }), { user, rental: makeRental() });
    expect(view.date).toBe(at('2025-01-01T00:00:00Z'));
    expect(view.textDate).toBe('01-Jan-2025');
  });

  // The offset has to be the one in force on the job's day, not the one in force today.
  describe('across a daylight-saving change', () => {
    afterEach(() => jest.useRealTimers());

    // 04:30 UTC is 23:30 the day before in winter (UTC-5) and 00:30 the same day in summer (UTC-4).
    it.each([
      ['before the March change, seen in summer', '2025-07-01T12:00:00Z', '2025-03-08T04:30:00Z', '2025-03-07', '07-Mar-2025'],
      ['after the March change, seen in winter', '2025-01-15T12:00:00Z', '2025-03-10T04:30:00Z', '2025-03-10', '10-Mar-2025'],
      ['in summer, seen in winter', '2025-01-15T12:00:00Z', '2025-07-01T04:30:00Z', '2025-07-01', '01-Jul-2025'],
      ['in winter, seen in summer', '2025-07-01T12:00:00Z', '2025-11-20T04:30:00Z', '2025-11-19', '19-Nov-2025'],
    ])('a job %s keys the day its date shows', (_case, today, start, day, text) => {
      // Sets the season in which the job is seen. In the first row today's offset of four hours
      // would turn 04:30 UTC into 00:30 on 8 March, while the five hours of the job's own day give
      // 23:30 on 7 March.
      jest.useFakeTimers({ now: new Date(today) });
      const view = toJobView(makeJob({ startAt: at(start) }), { user, rental: makeRental() });
      expect(view.date).toBe(at(`${day}T00:00:00Z`));
      expect(view.textDate).toBe(text);
    });
  });

  it.each([
    ['west of UTC, back across midnight', '2025-06-10T02:30:00Z', -300, '9:30 PM'],
    ['east of UTC, on to the next day', '2025-06-10T22:15:00Z', 330, '3:45 AM'],
    ['at midnight', '2025-06-10T23:00:00Z', 60, '12:00 AM'],
  ])('reads the property clock %s', (_case, start, offset, text) => {
    // The offset may carry the time over midnight either way: 02:30 less 300 minutes is 21:30 the
    // day before, and 22:15 plus 330 minutes is 03:45 the day after.
    const view = toJobView(makeJob({ startAt: at(start) }), { user, rental: makeRental({ checkin: checkin(offset) }) });
    expect(view.textStart).toBe(text);
  });

  // The name gets a placeholder text, but picture and address are null, so a screen can leave them
  // out.
  it('names a job without its property "Unknown Property", without picture or address', () => {
    const view = toJobView(makeJob(), { user, rental: undefined });
    expect(view).toMatchObject({ rentalName: 'Unknown Property', rentalImage: null, textAddress: null, rental: undefined });
  });

  it('joins the property picture, name and address', () => {
    // The primary picture stands second in the list, so simply taking the first one would fail
    // here.
    const rental = makeRental({
      images: [{ primary: false, order: 2, secure_url: 'https://cdn/2', url: '' }, { primary: true, order: 1, secure_url: 'https://cdn/1', url: '' }],
      address: { address: '1 Quai', city: 'Nice', country: 'France' },
    });
    expect(toJobView(makeJob(), { user, rental })).toMatchObject({
      rentalName: 'Sea Villa', rentalImage: 'https://cdn/1', textAddress: '1 Quai, Nice, France',
    });
  });

  // The counts run over all checklists together: 3 + 2 tasks, of which 2 + 1 are done. A missing
  // list counts as zero instead of throwing.
  it.each([
    ['two checklists, three of five tasks done', [checklist([true, false, true]), checklist([false, true])], 5, 3],
    ['no checklists', [], 0, 0],
    ['checklists missing', undefined, 0, 0],
  ])('counts the tasks of %s', (_case, checklists, totalItems, completedItems) => {
    const view = toJobView(makeJob({ checklists: checklists as JobChecklist[] }), { user, rental: makeRental() });
    expect([view.totalItems, view.completedItems]).toEqual([totalItems, completedItems]);
  });

  it('gives the texts, flags and defaults of the job', () => {
    // The cast gets a missing invite past the type. A price of zero is a real price and prints as
    // $0.00, unlike a price that cannot be read.
    const plain = toJobView(makeJob({ invite: undefined as never, price: 0 }), { user });
    expect(plain).toMatchObject({
      textRule: 'Manually created',
      textStrategy: 'First Come First Serve',
      textMessage: null,
      textAssignee: null,
      textPrice: '$0.00',
      textStatus: 'Pending',
      statusIntent: 'pending',
      problems: [],
      canCancel: true,
      isUpcomingJob: true,
    });

    // A started job can no longer be canceled, and the assignee is named by company although a
    // personal name is there too.
    const assigned = makeJob({
      status: JobStatus.started,
      assignee: { _id: 'u9', company: 'Sparkle', firstname: 'Ana', lastname: 'Ruiz' },
      invite: { ...makeJob().invite, message: 'Bring a ladder' },
    });
    expect(toJobView(assigned, { user })).toMatchObject({
      textAssignee: 'Sparkle', textMessage: 'Bring a ladder', canCancel: false, isStartedJob: true,
    });
  });
});

// Types do not bind what a record holds at run time, so a view must stand up to values of the
// wrong kind.
describe('toJobView of a record with ill-typed fields', () => {
  /** What a screen must never show for a value it cannot read. */
  const UNREADABLE = /∞|NaN|undefined|\[object Object\]/;

  // The text `1e400` overflows to Infinity when read as a number, so it counts as unreadable,
  // whereas `120.5` is a usable number and is formatted as one.
  it.each<[string, Record<string, unknown>, Partial<JobView>]>([
    ['a price too large for a number', { price: '1e400' }, { textPrice: '' }],
    ['an infinite price', { price: Infinity }, { textPrice: '' }],
    ['a price that is NaN', { price: NaN }, { textPrice: '' }],
    ['a price that is a record', { price: {} }, { textPrice: '' }],
    ['a price given as a decimal text', { price: '120.5' }, { textPrice: '$120.50' }],
    ['a start and finish that are no times', { startAt: 'tomorrow', finishAt: 'later' }, { textDate: '', textStart: '', textEnd: '' }],
    ['a status that is no status', { status: 42 }, { textStatus: undefined, statusIntent: undefined }],
  ])('%s shows nothing it cannot read', (_name, fields, expected) => {
    const view = toJobView(makeJob(fields as Partial<Job>), { user, rental: makeRental() });
    expect(view).toMatchObject(expected);
    // Looks through every text of the view, so a bad value that leaks into a field not named in
    // the row fails as well.
    for (const text of Object.values(view)) if (typeof text === 'string') expect(text).not.toMatch(UNREADABLE);
  });
});

describe('joinJobViews', () => {
  const rentals = indexRentals([makeRental({ pkey: 'r1' }), makeRental({ pkey: 'r2', name: 'Pine Cabin' })]);
  // Job b points to a property outside the index and must drop out of every result. The others are
  // spread so that each single filter keeps a different pair.
  const jobs: Job[] = [
    makeJob({ _id: 'a', rentalId: 'r2', assigneeUserId: 'u1', assigneeAccountId: 'p1' }),
    makeJob({ _id: 'b', rentalId: 'gone' }),
    makeJob({ _id: 'c', rentalId: 'r1', assigneeUserId: 'u2', assigneeAccountId: 'p1' }),
    makeJob({ _id: 'd', rentalId: 'r2', assigneeUserId: 'u2', assigneeAccountId: 'p2' }),
  ];
  const ids = (views: JobView[]) => views.map((view) => view.jobId);

  // Filters narrow each other: r2 keeps a and d, u2 keeps c and d, p2 keeps d, so all three
  // together leave d.
  it.each([
    ['no filter', {}, ['a', 'c', 'd']],
    ['a property', { rentalId: 'r2' }, ['a', 'd']],
    ['an assigned user', { assigneeUserId: 'u2' }, ['c', 'd']],
    ['a provider', { assigneeAccountId: 'p1' }, ['a', 'c']],
    ['all three', { rentalId: 'r2', assigneeUserId: 'u2', assigneeAccountId: 'p2' }, ['d']],
  ])('keeps the jobs with a stored property, in job order, with %s', (_case, filters, expected) => {
    expect(ids(joinJobViews(jobs, rentals, user, filters))).toEqual(expected);
  });

  // A symbol stored as an HTML entity is printed as its character, and a job without a currency
  // shows the bare amount.
  it('prints each job\'s price in its own currency', () => {
    const priced = [
      makeJob({ _id: 'a', price: 80, currency: { code: 'EUR', flag: '', symbol: '&euro;' } }),
      makeJob({ _id: 'b', price: 80, currency: { code: 'USD', flag: '', symbol: '$' } }),
      makeJob({ _id: 'c', price: 80, currency: undefined }),
      makeJob({ _id: 'd', price: 80, currency: { code: 'EUR', flag: '', symbol: '' } }),
    ];
    expect(joinJobViews(priced, rentals, user).map((view) => view.textPrice)).toEqual(['€80.00', '$80.00', '80.00', '€80.00']);
  });

  it('keeps the view of an unchanged job and rebuilds a changed one', () => {
    const cache = new WeakMap<Job, JobView>();
    const first = joinJobViews(jobs, rentals, user, {}, cache);
    // Spreading makes a new record for job c alone; the other three stay the same objects and can
    // hit the cache.
    const changed = [jobs[0], jobs[1], { ...jobs[2], status: JobStatus.canceled }, jobs[3]];
    const second = joinJobViews(changed, rentals, user, {}, cache);
    // Job b has no property and so no view, which puts job c at index 1 of the views though it is
    // at index 2 of the jobs.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1].isCanceledJob).toBe(true);
    // A new user object with equal content still forces a rebuild, because the cached view's user
    // is compared by identity.
    expect(joinJobViews(changed, rentals, makeUser(), {}, cache)[0]).not.toBe(first[0]);
  });
});

describe('openAssignmentRequests', () => {
  // The expiry may be left out, which the record type does not allow, hence the cast.
  const offer = (id: string, expireAt?: number, status = JobStatus.draft) =>
    toJobView(makeJob({ _id: id, status, assignmentRequest: { expireAt: expireAt as number, account: 'a2' } }), { user });

  // At time 100 an offer that expires at 100 is still open and one at 99 is not. A missing or zero
  // expiry means there is no open offer, not one that lasts forever.
  it('keeps the open offers: expiring now or later, with an expiry, of a job nobody accepted', () => {
    const views = [offer('later', 200), offer('now', 100), offer('past', 99), offer('none'), offer('zero', 0), offer('taken', 200, JobStatus.accepted)];
    expect(openAssignmentRequests(views, 100).map((view) => view.jobId)).toEqual(['later', 'now']);
  });
});

describe('toIncidentView', () => {
  // The second picture id holds a slash, to show what happens to such an id inside an address.
  const incident: Incident = {
    _id: 'x1',
    name: 'Broken tap',
    description: 'Kitchen sink',
    images: ['img1', 'img/2'],
    user: { firstname: 'Ana', company: 'Sparkle' },
    createdAt: at('2025-01-02T03:00:00Z'),
  };
  const job = makeJob({ assigneeUserId: 'u9', assignee: { _id: 'u9', company: 'Sparkle', firstname: 'Ana', lastname: 'Ruiz' } });

  it('is none without an incident', () => {
    expect(toIncidentView(undefined, { job })).toBeUndefined();
  });

  // The same job gives two different assignee texts, so the two views cannot share that field.
  it('shows the person where the job view shows the company', () => {
    const view = toIncidentView(incident, { job, rental: makeRental() })!;
    expect(view.textAssignee).toBe('Ana Ruiz');
    expect(toJobView(job, { user }).textAssignee).toBe('Sparkle');
    expect(view).toMatchObject({ reportedBy: 'Ana', company: 'Sparkle', textSubject: 'Broken tap', textMessage: 'Kitchen sink' });
  });

  // The report at 03:00 UTC is keyed under 2 January but printed as 10:00 PM on 1 January. This
  // differs from `toJobView`, whose key follows the device's day.
  it('keys the UTC day of the report and dates it on the device clock', () => {
    const view = toIncidentView(incident, { job })!;
    expect(view.date).toBe(at('2025-01-02T00:00:00Z'));
    expect([view.textDate, view.textTime]).toEqual(['01-Jan-2025', '10:00 PM']);
    expect(view.rentalName).toBe('Unknown Property');
  });

  // The slash in an id must be encoded as `%2F`; left as it is, it would split the id into two
  // path segments.
  it('makes thumbnail and full-size addresses of the pictures, and the assignee avatar', () => {
    const view = toIncidentView(incident, { job })!;
    expect(view.images[0]).toMatch(/\/images\/img1\?transform=w_\d+,h_\d+,c_fill$/);
    expect(view.images[1]).toContain('/images/img%2F2?');
    expect(view.orignalImages[0]).toMatch(/\/images\/img1\?transform=$/);
    expect(view.avatar).toMatch(/\/users\/u9\/image\?size=60$/);
    // The avatar depends on the job's `assigneeUserId`, not on the person who reported the
    // incident.
    expect(toIncidentView(incident, { job: makeJob() })!.avatar).toBeUndefined();
  });
});

describe('JobFilterService', () => {
  // Without a user id the job gets no assignee record either, as for a job that nobody has taken.
  const view = (id: string, assigneeUserId: string | undefined, company: string | undefined, rentalId = 'r1', name = 'Sea Villa') =>
    toJobView(
      makeJob({ _id: id, rentalId, assigneeUserId, assignee: assigneeUserId ? { _id: assigneeUserId, company } : undefined }),
      { user, rental: makeRental({ pkey: rentalId, name }) },
    );

  // User u2 occurs as "Zeta Clean" and later as "Renamed"; the first label stays. Sorting by label
  // then puts u1 ahead, although u2 came first. Job d has no user and adds no entry of its own;
  // the null choice appears only when asked for.
  it('lists each assigned user once, by the first label, sorted, with "Unassigned" first on demand', () => {
    const views = [view('a', 'u2', 'Zeta Clean'), view('b', 'u1', 'Alpha Care'), view('c', 'u2', 'Renamed'), view('d', undefined, undefined), view('e', 'u3', '')];
    expect(JobFilterService.getAssignees(views)).toEqual([
      { value: 'u1', label: 'Alpha Care' },
      { value: 'u2', label: 'Zeta Clean' },
    ]);
    expect(JobFilterService.getAssignees(views, true)[0]).toEqual({ value: null, label: 'Unassigned' });
  });

  // The order follows the names, not the ids or the order of the jobs: r2 comes first in the
  // views, yet "Lake House" leads the list.
  it('lists each property once, sorted by name', () => {
    const views = [view('a', undefined, undefined, 'r2', 'Pine Cabin'), view('b', undefined, undefined, 'r1', 'Lake House'), view('c', undefined, undefined, 'r2', 'Pine Cabin')];
    expect(JobFilterService.getJobRentals(views)).toEqual([
      { value: 'r1', label: 'Lake House' },
      { value: 'r2', label: 'Pine Cabin' },
    ]);
    expect(JobFilterService.getJobRentals([])).toEqual([]);
  });

  // Given statuses keep the caller's order, so Started stays ahead of Accepted here, the reverse
  // of the full list.
  it('lists the statuses in their fixed order, or the given ones unsorted', () => {
    expect(JobFilterService.getStatuses().map((entry) => entry.label)).toEqual(['Accepted', 'Canceled', 'Completed', 'Pending', 'Started']);
    expect(JobFilterService.getStatuses([JobStatus.started, JobStatus.accepted])).toEqual([
      { value: 'started', label: 'Started' },
      { value: 'accepted', label: 'Accepted' },
    ]);
  });
});
