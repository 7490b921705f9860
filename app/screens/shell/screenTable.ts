import { registerScreen, type ConfiguredScreen, type ScreenParams, type ScreenToken } from '@app/navigation';

export type ScreenEntry = readonly [ScreenToken<any>, ConfiguredScreen<any>];

/** Pairs a token with its screen, checking that both speak of the same parameters. */
export function screenEntry<P extends ScreenParams>(token: ScreenToken<P>, screen: ConfiguredScreen<P>): ScreenEntry {
  return [token, screen];
}

/**
 * Every configured screen of the app, in the order of `Screens`. A token without its pair here is
 * left out of the navigator, with a development warning, until its screen module exists.
 */
export const SCREENS: readonly ScreenEntry[] = [];

/** Fills the screen registry; start-up runs it once, before anything renders. */
export function registerScreens(): void {
  for (const [token, screen] of SCREENS) registerScreen(token, screen);
}
