import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { holdPageToWindow } from './pageLayout';

/** The browser runs the same registered component the phones do. */
export function registerApp(name: string, component: ComponentType): void {
  holdPageToWindow();
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
