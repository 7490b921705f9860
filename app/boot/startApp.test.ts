/*
 * Checks how startApp turns the outcome of Session.restore into a screen, and when it calls back,
 * resets and hides the splash. The restore and the splash are mocked, and Navigation keeps its own
 * behaviour except for a replaced reset, so a test decides when a navigator appears by setting
 * one. The first group takes the first attempt through a table of outcomes; the second takes the
 * retry handed to the network-unavailable screen and runs it.
 */
import { EMPTY, of, Subject, throwError, type Observable } from 'rxjs';

import { Navigation, type RootNavigator, type ScreenToken } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';
import { createSessionError, NoSessionError, SessionError } from '@app/services/SessionError';

import { i18n } from './i18n';
import { hideSplashScreen } from './splash';
import { startApp } from './startApp';

jest.mock('@app/services/Session', () => ({ Session: { restore: jest.fn() } }));
jest.mock('./splash', () => ({ hideSplashScreen: jest.fn() }));

const restore = Session.restore as jest.Mock;
const hide = hideSplashScreen as jest.Mock;

/**
 * Counts as ready the moment it is set, so setting it is what releases a waiting reset.
 */
const fakeNavigator = { isReady: () => true, dispatch: jest.fn(), getRootState: () => undefined } as unknown as RootNavigator;

let reset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  restore.mockReset();
  hide.mockReset();
  reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
});

