import { enableScreens } from 'react-native-screens';

import { boot } from '@app/boot/boot';
import { silenceKnownDevWarnings } from '@app/boot/devWarnings';
import { holdSplashScreen } from '@app/boot/splash';

// Number and date formatting use the engine's own Intl (Hermes on the phones, the browser's on the web),
// so no polyfill is loaded here.
holdSplashScreen();
enableScreens();
silenceKnownDevWarnings();
boot();
