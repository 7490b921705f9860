/*
 * Renders the property's tabs against the real rentals and jobs blocs, with served endpoints in
 * place of the network. The tests read the selected tab from its accessibility state and the
 * mounted pages from the requests they send. Each test runs on fake timers, so the tab bar moves
 * only when a test lets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { JobsBloc } from '@app/blocs/jobs';
import { RentalsBloc } from '@app/blocs/rentals';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { getRentalTitle, RentalTab, RentalTabs } from './rentalScreen';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { requests } = setUpEndpointHarness();

// The tab bar is a list that lays its cells out on timers.
beforeEach(() => {
  jest.useFakeTimers();
  registerBlocs([
    [Blocs.rentals, RentalsBloc],
    [Blocs.jobs, JobsBloc],
  ]);
});
afterEach(() => {
  // Runs what the tab bar still has queued while the fake clock is installed; after the switch to
  // real timers those callbacks would be out of reach.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

it('shows the six tabs with their labels as written', () => {
  render(<RentalTabs rentalId="r1" />);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Calendar',
    'Basic Info',
    'Checklists',
    'Task History',
    'Property Instructions',
    'Location',
  ]);
});

// The last row covers an id without a tab: 9 falls back to Calendar, just as a missing id does.
it.each<[string, number | undefined, string]>([
  ['no tab id', undefined, 'Calendar'],
  ['Basic Info', RentalTab.basicInfo, 'Basic Info'],
  ['Property Instructions', RentalTab.instructions, 'Property Instructions'],
  ['Location', RentalTab.location, 'Location'],
  ['an id that no tab has', 9, 'Calendar'],
])('opens on the tab of %s', (_name, tabId, expected) => {
  render(<RentalTabs rentalId="r1" tabId={tabId} />);
  expect(selectedTab()).toBe(expected);
});

it('builds a tab only when it is first shown: its fetch starts then', async () => {
  render(<RentalTabs rentalId="r1" tabId={RentalTab.basicInfo} />);
  // An empty async `act` lets the fetch started on mount settle before the requests are read.
  await act(async () => undefined);
  expect(requests()).toEqual([expect.stringMatching(/^GET .*\/rentals\?pick=/)]);
  fireEvent.press(screen.getByRole('tab', { name: 'Task History' }));
  // The press changes tabs through timers, so they must run before the new page mounts and sends
  // its jobs request.
  await act(async () => jest.runOnlyPendingTimers());
  expect(selectedTab()).toBe('Task History');
  expect(requests()).toContainEqual(expect.stringMatching(/^GET .*\/jobs\?/));
});

it('sends nothing for the tabs that are never shown', async () => {
  render(<RentalTabs rentalId="r1" tabId={RentalTab.basicInfo} />);
  await act(async () => undefined);
  // The Basic Info tab reads its property; the calendar, the task history and the checklists beside it ask nothing.
  expect(requests()).toEqual([expect.stringMatching(/^GET .*\/rentals\?pick=/)]);
});

// An empty string counts as no title, so the header is not left blank.
it.each<[unknown, string]>([
  [undefined, 'Property Details'],
  ['', 'Property Details'],
  ['Sea Villa', 'Sea Villa'],
])('titles the screen for the title %j as %s', (title, expected) => {
  expect(getRentalTitle(title)).toBe(expected);
});
