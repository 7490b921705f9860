/*
 * Renders the task history with real blocs over served endpoints and checks what the user sees:
 * the rows, the two kinds of empty list and the failure. Each test passes a table of replies keyed
 * by method and URL to `renderTab`, which waits for the first fetch to settle. The session's user
 * and the navigation are replaced, so no login or navigator is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { JobsBloc, JobStatus, type Job } from '@app/blocs/jobs';
import { RentalsBloc } from '@app/blocs/rentals';
import type { User } from '@app/records/users';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';

import { RentalTaskHistory } from './RentalTaskHistory';

// Jest lifts this call above the imports, so the factory must fetch `BehaviorSubject` itself
// instead of using the imported one.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
// Draws an icon as a view whose test id carries its name, which lets a test tell the status icons
// apart.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon-${icon.name}`} /> };
});

const Q = Config.QUARVEL_API_URL;
/**
 * The property request's key must match the URL as sent, with the commas of `pick` encoded as
 * `%2C`.
 */
const RENTAL = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cchecklists%2Cgps`;
const JOBS = `GET ${Q}/jobs?rentalId=r1`;
const { serve, flashes } = setUpEndpointHarness();

// New York's clock (see the jest configuration): 9:05 in the morning of 4 March 2025.
const START = new Date(2025, 2, 4, 9, 5).getTime() / 1000;
/**
 * Job `a` runs three hours from 9:05 AM to 12:05 PM. Job `b` starts a day later, lasts an hour
 * (90000 - 86400 = 3600 seconds) and has no assignee given.
 */
const JOB_LIST: Job[] = [
  makeJob({ _id: 'a', status: JobStatus.accepted, startAt: START, finishAt: START + 3 * 3600, assignee: { _id: 'p1', company: 'Brightclean' } as Job['assignee'], assigneeUserId: 'u1' }),
  makeJob({ _id: 'b', status: JobStatus.draft, startAt: START + 86400, finishAt: START + 90000 }),
];

let push: jest.SpyInstance;
beforeEach(() => {
  registerBlocs([
    [Blocs.rentals, RentalsBloc],
    [Blocs.jobs, JobsBloc],
  ]);
  // The mocked session starts with null, so a user is set before anything renders.
  (Session.user$ as BehaviorSubject<User | null>).next(makeUser());
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

/**
 * Replies must be in place before rendering, because mounting starts the fetch; the empty `act`
 * then lets the answers reach the list.
 */
async function renderTab(table: Record<string, Reply>) {
  serve(table);
  render(<RentalTaskHistory rentalId="r1" />);
  await act(async () => undefined);
}

it('shows the property\'s jobs as a timeline with who, the status and the times, and opens a job', async () => {
  await renderTab({ [RENTAL]: { status: 200, body: [makeRental()] }, [JOBS]: { status: 200, body: JOB_LIST } });
  expect(screen.getByText('Brightclean')).toBeOnTheScreen();
  expect(screen.getByText('Unassigned Job')).toBeOnTheScreen();
  expect(screen.getByText('ACCEPTED')).toBeOnTheScreen();
  expect(screen.getByText('04 - Mar - 2025 | 9:05 AM')).toBeOnTheScreen();
  expect(screen.getByText('04 - Mar - 2025 | 12:05 PM')).toBeOnTheScreen();
  expect(screen.getByTestId('icon-thumbs-up')).toBeOnTheScreen();
  expect(screen.getByTestId('icon-exclamation-triangle')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Brightclean'));
  expect(push).toHaveBeenCalledWith(Screens.job, { jobId: 'a' });

  // No assignee, date or status text contains "nobody", so the list empties because of the search,
  // and its message differs from that of a property without jobs.
  fireEvent.changeText(screen.getByPlaceholderText('Search checklist or assignee'), 'nobody');
  await act(async () => undefined);
  expect(screen.getByText('No jobs match your search')).toBeOnTheScreen();
});

it('shows "No Jobs yet" for a property without jobs', async () => {
  await renderTab({ [RENTAL]: { status: 200, body: [makeRental()] }, [JOBS]: { status: 200, body: [] } });
  expect(screen.getByText('No Jobs yet')).toBeOnTheScreen();
});

it('shows the failure, not the empty state, when the jobs cannot be fetched', async () => {
  // The property request succeeds and the jobs request alone fails; that is enough to mark the
  // whole fetch as failed.
  await renderTab({ [RENTAL]: { status: 200, body: [makeRental()] }, [JOBS]: { status: 500, body: {} } });
  expect(flashes().error).toEqual(['Unable to fetch jobs']);
  expect(screen.queryByText('No Jobs yet')).toBeNull();
  expect(screen.getByText('Unable to fetch jobs')).toBeOnTheScreen();
});
