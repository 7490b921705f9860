/*
 * Mounts a fake navigator on a chosen screen and checks what a successful browser start does with
 * it. `mountOn` feeds the shared `Navigation` object, which both `startRoute` and `startApp` read,
 * so the cases need no rendering. One group asks `keepsShownScreen` directly; the other runs the
 * whole attempt and looks at the calls to `Navigation.reset`.
 */
import { of } from 'rxjs';

import { emptyScreen, Navigation, type RootNavigator } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';

import { startApp } from './startApp';
import { startRoute } from './startRoute.web';

// `restore` is a bare mock that returns undefined, so a case that runs `startApp` has to give it
// an observable first.
jest.mock('@app/services/Session', () => ({ Session: { restore: jest.fn() } }));
jest.mock('./splash', () => ({ hideSplashScreen: jest.fn() }));
// The start attempt as the browser build runs it.
jest.mock('./startRoute', () => jest.requireActual('./startRoute.web'));

/** A navigator that a page address has already put on `screenId`. */
function mountOn(screenId: string | null): void {
  // With null the navigator is ready but has no state, which stands for an address that opened
  // nothing.
  const state = screenId ? { index: 0, routes: [{ key: `${screenId}-1`, name: screenId }] } : undefined;
  Navigation.setRootNavigator({ isReady: () => true, dispatch: jest.fn(), getRootState: () => state } as unknown as RootNavigator);
  Navigation.handleNavigationStateChange(state as never);
}

afterEach(() => {
  // `Navigation` outlives a test, so the fake navigator is taken off before the next one mounts
  // its own.
  Navigation.setRootNavigator(null);
  jest.restoreAllMocks();
});

describe('the first screen in the browser', () => {
  it.each([
    { shown: 'no screen opened by the address', screenId: null, kept: false },
    { shown: 'the navigator starting point', screenId: emptyScreen.screenId, kept: false },
    { shown: 'the login screen', screenId: Screens.login.screenId, kept: false },
    { shown: 'the network-unavailable screen', screenId: Screens.networkUnavailable.screenId, kept: false },
    { shown: 'a job opened by the address', screenId: Screens.job.screenId, kept: true },
    { shown: 'the settings opened by the address', screenId: Screens.settings.screenId, kept: true },
  ])('with $shown, keeps it: $kept', ({ screenId, kept }) => {
    mountOn(screenId);
    expect(startRoute.keepsShownScreen()).toBe(kept);
  });

  it.each([
    { shown: 'a job', screenId: Screens.job.screenId, resets: [] },
    { shown: 'the login screen', screenId: Screens.login.screenId, resets: [[Screens.dashboard]] },
  ])('a restored session reloaded on $shown: resets $resets.length time(s)', ({ screenId, resets }) => {
    // Fake timers must be in place before `startApp` subscribes: routing is followed by a
    // `delay(0)`, which advancing by 0 then runs.
    jest.useFakeTimers();
    (Session.restore as jest.Mock).mockReturnValue(of({ user: { pkey: 'u1' } }));
    const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    mountOn(screenId);
    startApp().subscribe();
    jest.advanceTimersByTime(0);
    // Expected values are lists of argument lists: `[[Screens.dashboard]]` is one call with the
    // token alone, `[]` is no call.
    expect(reset.mock.calls).toEqual(resets);
    jest.useRealTimers();
  });
});
