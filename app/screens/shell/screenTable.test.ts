/*
 * Checks the screen table from four sides: its order against `Screens`, its arrival in the
 * registry, what stays split off from start-up, and whether each split-off module really loads.
 * The last test runs the real imports, so a wrong export name in the table fails here and not when
 * the screen is first opened.
 */
import { isLazyScreen, resolveScreen } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import { registerScreens, SCREENS } from './screenTable';

describe('SCREENS', () => {
  it('pairs tokens of Screens, each at most once, in the order of Screens', () => {
    const order = Object.values(Screens);
    // A token outside `Screens` gets position -1, and a token listed twice survives the sort
    // check, so the Set size is compared as well.
    const positions = SCREENS.map(([token]) => order.indexOf(token));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(new Set(positions).size).toBe(positions.length);
  });

  it('puts every pair into the registry', () => {
    registerScreens();
    for (const [token, screen] of SCREENS) expect(resolveScreen(token)).toBe(screen);
  });

  it('loads every screen on demand except those drawn before sign-in', () => {
    const startUp = new Set([Screens.login, Screens.networkUnavailable]);
    const eager = SCREENS.filter(([token, screen]) => !startUp.has(token) && !isLazyScreen(screen)).map(([token]) => token.screenId);
    expect(eager).toEqual([]);
  });

  it('loads each split-off screen module with the screen it names', async () => {
    await Promise.all(SCREENS.map(([, screen]) => (isLazyScreen(screen) ? screen.load() : undefined)));
    for (const [token, screen] of SCREENS) {
      // The screen id stands on both sides so that a failing comparison names the screen.
      expect([token.screenId, typeof screen.Component, screen.config]).toEqual([token.screenId, 'function', expect.any(Object)]);
      if (isLazyScreen(screen)) expect([token.screenId, screen.loaded]).toEqual([token.screenId, true]);
    }
  });
});
