import { registerScreens } from '@app/screens/shell/screenTable';
import { installModalHost } from '@core/dialogs/modal';

import { AppComponent } from './AppComponent';
import { registerBlocs } from './blocs';
import { configureCore } from './configureCore';
import { registerApp } from './registerApp';

export const APP_NAME = 'QuarvelPMApp';

export function boot(): void {
  configureCore();
  registerBlocs();
  registerScreens();
  installModalHost();
  registerApp(APP_NAME, AppComponent);
}
