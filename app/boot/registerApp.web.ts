// Expo's start-up effects for the browser, among them the loader of the scripts that the build splits off
// at each `import()`; without it no screen past the login could load.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { holdPageToWindow } from './pageLayout';

/** The browser runs the same registered component the phones do. */
export function registerApp(name: string, component: ComponentType): void {
  holdPageToWindow();
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
