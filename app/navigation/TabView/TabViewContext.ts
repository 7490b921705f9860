import { createContext, useContext } from 'react';

import type { TabItemNavigation } from './TabNavigation';

/** The screen's value that every tab of its tab view reads (such as the id of the record shown). */
export const TabViewContext = createContext<unknown>(null);

export const TabItemNavigationContext = createContext<TabItemNavigation | null>(null);

/** The `context` of the enclosing tab view; null outside one. */
export function useTabViewContext<T>(): T | null {
  return useContext(TabViewContext) as T | null;
}

/** The navigation handle of the enclosing tab page; null outside one. */
export function useTabItemNavigation(): TabItemNavigation | null {
  return useContext(TabItemNavigationContext);
}
