import type { Subscription } from 'rxjs';

import { subscribeRootHandlers } from './rootHandlers';
import { startApp } from './startApp';

/** The app's first start attempt and the root handlers that listen to it. */
export interface FirstStart {
  readonly subscription: Subscription;
  /** Whether the attempt has ended (see `startApp`'s `onEnded`). */
  readonly ended: boolean;
  /** Calls back once the attempt has ended: at once if it has. */
  whenEnded(callback: () => void): void;
}

let pending: FirstStart | null = null;

/**
 * Begins the first start attempt, the root handlers first: the restore starts the session, and its start
 * must be heard. Begun as the app boots, before the root component's first render, an attempt that ends at
 * once (nothing kept to restore) lets that render draw the first screen instead of the splash.
 */
export function beginFirstStart(): FirstStart {
  let ended = false;
  let onEnded: (() => void) | null = null;
  const subscription = subscribeRootHandlers();
  const first: FirstStart = {
    subscription,
    get ended() {
      return ended;
    },
    whenEnded(callback) {
      if (ended) callback();
      else onEnded = callback;
    },
  };
  subscription.add(
    startApp({}, () => {
      ended = true;
      onEnded?.();
    }).subscribe(),
  );
  pending = first;
  return first;
}

/** Whether a first start begun at boot has ended by now. */
export function firstStartEnded(): boolean {
  return pending?.ended ?? false;
}

/** Hands the first start to the root component that shows it, beginning it if nothing has yet. */
export function takeFirstStart(): FirstStart {
  const first = pending ?? beginFirstStart();
  pending = null;
  return first;
}
