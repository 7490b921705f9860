/*
 * Renders the Assignments tab against canned endpoint replies and checks the sections, their
 * counts, a live store change, a failed fetch and a job without an address. The real jobs and
 * rentals blocs are registered, so the cases run through the stores, while the session, the icons
 * and Navigation.push are replaced. Replies are keyed by method and URL and must be set before
 * renderTab, because mounting starts the fetches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { JobsBloc, JobStatus, type Job } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { getIntentColor } from '@app/styles/IntentTypes';
import { resolve } from '@core/di';

import { ProviderProjects } from './ProviderProjects';

// Jest lifts this call above the imports, so the factory cannot use the imported BehaviorSubject
// and loads its own through requireActual.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
/**
 * The first case compares these strings with the requests made, so they carry the full query, with
 * the commas of the pick list encoded as %2C.
 */
const JOBS = `GET ${Q}/jobs?assigneeAccountId=p1`;
const RENTALS = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;

/**
 * The extra fields are spread last, so a case can override a default or add to it, as x1 does with
 * its rentalId.
 */
const job = (id: string, status: JobStatus, fields: Partial<Job> = {}) =>
  makeJob({ _id: id, status, assigneeAccountId: 'p1', ...fields });

const { replies, requests, flashes } = setUpEndpointHarness();
let push: jest.SpyInstance;

beforeEach(() => {
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  // The mocked subject starts at null, so a user is emitted before anything renders.
  (Session.user$ as BehaviorSubject<User | null>).next(makeUser());
  // The default property has an address, which rows print as "1 Quay, Nice"; the last case
  // replaces this reply with a property that has none.
  replies[RENTALS] = { status: 200, body: [makeRental({ address: { address: '1 Quay', city: 'Nice' } as never })] };
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

/**
 * The empty async act lets the replies and the state updates they cause settle before the
 * assertions run.
 */
async function renderTab() {
  render(<ProviderProjects providerId="p1" />);
  await act(async () => undefined);
}

it('sorts the jobs into accepted and completed sections with their counts, leaving out the rest', async () => {
  // Three of these six jobs are shown: a1 and a2 as accepted and f1 as completed. The draft d1 and
  // the canceled c1 drop out by status, and x1 because its rental is not in the rentals reply.
  replies[JOBS] = {
    status: 200,
    body: [
      job('a1', JobStatus.accepted),
      job('d1', JobStatus.draft),
      job('f1', JobStatus.finished),
      job('a2', JobStatus.accepted),
      job('c1', JobStatus.canceled),
      job('x1', JobStatus.accepted, { rentalId: 'not-stored' }),
    ],
  };
  await renderTab();
  // Both sides are sorted because the two fetches run side by side and their order is not part of
  // the check.
  expect(requests().sort()).toEqual([JOBS, RENTALS].sort());
  expect(screen.getByText('ACCEPTED (2)')).toBeTruthy();
  expect(screen.getByText('COMPLETED (1)')).toBeTruthy();
  expect(screen.queryByText(/^STARTED/)).toBeNull();
  // One address per visible row: two accepted and one completed.
  expect(screen.getAllByText('1 Quay, Nice')).toHaveLength(3);
  const status = screen.getAllByText('  ●  Completed')[0];
  expect(StyleSheet.flatten(status.props.style)).toMatchObject({ fontWeight: '700', color: getIntentColor('completed') });

  // The first row is a1, since the accepted section comes first and a1 leads the reply.
  fireEvent.press(screen.getAllByRole('button', { name: 'Sea Villa' })[0]);
  expect(push).toHaveBeenCalledWith(Screens.job, { jobId: 'a1' });
});

it('a job cancelled elsewhere leaves its section at once, and the last one leaves the empty state', async () => {
  replies[JOBS] = { status: 200, body: [job('a1', JobStatus.accepted)] };
  await renderTab();
  expect(screen.getByText('ACCEPTED (1)')).toBeTruthy();
  // Writes the same id straight into the store without a request, so the change can only reach the
  // screen through the observed job views.
  act(() => resolve(Blocs.jobs).jobsRepo.addMany([job('a1', JobStatus.canceled)]));
  expect(screen.queryByText(/^ACCEPTED/)).toBeNull();
  expect(screen.getByText('No Assigments Available')).toBeTruthy();
});

it('a failed first fetch shows its flash and no empty state that would read as an answer', async () => {
  replies[JOBS] = { status: 500, body: { message: 'down' } };
  await renderTab();
  expect(flashes().error).toEqual(['Unable to fetch jobs']);
  expect(screen.queryByText('No Assigments Available')).toBeNull();
});

it('a job whose property has no address shows only its date, time and status line', async () => {
  replies[RENTALS] = { status: 200, body: [makeRental()] };
  replies[JOBS] = { status: 200, body: [job('s1', JobStatus.started)] };
  await renderTab();
  expect(screen.getByText('STARTED (1)')).toBeTruthy();
  // The pattern is anchored at the start only, because the status follows in a Text nested in the
  // same line.
  expect(screen.getByText(/^\d{2}-\w{3}-\d{4} \| \d{1,2}:\d{2} [AP]M/)).toBeTruthy();
  expect(screen.queryByText('1 Quay, Nice')).toBeNull();
});
