/*
 * Checks screens whose module is fetched on demand: when the import starts, what is shown
 * meanwhile, how a failure is retried and how preloading queues the screens. Each module is a
 * promise that the test settles by hand, so the state before arrival can be examined. Fake timers
 * stand in for frames and for the wait before a retry.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import { Navigation } from './Navigation';
import { configureScreen, registerScreen, type ConfiguredScreen } from './screenRegistry';
import { createScreenToken } from './ScreenToken';
import { navigate, renderNavigator, settle, setUpNavigatorClock } from './testNavigator';

setUpNavigatorClock();

/** A module that arrives when the test says so, or fails to. */
function deferredModule(name: string, title: string) {
  // Both are set only once `importModule` has been called, so a test must start a load before
  // calling `arrive` or `fail`. Each new import points them at its own promise.
  let arrive!: () => void;
  let fail!: () => void;
  const importModule = jest.fn(
    () =>
      new Promise<{ screen: ConfiguredScreen }>((resolve, reject) => {
        arrive = () => resolve({ screen: configureScreen(() => <Text>{`${name} body`}</Text>, { title }) });
        fail = () => reject(new Error('script did not arrive'));
      }),
  );
  // The wrappers read the variables when called, so after a retry they settle the newest import.
  // `act` lets React apply the result before the test goes on.
  return { importModule, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
}

function registerLazy(name: string, title: string) {
  const module = deferredModule(name, title);
  const token = createScreenToken<any>(name);
  const lazy = lazyScreen(module.importModule, (loaded) => loaded.screen);
  registerScreen(token, lazy);
  return { ...module, token, lazy };
}

describe('a screen split off the start-up bundle', () => {
  it('is not loaded until it is drawn, then shows its body and the title of its config', async () => {
    const a = registerLazy('A', 'Title of A');
    await renderNavigator([{ token: a.token, props: () => ({}) as never }]);
    expect(a.importModule).not.toHaveBeenCalled();
    // Until the module arrives the config is empty, so the header cannot know the title yet.
    expect(a.lazy.config).toEqual({});

    await navigate(() => Navigation.reset(a.token));
    expect(a.importModule).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A body')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    await a.arrive();
    // The title needs a further pass: the arrival makes the stack compute its headers again.
    await settle();
    expect(screen.getByText('A body')).toBeTruthy();
    expect(screen.getByText('Title of A')).toBeTruthy();
    expect(a.lazy.loaded).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws nothing when its script does not arrive, and asks again only on a later attempt', async () => {
    const a = registerLazy('B', 'Title of B');
    // Not awaited, because the import stays pending until the test fails it on the next line.
    void a.lazy.load();
    await a.fail();
    expect(a.lazy.loaded).toBe(false);

    void a.lazy.load();
    // Still one call: a load asked for straight after the failure does not import again. Once 5000
    // ms have passed, the next one does.
    expect(a.importModule).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    void a.lazy.load();
    expect(a.importModule).toHaveBeenCalledTimes(2);
    await a.arrive();
    expect(a.lazy.loaded).toBe(true);
  });
});

describe('preloadLazyScreens', () => {
  it('loads the split-off screens one at a time after the next frame, and leaves the others alone', async () => {
    const first = registerLazy('C', 'C');
    const second = registerLazy('D', 'D');
    // An ordinary configured screen between the two lazy ones shows that preloading passes over it
    // and still reaches the second.
    const eager = configureScreen(() => null, {});
    preloadLazyScreens([first.lazy, eager, second.lazy]);
    expect(first.importModule).not.toHaveBeenCalled();

    // One round runs only the timers already waiting, so work scheduled by the frame callback
    // needs the second round below.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(first.importModule).toHaveBeenCalledTimes(1);
    // The first import is still pending, and the queue waits for it; only its arrival and another
    // round of timers start the second.
    expect(second.importModule).not.toHaveBeenCalled();

    await first.arrive();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(second.importModule).toHaveBeenCalledTimes(1);
  });
});
