import { registerApp } from './registerApp';
import { AppComponent } from './AppComponent';

export const APP_NAME = 'QuarvelPMApp';

export function boot(): void {
  registerApp(APP_NAME, AppComponent);
}
