import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { emptyScreen } from './emptyScreen';
import type { ScreenToken } from './ScreenToken';

export type LinkParamType = 'string' | 'number' | 'boolean';

/** How one screen appears in the page address. */
export interface ScreenLink {
  /** React Navigation path pattern, e.g. "jobs/:jobId". */
  path: string;
  /** The parameters that survive a reload, path ones included; every other parameter stays out of the address. */
  params?: Readonly<Record<string, LinkParamType>>;
  /**
   * false for screens that cannot work without parameters an address cannot hold (functions, live
   * objects): a reload on them opens no screen, and the app starts as on a fresh visit. A function
   * decides from the address's parameters, for screens that only some addresses may open.
   */
  restorable?: boolean | ((params: Record<string, unknown> | undefined) => boolean);
  /**
   * The screen that a reload puts beneath this one, where its back arrow leads (the screen's list): with
   * `params`, and the parameters of this route named in `keep`. Without it a reload opens the screen alone.
   */
  beneath?: { screen: ScreenToken; params?: object; keep?: readonly string[] };
}

export type ScreenLinks = readonly (readonly [ScreenToken, ScreenLink])[];

export const MAIN_STACK = 'MainStack';

/** The drawer's one route holds the stack, whose route names are the screens' ids. */
export type RootParamList = { [MAIN_STACK]: NavigatorScreenParams<ParamListBase> | undefined };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function parseParam(type: LinkParamType, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (type === 'number') {
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number) ? number : undefined;
  }
  if (type === 'boolean') return value === 'true' ? true : value === 'false' ? false : undefined;
  return value;
}

function isAddressValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Keeps the declared parameters of a route, of the declared kind only; the route's other fields stay. */
function pickParams(
  params: object | undefined,
  declared: Readonly<Record<string, LinkParamType>> | undefined,
  read: boolean,
): object | undefined {
  if (!params || !declared) return undefined;
  const picked: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(declared)) {
    const raw = (params as Record<string, unknown>)[name];
    const value = read ? parseParam(type, raw) : raw;
    if (isAddressValue(value)) picked[name] = value;
  }
  return Object.keys(picked).length > 0 ? picked : undefined;
}

function mapRoutes(state: AnyState, step: (route: AnyRoute) => AnyRoute | null): AnyState | null {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const mapped = step(route);
    if (!mapped) return null;
    if (mapped.state) {
      const nested = mapRoutes(mapped.state as AnyState, step);
      if (!nested) return null;
      routes.push({ ...mapped, state: nested } as AnyRoute);
    } else {
      routes.push(mapped);
    }
  }
  return { ...state, routes } as AnyState;
}

/** Most screens lie one or two levels deep; a longer chain can only be a loop in the table. */
const MAX_BENEATH = 4;

/**
 * A stack restored from an address holds only the addressed screen. Its routes beneath are put back from
 * the table, so that the screen shows a back arrow rather than being the first one with the menu button.
 */
function withRoutesBeneath(stack: AnyState, byScreenId: ReadonlyMap<string, ScreenLink>): AnyState {
  if (stack.routes.length !== 1) return stack;
  const routes: AnyRoute[] = [...stack.routes];
  while (routes.length <= MAX_BENEATH) {
    const [top] = routes;
    const beneath = byScreenId.get(top.name)?.beneath;
    if (!beneath) break;
    const own = (top.params ?? {}) as Record<string, unknown>;
    const kept = Object.fromEntries((beneath.keep ?? []).filter((name) => own[name] !== undefined).map((name) => [name, own[name]]));
    const params = { ...beneath.params, ...kept };
    routes.unshift({ name: beneath.screen.screenId, ...(Object.keys(params).length > 0 ? { params } : {}) } as AnyRoute);
  }
  return { ...stack, index: routes.length - 1, routes } as AnyState;
}

/**
 * Real page addresses for the screens of `links`: route names are per-launch ids, so each screen
 * gets a fixed path, and only plain declared parameters go into the address.
 */
export function createLinking(links: ScreenLinks, prefixes: string[] = []): LinkingOptions<RootParamList> {
  // The bare address is the navigator's starting point; it opens no screen, so the navigator starts on the
  // app's first screen as on any fresh visit.
  const byScreenId = new Map<string, ScreenLink>([[emptyScreen.screenId, { path: '' }]]);
  for (const [token, link] of links) byScreenId.set(token.screenId, link);
  const screens: Record<string, { path: string; exact: true }> = {};
  for (const [screenId, link] of byScreenId) screens[screenId] = { path: link.path, exact: true };
  const config = { screens: { [MAIN_STACK]: { screens } } };

  return {
    prefixes,
    config,
    getPathFromState(state, options) {
      const clean = mapRoutes(state as AnyState, (route) => {
        if (route.name === MAIN_STACK) return route;
        const params = pickParams(route.params, byScreenId.get(route.name)?.params, false);
        return { ...route, params } as AnyRoute;
      });
      return getPathFromState(clean ?? (state as AnyState), options);
    },
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      if (!state) return undefined;
      const clean = mapRoutes(state as AnyState, (route) => {
        if (route.name === MAIN_STACK) return route;
        const link = byScreenId.get(route.name);
        if (!link || link.restorable === false || route.name === emptyScreen.screenId) return null;
        const params = pickParams(route.params, link.params, true);
        if (typeof link.restorable === 'function' && !link.restorable(params as Record<string, unknown> | undefined)) return null;
        return { ...route, params } as AnyRoute;
      });
      if (!clean) return undefined;
      const restored = {
        ...clean,
        routes: clean.routes.map((route) =>
          route.name === MAIN_STACK && route.state ? { ...route, state: withRoutesBeneath(route.state as AnyState, byScreenId) } : route,
        ),
      };
      return restored as ReturnType<typeof getStateFromPath>;
    },
  };
}
