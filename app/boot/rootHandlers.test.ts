/*
 * Drives subscribeRootHandlers through session start, session end, token expiry and header button
 * presses, and checks what it calls and in which order. The mocked steps around a session write
 * into one shared list, so that their order can be compared across modules. Navigation, Modal and
 * the expiry stream are not mocked as modules; only Navigation's reset, and in some tests its
 * active route, are replaced. Each test subscribes anew under fake timers and unsubscribes
 * afterwards.
 */
import { Subject, throwError, type Observable } from 'rxjs';

import { HeaderButtons, Navigation, type NavigationHandle, type RootNavigator } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { notifyTokenExpired } from '@app/services/Endpoint';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session } from '@app/services/Session';
import { Modal } from '@core/dialogs/modal';

import { openHelpMenu } from './helpMenu';
import { INTRODUCTION_DELAY, subscribeRootHandlers } from './rootHandlers';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories refer to an outer
 * variable only when its name starts with "mock". The mocked functions read the list when they are
 * called, by which time it exists.
 */
const mockCalls: string[] = [];

jest.mock('@app/services/Session', () => {
  // The lifted factory cannot use the Subject imported above, so it takes the class from rxjs
  // itself.
  const { Subject: MockSubject } = jest.requireActual('rxjs');
  return {
    Session: { sessionStart$: new MockSubject(), sessionEnd$: new MockSubject(), profile: null, logout: jest.fn() },
  };
});
jest.mock('@app/services/FlashMessage', () => ({ FlashMessage: { warning: jest.fn() } }));
jest.mock('./blocs', () => ({
  initBlocs: () => mockCalls.push('initBlocs'),
  resetBlocs: () => mockCalls.push('resetBlocs'),
}));
jest.mock('@app/screens/dashboard/dashboardPrefetch', () => ({
  DashboardPrefetch: { start: () => mockCalls.push('prefetch'), drop: () => mockCalls.push('dropPrefetch') },
}));
jest.mock('@core/store', () => ({ clearMemoize: () => mockCalls.push('clearMemoize') }));
jest.mock('./Intercom', () => ({
  Intercom: {
    init: (user: { pkey: string }) => mockCalls.push(`Intercom.init:${user.pkey}`),
    logout: () => mockCalls.push('Intercom.logout'),
  },
}));
jest.mock('./openBiometricsLoginIntroduction', () => ({
  openBiometricsLoginIntroduction: () => mockCalls.push('introduction'),
}));
jest.mock('./helpMenu', () => ({ openHelpMenu: jest.fn() }));

/**
 * The mocked Session under the type the tests need: subjects they can push into and a profile they
 * can write.
 */
const session = Session as unknown as {
  sessionStart$: Subject<void>;
  sessionEnd$: Subject<void>;
  profile: { user?: { pkey: string } } | null;
  logout: jest.Mock;
};
const warning = FlashMessage.warning as jest.Mock;
/**
 * Just enough of a navigator to count as ready. The tests look at the spy on reset, not at
 * dispatch.
 */
const fakeNavigator = { isReady: () => true, dispatch: jest.fn(), getRootState: () => undefined } as unknown as RootNavigator;

let reset: jest.SpyInstance;
let stop: () => void;
/**
 * One subject for each logout call, in call order, so that a test decides when each logout ends.
 */
let logouts: Subject<void>[];

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocks hold on to this same array.
  mockCalls.length = 0;
  warning.mockClear();
  (openHelpMenu as jest.Mock).mockClear();
  logouts = [];
  session.logout.mockReset();
  session.logout.mockImplementation((): Observable<void> => {
    const running = new Subject<void>();
    logouts.push(running);
    return running;
  });
  session.profile = null;
  reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  // Whether an expiry has been answered is remembered per subscription, so a new one for each test
  // starts with a clean slate.
  const subscription = subscribeRootHandlers();
  stop = () => subscription.unsubscribe();
});

