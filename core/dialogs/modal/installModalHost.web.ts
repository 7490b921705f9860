import { AppRegistry } from 'react-native';

import { whenIdle } from '@core/idle';

import { ModalRoot } from './ModalRoot';
import type { InstallModalHost } from './types';

const HOST_KEY = 'ModalHost';

/**
 * The browser build renders the registered component without the platform's wrapper, so the stack runs as
 * an application of its own in a layer above the page. The layer lets every touch through while no modal
 * is open. It is drawn at the page's first idle moment, out of the way of the first screen: a modal opened
 * before then shows as the layer arrives, as the stack keeps what is open.
 */
export const installModalHost: InstallModalHost = () => {
  if (typeof document === 'undefined' || document.getElementById(HOST_KEY)) return;
  const rootTag = document.createElement('div');
  rootTag.id = HOST_KEY;
  rootTag.style.cssText = 'position:fixed;inset:0;display:flex;pointer-events:none;z-index:1000;';
  document.body.appendChild(rootTag);
  AppRegistry.registerComponent(HOST_KEY, () => ModalRoot);
  void whenIdle(500).then(() => AppRegistry.runApplication(HOST_KEY, { rootTag }));
};
