/*
 * Connects the shared facilities to the app by giving each its keys, colours, texts or callbacks.
 * Some settings are values fixed at the time of the call; others are functions that run later and
 * so see the state of that moment, such as who is signed in.
 */
import { showVerifyBiometricsErrorAlert } from '@app/components/Alert';
import { configureTextComponent } from '@app/components/Text';
import { configureForm } from '@app/form';
import { configurePlacePicker } from '@app/screens/rentals/placePicker/config';
import { configurePersistentState } from '@app/screen-kit/state';
import { configureBiometrics, type BiometricsFailure } from '@app/services/Biometrics';
import { getEndpointErrorMessage } from '@app/services/Endpoint';
import { configureFlashMessage } from '@app/services/FlashMessage';
import { Session } from '@app/services/Session';
import {
  Colors,
  configureIntents,
  Fonts,
  getIntentColor,
  INTENT_BACKGROUND_COLORS,
  INTENT_FOREGROUND_COLORS,
} from '@app/styles';

import { Config } from './Config';
import { resolveMessage } from './resolveMessage';

/** A dismissed prompt needs no alert, and a caller with its own handler shows its own. */
export function onVerifyBiometricsError({ error, canceled, options }: BiometricsFailure): void {
  // `options` may be missing; the failure then counts as having no handler of its own.
  if (canceled || options?.onError) return;
  showVerifyBiometricsErrorAlert(error);
}

/** Gives every shared facility its settings; runs once, before anything is registered. */
export function configureCore(): void {
  configureBiometrics({ onVerifyBiometricsError });
  configurePlacePicker({ GOOGLE_API_KEY: Config.GOOGLE_API_KEY });
  configureForm({ resolveValidationMessage: resolveMessage });
  // Passed as a function because the user changes after this call; a plain id would stay what it
  // was at configuration time.
  configurePersistentState({ getStorageNamespace: () => Session.userId });
  configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
  configureTextComponent({
    style: { fontFamily: Fonts.PRIMARY, backgroundColor: Colors.TRANSPARENT, fontWeight: '400' },
    fontWeightMappings: Fonts.FONT_WEIGHT_MAPPINGS,
  });
  configureFlashMessage({
    // An intent without a colour gives transparent instead of undefined, for example while no
    // intent table is installed.
    getColor: (type) => getIntentColor(type) ?? Colors.TRANSPARENT,
    getErrorMessage: getEndpointErrorMessage,
  });
}
