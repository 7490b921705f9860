/*
 * Tests which tabs a job gets, which one opens first, and when each tab's requests go out. The
 * first group checks the tab list as plain data; the second mounts the screen against served
 * endpoints and compares the exact order of requests. Timers are faked throughout, so a test moves
 * forward by calling settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JobStatus } from '@app/blocs/jobs';
import { makeJob, makeRental } from '@app/blocs/jobs/fixtures';
import { getStartIndex, getVisibleTabs } from '@app/navigation/TabView';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { jobScreen } from './jobScreen';
import { jobUrl, logsUrl, rentalsUrl, startJobScreenTest } from './jobTestKit';
import { getJobTabs } from './jobTabs';
import { JobTab } from './JobTab';

// The factory is hoisted above the imports and so requires rxjs inside itself. The session's user
// starts as null.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject } = jest.requireActual('rxjs');
  return { Session: { user$: new BehaviorSubject(null) } };
});
// Stubs the cancel confirmation, so the row actions cannot open a real dialog.
jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, requests } = setUpEndpointHarness();
const JobScreen = jobScreen.Component;

// Fake timers go in before the shared setup, so timers started there are under the test's control
// too.
beforeEach(() => {
  jest.useFakeTimers();
  startJobScreenTest();
});
// Pending timers are run inside act while they are still fake; switching to real timers first
// would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets promises settle, which moves the screen
 * on by one round of fetching and rendering.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Undefined when no tab is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('the tab list', () => {
  const FIVE = ['Details', 'Checklists', 'Incidents', 'Logs', 'Assign/Invite'];
  // The same list without its last entry, "Assign/Invite".
  const FOUR = FIVE.slice(0, 4);

  // Columns are the job's status, the requested tab, the labels expected and the tab that opens. A
  // requested tab that is not visible falls back to the first one: a finished job asked for assign
  // has four tabs and opens on "Details".
  it.each<[string, JobStatus | null, JobTab | undefined, string[], string]>([
    ['a draft job without tabId', JobStatus.draft, undefined, FIVE, 'Details'],
    ['an accepted job on its incidents', JobStatus.accepted, JobTab.incidents, FIVE, 'Incidents'],
    ['a started job on assign', JobStatus.started, JobTab.assign, FIVE, 'Assign/Invite'],
    ['a canceled job on assign', JobStatus.canceled, JobTab.assign, FIVE, 'Assign/Invite'],
    ['a finished job on assign', JobStatus.finished, JobTab.assign, FOUR, 'Details'],
    ['a job on location', JobStatus.draft, JobTab.location, FIVE, 'Details'],
    ['no job yet, on assign', null, JobTab.assign, FOUR, 'Details'],
    ['a finished job on logs', JobStatus.finished, JobTab.logs, FOUR, 'Logs'],
  ])('%s', (_name, status, tabId, labels, start) => {
    // A null status stands for a job not loaded yet and hides the tab, as a finished job does; a
    // canceled job keeps it.
    const showAssign = status !== null && status !== JobStatus.finished;
    const visible = getVisibleTabs(getJobTabs(showAssign));
    expect(visible.map((tab) => tab.label)).toEqual(labels);
    expect(visible[getStartIndex(visible, undefined, tabId)].label).toBe(start);
  });
});

describe('the job screen', () => {
  const job = makeJob({ _id: 'j1', status: JobStatus.finished, rentalId: 'r1' });

  // An empty title counts as no title and gives the default, the same as leaving it out.
  it.each([
    [{ jobId: 'j1' }, 'Job Details'],
    [{ jobId: 'j1', title: '' }, 'Job Details'],
    [{ jobId: 'j1', title: 'Sea Villa' }, 'Sea Villa'],
  ])('titles the header for %j', (params, title) => {
    const { title: makeTitle } = jobScreen.config;
    expect(typeof makeTitle === 'function' ? makeTitle(params) : makeTitle).toBe(title);
  });

  it('shows no tab bar while its own fetch runs, then the tabs of a finished job and its details', async () => {
    serve({
      [jobUrl('j1')]: { status: 200, body: [job] },
      [jobUrl('j1', 'incidents')]: { status: 200, body: [{ ...job, incidents: [] }] },
      [rentalsUrl]: { status: 200, body: [makeRental({ pkey: 'r1' })] },
    });
    // Asks for the assign tab, which a finished job does not have, so the screen must open on
    // "Details".
    render(<JobScreen jobId="j1" tabId={JobTab.assign} />);
    // The tabs depend on the job's status, so none are drawn until the screen's own fetch has
    // ended.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await settle();
    expect(tabNames()).toEqual(['Details', 'Checklists', 'Incidents', 'Logs']);
    expect(selectedTab()).toBe('Details');
    // The Details tab mounts only after the first round, and this second round lets its own
    // requests finish.
    await settle();
    expect(screen.getByText('JOB DETAILS')).toBeOnTheScreen();
    // The order shows the chain: the screen's job, then the job with its incidents for the Details
    // tab, then the rental, whose id comes from that job.
    expect(requests()).toEqual([jobUrl('j1'), jobUrl('j1', 'incidents'), rentalsUrl]);
  });

  it('after a failed fetch without a stored job still shows the tabs, without Assign/Invite', async () => {
    serve({ [jobUrl('j1')]: { status: 500, body: {} } });
    render(<JobScreen jobId="j1" tabId={JobTab.incidents} />);
    await settle();
    // Without a job there is no status to allow the fifth tab, but the requested "Incidents" tab
    // is still honoured.
    expect(tabNames()).toEqual(['Details', 'Checklists', 'Incidents', 'Logs']);
    expect(selectedTab()).toBe('Incidents');
  });

  it('shows a tab for the first time, and fetches for it, only when it is selected', async () => {
    const draft = makeJob({ _id: 'j1', status: JobStatus.draft });
    serve({
      [jobUrl('j1')]: { status: 200, body: [draft] },
      [jobUrl('j1', 'incidents')]: { status: 200, body: [{ ...draft, incidents: [] }] },
      [rentalsUrl]: { status: 200, body: [makeRental()] },
      [logsUrl('j1')]: { status: 200, body: [] },
    });
    render(<JobScreen jobId="j1" tabId={JobTab.logs} />);
    await settle();
    expect(tabNames()).toEqual(['Details', 'Checklists', 'Incidents', 'Logs', 'Assign/Invite']);
    // The Details tab has sent nothing yet, even though it comes first in the bar.
    expect(requests()).toEqual([jobUrl('j1'), logsUrl('j1')]);
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    await settle();
    // Selecting "Details" adds its two requests to the end, and neither the job's own fetch nor
    // the logs are requested again.
    expect(requests()).toEqual([jobUrl('j1'), logsUrl('j1'), jobUrl('j1', 'incidents'), rentalsUrl]);
  });
});
