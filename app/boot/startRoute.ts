import type { StartRoute } from './startRouteTypes';

/** A phone always starts on its initial screen: nothing is shown before the first start ends. */
export const startRoute = {
  keepsShownScreen: () => false,
} satisfies StartRoute;
