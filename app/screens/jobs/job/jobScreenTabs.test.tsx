/*
 * Checks that onJobStart moves the job screen to Checklists from several starting tabs. The real
 * screen and tab list run against a served job, but each tab's content is replaced by a probe that
 * prints the job id from the context and calls onJobStart when pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeJob } from '@app/blocs/jobs/fixtures';
import type { TabItem } from '@app/navigation/TabView';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { jobScreen } from './jobScreen';
import { jobUrl, startJobScreenTest } from './jobTestKit';
import type { JobTabContext } from './jobTabs';
import { JobTab } from './JobTab';

// The factory requires rxjs inside itself because jest hoists mock calls above the imports. The
// subject starts at null and startJobScreenTest pushes the user into it.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject } = jest.requireActual('rxjs');
  return { Session: { user$: new BehaviorSubject(null) } };
});

/** Each tab a probe that names itself and can ask the screen to start the job. */
jest.mock('./jobTabs', () => {
  const actual = jest.requireActual('./jobTabs');
  const { useTabViewContext } = jest.requireActual('@app/navigation/TabView');
  const { Pressable, Text } = jest.requireActual('react-native');
  const probe = (name: string) =>
    function Probe() {
      const context: JobTabContext | null = useTabViewContext();
      return (
        <Pressable role="button" aria-label={`start from ${name}`} onPress={() => context?.onJobStart()}>
          <Text>{`${name} of ${context?.jobId}`}</Text>
        </Pressable>
      );
    };
  return {
    ...actual,
    // Only the component of each tab is swapped; labels, ids and visibility still come from the
    // real list.
    getJobTabs: (showAssign: boolean) =>
      actual.getJobTabs(showAssign).map((tab: TabItem) => ({ ...tab, tab: probe(tab.label) })),
  };
});

const { serve } = setUpEndpointHarness();
const JobScreen = jobScreen.Component;

beforeEach(() => {
  jest.useFakeTimers();
  startJobScreenTest();
  serve({ [jobUrl('j1')]: { status: 200, body: [makeJob({ _id: 'j1' })] } });
});
afterEach(() => {
  // Leftover timers must run before the real clock returns, and inside act because they may update
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

it.each([JobTab.logs, JobTab.assign, JobTab.details])('onJobStart shows the Checklists tab, starting from tab %p', async (tabId) => {
  render(<JobScreen jobId="j1" tabId={tabId} />);
  // Advancing by zero still flushes due timers and promises, so the served job arrives and the
  // tabs replace the loading indicator.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  const shown = selectedTab();
  expect(screen.getByText(`${shown} of j1`)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: `start from ${shown}` }));
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(selectedTab()).toBe('Checklists');
});
