/*
 * Checks the tab view at two levels: rendered, through the tabs and pages a user would see, and
 * directly, through the helper functions that pick the start tab and build titles and through
 * `TabNavigation` without any component. The rendered tests share one list of tabs and page
 * components that print what their contexts give them, so a single text match shows which page is
 * drawn and under which key. Fake timers surround each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { TabView as NativeTabView } from 'react-native-tab-view';

import { TabNavigation } from './TabNavigation';
import { TabView, type TabViewHandle } from './TabView';
import { useTabItemNavigation, useTabViewContext } from './TabViewContext';
import { getStartIndex, getTabTitle, getVisibleTabs, type TabItem } from './tabRoutes';

/**
 * Builds a page that prints its name, its route key and the `jobId` of the tab view's context,
 * with "none" where no context was passed. Each call returns a new component type, so the tabs are
 * built once per list rather than during a render.
 */
function page(name: string) {
  return function Page() {
    const navigation = useTabItemNavigation();
    const context = useTabViewContext<{ jobId: string }>();
    return <Text>{`${name} on ${navigation?.tabId} of ${context?.jobId ?? 'none'}`}</Text>;
  };
}

// The tab bar is a list that lays its cells out on timers.
beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside `act` before the real clock returns; otherwise the list's
// delayed layout could update state outside `act` or be left behind on the fake clock.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The base for title cases: each one spreads it and replaces a single table, so only that override
 * can affect the result.
 */
const NO_OVERRIDES = { labels: {}, badges: {}, swipes: {} };

/**
 * Checklists is invisible, so the visible positions are Details 0, Incidents 1 and Logs 2. The
 * indexes and "tab-" keys expected below count these positions, not those in this array.
 */
const four: TabItem<string>[] = [
  { label: 'Details', tab: page('details'), tabId: 'details' },
  { label: 'Checklists', tab: page('checklists'), tabId: 'checklists', visible: false },
  { label: 'Incidents', tab: page('incidents'), tabId: 'incidents' },
  { label: 'Logs', tab: page('logs'), tabId: 'logs' },
];

function tabNames() {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
}

/**
 * Gives undefined when no tab is marked as selected, so a comparison with a label then fails
 * instead of throwing.
 */
