export interface MetricsValues {
  /** Android from API level 21 draws the app under a translucent status bar. */
  ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED: boolean;
  STATUS_BAR_HEIGHT: number;
  /** The header bar, without the status bar above it. */
  NAV_BAR_HEIGHT: number;
}

export interface MetricsPlatform {
  os: 'ios' | 'android';
  /** The Android API level; ignored on iOS. */
  version: number;
  /** The status bar's height as the Android system reports it. */
  statusBarHeight: number;
}

const TRANSLUCENT_STATUS_BAR_API_LEVEL = 21;

export function createMetrics({ os, version, statusBarHeight }: MetricsPlatform): MetricsValues {
  if (os === 'ios') {
    return { ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED: false, STATUS_BAR_HEIGHT: 20, NAV_BAR_HEIGHT: 44 };
  }
  const translucent = version >= TRANSLUCENT_STATUS_BAR_API_LEVEL;
  return {
    ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED: translucent,
    STATUS_BAR_HEIGHT: translucent ? statusBarHeight : 0,
    NAV_BAR_HEIGHT: 48,
  };
}
