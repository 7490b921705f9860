import { Platform, StatusBar } from 'react-native';

import { createMetrics, type MetricsValues } from './metricsValues';

/** Fixed at start-up: the status bar's height does not change while the app runs. */
export const Metrics = createMetrics({
  os: Platform.OS === 'android' ? 'android' : 'ios',
  version: Platform.OS === 'android' ? Number(Platform.Version) : 0,
  statusBarHeight: StatusBar.currentHeight ?? 0,
}) satisfies MetricsValues;

export const { ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED, STATUS_BAR_HEIGHT, NAV_BAR_HEIGHT } = Metrics;
