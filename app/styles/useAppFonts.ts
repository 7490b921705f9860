import * as Font from 'expo-font';

import { FONT_FACES, type AppFonts } from './fontFaces';

export function loadFonts(): Promise<void> {
  return Font.loadAsync(FONT_FACES);
}

/**
 * True once the faces are loaded, or once loading has failed: a missing font falls back to the
 * platform's and must never keep the app behind its splash screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(FONT_FACES);
  return loaded || error != null;
}

export const appFonts = { loadFonts, useAppFonts } satisfies AppFonts;
