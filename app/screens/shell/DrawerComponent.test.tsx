/*
 * Checks the drawer in isolation: Navigation's reset, closeDrawer and isActiveScreen are replaced
 * by spies, so the tests see which calls are made and not their effect on a stack. The mocked
 * session's profile subject decides whether anything is rendered, and the variable active decides
 * which screen counts as shown. Some tests call runDrawerAction directly, others press the
 * rendered entries; both rely on fake timers, because the reset runs from a zero-delay timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { configureScreen, emptyScreen, Navigation, registerScreen } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';

import { DrawerComponent, runDrawerAction } from './DrawerComponent';
import { DrawerHeader } from './drawer/DrawerParts';

jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { profile$: new Current(null), logout: jest.fn() } };
});

const profile$ = Session.profile$ as unknown as BehaviorSubject<object | null>;
const logout = Session.logout as jest.Mock;
const user = { pkey: 'u1', firstname: 'Morgan', lastname: 'Reyes', email: 'morgan@example.com' };

let reset: jest.SpyInstance;
let closeDrawer: jest.SpyInstance;
/**
 * Read by the isActiveScreen stub at call time, so a test can change it before rendering.
 */
let active: string | null;

/**
 * Compared as a whole with the rendered buttons, so the order counts as well as the labels.
 */
const ENTRIES = [
  'Dashboard', 'Calendar', 'Jobs', 'Assignment Rules', 'Checklists', 'Service Providers', 'Connections',
  'Properties', 'Invoices', 'Users', 'Settings',
];

// Only these two screens are registered here; the invoices case below depends on its screen
// staying unregistered.
beforeAll(() => {
  registerScreen(Screens.dashboard, configureScreen(() => null, {}));
  registerScreen(Screens.jobs, configureScreen(() => null, {}));
});

beforeEach(() => {
  jest.useFakeTimers();
  active = Screens.dashboard.screenId;
  reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  closeDrawer = jest.spyOn(Navigation, 'closeDrawer').mockImplementation(() => undefined);
  // Accepts a screen token or a bare screen id, and compares ids only, so parameters play no part.
  jest.spyOn(Navigation, 'isActiveScreen').mockImplementation((token) =>
    (typeof token === 'string' ? token : token.screenId) === active,
  );
  // The subject and the logout mock outlive a single test, so the last profile and any queued
  // logout results are cleared here.
  profile$.next(null);
  logout.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows nothing before the first profile and after logout', () => {
  render(<DrawerComponent />);
  expect(screen.queryByRole('button')).toBeNull();
  // Emitting to a mounted component sets state, hence act; tests that emit before rendering do
  // without it.
  act(() => profile$.next({ user }));
  // The label is read from whichever of the two props the rendered button carries.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? button.props['aria-label'])).toEqual([...ENTRIES, 'Logout']);
  expect(screen.getByText('Morgan Reyes')).toBeTruthy();
  expect(screen.getByText('morgan@example.com')).toBeTruthy();
  act(() => profile$.next(null));
  expect(screen.queryByRole('button')).toBeNull();
});

it('highlights the entry of the shown screen, whatever its parameters', () => {
  active = Screens.jobs.screenId;
  profile$.next({ user: { pkey: 'u2' } });
  render(<DrawerComponent />);
  expect(screen.getByRole('button', { name: 'Jobs' }).props['aria-current']).toBe('page');
  expect(screen.getByRole('button', { name: 'Dashboard' }).props['aria-current']).toBeUndefined();
});

it('the entry of the shown screen only closes the drawer', () => {
  runDrawerAction({ screen: Screens.dashboard });
  // Fires any pending timeout, so the missing reset means none was scheduled rather than not yet
  // run.
  jest.runAllTimers();
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  expect(reset).not.toHaveBeenCalled();
});

it('another entry closes the drawer, then on the next tick resets to its screen with its parameters', () => {
  profile$.next({ user });
  render(<DrawerComponent />);
  fireEvent.press(screen.getByRole('button', { name: 'Jobs' }));
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  expect(reset).not.toHaveBeenCalled();
  // Advancing by 0 ms is enough to fire the zero-delay timeout.
  jest.advanceTimersByTime(0);
  expect(reset).toHaveBeenCalledWith(Screens.jobs, { type: 'assignments', newJob: true });
});

it.each([
  ['the empty screen', emptyScreen],
  ['a section whose screen is not built', Screens.invoices],
])('%s opens nothing', (_, token) => {
  runDrawerAction({ screen: token });
  jest.runAllTimers();
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  expect(reset).not.toHaveBeenCalled();
});

it('logout resets to the login screen once it ends; a failed one stays and logs its message only', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  profile$.next({ user });
  render(<DrawerComponent />);
  // The error carries a request with a token, as a failed call might; the exact match on the warn
  // calls below proves that nothing but the message is written.
  const failure = Object.assign(new Error('keychain locked'), { request: { headers: { Authorization: 'Bearer secret-token' } } });
  // throwError and of both deliver during subscribe, so each press has its outcome before the next
  // line runs.
  logout.mockReturnValueOnce(throwError(() => failure));
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(reset).not.toHaveBeenCalled();
  expect(warn.mock.calls).toEqual([['[logout] error:', 'keychain locked']]);
  logout.mockReturnValueOnce(of(undefined));
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(reset).toHaveBeenCalledWith(Screens.login);
  // Two logouts but one close: the failed attempt left the drawer alone, and only the completed
  // one closed it.
  expect(closeDrawer).toHaveBeenCalledTimes(1);
});

// A missing or null field gives an empty string instead of dropping its line, and a lone last name
// gets no leading space: lastname 'Reyes' with email null gives 'Reyes' and ''.
it.each([
  ['without an e-mail address', { firstname: 'Morgan', lastname: 'Reyes' }, ['Morgan Reyes', '']],
  ['without first and last name', { email: 'morgan@example.com' }, ['', 'morgan@example.com']],
  ['with only a last name', { lastname: 'Reyes', email: null }, ['Reyes', '']],
  ['with a long name', { firstname: 'Maximiliana Alexandrina', lastname: 'Montgomery-Wolstenholme' }, [
    'Maximiliana Alexandrina Montgomery-Wolstenholme', '',
  ]],
])('the header of a user %s shows two lines, each cut to one line', (_, fields, lines) => {
  render(<DrawerHeader profile={{ user: { pkey: 'u3', ...fields } as never }} />);
  // Looking up by component type also finds the empty lines, which a search by text could not tell
  // apart.
  const texts = screen.UNSAFE_getAllByType(Text);
  expect(texts.map((text) => text.props.children)).toEqual(lines);
  expect(texts.map((text) => text.props.numberOfLines)).toEqual([1, 1]);
});
