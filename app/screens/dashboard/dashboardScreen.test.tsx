import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';

import { JobAPI, JobsBloc, JobStatus } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalAPI, RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import { HeaderButtons, type ScreenNavigation } from '@app/navigation';
import type { User } from '@app/records/users';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session } from '@app/services/Session';
import { resolve } from '@core/di';
import { clearMemoize } from '@core/store';

import { DashboardSearchBloc, SEARCH_DEBOUNCE } from './DashboardSearchBloc';
import { dashboardScreen } from './dashboardScreen';
import { SearchAPI } from './SearchAPI';

jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current, of: just } = jest.requireActual('rxjs');
  const user$ = new Current(null);
  return {
    Session: {
      user$,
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

const user$ = Session.user$ as BehaviorSubject<User | null>;
const Dashboard = dashboardScreen.Component;
let pressed$: Subject<HeaderButtons>;

const upcoming = makeJob({ _id: 'up', status: JobStatus.accepted });
const elsewhere = makeJob({ _id: 'other', status: JobStatus.draft, rentalId: 'r2' });

beforeEach(() => {
  clearMemoize();
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  user$.next(makeUser());
  pressed$ = new Subject();
  jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(of([upcoming]));
  jest.spyOn(JobAPI, 'fetchProblemJobs').mockReturnValue(of([]));
  jest.spyOn(RentalAPI, 'fetchRentals').mockReturnValue(of([makeRental({ pkey: 'r1', name: 'Sea Villa' })]));
  jest.spyOn(SearchAPI, 'search').mockReturnValue(of([]));
});

afterEach(() => jest.restoreAllMocks());

async function renderDashboard() {
  const navigation = { headerButtonPressed$: pressed$ } as unknown as ScreenNavigation;
  const view = render(<Dashboard navigation={navigation} />);
  await act(async () => undefined);
  return view;
}

it('shows nothing until the signed-in user is known', async () => {
  user$.next(null);
  const view = await renderDashboard();
  expect(view.toJSON()).toBeNull();
  await act(async () => user$.next(makeUser()));
  expect(screen.getByText('Hello, Mara')).toBeOnTheScreen();
});

it("counts the stored draft jobs that start on the device's today, whichever screen fetched them", async () => {
  const today = dayjs().startOf('day');
  const at = (day: dayjs.Dayjs) => ({ startAt: day.unix(), finishAt: day.add(1, 'hour').unix() });
  resolve(Blocs.jobs).jobsRepo.addMany([
    { ...elsewhere, ...at(today.add(9, 'hour')) },
    makeJob({ _id: 'done', status: JobStatus.finished, ...at(today.add(10, 'hour')) }),
    makeJob({ _id: 'tomorrow', status: JobStatus.draft, ...at(today.add(1, 'day')) }),
    makeJob({ _id: 'yesterday', status: JobStatus.draft, ...at(today.subtract(1, 'minute')) }),
  ]);
  const draftToday = makeJob({ _id: 'draft', status: JobStatus.draft, ...at(today.add(23, 'hour')) });
  jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(of([draftToday]));
  await renderDashboard();
  expect(screen.getByText('2 Jobs pending today!')).toBeOnTheScreen();
});

it('without a draft job the greeting has no second line', async () => {
  await renderDashboard();
  expect(screen.getByText('Hello, Mara')).toBeOnTheScreen();
  expect(screen.queryByText(/Jobs pending today!/)).toBeNull();
});

it('a job whose property is not stored shows in no section until its property arrives', async () => {
  jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(of([upcoming, elsewhere]));
  await renderDashboard();
  expect(screen.getByText('Sea Villa')).toBeOnTheScreen();
  expect(screen.queryByText('Hill House')).toBeNull();
  await act(async () => resolve(Blocs.rentals).rentalsRepo.addMany([makeRental({ pkey: 'r2', name: 'Hill House' })]));
  expect(screen.getByText('Hill House')).toBeOnTheScreen();
});

it('lists the upcoming jobs soonest first, though the answer gives the furthest first', async () => {
  const far = { ...upcoming, _id: 'far', startAt: upcoming.startAt + 7200 };
  jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(of([far, { ...elsewhere, rentalId: 'r2' }]));
  jest.spyOn(RentalAPI, 'fetchRentals').mockReturnValue(
    of([makeRental({ pkey: 'r1', name: 'Sea Villa' }), makeRental({ pkey: 'r2', name: 'Hill House' })]),
  );
  await renderDashboard();
  const names = screen.getAllByText(/^(Sea Villa|Hill House)$/).map((node) => node.props.children);
  expect(names).toEqual(['Hill House', 'Sea Villa']);
});

it('the header search button opens the search; a query hides the sections and Cancel brings them back', async () => {
  await renderDashboard();
  expect(screen.queryByPlaceholderText('Search')).toBeNull();
  await act(async () => pressed$.next(HeaderButtons.search));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'sea');
  expect(screen.queryByText(/^upcoming jobs$/i)).toBeNull();
  expect(screen.queryByText(/^problem jobs$/i)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByPlaceholderText('Search')).toBeNull();
  expect(screen.getByText(/^upcoming jobs$/i)).toBeOnTheScreen();
  expect(screen.getByText(/^problem jobs$/i)).toBeOnTheScreen();
});

it('covers the screen with the indicator until all three fetches end', async () => {
  const rentals = new Subject<ReturnType<typeof makeRental>[]>();
  jest.spyOn(RentalAPI, 'fetchRentals').mockReturnValue(rentals);
  await renderDashboard();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  await act(async () => {
    rentals.next([makeRental()]);
    rentals.complete();
  });
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('cancelling an upcoming job covers the screen until it ends; the job then leaves the section', async () => {
  const answer = new Subject<ReturnType<typeof makeJob>>();
  jest.mocked(showCancelJobConfirmation).mockReturnValue(of(true) as never);
  jest.spyOn(JobAPI, 'updateJobStatus').mockReturnValue(answer);
  jest.spyOn(FlashMessage, 'success').mockImplementation(() => {});
  await renderDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  await act(async () => {
    answer.next({ ...upcoming, status: JobStatus.canceled });
    answer.complete();
  });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText('Sea Villa')).toBeNull();
  expect(screen.getByText('No Upcoming Jobs')).toBeOnTheScreen();
});

it('a failed search leaves the results area without the no-matches empty state', async () => {
  jest.spyOn(SearchAPI, 'search').mockReturnValue(throwError(() => new Error('offline')));
  const flash = jest.spyOn(FlashMessage, 'error').mockImplementation(() => {});
  await renderDashboard();
  await act(async () => pressed$.next(HeaderButtons.search));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'palm');
  await act(async () => new Promise((done) => setTimeout(done, SEARCH_DEBOUNCE + 50)));
  expect(flash).toHaveBeenCalledWith(expect.anything(), 'Unable to search');
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText('No Matches')).toBeNull();
});

it('the search ends with the dashboard', async () => {
  const cleanup = jest.spyOn(DashboardSearchBloc.prototype, 'cleanup');
  const view = await renderDashboard();
  expect(cleanup).not.toHaveBeenCalled();
  view.unmount();
  expect(cleanup).toHaveBeenCalledTimes(1);
});
