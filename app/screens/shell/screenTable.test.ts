import { resolveScreen } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import { registerScreens, SCREENS } from './screenTable';

describe('SCREENS', () => {
  it('pairs tokens of Screens, each at most once, in the order of Screens', () => {
    const order = Object.values(Screens);
    const positions = SCREENS.map(([token]) => order.indexOf(token));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(new Set(positions).size).toBe(positions.length);
  });

  it('puts every pair into the registry', () => {
    registerScreens();
    for (const [token, screen] of SCREENS) expect(resolveScreen(token)).toBe(screen);
  });
});
