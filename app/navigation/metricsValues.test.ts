/*
 * Checks the header measurements that createMetrics derives from a platform, then that the
 * ready-made Metrics carries the iOS status bar height in a test run.
 */
import { Metrics } from './Metrics';
import { createMetrics } from './metricsValues';

describe('createMetrics', () => {
  // The reported height counts only on Android from level 21: iOS gives 20 though 47 is passed in,
  // and level 19 gives 0 rather than 24.
  it.each([
    ['iOS', { os: 'ios', version: 0, statusBarHeight: 47 }, { translucent: false, status: 20, nav: 44 }],
    ['Android at API level 19', { os: 'android', version: 19, statusBarHeight: 24 }, { translucent: false, status: 0, nav: 48 }],
    ['Android at API level 21', { os: 'android', version: 21, statusBarHeight: 24 }, { translucent: true, status: 24, nav: 48 }],
    ['Android at API level 34', { os: 'android', version: 34, statusBarHeight: 31 }, { translucent: true, status: 31, nav: 48 }],
  ] as const)('%s', (_name, platform, expected) => {
    expect(createMetrics(platform)).toEqual({
      ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED: expected.translucent,
      STATUS_BAR_HEIGHT: expected.status,
      NAV_BAR_HEIGHT: expected.nav,
    });
  });

  it('gives the iOS values to the tests, which run as iOS', () => {
    expect(Metrics.STATUS_BAR_HEIGHT).toBe(20);
  });
});