afterEach(() => {
  // Stops before real timers return, since stopping clears a timeout that the fake timers created.
  stop();
  // Navigation is shared by all tests here; without this the next one would start with a navigator
  // that is already ready.
  Navigation.setRootNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A session started by signing in, on the login screen. */
function startSession(user: { pkey: string } | null = { pkey: 'u1' }): void {
  // The handlers take a start on the login screen for a sign-in and only then prefetch the
  // dashboard.
  jest.spyOn(Navigation, 'getActiveRoute').mockReturnValue({ routeName: Screens.login.screenId } as never);
  session.profile = user ? { user } : {};
  session.sessionStart$.next();
}

function finishLogout(index = 0): void {
  // The handler moves on at the first value. Index 1 ends the second logout of a test.
  logouts[index].next();
  logouts[index].complete();
}

describe('session start and end', () => {
  // The checks after 999 ms and after one more pin the exact edge of the delay.
  it("starts the blocs, then the dashboard's requests, then live chat, then offers the introduction 1000 ms later", () => {
    startSession();
    expect(mockCalls).toEqual(['initBlocs', 'prefetch', 'Intercom.init:u1']);
    jest.advanceTimersByTime(INTRODUCTION_DELAY - 1);
    expect(mockCalls).toEqual(['initBlocs', 'prefetch', 'Intercom.init:u1']);
    jest.advanceTimersByTime(1);
    expect(mockCalls).toEqual(['initBlocs', 'prefetch', 'Intercom.init:u1', 'introduction']);
  });

  it('leaves the dashboard to fetch its own after a restore', () => {
    // Emits the start without naming login as the active route, which is what sets a restore apart
    // from startSession.
    session.profile = { user: { pkey: 'u1' } };
    session.sessionStart$.next();
    expect(mockCalls).toEqual(['initBlocs', 'Intercom.init:u1']);
  });

  it('does nothing for a session whose profile holds no user', () => {
    startSession(null);
    jest.advanceTimersByTime(INTRODUCTION_DELAY);
    expect(mockCalls).toEqual([]);
  });

  it("drops the dashboard's early requests, resets the blocs, then forgets the request memo, then logs out of live chat", () => {
    session.sessionEnd$.next();
    expect(mockCalls).toEqual(['dropPrefetch', 'resetBlocs', 'clearMemoize', 'Intercom.logout']);
  });

  it('closes the dialogs of the ended session unanswered', () => {
    // The dialog opened last closes first, hence "picker" before "confirmation".
    const closed: string[] = [];
    Modal.open({ content: null, onClose: () => closed.push('confirmation') });
    Modal.open({ content: null, onClose: () => closed.push('picker') });
    session.sessionEnd$.next();
    expect(closed).toEqual(['picker', 'confirmation']);
  });

  // The session ends at 500 ms, and the clock then runs on to 1500 ms, well past the moment the
  // offer was due.
  it('never offers the introduction after the session has ended within the delay', () => {
    startSession();
    jest.advanceTimersByTime(INTRODUCTION_DELAY / 2);
    session.sessionEnd$.next();
    jest.advanceTimersByTime(INTRODUCTION_DELAY);
    expect(mockCalls).not.toContain('introduction');
  });

  // Stops while the introduction is still pending, so both the timer and the two session streams
  // are covered.
  it('stops reacting, pending introduction included, once unsubscribed', () => {
    startSession();
    mockCalls.length = 0;
    stop();
    jest.advanceTimersByTime(INTRODUCTION_DELAY);
    session.sessionEnd$.next();
    startSession();
    expect(mockCalls).toEqual([]);
  });
});

describe('token expiry', () => {
  it('logs out, waits for the navigator, resets to the login screen and warns once', () => {
    notifyTokenExpired();
    expect(session.logout).toHaveBeenCalledTimes(1);
    finishLogout();
    // The logout is over but no navigator is ready yet, so the reset and the warning must wait for
    // the next step.
    expect(reset).not.toHaveBeenCalled();

    Navigation.setRootNavigator(fakeNavigator);
    expect(reset.mock.calls).toEqual([[Screens.login]]);
    expect(warning.mock.calls).toEqual([['Your session has been expried', 'Please login again']]);
  });

  // The second refusal comes while the logout runs, the third after everything has finished. By
  // then exhaustMap would let it through, so only the remembered answer stops it.
  it('answers a refused session once, however many requests are refused', () => {
    Navigation.setRootNavigator(fakeNavigator);
    notifyTokenExpired();
    notifyTokenExpired();
    finishLogout();
    notifyTokenExpired();

    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('answers again once a new session has started and is refused', () => {
    Navigation.setRootNavigator(fakeNavigator);
    notifyTokenExpired();
    finishLogout();
    // The session start clears the remembered answer, so the next refusal runs a second logout,
    // the one at index 1.
    startSession();
    notifyTokenExpired();
    finishLogout(1);

    expect(session.logout).toHaveBeenCalledTimes(2);
    expect(warning).toHaveBeenCalledTimes(2);
  });

  it('still sends the user to the login screen when the logout fails', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaces the held logout with one that fails at once. The failure is caught before the wait
    // for the navigator, so the reset and the warning still follow.
    session.logout.mockReturnValue(throwError(() => new Error('keychain locked')));
    Navigation.setRootNavigator(fakeNavigator);
    notifyTokenExpired();
    expect(reset.mock.calls).toEqual([[Screens.login]]);
    expect(warning).toHaveBeenCalledTimes(1);
  });
});

describe('header buttons', () => {
  // The handler looks only at the button's type, so an empty handle will do.
  const handle = {} as NavigationHandle;

  it('opens the help menu for the help button only', () => {
    Navigation.handleHeaderButtonPressed(handle, { type: HeaderButtons.search });
    Navigation.handleHeaderButtonPressed(handle, { type: HeaderButtons.more });
    expect(openHelpMenu).not.toHaveBeenCalled();
    Navigation.handleHeaderButtonPressed(handle, { type: HeaderButtons.help });
    expect(openHelpMenu).toHaveBeenCalledTimes(1);
  });
});