function selectedTab() {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

describe('TabView', () => {
  // Index 1 lands on Incidents although it is third in the array, and its page reports "tab-1":
  // both the start index and the key are counted after the invisible tab is dropped.
  it('leaves invisible tabs out and keys the pages by their visible position', () => {
    render(<TabView tabs={four} context={{ jobId: 'j1' }} initialTabIndex={1} />);
    expect(tabNames()).toEqual(['Details', 'Incidents', 'Logs']);
    expect(screen.getByText('incidents on tab-1 of j1')).toBeOnTheScreen();
  });

  // An id that matches no visible tab falls back to 0. The number 2 is such an id, since the tabs
  // have string ids; it must not be read as a position, which would give 2.
  it.each<[string, number | undefined, unknown, number]>([
    ['no initial tab', undefined, undefined, 0],
    ['the id of a visible tab', undefined, 'logs', 2],
    ['the id of an invisible tab', undefined, 'checklists', 0],
    ['an id that names no tab', undefined, 'assignment', 0],
    ['an id of the same value but another kind', undefined, 2, 0],
    ['an index, which wins over the id', 2, 'details', 2],
  ])('starts at the right tab for %s', (_name, initialTabIndex, initialTabId, expected) => {
    expect(getStartIndex(getVisibleTabs(four), initialTabIndex, initialTabId)).toBe(expected);
  });

  it('opens the tab named by initialTabId', () => {
    render(<TabView tabs={four} initialTabId="logs" />);
    expect(selectedTab()).toBe('Logs');
  });

  // A badge of 0 or an empty one adds no parentheses. An empty override does not blank the value
  // either: override 0 over the tab's own badge 1 still gives "Incidents (1)", and an empty label
  // override leaves "Incidents".
  it.each<[string, TabItem['badge'], object, string]>([
    ['a badge', 3, NO_OVERRIDES, 'Incidents (3)'],
    ['a badge of 0', 0, NO_OVERRIDES, 'Incidents'],
    ['an empty badge', '', NO_OVERRIDES, 'Incidents'],
    ['a badge override', 1, { ...NO_OVERRIDES, badges: { 'tab-0': 4 } }, 'Incidents (4)'],
    ['a badge override of 0', 1, { ...NO_OVERRIDES, badges: { 'tab-0': 0 } }, 'Incidents (1)'],
    ['a label override', undefined, { ...NO_OVERRIDES, labels: { 'tab-0': 'Problems' } }, 'Problems'],
    ['an empty label override', undefined, { ...NO_OVERRIDES, labels: { 'tab-0': '' } }, 'Incidents'],
  ])('titles a tab with %s', (_name, badge, data, expected) => {
    const tab = { label: 'Incidents', tab: page('x'), badge };
    expect(getTabTitle(tab, 'tab-0', data as typeof NO_OVERRIDES)).toBe(expected);
  });

  it('draws upper-cased titles with uppercaseLabel', () => {
    render(<TabView tabs={[{ label: 'Incidents', tab: page('x'), badge: 3 }]} uppercaseLabel />);
    expect(screen.getAllByText('INCIDENTS (3)').length).toBeGreaterThan(0);
  });

  // All three callbacks write to one array, so the comparison checks their order and that none
  // runs twice. Logs is reported as index 2, its visible position.
  it('calls the three change callbacks once each, in order, when the user selects a tab', () => {
    const calls: string[] = [];
    render(
      <TabView
        tabs={four}
        onChangeTab={(index, tabId) => calls.push(`tab ${index} ${tabId}`)}
        onChangeTabIndex={(index) => calls.push(`index ${index}`)}
        onChangeTabId={(tabId) => calls.push(`id ${tabId}`)}
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Logs' }));
    expect(calls).toEqual(['tab 2 logs', 'index 2', 'id logs']);
    expect(selectedTab()).toBe('Logs');
  });

  // Callbacks get null rather than undefined, so a handler can tell a tab without an id by one
  // fixed value.
  it('gives a null tab id to the callbacks for a tab without one', () => {
    const onChangeTab = jest.fn();
    render(<TabView tabs={[{ label: 'A', tab: page('a') }, { label: 'B', tab: page('b') }]} onChangeTab={onChangeTab} />);
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    expect(onChangeTab).toHaveBeenCalledWith(1, null);
  });

  // `act` is needed because the handle is called outside any simulated event, and the selected tab
  // is read right after. A switch made by code stays silent, so a caller that reacts to the
  // callbacks is not answered with its own change.
  it('switches with changeTab without calling the callbacks', () => {
    const handles = createRef<TabViewHandle>();
    const onChangeTab = jest.fn();
    const onChangeTabIndex = jest.fn();
    const onChangeTabId = jest.fn();
    render(
      <TabView
        tabs={four}
        handlesRef={handles}
        onChangeTab={onChangeTab}
        onChangeTabIndex={onChangeTabIndex}
        onChangeTabId={onChangeTabId}
      />,
    );
    act(() => handles.current?.changeTab(1));
    expect(selectedTab()).toBe('Incidents');
    expect(onChangeTab).not.toHaveBeenCalled();
    expect(onChangeTabIndex).not.toHaveBeenCalled();
    expect(onChangeTabId).not.toHaveBeenCalled();
  });

  // The override is stored under the second tab's key and nothing removes it when the tab loses
  // focus. Swiping returns on Details because the value follows the shown tab's own entry.
  it('stops swiping while a tab that turned swiping off is shown', () => {
    function Map() {
      const navigation = useTabItemNavigation();
      useEffect(() => navigation?.setSwipeEnabled(false), [navigation]);
      return <Text>map</Text>;
    }
    const tabs = [
      { label: 'Details', tab: page('details') },
      { label: 'Location', tab: Map },
    ];
    render(<TabView tabs={tabs} />);
    const swiping = () => screen.UNSAFE_getByType(NativeTabView).props.swipeEnabled;
    expect(swiping()).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Location' }));
    expect(swiping()).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    expect(swiping()).toBe(true);
  });

  // `props` is spread after `tabs`, so the second case replaces the whole list with one whose tab
  // forbids swiping.
  it.each<[string, object, boolean]>([
    ['the tab view forbids it', { swipeEnabled: false }, false],
    ['the shown tab forbids it', { tabs: [{ label: 'A', tab: page('a'), swipeEnabled: false }] }, false],
    ['nothing forbids it', {}, true],
  ])('swiping when %s', (_name, props, expected) => {
    render(<TabView tabs={[{ label: 'A', tab: page('a') }]} {...props} />);
    expect(screen.UNSAFE_getByType(NativeTabView).props.swipeEnabled).toBe(expected);
  });

  // Pages that have not been shown hold the indicator while hidden from accessibility queries,
  // hence `includeHiddenElements`. Pressing Logs makes it the shown page, and only then does its
  // text appear.
  it('draws a page only once it is first shown, with the loading indicator before', () => {
    render(<TabView tabs={four} />);
    expect(screen.getByText('details on tab-0 of none')).toBeOnTheScreen();
    expect(screen.queryByText(/^logs on/)).toBeNull();
    expect(screen.getAllByLabelText('Loading', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Logs' }));
    expect(screen.getByText('logs on tab-2 of none')).toBeOnTheScreen();
  });
});

describe('TabNavigation', () => {
  // Page 1 hears false at once, as the index starts at 0. Index 1 gives true, the repeated 1
  // nothing, 2 gives false, and 0 nothing more, because the page was already not shown.
  it('tells a page whether it is shown, once per change', () => {
    const navigation = new TabNavigation();
    const seen: boolean[] = [];
    navigation.getTabItemNavigation('tab-1', 1).focused$.subscribe((focused) => seen.push(focused));
    navigation.reportTabChanged(1);
    navigation.reportTabChanged(1);
    navigation.reportTabChanged(2);
    navigation.reportTabChanged(0);
    expect(seen).toEqual([false, true, false]);
  });

  // Four values arrive: the empty tables on subscribing, then one for each of the three setters.
  // Setting a badge for "tab-1" copies the table with "tab-0" still in it.
  it('keeps the overrides of the other pages when one page sets its own', () => {
    const navigation = new TabNavigation();
    const latest: unknown[] = [];
    navigation.data$.subscribe((data) => latest.push(data));
    navigation.getTabItemNavigation('tab-0', 0).setBadge(2);
    navigation.getTabItemNavigation('tab-1', 1).setBadge(5);
    navigation.getTabItemNavigation('tab-1', 1).setLabel('Problems');
    expect(latest.at(-1)).toEqual({ labels: { 'tab-1': 'Problems' }, badges: { 'tab-0': 2, 'tab-1': 5 }, swipes: {} });
    expect(latest).toHaveLength(4);
  });
});
