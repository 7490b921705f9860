/*
 * Drives a react-native-tab-view pager from a list of tab descriptions. The visible tabs become
 * routes (titles) and pages (elements) that share positional keys, and the pager looks a page up
 * by its route's key. One `TabNavigation` per mounted view supplies the overrides for labels,
 * badges and swiping through `data$`, and gives each page its own navigation handle through
 * context. The selected index lives in state, with a ref beside it that tells a user's change from
 * one already applied.
 */
import { useNonNilObservable } from '@core/hooks';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabView as NativeTabView, type SceneRendererProps } from 'react-native-tab-view';

import { LoadingIndicator } from '@app/components/LoadingIndicator';

import { InternalTabBar } from './InternalTabBar';
import { TabNavigation } from './TabNavigation';
import { TabPage } from './TabPage';
import { TabItemNavigationContext, TabViewContext } from './TabViewContext';
import {
  getStartIndex,
  getTabRoutes,
  getVisibleTabs,
  isSwipeEnabled,
  routeKey,
  type TabItem,
  type TabRoute,
} from './tabRoutes';

export type TabViewHandle = { changeTab(index: number): void };

export type TabViewProps<TTabId = unknown> = {
  tabs: readonly TabItem<TTabId>[];
  context?: unknown;
  initialTabIndex?: number;
  initialTabId?: TTabId;
  onChangeTab?: (index: number, tabId: TTabId | null) => void;
  onChangeTabIndex?: (index: number) => void;
  onChangeTabId?: (tabId: TTabId | null) => void;
  handlesRef?: Ref<TabViewHandle>;
  swipeEnabled?: boolean;
  lazy?: boolean;
  tabBarStyle?: StyleProp<ViewStyle>;
  uppercaseLabel?: boolean;
  style?: StyleProp<ViewStyle>;
};

const renderLoading = () => <LoadingIndicator />;

/** The tabbed body of a screen: a scrollable tab bar over swipeable pages, one per visible tab. */
export function TabView<TTabId = unknown>({
  tabs,
  context,
  initialTabIndex,
  initialTabId,
  onChangeTab,
  onChangeTabIndex,
  onChangeTabId,
  handlesRef,
  swipeEnabled,
  lazy = true,
  tabBarStyle,
  uppercaseLabel,
  style,
}: TabViewProps<TTabId>) {
  // The lazy initialiser keeps one instance for the life of the view; a new one per render would
  // rebuild every page and drop the subscription to `data$`.
  const [navigation] = useState(() => new TabNavigation());
  const data = useNonNilObservable(navigation.data$);
  const visibleTabs = useMemo(() => getVisibleTabs(tabs), [tabs]);
  // Read at mount only: later changes to `initialTabIndex` or `initialTabId` do not move the
  // selection.
  const [index, setIndex] = useState(() => getStartIndex(visibleTabs, initialTabIndex, initialTabId));
  const [initialLayout] = useState(() => ({ width: Dimensions.get('window').width }));
  // The pager reports every page it settles on, programmatic changes included; only real changes count.
  const indexRef = useRef(index);

  const routes = useMemo(() => getTabRoutes(visibleTabs, data), [visibleTabs, data]);

  // Kept apart from `data`, so a new badge or label rebuilds the routes but leaves the page
  // elements as they are.
  const pages = useMemo(
    () =>
      Object.fromEntries(
        visibleTabs.map(({ tab: Tab }, position) => {
          const key = routeKey(position);
          return [
            key,
            <TabItemNavigationContext.Provider key={key} value={navigation.getTabItemNavigation(key, position)}>
              <TabPage>
                <Tab />
              </TabPage>
            </TabItemNavigationContext.Provider>,
          ];
        }),
      ),
    [visibleTabs, navigation],
  );

  // Runs after mount too, so the starting index is reported as well as each later one.
  useEffect(() => {
    navigation.reportTabChanged(index);
  }, [navigation, index]);

  // The ref is written before the state, so the pager's later report of the same index is dropped
  // by `onIndexChange`. From page 0, `changeTab(2)` moves the pager without calling any
  // `onChange…` callback.
  const changeTab = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);
  useImperativeHandle(handlesRef, () => ({ changeTab }), [changeTab]);

  const onIndexChange = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      changeTab(next);
      const tabId = visibleTabs[next]?.tabId ?? null;
      onChangeTab?.(next, tabId);
      onChangeTabIndex?.(next);
      onChangeTabId?.(tabId);
    },
    [changeTab, visibleTabs, onChangeTab, onChangeTabIndex, onChangeTabId],
  );

  const renderScene = useCallback(({ route }: { route: TabRoute }) => pages[route.key] ?? null, [pages]);
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      <InternalTabBar {...props} tabBarStyle={tabBarStyle} uppercaseLabel={uppercaseLabel} />
    ),
    [tabBarStyle, uppercaseLabel],
  );

  // Keeps the index within the routes when tabs disappear: index 3 with two routes gives 1, and no
  // routes gives 0. The state keeps 3.
  const navigationState = useMemo(
    () => ({ index: Math.min(index, Math.max(routes.length - 1, 0)), routes }),
    [index, routes],
  );

  return (
    <TabViewContext.Provider value={context ?? null}>
      <NativeTabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={onIndexChange}
        swipeEnabled={isSwipeEnabled(swipeEnabled, visibleTabs[index], data.swipes[routeKey(index)])}
        lazy={lazy}
        renderLazyPlaceholder={renderLoading}
        initialLayout={initialLayout}
        style={style}
      />
    </TabViewContext.Provider>
  );
}
