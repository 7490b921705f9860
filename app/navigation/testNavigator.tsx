import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createNavigator, deepMerge, type NavigatorOptions } from './createNavigator';
import { Navigation } from './Navigation';
import type { ScreenNavigation } from './ScreenNavigation';
import { configureScreen, registerScreen, type ScreenConfig } from './screenRegistry';
import { createScreenToken, type ScreenToken } from './ScreenToken';

export interface TestScreen {
  token: ScreenToken<any>;
  /** The props of the screen's latest render. */
  props: () => Record<string, unknown> & { navigation: ScreenNavigation };
}

/** A registered screen that shows its name and remembers what it was given. */
export function createTestScreen(name: string, config: ScreenConfig<any> = {}): TestScreen {
  const token = createScreenToken<any>(name);
  let latest: (Record<string, unknown> & { navigation: ScreenNavigation }) | undefined;
  function Body(props: Record<string, unknown> & { navigation: ScreenNavigation }) {
    latest = props;
    return <Text>{`${name} body`}</Text>;
  }
  registerScreen(token, configureScreen(Body, config));
  return {
    token,
    props: () => {
      if (!latest) throw new Error(`${name} was never rendered`);
      return latest;
    },
  };
}

/** Renders a fresh navigator over the screens and waits until it accepts actions. */
export async function renderNavigator(screens: TestScreen[], options: NavigatorOptions = {}) {
  // Transitions finish on timers after a test ends; the behaviour under test does not depend on them.
  const quiet = deepMerge<NavigatorOptions>({ stackConfig: { screenOptions: { animation: 'none' } } }, options);
  const Navigator = createNavigator(
    screens.map((s) => s.token),
    quiet,
  );
  const result = render(<Navigator />);
  await settle();
  return result;
}

/**
 * Lets the navigator finish what it started: its animation frames run on timers, so tests that use
 * this file run with fake timers.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Registers the hooks every navigator test shares: fake timers for the navigator's frames, its warnings kept
 * out of the output, and after each test the frames it left run out before the real clock and the mocks return.
 */
export function setUpNavigatorClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await settle();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Runs navigation calls and lets the stack finish rendering. */
export async function navigate(step: () => void): Promise<void> {
  await act(async () => step());
  await settle();
}

/** The route names and params of the stack, bottom first. */
export function stackRoutes(): { name: string; params?: object }[] {
  const root = Navigation.getRootNavigator()?.getRootState();
  const stack = root?.routes[0]?.state;
  return (stack?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}
