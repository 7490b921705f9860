import { listenBrowserBack } from './browserBack.web';
import type { ListenDismissKey } from './types';

/** The Escape key, as browsers' own dialogs take it, and the browser's Back. */
export const listenDismissKey: ListenDismissKey = (onDismiss) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (onDismiss()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  const stopBack = listenBrowserBack(onDismiss);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    stopBack();
  };
};
