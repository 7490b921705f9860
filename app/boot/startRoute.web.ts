import { emptyScreen, Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import type { StartRoute } from './startRouteTypes';

// Screens of a signed-out user: once the session is restored there is nothing left to do on them.
const SIGNED_OUT_SCREENS = new Set([emptyScreen.screenId, Screens.login.screenId, Screens.networkUnavailable.screenId]);

/**
 * In the browser a reload opens the screen of the page address as the navigator mounts. With the session
 * restored, the user stays on it, as on any web page, rather than being sent to the dashboard.
 */
export const startRoute = {
  keepsShownScreen(): boolean {
    const route = Navigation.getActiveRoute();
    return route !== null && !SIGNED_OUT_SCREENS.has(route.routeName);
  },
} satisfies StartRoute;
