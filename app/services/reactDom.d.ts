// The browser build's renderer ships without its types; the app needs only its portal (the flash layer)
// and its synchronous update (the browser's list, for rows that must be drawn before the frame).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
  export function flushSync<R>(fn: () => R): R;
}
