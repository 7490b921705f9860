import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { distinctUntilChanged, filter, map, take, type Observable } from 'rxjs';

import { log } from '@core/log';

import { emptyScreen } from './emptyScreen';
import type { HeaderButtonDescriptor } from './HeaderButtons';
import {
  activeRoute$,
  firstScreen,
  headerButtonPressed$,
  rootNavigator$,
  type HeaderButtonPress,
  type RootNavigator,
} from './navigationState';
import type { ActiveRoute, NavigationHandle } from './navigationTypes';
import type { ScreenNavigation } from './ScreenNavigation';
import type { ParamsOf, ScreenToken } from './ScreenToken';

export type { HeaderButtonPress, RootNavigator };

/** The parameters argument of an opening operation: required where the screen has required ones. */
export type ParamsArgs<T extends ScreenToken> =
  undefined extends ParamsOf<T> ? [params?: ParamsOf<T>] : [params: ParamsOf<T>];

type AnyState = NavigationState | PartialState<NavigationState>;

const ready$: Observable<boolean> = rootNavigator$.pipe(
  map((root) => root !== null),
  distinctUntilChanged(),
);

const activeScreenId$: Observable<string | null> = activeRoute$.pipe(
  map((route) => route?.routeName ?? null),
  distinctUntilChanged(),
);

function dispatch(action: NavigationAction): void {
  const root = rootNavigator$.value;
  if (!root?.isReady()) {
    log.devWarn('[Navigation] no navigator is mounted, dropped:', action.type);
    return;
  }
  root.dispatch(action);
}

/** The innermost navigator state on the way to the shown route, following each navigator's focused route. */
function shownNavigatorState(state: AnyState | undefined): AnyState | undefined {
  let shown: AnyState | undefined;
  let record: { routes?: unknown } | undefined = state;
  while (record && Array.isArray(record.routes) && record.routes.length > 0) {
    shown = record as AnyState;
    record = shown.routes[shown.index ?? shown.routes.length - 1]?.state;
  }
  return shown;
}

/** The route shown on screen: from the root down through each navigator's focused route. */
function findActiveRoute(state: AnyState | undefined): ActiveRoute | null {
  const shown = shownNavigatorState(state);
  const route = shown?.routes[shown.index ?? shown.routes.length - 1];
  if (!route) return null;
  return { key: route.key ?? route.name, routeName: route.name, params: route.params };
}

/**
 * Asks the stack to open on the screen of `token` when it mounts, so the app's first screen is drawn once,
 * rather than the starting point first and then, after a reset, the screen. Only for a screen opened
 * without parameters; once a navigator is mounted it changes nothing.
 */
function openFirst(token: ScreenToken): void {
  if (rootNavigator$.value === null) firstScreen.id = token.screenId;
}

/** Whether the shown stack holds the one screen of `token`, opened without parameters. */
function showsOnly(token: ScreenToken): boolean {
  const routes = shownNavigatorState(rootNavigator$.value?.getRootState())?.routes ?? [];
  const [route] = routes;
  return routes.length === 1 && route.name === token.screenId && Object.keys(route.params ?? {}).length === 0;
}

function screenIdOf(screen: ScreenToken | string): string {
  return typeof screen === 'string' ? screen : screen.screenId;
}

function push<T extends ScreenToken>(token: T, ...[params]: ParamsArgs<T>): void {
  dispatch(StackActions.push(token.screenId, params));
}

function navigate<T extends ScreenToken>(token: T, ...[params]: ParamsArgs<T>): void {
  // `pop` returns to a route of the screen already on the stack instead of stacking a second one.
  dispatch(CommonActions.navigate({ name: token.screenId, params, pop: true, merge: true }));
}

function replace<T extends ScreenToken>(token: T, ...[params]: ParamsArgs<T>): void {
  dispatch(StackActions.replace(token.screenId, params));
}

