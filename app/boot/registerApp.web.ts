import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The browser runs the same registered component the phones do. */
export function registerApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
