import { createContext, useContext } from 'react';

import type { ScreenNavigation } from './ScreenNavigation';

/** The enclosing screen's own navigation handle; null outside every screen. */
export const NavigationContext = createContext<ScreenNavigation | null>(null);

export const NavigationContextProvider = NavigationContext.Provider;

export function useScreenNavigation(): ScreenNavigation | null {
  return useContext(NavigationContext);
}
