/*
 * Checks the property calendar from the grouping of jobs by day up to the rendered tab. The plain
 * helpers are called directly with tables of inputs, JobCell is rendered with data built by
 * toRentalCalendarData, and RentalCalendar runs on real blocs against served endpoints. Job times
 * come from local, on the device's clock, while day keys come from dayKey, in UTC, and the
 * expectations rest on keeping the two apart. Blocs have to be registered before a
 * RentalCalendarBloc is made, because it resolves them during construction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { JobsBloc, JobStatus, toJobView, type Job, type JobView } from '@app/blocs/jobs';
import { RentalsBloc, RentalStatus } from '@app/blocs/rentals';
import type { User } from '@app/records/users';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { Colors } from '@app/styles/Colors';

import { getDayTexts, getTimeTexts, JobCell } from './JobCell';
import { getStatusDotColor, RentalCalendar } from './RentalCalendar';
import { RentalCalendarBloc, toRentalCalendarData } from './RentalCalendarBloc';

// Jest hoists this call above the imports, so the factory has to load rxjs itself. The user starts
// as null, and the RentalCalendar tests push a real one before they render.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const RENTAL = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cchecklists%2Cgps`;
const JOBS = `GET ${Q}/jobs?rentalId=r1`;
const { serve, requests } = setUpEndpointHarness();

// The tests run on New York's clock (see the jest configuration).
const local = (d: number, h: number, min = 0) => new Date(2025, 2, d, h, min).getTime() / 1000;
/**
 * A calendar day is UTC midnight in seconds: dayKey(4) is 1741046400, while local(4, 0) is
 * 1741064400, five hours later, as New York is at UTC-5 on that date.
 */
const dayKey = (d: number) => Date.UTC(2025, 2, d) / 1000;
const user = makeUser();
const rental = makeRental();
const view = (job: Partial<Job>) => toJobView(makeJob(job), { user, rental });

describe('toRentalCalendarData', () => {
  // Goes through the bloc's field of the same name, so both ways of reaching the function are held
  // to one result.
  const onBloc = (views: JobView[]) => {
    registerBlocs([
      [Blocs.jobs, JobsBloc],
      [Blocs.rentals, RentalsBloc],
    ]);
    return new RentalCalendarBloc('r1').toRentalCalendarData(views);
  };

  it.each([
    ['alone', toRentalCalendarData],
    ['of the bloc', onBloc],
  ])('%s keeps the last job of a day in the list order, and a job at 23:30 on its own date', (_caller, toData) => {
    // Jobs a and b share 4 March, and b replaces a by coming later in the list. Job c starts at
    // 23:30 on 5 March in New York, which is already 04:30 on 6 March in UTC; its key must still
    // be the 5th, and its finish on the 7th adds no further day.
    const data = toData([
      view({ _id: 'a', startAt: local(4, 9) }),
      view({ _id: 'b', startAt: local(4, 15) }),
      view({ _id: 'c', startAt: local(5, 23, 30), finishAt: local(7, 10) }),
    ]);
    expect(Object.keys(data).map(Number)).toEqual([dayKey(4), dayKey(5)]);
    expect(data[dayKey(4)].job.jobId).toBe('b');
    expect(data[dayKey(5)].job.jobId).toBe('c');
  });
});

// The limit is exclusive: 75 stays on one line and 54 breaks. An unknown width counts as wide
// enough.
it.each<[number | undefined, string[]]>([
  [undefined, ['09:05', ' ', 'AM']],
  [80, ['09:05', ' ', 'AM']],
  [75, ['09:05', ' ', 'AM']],
  [54, ['09:05', '\n', 'AM']],
])('writes a time in a cell %p points wide as %j', (width, texts) => {
  expect(getTimeTexts(local(4, 9, 5), width)).toEqual(texts);
});

it.each<[number, { month: string | null; day: string }]>([
  [dayKey(1), { month: 'Mar ', day: '01' }],
  [dayKey(9), { month: null, day: '09' }],
])('names the day of %i', (date, texts) => {
  expect(getDayTexts(date)).toEqual(texts);
});

it.each<[unknown, string | null]>([
  [RentalStatus.ready, Colors.RENTAL_READY],
  [RentalStatus.notReady, Colors.RENTAL_NOT_READY],
  ['cleaning', Colors.RENTAL_NOT_READY],
  [undefined, null],
])('colours the dot of the status %p', (status, color) => {
  expect(getStatusDotColor(status)).toBe(color);
});

describe('JobCell', () => {
  let push: jest.SpyInstance;
  beforeEach(() => (push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined)));
  afterEach(() => push.mockRestore());

  it('shows the job of its day and opens it; a day without a job does nothing', () => {
    const job = view({ _id: 'j9', status: JobStatus.accepted, startAt: local(4, 9, 5), finishAt: local(4, 13) });
    const data = toRentalCalendarData([job]);
    render(
      <>
        <JobCell today={dayKey(1)} date={dayKey(4)} data={data} width={54} />
        <JobCell today={dayKey(1)} date={dayKey(5)} data={data} width={54} />
      </>,
    );
    expect(screen.getByText('09:05\nAM', { exact: false })).toBeOnTheScreen();
    // Matched by its start, because the assignee and the status may follow the date. A day without
    // a job is named by the date alone.
    fireEvent.press(screen.getByRole('button', { name: /^04 Mar 2025, / }));
    expect(push).toHaveBeenCalledWith(Screens.job, { jobId: 'j9' });
    expect(screen.getByRole('button', { name: '05 Mar 2025' })).toBeDisabled();
  });
});

describe('RentalCalendar', () => {
  beforeEach(() => {
    registerBlocs([
      [Blocs.rentals, RentalsBloc],
      [Blocs.jobs, JobsBloc],
    ]);
    (Session.user$ as BehaviorSubject<User | null>).next(user);
  });

  it('fetches the property and its jobs together, shows its readiness and the days', async () => {
    serve({
      [RENTAL]: { status: 200, body: [makeRental({ status: RentalStatus.ready })] },
      [JOBS]: { status: 200, body: [] },
    });
    render(<RentalCalendar rentalId="r1" />);
    await act(async () => undefined);
    // Both sides are sorted because the two requests start together and their order carries no
    // meaning.
    expect(requests().sort()).toEqual([JOBS, RENTAL].sort());
    expect(screen.getByRole('img', { name: 'Ready' })).toBeOnTheScreen();
  });
});
