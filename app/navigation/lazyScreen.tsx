import { Suspense, use, useSyncExternalStore, type ComponentType } from 'react';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { whenIdle } from '@core/idle';

import type { ConfiguredScreen, ScreenConfig } from './screenRegistry';
import type { ScreenParams } from './ScreenToken';

/** A screen whose module is loaded when it is first drawn (or preloaded), not when the app starts. */
export interface LazyScreen<P extends ScreenParams = ScreenParams> extends ConfiguredScreen<P> {
  /** Starts loading the module, once; resolves when the screen can be drawn. */
  load(): Promise<void>;
  readonly loaded: boolean;
}

export function isLazyScreen(screen: ConfiguredScreen<any>): screen is LazyScreen<any> {
  return typeof (screen as Partial<LazyScreen>).load === 'function';
}

// The navigator computes a screen's header from its config, which is known only once its module is in:
// it reads this version, and draws its headers again when a module arrives.
const listeners = new Set<() => void>();
let version = 0;

function announceLoaded(): void {
  version += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLazyScreensVersion(): number {
  return useSyncExternalStore(subscribe, () => version);
}

const NO_CONFIG: ScreenConfig<any> = {};
// After a failed load, a screen drawn again within this time shows nothing rather than ask again at once:
// the failed attempt itself draws the screen again, which would otherwise ask in a loop while offline.
const RETRY_AFTER_MS = 3000;

/**
 * A screen table entry whose module is split off the start-up bundle: `import()` here is where the web
 * build cuts a separate script. `pick` takes the configured screen out of the loaded module.
 *
 *   screenEntry(Screens.jobs, lazyScreen(() => import('@app/screens/jobs/jobsScreen'), (m) => m.jobsScreen)),
 */
export function lazyScreen<M, P extends ScreenParams>(
  importModule: () => Promise<M>,
  pick: (module: M) => ConfiguredScreen<P>,
): LazyScreen<P> {
  let screen: ConfiguredScreen<P> | null = null;
  let loading: Promise<void> | null = null;
  let failedAt = -Infinity;

  const load = (): Promise<void> => {
    // A script that did not arrive (the connection dropped) is asked for again at a later attempt.
    if (loading && !screen && failedAt >= 0 && Date.now() - failedAt > RETRY_AFTER_MS) loading = null;
    loading ??= importModule().then(
      (module) => {
        screen = pick(module);
        failedAt = -Infinity;
        announceLoaded();
      },
      () => {
        failedAt = Date.now();
      },
    );
    return loading;
  };

  function Loaded(props: object) {
    if (!screen) use(load());
    const Component: ComponentType<any> | undefined = screen?.Component;
    return Component ? <Component {...props} /> : null;
  }

  // While the screen's script is on its way the screen says it is loading, not just stands empty.
  function LazyScreenComponent(props: object) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return {
    Component: LazyScreenComponent,
    get config() {
      return screen?.config ?? NO_CONFIG;
    },
    load,
    get loaded() {
      return screen != null;
    },
  };
}

/**
 * Loads the split-off screens after the first screen has been drawn, one per idle moment, so that by the
 * time someone signs in the next screen is usually there and input is never kept waiting long.
 */
export function preloadLazyScreens(screens: readonly ConfiguredScreen<any>[]): void {
  const pending = screens.filter(isLazyScreen).filter((screen) => !screen.loaded);
  if (pending.length === 0) return;
  requestAnimationFrame(() => {
    void pending.reduce((previous, screen) => previous.then(() => whenIdle()).then(screen.load), Promise.resolve());
  });
}
