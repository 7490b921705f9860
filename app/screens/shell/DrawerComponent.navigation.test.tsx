/*
 * Drives the drawer inside a rendered navigator, with the session as the one mocked module, and
 * checks what pressing an entry does to the stack. Each test starts from openSectionsDrawer, which
 * leaves the dashboard alone under an open drawer, then presses an entry and reads the navigator's
 * root state. Fake timers hold back the reset that runDrawerAction schedules, so closing the
 * drawer and changing the stack can be checked as two steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import { configureScreen, Navigation, registerScreen } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { navigate, renderNavigator, settle, stackRoutes, type TestScreen } from '@app/navigation/testNavigator';
import { Session } from '@app/services/Session';

import { DrawerComponent } from './DrawerComponent';

// Jest hoists this call above the imports, so the factory has to fetch BehaviorSubject itself.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { profile$: new Current(null), logout: jest.fn() } };
});

const profile$ = Session.profile$ as unknown as BehaviorSubject<object | null>;

function section(token: TestScreen['token']): TestScreen {
  registerScreen(token, configureScreen(() => <Text>{`${token.screenId} body`}</Text>, {}));
  return { token, props: () => ({}) as never };
}

const SECTIONS = [section(Screens.dashboard), section(Screens.jobs), section(Screens.job)];

const rootState = () => Navigation.getRootNavigator()?.getRootState();

/**
 * An open drawer shows up as a history entry of type 'drawer'; without a navigator the list is
 * empty and the answer is false.
 */
const isDrawerOpen = () =>
  ((rootState()?.history ?? []) as { type?: string }[]).some((entry) => entry.type === 'drawer');

/**
 * Keys tell route instances apart, so they can reveal a replaced route where the screen name would
 * look unchanged.
 */
const stackKeys = () => (rootState()?.routes[0]?.state?.routes ?? []).map((route) => route.key);

const entry = (name: string) => screen.getByRole('button', { name, includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  profile$.next({ user: { pkey: 'u1', firstname: 'Morgan', lastname: 'Reyes', email: 'morgan@example.com' } });
});

afterEach(() => {
  jest.useRealTimers();
});

async function openSectionsDrawer() {
  await renderNavigator(SECTIONS, { drawerConfig: { drawerContent: (props) => <DrawerComponent {...props} /> } });
  await navigate(() => Navigation.reset(Screens.dashboard));
  await navigate(() => Navigation.openDrawer());
  expect(isDrawerOpen()).toBe(true);
}

it('another entry closes the drawer, then leaves its screen as the only one of the stack, highlighted', async () => {
  await openSectionsDrawer();
  await navigate(() => Navigation.push(Screens.job, { jobId: 'j1' }));
  await act(async () => fireEvent.press(entry('Jobs')));
  expect(isDrawerOpen()).toBe(false);
  // The zero-delay timer has not fired yet, so the stack still holds dashboard and job; after
  // settle only jobs is left.
  expect(stackRoutes().map((route) => route.name)).toEqual([Screens.dashboard.screenId, Screens.job.screenId]);
  await settle();
  expect(stackRoutes()).toEqual([{ name: Screens.jobs.screenId, params: { type: 'assignments', newJob: true } }]);
  expect(entry('Jobs').props['aria-current']).toBe('page');
  expect(entry('Dashboard').props['aria-current']).toBeUndefined();
});

it('the entry of the shown screen closes the drawer and keeps the stack as it is', async () => {
  await openSectionsDrawer();
  const before = stackKeys();
  expect(before).toHaveLength(1);
  await act(async () => fireEvent.press(entry('Dashboard')));
  await settle();
  expect(isDrawerOpen()).toBe(false);
  expect(stackKeys()).toEqual(before);
  expect(entry('Dashboard').props['aria-current']).toBe('page');
});
