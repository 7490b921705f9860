import * as Font from 'expo-font';

import { FONT_FACES, type AppFonts } from './fontFaces';

// Each face is drawn in the browser's own font until it has arrived, then swapped in.
const SWAPPED = Object.fromEntries(
  Object.entries(FONT_FACES).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
);

let loading: Promise<void> | null = null;

export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync(SWAPPED).catch(() => undefined);
  return loading;
}

/**
 * In the browser the first screen is drawn at once: waiting for the faces (some 700 KB) would hold the
 * page blank for as long as they take to arrive. They load meanwhile and swap in.
 */
export function useAppFonts(): boolean {
  void loadFonts();
  return true;
}

export const appFonts = { loadFonts, useAppFonts } satisfies AppFonts;
