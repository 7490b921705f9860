/*
 * Renders the root component with session, fonts, splash, blocs and navigator replaced, and checks
 * what is drawn and where the app is routed at start, at logout and after an expired session. Each
 * test chooses what Session.restore returns before it renders, because mounting may begin the
 * start attempt. The outcome is read from the drawn tree and from a spy on Navigation.reset.
 * Timers are fake, so work put on a timer runs only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BehaviorSubject, defer, of, Subject, type Observable } from 'rxjs';

import { Navigation, type RootNavigator } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { notifyTokenExpired } from '@app/services/Endpoint';
import { Session } from '@app/services/Session';
import { useAppFonts } from '@app/styles/useAppFonts';

import { AppComponent } from './AppComponent';
import { initBlocs } from './blocs';
import { beginFirstStart } from './firstStart';
import { hideSplashScreen } from './splash';
import { StartSplash } from './StartSplash';

// The start and end signals are plain Subjects, which replay nothing: a listener that subscribes
// after a signal misses it. loggingOut$ is a BehaviorSubject, so it has a value as soon as the
// root subscribes.
jest.mock('@app/services/Session', () => {
  const rx = jest.requireActual('rxjs');
  return {
    Session: {
      restore: jest.fn(),
      logout: jest.fn(() => rx.of(undefined)),
      sessionStart$: new rx.Subject(),
      sessionEnd$: new rx.Subject(),
      loggingOut$: new rx.BehaviorSubject(false),
      profile: null,
    },
  };
});
jest.mock('@app/styles/useAppFonts', () => ({ useAppFonts: jest.fn(() => true) }));
jest.mock('./splash', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('./StartSplash', () => ({ StartSplash: jest.fn(() => null) }));
jest.mock('./blocs', () => ({ initBlocs: jest.fn(), resetBlocs: jest.fn() }));
jest.mock('@app/screens/dashboard/dashboardPrefetch', () => ({ DashboardPrefetch: { start: jest.fn(), drop: jest.fn() } }));
jest.mock('./openBiometricsLoginIntroduction', () => ({ openBiometricsLoginIntroduction: jest.fn() }));
// The navigator's container hands itself over when it mounts; this one does only that.
function MockNavigator() {
  useEffect(() => {
    Navigation.setRootNavigator({
      isReady: () => true,
      dispatch: () => undefined,
      getRootState: () => undefined,
    } as unknown as RootNavigator);
    // Takes the navigator back on unmount, so that the next test does not start with one left over
    // from this test.
    return () => Navigation.setRootNavigator(null);
  }, []);
  return <Text>navigator</Text>;
}
// The name must begin with "mock", in any letter case: Jest lifts this call to the top and refuses
// factories that use other outside variables.
jest.mock('@app/screens/shell/AppNavigator', () => ({ AppNavigator: MockNavigator }));

const session = Session as unknown as {
  restore: jest.Mock;
  sessionStart$: Subject<void>;
  loggingOut$: BehaviorSubject<boolean>;
  profile: object | null;
};

let reset: jest.SpyInstance;

// The mocks and the loggingOut$ subject are shared by all tests here, so call counts, the fonts
// answer, the logout flag and the profile are put back before each one.
beforeEach(() => {
  jest.useFakeTimers();
  reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  (hideSplashScreen as jest.Mock).mockClear();
  (initBlocs as jest.Mock).mockClear();
  (useAppFonts as jest.Mock).mockReturnValue(true);
  session.loggingOut$.next(false);
  session.profile = null;
});

afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside act because
  // they may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function restoreWith(result: Observable<unknown>) {
  session.restore.mockReturnValue(result);
}

describe('AppComponent', () => {
  it('draws nothing, splash kept, until the first start attempt ends; then mounts the navigator and routes', async () => {
    // A Subject keeps the restore open until the test ends it by hand, which makes the waiting
    // phase observable.
    const restored = new Subject<unknown>();
    restoreWith(restored);
    render(<AppComponent />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      restored.next({ user: { pkey: 'u1' } });
      restored.complete();
    });
    expect(screen.getByText('navigator')).toBeTruthy();
    expect(reset.mock.calls).toEqual([[Screens.dashboard]]);
    expect(hideSplashScreen).not.toHaveBeenCalled();
    // Hiding the splash is left to a timer, so it has not happened right after the navigator
    // mounts; advancing by zero milliseconds is enough to run it.
    act(() => jest.advanceTimersByTime(0));
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  // An observable made with "of" emits and completes while it is being subscribed, so the attempt
  // has ended before the first render. The root's ready state then starts as true, and no render
  // passes through StartSplash.
  it('draws the navigator in its first render when the start begun at boot has already ended', async () => {
    restoreWith(of({ user: { pkey: 'u1' } }));
    // Earlier tests may have rendered the splash, so its calls are cleared before the check that
    // it was not used.
    jest.mocked(StartSplash).mockClear();
    const first = beginFirstStart();
    expect(first.ended).toBe(true);
    render(<AppComponent />);
    expect(screen.getByText('navigator')).toBeTruthy();
    expect(StartSplash).not.toHaveBeenCalled();
    expect(reset.mock.calls).toEqual([[Screens.dashboard]]);
  });

  it('waits for the fonts as well', async () => {
    // Restore ends at once here, so the fonts alone hold the navigator back, and with it the
    // routing.
    (useAppFonts as jest.Mock).mockReturnValue(false);
    restoreWith(of({ user: { pkey: 'u1' } }));
    const { rerender } = render(<AppComponent />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    expect(reset).not.toHaveBeenCalled();

    (useAppFonts as jest.Mock).mockReturnValue(true);
    // The mocked hook cannot announce a change by itself; the rerender makes the root ask it
    // again.
    await act(async () => rerender(<AppComponent />));
    expect(reset).toHaveBeenCalledWith(Screens.dashboard);
  });

  it('hears the session start of its own first restore', async () => {
    // The defer body runs on subscription, so the session start is signalled in the middle of the
    // restore. The signal is not replayed, so initBlocs is called only if the listener was
    // attached before the restore was subscribed.
    restoreWith(
      defer(() => {
        session.profile = { user: { pkey: 'u1' } };
        session.sessionStart$.next();
        return of(session.profile);
      }),
    );
    render(<AppComponent />);
    await act(async () => undefined);
    expect(initBlocs).toHaveBeenCalledTimes(1);
  });

  it('covers everything with the loading indicator while logging out', async () => {
    restoreWith(of({ user: { pkey: 'u1' } }));
    render(<AppComponent />);
    await act(async () => undefined);
    expect(screen.queryByTestId('logging-out')).toBeNull();

    act(() => session.loggingOut$.next(true));
    // Drawn last, above the navigator and the flash host, and laid over the whole app.
    const drawn = screen.toJSON() as { props: { testID?: string } }[];
    expect(drawn.map((node) => node.props.testID)).toEqual([undefined, undefined, 'logging-out']);
    expect(StyleSheet.flatten(screen.getByTestId('logging-out').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });

    act(() => session.loggingOut$.next(false));
    expect(screen.queryByTestId('logging-out')).toBeNull();
  });

  it('shows the expiry warning in its flash host after a refused session', async () => {
    restoreWith(of({ user: { pkey: 'u1' } }));
    render(<AppComponent />);
    await act(async () => undefined);
    await act(async () => notifyTokenExpired());
    // The first reset went to the dashboard, so only the latest call is compared.
    expect(reset).toHaveBeenLastCalledWith(Screens.login);
    expect(await screen.findByText('Your session has been expried.')).toBeTruthy();
    expect(screen.getByText('Please login again.')).toBeTruthy();
  });
});
