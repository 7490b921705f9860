import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { Fonts } from './Fonts';

// "Roboto" itself is registered too, for header titles and other texts that name the family without a weight.
export const FONT_FACES = {
  [Fonts.PRIMARY]: Roboto_400Regular,
  [Fonts.ROBOTO_FACES['400']]: Roboto_400Regular,
  [Fonts.ROBOTO_FACES['500']]: Roboto_500Medium,
  [Fonts.ROBOTO_FACES['600']]: Roboto_600SemiBold,
  [Fonts.ROBOTO_FACES['700']]: Roboto_700Bold,
};

export interface AppFonts {
  /** Loads the app's faces; resolves once they can be drawn. */
  loadFonts(): Promise<void>;
  /** True once the first screen may be drawn as far as the fonts go. */
  useAppFonts(): boolean;
}
