/*
 * Pure helpers that turn tab descriptions and the published overrides into what the pager needs:
 * the visible tabs, the start position, titled routes and the swipe flag. Positions count visible
 * tabs only, and `routeKey` ties such a position to its entries in the override data.
 */
import type { ComponentType } from 'react';

import type { TabBadge, TabNavigationData } from './TabNavigation';

export type TabItem<TTabId = unknown> = {
  label: string;
  tab: ComponentType;
  tabId?: TTabId;
  badge?: TabBadge | null;
  visible?: boolean;
  swipeEnabled?: boolean;
};

export type TabRoute = { key: string; title: string };

export function routeKey(index: number): string {
  return `tab-${index}`;
}

/**
 * Only an explicit `false` hides a tab; a missing `visible` shows it. Empty entries in the list
 * are dropped.
 */
export function getVisibleTabs<T extends TabItem>(tabs: readonly T[]): T[] {
  return tabs.filter((tab) => tab && tab.visible !== false);
}

/** `initialTabIndex` when it is a number, else the position of the visible tab named by `initialTabId`, else 0. */
export function getStartIndex(
  visibleTabs: readonly TabItem[],
  initialTabIndex: number | undefined,
  initialTabId: unknown,
): number {
  if (typeof initialTabIndex === 'number') return initialTabIndex;
  if (initialTabId === undefined || initialTabId === null) return 0;
  const found = visibleTabs.findIndex((tab) => tab.tabId === initialTabId);
  return found < 0 ? 0 : found;
}

/**
 * Zero and the empty string count as no badge, so a count that falls to 0 shows no "(0)".
 */
function hasBadge(badge: TabBadge | null | undefined): badge is TabBadge {
  return badge !== undefined && badge !== null && badge !== '' && badge !== 0;
}

/**
 * An override wins only when it has something to show: label "Files" with badge 3 gives "Files
 * (3)", and an empty label override falls back to the tab's own.
 */
export function getTabTitle(tab: TabItem, key: string, data: TabNavigationData): string {
  const labelOverride = data.labels[key];
  const label = labelOverride ? labelOverride : tab.label;
  const badgeOverride = data.badges[key];
  const badge = hasBadge(badgeOverride) ? badgeOverride : tab.badge;
  return hasBadge(badge) ? `${label} (${badge})` : label;
}

export function getTabRoutes(visibleTabs: readonly TabItem[], data: TabNavigationData): TabRoute[] {
  return visibleTabs.map((tab, index) => {
    const key = routeKey(index);
    return { key, title: getTabTitle(tab, key, data) };
  });
}

/**
 * Each of the three sources can only switch swiping off; undefined leaves it on.
 */
export function isSwipeEnabled(
  swipeEnabled: boolean | undefined,
  shownTab: TabItem | undefined,
  swipeOverride: boolean | undefined,
): boolean {
  return swipeEnabled !== false && shownTab?.swipeEnabled !== false && swipeOverride !== false;
}
