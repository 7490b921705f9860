import type { ListenDismissKey } from './types';

/** The Escape key, as browsers' own dialogs take it. */
export const listenDismissKey: ListenDismissKey = (onDismiss) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (onDismiss()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
