/*
 * Brings the app up in a fixed order: settings, blocs, screens, dialog host, the first start
 * attempt and, last, the root component, which must find all the others in place.
 */
import { registerScreens } from '@app/screens/shell/screenTable';
import { installModalHost } from '@core/dialogs/modal';

import { AppComponent } from './AppComponent';
import { registerBlocs } from './blocs';
import { configureCore } from './configureCore';
import { beginFirstStart } from './firstStart';
import { registerApp } from './registerApp';

export const APP_NAME = 'QuarvelPMApp';

export function boot(): void {
  configureCore();
  registerBlocs();
  registerScreens();
  installModalHost();
  beginFirstStart();
  registerApp(APP_NAME, AppComponent);
}
