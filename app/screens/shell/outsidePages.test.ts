/*
 * Checks which page each opener sends to the document viewer, without any real navigation: push
 * and back are replaced by spies, and the pushed parameters are read from the recorded call. The
 * registration tests go further and call the web view callbacks found in those parameters, as the
 * viewer's page would. The last test presses the action sheet's entries by hand.
 */
import * as Clipboard from 'expo-clipboard';

import { Config } from '@app/boot/Config';
import { ActionSheet } from '@app/components/ActionSheet';
import { Navigation } from '@app/navigation';
import { Screens, type ScreenParamList } from '@app/navigation/Screens';

import {
  openHelpCenter,
  openPrivacyPolicy,
  openScheduleTraining,
  openSystemStatus,
  openTermsOfService,
  openUrlActions,
  openYestraRegistration,
} from './outsidePages';

type ViewerParams = ScreenParamList['documentViewer'];

let push: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
});

// Undoes replaced properties as well as spies, so the `isProduction` value set in one test does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Expects exactly one push so far, so a test can open only one viewer before it calls this.
 */
function pushedViewer(): ViewerParams {
  expect(push).toHaveBeenCalledTimes(1);
  const [token, params] = push.mock.calls[0];
  expect(token).toBe(Screens.documentViewer);
  return params as ViewerParams;
}

describe('the fixed pages', () => {
  it.each([
    [openTermsOfService, 'Terms of Service', Config.TERMS_OF_SERVICE_URL],
    [openPrivacyPolicy, 'Privacy Policy', Config.PRIVACY_POLICY_URL],
    [openSystemStatus, 'System Status', Config.SYSTEM_STATUS_URL],
    [openHelpCenter, 'Help Center', Config.HELP_CENTER_URL],
    [openScheduleTraining, 'Schedule Training', Config.SCHEDULE_TRAINING_URL],
  ])('%p opens "%s" at its configured address', (open, title, url) => {
    open();
    // Guards the comparison below: if the configured address were missing, both sides would still
    // agree and the test would pass.
    expect(url).toMatch(/^https:\/\/[^/]*example\.com\//);
    expect(pushedViewer()).toEqual({ title, type: 'html', url });
  });
});

describe('openYestraRegistration', () => {
  it.each([
    [true, Config.YESTRA_REGISTRATION_URL],
    [false, Config.YESTRA_STAGING_REGISTRATION_URL],
  ])('with isProduction %p at the time of the call opens %s', (isProduction, url) => {
    // Replaced after the module was loaded, so the test fails if the address is worked out at
    // import instead of at the call.
    jest.replaceProperty(Config, 'isProduction', isProduction);
    openYestraRegistration();
    const params = pushedViewer();
    expect(params).toMatchObject({ title: 'Yestra Registration', type: 'html', url });
    expect(params.webview?.css).toBe('.header { display: none; }');
  });

  it('hands back the token of a page of the registration origin and closes the viewer', () => {
    const onToken = jest.fn();
    // The environment is left as it is, so this test relies on the test run's configuration
    // choosing the staging page, whose origin is used below.
    openYestraRegistration({ onToken });
    const { webview } = pushedViewer();
    const origin = /^https:\/\/[^/]+/.exec(Config.YESTRA_STAGING_REGISTRATION_URL)![0];

    // The marker is there but the origin is a different one, so the report must pass without
    // effect.
    webview?.onNavigationStateChange?.({ url: 'https://elsewhere.example.org/login?token=x' });
    expect(onToken).not.toHaveBeenCalled();
    // False keeps the web view from loading the hand-back address; the same call has already
    // delivered the token and closed the viewer.
    expect(webview?.onShouldStartLoad?.({ url: `${origin}/login?token=tok-1` })).toBe(false);
    expect(onToken.mock.calls).toEqual([['tok-1']]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('openUrlActions', () => {
  it('offers to copy the address or to open it in the viewer', () => {
    const open = jest.spyOn(ActionSheet, 'open').mockReturnValue({ close: jest.fn() });
    // The copy handler calls `catch` on the result, so the mock has to return a promise.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const url = 'https://example.com/calendar/rental/acc/r1';
    openUrlActions(url);

    // The first index picks the call, the second its first argument, the list of entries. They are
    // taken by position, so a new order in the sheet breaks this test.
    const [copyEntry, openEntry] = open.mock.calls[0][0];
    expect([copyEntry.text, openEntry.text]).toEqual(['Copy', 'Open URL']);
    copyEntry.onPress?.();
    expect(copy).toHaveBeenCalledWith(url);
    openEntry.onPress?.();
    expect(pushedViewer()).toEqual({ title: url, url, type: 'html' });
  });
});