afterEach(() => {
  // Takes the shared navigator away, so that the next test again starts without one.
  Navigation.setRootNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const PROFILE = { user: { pkey: 'u1' } };

/**
 * The params are what follows the screen in the call to reset; an empty list means that reset gets
 * the screen alone.
 */
type Case = [name: string, restored: () => Observable<unknown>, screen: object, params: unknown[]];

/**
 * A network failure leads to its own screen with a retry, and a biometric request to login with a
 * flag. An expired token, no stored session and a restore that ends without a value all lead to
 * plain login.
 */
const CASES: Case[] = [
  ['a restored session', () => of(PROFILE), Screens.dashboard, []],
  ['a network failure', () => throwError(() => createSessionError(SessionError.NetworkError)), Screens.networkUnavailable, [{ retry: expect.any(Function) }]],
  ['a request for biometric verification', () => throwError(() => createSessionError(SessionError.VerifyBiometricsNeeded)), Screens.login, [{ verifyBiometrics: true }]],
  ['an expired token', () => throwError(() => createSessionError(SessionError.AccessTokenExpired)), Screens.login, []],
  ['no stored session', () => throwError(() => new NoSessionError()), Screens.login, []],
  ['a restore that ends without a session', () => EMPTY, Screens.login, []],
];

describe('the first start attempt', () => {
  it.each(CASES)('after %s, waits for the navigator, resets once, and hides the splash one turn later', (_, restored, screen, params) => {
    restore.mockImplementation(restored);
    const onEnded = jest.fn();
    const done = jest.fn();
    startApp({}, onEnded).subscribe({ complete: done, error: (e) => done(e) });

    // The callback has already run, after a failed restore as well, although no navigator exists
    // yet.
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();

    Navigation.setRootNavigator(fakeNavigator);
    expect(reset.mock.calls).toEqual([[screen, ...params]]);
    expect(hide).not.toHaveBeenCalled();

    // Advancing by zero runs the timers already due: the splash is hidden by a timer and not in
    // the turn of the reset, as the check before this shows.
    jest.advanceTimersByTime(0);
    expect(hide).toHaveBeenCalledTimes(1);
    // Matches only a call without arguments, so an error handed to the same mock would fail the
    // test.
    expect(done).toHaveBeenCalledWith();
  });

  it.each(CASES)('after %s, opens a navigator still to come on a screen without parameters and leaves it so', (_, restored, screen, params) => {
    restore.mockImplementation(restored);
    const openFirst = jest.spyOn(Navigation, 'openFirst');
    startApp().subscribe();
    // Only a screen without parameters can be named ahead as the first one; a screen with
    // parameters still needs the reset.
    const plain = params.length === 0;
    expect(openFirst.mock.calls).toEqual(plain ? [[screen]] : []);

    const { screenId } = screen as ScreenToken;
    // The state of a navigator that has already opened on the expected screen. A plain screen then
    // needs no reset, while one with parameters gets its reset all the same.
    const shown = { routes: [{ name: 'MainStack', state: { index: 0, routes: [{ key: 'first', name: screenId }] } }] };
    Navigation.setRootNavigator({ ...fakeNavigator, getRootState: () => shown } as unknown as RootNavigator);
    expect(reset.mock.calls).toEqual(plain ? [] : [[screen, ...params]]);
  });

  it('runs the restore and the translations together and routes only when both have finished', () => {
    const restored = new Subject<unknown>();
    restore.mockReturnValue(restored);
    const init = jest.spyOn(i18n, 'init');
    const onEnded = jest.fn();
    // The navigator is ready from the start, so the restore is the only thing left to wait for.
    Navigation.setRootNavigator(fakeNavigator);

    startApp({ ignoreBiometricsCheck: true }, onEnded).subscribe();
    expect(restore).toHaveBeenCalledWith({ ignoreBiometricsCheck: true });
    expect(init).toHaveBeenCalledTimes(1);
    expect(onEnded).not.toHaveBeenCalled();

    restored.next(PROFILE);
    restored.complete();
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(Screens.dashboard);
  });

  it('sets the ready flag before the reset, which needs the tree that the flag lets render', () => {
    restore.mockReturnValue(of(PROFILE));
    const order: string[] = [];
    reset.mockImplementation(() => order.push('reset'));
    startApp({}, () => {
      order.push('ready');
      // The navigator appears only inside the callback, as it does once the flag lets the tree
      // render. A start that waited for it before calling back would reach neither step.
      Navigation.setRootNavigator(fakeNavigator);
    }).subscribe();
    expect(order).toEqual(['ready', 'reset']);
  });
});

describe('the retry of the network-unavailable screen', () => {
  // Lets a first start fail on the network and takes the retry out of the parameters given to
  // reset. Clearing the spy afterwards leaves only the calls of the retry itself to be counted.
  function networkScreenRetry(): () => Observable<unknown> {
    restore.mockReturnValue(throwError(() => createSessionError(SessionError.NetworkError)));
    Navigation.setRootNavigator(fakeNavigator);
    startApp({}, () => undefined).subscribe();
    const { retry } = reset.mock.calls[0][1] as { retry: () => Observable<unknown> };
    reset.mockClear();
    return retry;
  }

  it('starts nothing until it is subscribed, then restores again', () => {
    const retry = networkScreenRetry();
    restore.mockClear();
    const attempt = retry();
    expect(restore).not.toHaveBeenCalled();
    attempt.subscribe();
    // Jest treats an undefined property and a missing one alike here, so a call with an empty
    // object would match too.
    expect(restore).toHaveBeenCalledWith({ ignoreBiometricsCheck: undefined });
  });

  // A null expectation means no reset at all: the network screen is already showing and stays.
  it.each<[string, () => Observable<unknown>, unknown[] | null]>([
    ['fails on the network again: the shown screen stays', () => throwError(() => createSessionError(SessionError.NetworkError)), null],
    ['succeeds: the dashboard', () => of(PROFILE), [Screens.dashboard]],
    ['fails otherwise: the login screen', () => throwError(() => createSessionError(SessionError.InvalidCredentials)), [Screens.login]],
    ['needs biometrics: the login screen that verifies', () => throwError(() => createSessionError(SessionError.VerifyBiometricsNeeded)), [Screens.login, { verifyBiometrics: true }]],
  ])('that %s', (_, restored, expected) => {
    const retry = networkScreenRetry();
    restore.mockImplementation(restored);
    const failed = jest.fn();
    const completed = jest.fn();
    retry().subscribe({ error: failed, complete: completed });
    // Runs whatever the attempt leaves to a zero timeout before its end is checked.
    jest.advanceTimersByTime(0);

    expect(reset.mock.calls).toEqual(expected ? [expected] : []);
    // Even a failed restore ends the retry by completing, so its subscriber is told that the
    // attempt is over but not that it failed.
    expect(failed).not.toHaveBeenCalled();
    expect(completed).toHaveBeenCalled();
  });
});
