import type { MetricsValues } from './metricsValues';

/** A browser page has no status bar to pad for; the header keeps the navigation library's own height. */
export const Metrics = {
  ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED: false,
  STATUS_BAR_HEIGHT: 0,
  NAV_BAR_HEIGHT: 44,
} satisfies MetricsValues;

export const { ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED, STATUS_BAR_HEIGHT, NAV_BAR_HEIGHT } = Metrics;
