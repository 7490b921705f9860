/*
 * Renders the dashboard against the registered job and rental blocs, with endpoint replies,
 * session and cancel confirmation faked, and checks what the user sees. `beforeEach` sets a
 * signed-in user, a header-button subject and default replies; a test changes what it needs before
 * calling `renderDashboard`, because the first load takes the replies in place at that moment.
 * After that, pushing into `user$`, `pressed$` or a repo drives the mounted screen, and `flush`
 * lets the effects settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { JobsBloc, JobStatus, type Job } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import { HeaderButtons, type ScreenNavigation } from '@app/navigation';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { DashboardSearchBloc, SEARCH_DEBOUNCE } from './DashboardSearchBloc';
import { dashboardScreen } from './dashboardScreen';

// Jest hoists this factory above the imports, so rxjs has to be fetched inside it rather than
// taken from the import at the top.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current, of: just } = jest.requireActual('rxjs');
  const user$ = new Current(null);
  return {
    Session: {
      user$,
      // A getter, so that `Session.user` follows `user$`: the screen takes its first value from
      // one and later values from the other.
      get user() {
        return user$.value;
      },
      refreshProfile: jest.fn(() => just(user$.value)),
    },
  };
});
jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));
// The icon font loads asynchronously; the screen is tested without it.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
/**
 * Reply keys are the method and the full address, query included; a request with another `pick`
 * would not match this one.
 */
const SEARCH = `POST ${Q}/jobs/search?pick=problems`;
const RENTALS = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const { hold, replies, serve, flashes } = setUpEndpointHarness();
const ok = (body: unknown): Reply => ({ status: 200, body });
/** The dashboard's two searches share an address; the body tells the problem search apart. */
const searches = (upcomingJobs: Job[], problemJobs: Job[] = []) => (init: RequestInit) =>
  ok({ data: JSON.parse(String(init.body)).problems ? problemJobs : upcomingJobs });
