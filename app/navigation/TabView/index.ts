export { TabBar } from './TabBar';
export { TabNavigation, type TabBadge, type TabItemNavigation, type TabNavigationData } from './TabNavigation';
export { TabView, type TabViewHandle, type TabViewProps } from './TabView';
export { TabItemNavigationContext, TabViewContext, useTabItemNavigation, useTabViewContext } from './TabViewContext';
export { getStartIndex, getVisibleTabs, type TabItem } from './tabRoutes';
