import { defer, tap, type MonoTypeOperatorFunction } from 'rxjs';

import { Navigation } from '@app/navigation';

/** The screen that was shown when some work began: the one screen that work may move. */
export interface ShownScreen {
  /** Whether that screen is still the one shown. */
  isShown(): boolean;
  /** Runs `step` only while that screen is still the one shown; answers whether it ran. */
  whileShown(step: () => void): boolean;
}

/**
 * Takes the screen shown now as the owner of the work that starts now. A write started on one screen may
 * answer once the user is on another: its outcome still reaches the store and its banner, but moving the
 * navigation then would close or replace whatever the user has opened meanwhile. Screens are told apart by
 * their route, so a second route of the same screen is another owner.
 */
export function captureShownScreen(): ShownScreen {
  const owner = Navigation.getActiveRoute()?.key ?? null;
  const isShown = () => (Navigation.getActiveRoute()?.key ?? null) === owner;
  return {
    isShown,
    whileShown(step) {
      if (!isShown()) return false;
      step();
      return true;
    },
  };
}

/**
 * For a write's stream: `navigate` runs with each answer while the screen shown at subscription is still
 * the one shown, and is skipped otherwise; the answers pass on unchanged either way.
 */
export function navigateWhileShown<T>(navigate: (value: T) => void): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      const owner = captureShownScreen();
      return source.pipe(tap((value) => owner.whileShown(() => navigate(value))));
    });
}

/** Goes back with the write's answer, while the screen that sent it is still the one shown. */
export function backWhileShown<T>(): MonoTypeOperatorFunction<T> {
  return navigateWhileShown<T>(() => Navigation.back());
}