/** Lets the answers given so far reach the screen. */
const flush = () =>
  act(async () => {
    // One turn is not enough for a chain of request, parsing and store update, so five event-loop
    // turns pass inside a single `act`.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * The mock puts a BehaviorSubject here; the cast lets tests sign the user in and out with `next`.
 */
const user$ = Session.user$ as BehaviorSubject<User | null>;
const Dashboard = dashboardScreen.Component;
let pressed$: Subject<HeaderButtons>;

const upcoming = makeJob({ _id: 'up', status: JobStatus.accepted });
/**
 * Its property `r2` is missing from the default rentals reply, so a test has to supply that
 * property before the job can show in a section.
 */
const elsewhere = makeJob({ _id: 'other', status: JobStatus.draft, rentalId: 'r2' });

beforeEach(() => {
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  user$.next(makeUser());
  // A new subject for each test keeps presses from reaching a screen rendered by an earlier one.
  pressed$ = new Subject();
  serve({
    [SEARCH]: searches([upcoming]),
    [RENTALS]: ok([makeRental({ pkey: 'r1', name: 'Sea Villa' })]),
    [`GET ${Q}/search?q=sea&limit=100`]: ok({ results: [] }),
  });
});

/**
 * The stub carries just `headerButtonPressed$`, which is all the dashboard component reads from
 * `navigation`. The screen has settled when this returns, apart from requests a test holds back.
 */
async function renderDashboard() {
  const navigation = { headerButtonPressed$: pressed$ } as unknown as ScreenNavigation;
  const view = render(<Dashboard navigation={navigation} />);
  await flush();
  return view;
}

it('shows nothing until the signed-in user is known', async () => {
  user$.next(null);
  const view = await renderDashboard();
  expect(view.toJSON()).toBeNull();
  await act(async () => user$.next(makeUser()));
  expect(screen.getByText('Hello, Mara')).toBeOnTheScreen();
});

// Of the five jobs, two count: the stored draft at 09:00 and the fetched draft at 23:00. The
// finished job fails on status. Tomorrow's starts exactly at midnight and yesterday's at 23:59, so
// the day includes its first moment and excludes the next day's. The 09:00 job belongs to `r2`,
// which is not stored, so the count does not depend on the property.
it("counts the stored draft jobs that start on the device's today, whichever screen fetched them", async () => {
  const today = dayjs().startOf('day');
  // Job times are Unix seconds, which `unix()` gives; milliseconds would put every job far outside
  // today.
  const at = (day: dayjs.Dayjs) => ({ startAt: day.unix(), finishAt: day.add(1, 'hour').unix() });
  resolve(Blocs.jobs).jobsRepo.addMany([
    { ...elsewhere, ...at(today.add(9, 'hour')) },
    makeJob({ _id: 'done', status: JobStatus.finished, ...at(today.add(10, 'hour')) }),
    makeJob({ _id: 'tomorrow', status: JobStatus.draft, ...at(today.add(1, 'day')) }),
    makeJob({ _id: 'yesterday', status: JobStatus.draft, ...at(today.subtract(1, 'minute')) }),
  ]);
  const draftToday = makeJob({ _id: 'draft', status: JobStatus.draft, ...at(today.add(23, 'hour')) });
  replies[SEARCH] = searches([draftToday]);
  await renderDashboard();
  expect(screen.getByText('2 Jobs pending today!')).toBeOnTheScreen();
});

it('without a draft job the greeting has no second line', async () => {
  await renderDashboard();
  expect(screen.getByText('Hello, Mara')).toBeOnTheScreen();
  expect(screen.queryByText(/Jobs pending today!/)).toBeNull();
});

it('a job whose property is not stored shows in no section until its property arrives', async () => {
  replies[SEARCH] = searches([upcoming, elsewhere]);
  await renderDashboard();
  expect(screen.getByText('Sea Villa')).toBeOnTheScreen();
  expect(screen.queryByText('Hill House')).toBeNull();
  // Adding to the repo sends no request; the section has to react to the store alone.
  await act(async () => resolve(Blocs.rentals).rentalsRepo.addMany([makeRental({ pkey: 'r2', name: 'Hill House' })]));
  expect(screen.getByText('Hill House')).toBeOnTheScreen();
});

it('lists the upcoming jobs soonest first, though the answer gives the furthest first', async () => {
  // 7200 seconds puts this job two hours after `upcoming`, and it comes first in the reply, so
  // passing needs a real sort.
  const far = { ...upcoming, _id: 'far', startAt: upcoming.startAt + 7200 };
  replies[SEARCH] = searches([far, { ...elsewhere, rentalId: 'r2' }]);
  replies[RENTALS] = ok([makeRental({ pkey: 'r1', name: 'Sea Villa' }), makeRental({ pkey: 'r2', name: 'Hill House' })]);
  await renderDashboard();
  // Matches come back in tree order, so the list of names is the order of the rows on the screen.
  const names = screen.getAllByText(/^(Sea Villa|Hill House)$/).map((node) => node.props.children);
  expect(names).toEqual(['Hill House', 'Sea Villa']);
});

it('the header search button opens the search; a query hides the sections and Cancel brings them back', async () => {
  await renderDashboard();
  expect(screen.queryByPlaceholderText('Search')).toBeNull();
  await act(async () => pressed$.next(HeaderButtons.search));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'sea');
  // The anchors matter: without them the empty state "No Upcoming Jobs" would match too.
  expect(screen.queryByText(/^upcoming jobs$/i)).toBeNull();
  expect(screen.queryByText(/^problem jobs$/i)).toBeNull();
  // An upcoming job's row has a Cancel button of its own, but the sections are gone while a query
  // stands, so this name finds just the search bar's.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByPlaceholderText('Search')).toBeNull();
  expect(screen.getByText(/^upcoming jobs$/i)).toBeOnTheScreen();
  expect(screen.getByText(/^problem jobs$/i)).toBeOnTheScreen();
});

it('covers the screen with the indicator until all three fetches end', async () => {
  // Both job searches are answered at once, which leaves the held rentals request as the one thing
  // keeping the indicator up.
  const answerRentals = hold(RENTALS, () => 'rentals');
  await renderDashboard();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  answerRentals('rentals', ok([makeRental()]));
  await flush();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('cancelling an upcoming job covers the screen until it ends; the job then leaves the section', async () => {
  // Confirms as soon as the dialog is asked for, so the press leads straight to the status
  // request.
  jest.mocked(showCancelJobConfirmation).mockReturnValue(of(true) as never);
  const answer = hold(`PATCH ${Q}/jobs/up/status`, () => 'cancel');
  await renderDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  // The request has to be on its way before it can be answered.
  await flush();
  answer('cancel', ok({ ...upcoming, status: JobStatus.canceled }));
  await flush();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText('Sea Villa')).toBeNull();
  expect(screen.getByText('No Upcoming Jobs')).toBeOnTheScreen();
});

it('a failed search leaves the results area without the no-matches empty state', async () => {
  replies[`GET ${Q}/search?q=palm&limit=100`] = { status: 503, body: { error: 'down' } };
  await renderDashboard();
  await act(async () => pressed$.next(HeaderButtons.search));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'palm');
  // Waits in real time until the debounce has passed, with 50 ms to spare; before that no search
  // request is sent.
  await act(async () => new Promise((done) => setTimeout(done, SEARCH_DEBOUNCE + 50)));
  await flush();
  expect(flashes().error).toEqual(['Unable to search']);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText('No Matches')).toBeNull();
});

it('the search ends with the dashboard', async () => {
  // The component creates its own search bloc, so the spy sits on the prototype to catch whichever
  // instance that is.
  const cleanup = jest.spyOn(DashboardSearchBloc.prototype, 'cleanup');
  const view = await renderDashboard();
  expect(cleanup).not.toHaveBeenCalled();
  view.unmount();
  expect(cleanup).toHaveBeenCalledTimes(1);
});
