import { AppRegistry } from 'react-native';

import { ModalRoot } from './ModalRoot';
import type { InstallModalHost } from './types';

/**
 * Wraps every component registered with the platform in `ModalRoot`, so that the stack shows itself above
 * the app without the root component mounting it. Call once, before the root component is registered.
 */
export const installModalHost: InstallModalHost = () => {
  AppRegistry.setWrapperComponentProvider(() => ModalRoot);
};
