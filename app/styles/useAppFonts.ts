import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';

import { Fonts } from './Fonts';

// "Roboto" itself is registered too, for header titles and other texts that name the family without a weight.
const FONT_MAP = {
  [Fonts.PRIMARY]: Roboto_400Regular,
  [Fonts.ROBOTO_FACES['400']]: Roboto_400Regular,
  [Fonts.ROBOTO_FACES['500']]: Roboto_500Medium,
  [Fonts.ROBOTO_FACES['600']]: Roboto_600SemiBold,
  [Fonts.ROBOTO_FACES['700']]: Roboto_700Bold,
};

/** Loads the app's faces; resolves once they can be drawn (also on the web build). */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(FONT_MAP);
}

/**
 * True once the faces are loaded, or once loading has failed: a missing font falls back to the
 * platform's and must never keep the app behind its splash screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(FONT_MAP);
  return loaded || error != null;
}