function reset<T extends ScreenToken>(token: T, ...[params]: ParamsArgs<T>): void {
  // Dispatched from the container, the action reaches the focused navigator first: the stack.
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: token.screenId, params }] }));
}

function back(): void {
  dispatch(CommonActions.goBack());
}

/**
 * The JS stack animates every pop; `immediate` is accepted for callers that ask for no transition,
 * and the routes close the same way.
 */
function pop(n = 1, _immediate = false): void {
  dispatch(StackActions.pop(n));
}

function popToTop(_immediate = false): void {
  dispatch(StackActions.popToTop());
}

function setParams(params: object, key?: string): void {
  const source = key ?? activeRoute$.value?.key;
  if (source === undefined) return;
  dispatch({ ...CommonActions.setParams(params), source });
}

function isActiveScreen(screen: ScreenToken | string): boolean {
  const route = activeRoute$.value;
  return route !== null && route.routeName === screenIdOf(screen);
}

/** Calls `callback` once the screen is shown: at once when it is, else on its next focus. */
function waitForActive(navigation: ScreenNavigation | null | undefined, callback: () => void): () => void {
  if (!navigation) return () => undefined;
  if (isActiveScreen(navigation.getScreenId())) {
    callback();
    return () => undefined;
  }
  const subscription = navigation.focused$
    .pipe(
      filter((focused) => focused),
      take(1),
    )
    .subscribe(() => callback());
  return () => subscription.unsubscribe();
}

function setRootNavigator(navigator: RootNavigator | null): void {
  if (navigator === null) {
    rootNavigator$.next(null);
    activeRoute$.next(null);
    return;
  }
  firstScreen.id = null;
  // A page address may have opened a screen already, and the container reports only later changes;
  // it is published first, so that a `ready$` subscriber sees it.
  const route = findActiveRoute(navigator.getRootState());
  if (route && route.routeName !== emptyScreen.screenId && activeRoute$.value?.key !== route.key) {
    activeRoute$.next(route);
  }
  rootNavigator$.next(navigator);
}

/**
 * Publishes the new state's active route. The container's listener hands over the new state alone; a
 * caller that keeps the older listener form hands over the previous state first, then the new one.
 */
function handleNavigationStateChange(
  ...states: [state: AnyState | undefined] | [previous: AnyState | undefined, state: AnyState | undefined]
): void {
  const state = states.length > 1 ? states[1] : states[0];
  activeRoute$.next(findActiveRoute(state));
}

function handleHeaderButtonPressed(navigation: NavigationHandle, button: HeaderButtonDescriptor): void {
  headerButtonPressed$.next({ navigation, button });
}

/**
 * Whether the handle's route is the first of its stack (the one that shows the menu button); false for a
 * handle that lacks its navigation object or its route, as a header drawn outside a navigator has.
 */
function isFirstRouteInParent(handle: Partial<NavigationHandle> | null | undefined): boolean {
  const key = handle?.route?.key;
  if (key === undefined) return false;
  const state = handle?.navigation?.getState?.();
  return state?.routes?.[0]?.key === key;
}

export const Navigation = {
  push,
  navigate,
  replace,
  reset,
  back,
  pop,
  popToTop,
  openDrawer: (): void => dispatch(DrawerActions.openDrawer()),
  closeDrawer: (): void => dispatch(DrawerActions.closeDrawer()),
  toggleDrawer: (): void => dispatch(DrawerActions.toggleDrawer()),
  setParams,
  openFirst,
  showsOnly,
  isActiveScreen,
  waitForActive,
  getRootNavigator: (): RootNavigator | null => rootNavigator$.value,
  /** The shown route now; in the browser, a reload may have opened one before the first reset. */
  getActiveRoute: (): ActiveRoute | null => activeRoute$.value,
  setRootNavigator,
  handleNavigationStateChange,
  handleHeaderButtonPressed,
  isFirstRouteInParent,
  ready$,
  activeRoute$: activeRoute$.asObservable(),
  activeScreenId$,
  headerButtonPressed$: headerButtonPressed$.asObservable(),
};

