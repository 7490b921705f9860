/*
 * Checks the Navigation object against a rendered navigator, and against small hand-made states
 * where just the reading of a state matters. Test screens are opened through Navigation calls
 * wrapped in an awaited navigate(), after which stackRoutes() gives the resulting routes and the
 * streams give what was published. Navigation is one object shared by all the tests, so they end
 * their subscriptions and take their stub navigators out again. The first suite has to run before
 * anything mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HEADER_BUTTONS, HeaderButtons } from './HeaderButtons';
import { emptyScreen } from './emptyScreen';
import { Navigation, type HeaderButtonPress, type RootNavigator } from './Navigation';
import { Screens } from './Screens';
import { createTestScreen, navigate, renderNavigator, setUpNavigatorClock, stackRoutes } from './testNavigator';

setUpNavigatorClock();

describe('before the navigator mounts', () => {
  // Relies on no earlier test having mounted a navigator. The single null is the current value
  // given on subscribing; the reset publishes nothing further.
  it('shows no active screen, and navigation calls do nothing', () => {
    const active: (string | null)[] = [];
    const subscription = Navigation.activeScreenId$.subscribe((id) => active.push(id));
    expect(() => Navigation.reset(Screens.dashboard)).not.toThrow();
    expect(Navigation.isActiveScreen(Screens.dashboard)).toBe(false);
    expect(active).toEqual([null]);
    subscription.unsubscribe();
  });
});

describe('ready$', () => {
  it('gives false until the navigator mounts, true while it is mounted, false after', async () => {
    const a = createTestScreen('A');
    const early: boolean[] = [];
    const subscription = Navigation.ready$.subscribe((ready) => early.push(ready));
    expect(early).toEqual([false]);

    const { unmount } = await renderNavigator([a]);
    expect(early).toEqual([false, true]);
    const late: boolean[] = [];
    // A late subscriber gets the current value alone, not the false that came before it.
    Navigation.ready$.subscribe((ready) => late.push(ready)).unsubscribe();
    expect(late).toEqual([true]);

    // Unmounting has to publish false by itself; no call on Navigation is made here.
    unmount();
    expect(early).toEqual([false, true, false]);
    subscription.unsubscribe();
  });
});

describe('a navigator that mounts on a screen opened from the page address', () => {
  // The screen sits one level down, inside the MainStack route, so the active route must be found
  // by following the nested state rather than taken from the root.
  const state = (name: string) => ({ index: 0, routes: [{ key: 'm', name: 'MainStack', state: { index: 0, routes: [{ key: 'k1', name }] } }] });
  // The stub answers getRootState and nothing else, so setRootNavigator may depend on no other
  // method of the container.
  const container = (name: string) => ({ getRootState: () => state(name) }) as unknown as RootNavigator;

  it('shows that screen as active to ready$ subscribers at once', () => {
    const seen: [boolean, boolean][] = [];
    // Reads the active screen from inside the subscriber, which pins the order: the active route
    // must be set before ready$ gives true. Published the other way round, the second pair would
    // be [true, false].
    const subscription = Navigation.ready$.subscribe((ready) => seen.push([ready, Navigation.isActiveScreen(Screens.job)]));
    Navigation.setRootNavigator(container(Screens.job.screenId));
    expect(seen).toEqual([
      [false, false],
      [true, true],
    ]);
    // Removing the navigator also clears the active route, which keeps it from leaking into the
    // next test.
    Navigation.setRootNavigator(null);
    expect(Navigation.getActiveRoute()).toBeNull();
    subscription.unsubscribe();
  });

  it('leaves the active route empty while only the starting point is shown', () => {
    // The state does hold a route here, but the empty screen counts as no active route, so callers
    // see null instead of its name.
    Navigation.setRootNavigator(container(emptyScreen.screenId));
    expect(Navigation.getActiveRoute()).toBeNull();
    Navigation.setRootNavigator(null);
  });
});

describe('stack operations', () => {
  const a = createTestScreen('A', { title: 'Screen A' });
  const b = createTestScreen('B', { title: 'Screen B' });
  const c = createTestScreen('C', { title: 'Screen C' });

  it('starts on the empty screen, and a reset leaves exactly the one route', async () => {
    await renderNavigator([a, b, c]);
    expect(stackRoutes()).toEqual([{ name: expect.stringMatching(/^EmptyScreen:/) }]);

    // Three calls in one batch must apply in order: the reset drops the empty screen, then B and C
    // go on top of A.
    await navigate(() => {
      Navigation.reset(a.token);
      Navigation.push(b.token);
      Navigation.push(c.token);
    });
    expect(stackRoutes().map((route) => route.name)).toEqual([a, b, c].map((s) => s.token.screenId));

    await navigate(() => Navigation.reset(b.token, { from: 'reset' }));
    // Comparing the whole list shows that A, B and C were all closed, and that the B left over
    // carries the reset's params.
    expect(stackRoutes()).toEqual([{ name: b.token.screenId, params: { from: 'reset' } }]);
    expect(Navigation.isActiveScreen(b.token)).toBe(true);
    // The active check takes a screen token or its bare id.
    expect(Navigation.isActiveScreen(b.token.screenId)).toBe(true);
    expect(Navigation.isActiveScreen(a.token)).toBe(false);
  });

  it('push adds a second route of a screen; navigate returns to the first and merges its params', async () => {
    await renderNavigator([a, b, c]);
    await navigate(() => {
      Navigation.reset(a.token, { type: 'assignments', newJob: true });
      Navigation.push(b.token);
      // A is already at the bottom, yet push opens another route of it, giving A, B, A, C.
      Navigation.push(a.token, { second: true });
      Navigation.push(c.token);
    });
    expect(stackRoutes()).toHaveLength(4);

    // B is found at index 1, so the A and C above it close and four routes become two.
    await navigate(() => Navigation.navigate(b.token, { again: 1 }));
    expect(stackRoutes()).toEqual([
      { name: a.token.screenId, params: { type: 'assignments', newJob: true } },
      { name: b.token.screenId, params: { again: 1 } },
    ]);

    // Merging replaces newJob and keeps type, which the call doesn't mention.
    await navigate(() => Navigation.navigate(a.token, { newJob: false }));
    expect(stackRoutes()).toEqual([{ name: a.token.screenId, params: { type: 'assignments', newJob: false } }]);

    // C was closed two steps earlier and is no longer in the stack, so navigate opens it on top of
    // A.
    await navigate(() => Navigation.navigate(c.token));
    expect(stackRoutes().map((route) => route.name)).toEqual([a.token.screenId, c.token.screenId]);
  });

  it('replace, back, pop and popToTop close the routes they name', async () => {
    await renderNavigator([a, b, c]);
    await navigate(() => {
      Navigation.reset(a.token);
      Navigation.push(b.token);
      // Replace swaps the top route alone: A, B becomes A, C, so the back below lands on A.
      Navigation.replace(c.token);
    });
    expect(stackRoutes().map((route) => route.name)).toEqual([a.token.screenId, c.token.screenId]);

    await navigate(() => Navigation.back());
    expect(stackRoutes().map((route) => route.name)).toEqual([a.token.screenId]);

    await navigate(() => {
      Navigation.push(b.token);
      Navigation.push(c.token);
      Navigation.push(b.token);
      // From A the pushes give A, B, C, B, and closing two leaves A, B.
      Navigation.pop(2);
    });
    expect(stackRoutes().map((route) => route.name)).toEqual([a.token.screenId, b.token.screenId]);

    await navigate(() => {
      Navigation.push(c.token);
      // The stack is A, B, C at this point; however deep it is, the first route stays.
      Navigation.popToTop();
    });
    expect(stackRoutes().map((route) => route.name)).toEqual([a.token.screenId]);
  });

  it('setParams merges into the active route, or the keyed one, keeping the other params', async () => {
    await renderNavigator([a, b]);
    await navigate(() => Navigation.reset(a.token, { type: 'assignments', newJob: true }));
    // Taken while A is on top, since the current route will be B by the time the key is used.
    const aKey = Navigation.getRootNavigator()?.getCurrentRoute()?.key;

    await navigate(() => Navigation.setParams({ jobsCount: 3 }));
    expect(stackRoutes()[0].params).toEqual({ type: 'assignments', newJob: true, jobsCount: 3 });
    // The params also reach the screen's component as plain props, so a change must draw it again.
    expect(a.props()).toMatchObject({ type: 'assignments', newJob: true, jobsCount: 3 });

    await navigate(() => {
      Navigation.push(b.token, { own: 1 });
      // B is on top now. The key sends the change to the covered A, where jobsCount goes from 3 to
      // 4, and B keeps just its own params.
      Navigation.setParams({ jobsCount: 4 }, aKey);
    });
    expect(stackRoutes().map((route) => route.params)).toEqual([
      { type: 'assignments', newJob: true, jobsCount: 4 },
      { own: 1 },
    ]);
  });

  it('publishes the shown route on every state change', async () => {
    await renderNavigator([a, b]);
    const ids: (string | null)[] = [];
    const subscription = Navigation.activeScreenId$.subscribe((id) => ids.push(id));
    await navigate(() => Navigation.reset(a.token, { x: 1 }));
    await navigate(() => Navigation.push(b.token));
    await navigate(() => Navigation.back());
    // The leading null is the empty starting screen. Going back publishes A a second time, so the
    // stream follows what is shown and not just newly opened screens.
    expect(ids).toEqual([null, a.token.screenId, b.token.screenId, a.token.screenId]);
    let route = null as unknown;
    // The stream gives its current value during subscribe, so unsubscribing straight away still
    // leaves route filled.
    Navigation.activeRoute$.subscribe((value) => (route = value)).unsubscribe();
    expect(route).toEqual({ key: expect.any(String), routeName: a.token.screenId, params: { x: 1 } });
    subscription.unsubscribe();
  });
});

describe('a screen while it is covered', () => {
  const a = createTestScreen('Below');
  const b = createTestScreen('Above');

  it('focused$ gives false when covered and true when shown again', async () => {
    await renderNavigator([a, b]);
    await navigate(() => Navigation.reset(a.token));
    const focus: boolean[] = [];
    const subscription = a.props().navigation.focused$.subscribe((focused) => focus.push(focused));
    // Unlike ready$, focused$ gives nothing on subscribing, even though the screen is shown; it
    // reports changes from then on.
    expect(focus).toEqual([]);
    await navigate(() => Navigation.push(b.token));
    await navigate(() => Navigation.back());
    expect(focus).toEqual([false, true]);
    subscription.unsubscribe();
  });

  it('waitForActive calls back at once for a shown screen, once on return for a covered one', async () => {
    await renderNavigator([a, b]);
    await navigate(() => Navigation.reset(a.token));
    const below = a.props().navigation;

    const shown = jest.fn();
    // The check follows with no await, so for a shown screen the callback must run before
    // waitForActive returns.
    Navigation.waitForActive(below, shown);
    expect(shown).toHaveBeenCalledTimes(1);

    await navigate(() => Navigation.push(b.token));
    const covered = jest.fn();
    Navigation.waitForActive(below, covered);
    expect(covered).not.toHaveBeenCalled();
    await navigate(() => Navigation.back());
    expect(covered).toHaveBeenCalledTimes(1);
    // Covers and shows the screen a second time to prove that the wait ended with its first call.
    await navigate(() => Navigation.push(b.token));
    await navigate(() => Navigation.back());
    expect(covered).toHaveBeenCalledTimes(1);

    // A missing handle is accepted quietly, so a caller need not check for one first.
    expect(() => Navigation.waitForActive(null, jest.fn())).not.toThrow();
  });
});

describe('header button presses', () => {
  const options = { headerButtons: HEADER_BUTTONS };
  const a = createTestScreen('First', { rightButtons: [HeaderButtons.search] });
  // Both screens have a search button, so a press that went to the wrong screen would show up in
  // the other's list.
  const b = createTestScreen('Second', { rightButtons: [HeaderButtons.search, HeaderButtons.help] });

  it("reach every global subscriber and only the pressing screen's own stream", async () => {
    await renderNavigator([a, b], options);
    await navigate(() => {
      Navigation.reset(a.token);
      Navigation.push(b.token);
    });
    const below: HeaderButtons[] = [];
    const above: HeaderButtons[] = [];
    const global: HeaderButtonPress[] = [];
    const subscriptions = [
      a.props().navigation.headerButtonPressed$.subscribe((type) => below.push(type)),
      b.props().navigation.headerButtonPressed$.subscribe((type) => above.push(type)),
      Navigation.headerButtonPressed$.subscribe((press) => global.push(press)),
    ];

    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // getByRole throws on more than one match, so this also needs the covered screen's Search
    // button to stay out of the query.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    expect(above).toEqual([HeaderButtons.help, HeaderButtons.search]);
    expect(below).toEqual([]);
    // Global subscribers get the whole descriptor, here with the size 17 from HEADER_BUTTONS,
    // while a screen's own stream gives the bare type.
    expect(global.map((press) => [press.button.type, press.button.size])).toEqual([
      [HeaderButtons.help, 17],
      [HeaderButtons.search, 17],
    ]);
    expect(global[0].navigation.route.name).toBe(b.token.screenId);

    const late: HeaderButtonPress[] = [];
    // Presses are not replayed: a subscriber that comes after both of them starts with nothing, so
    // an old press can't trigger it.
    subscriptions.push(Navigation.headerButtonPressed$.subscribe((press) => late.push(press)));
    expect(late).toEqual([]);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});

describe('handleNavigationStateChange', () => {
  const stateOf = (name: string) => ({ index: 0, routes: [{ key: `${name}-1`, name }] });
  const activeRoute = () => {
    let route = null as unknown;
    Navigation.activeRoute$.subscribe((value) => (route = value)).unsubscribe();
    return route;
  };

  // The handler takes either the new state alone or the previous one followed by the new one. In
  // the last row the new state is undefined, and the result must be null; falling back to the
  // first argument would publish Old.
  it.each([
    ['the new state alone', [stateOf('New')], 'New'],
    ['the previous state and the new one', [stateOf('Old'), stateOf('New')], 'New'],
    ['a previous state and no new one', [stateOf('Old'), undefined], null],
  ])('given %s publishes the new state\'s route', (_, states, name) => {
    Navigation.handleNavigationStateChange(...(states as [never]));
    expect(activeRoute()).toEqual(name === null ? null : expect.objectContaining({ routeName: name }));
  });
});

describe('isFirstRouteInParent', () => {
  // Builds just enough of a navigation object: a getState whose routes carry the given keys in
  // stack order.
  const stackOf = (...keys: string[]) => ({ getState: () => ({ routes: keys.map((key) => ({ key })) }) });
  const route = { key: 'b', name: 'B' };

  // The route's key is b, so it is first in the stack b, c and second in a, b. The remaining rows
  // each lack a piece of the handle and must give false without throwing.
  it.each([
    ['the first route of its stack', { navigation: stackOf('b', 'c'), route }, true],
    ['a pushed route', { navigation: stackOf('a', 'b'), route }, false],
    ['a handle without a navigation object', { route }, false],
    ['a navigation object without a state', { navigation: {}, route }, false],
    ['a handle without a route', { navigation: stackOf('b') }, false],
    ['no handle at all', undefined, false],
  ])('%s', (_, handle, expected) => {
    expect(Navigation.isFirstRouteInParent(handle as never)).toBe(expected);
  });
});
