import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { log } from '@core/log';

import type { HeaderButtons } from './HeaderButtons';
import type { ScreenNavigation } from './ScreenNavigation';
import type { ScreenParams, ScreenToken } from './ScreenToken';

/** A config value that may depend on the route's parameters (an empty record when it has none). */
export type ParamsValue<T, P> = T | ((params: Partial<NonNullable<P>>) => T);

export interface ScreenConfig<P extends ScreenParams = ScreenParams> {
  title?: ParamsValue<string | undefined, P>;
  rightButtons?: ParamsValue<readonly HeaderButtons[] | null | undefined, P>;
  headerVisible?: ParamsValue<boolean | undefined, P>;
  headerStyle?: StyleProp<ViewStyle>;
  /** true: menu button on every route of the screen; false: neither menu nor back button. */
  menuButton?: boolean;
}

/** The properties a screen component receives: its route parameters and its own navigation handle. */
export type ScreenProps<P extends ScreenParams = undefined> = ([P] extends [undefined] ? Record<never, never> : NonNullable<P>) & {
  navigation: ScreenNavigation;
};

export interface ConfiguredScreen<P extends ScreenParams = ScreenParams> {
  // Parameters arrive from the navigator untyped; the screen's own props type is what it reads.
  Component: ComponentType<any>;
  config: ScreenConfig<P>;
}

export function configureScreen<P extends ScreenParams = undefined>(
  Component: ComponentType<any>,
  config: ScreenConfig<P>,
): ConfiguredScreen<P> {
  return { Component, config };
}

const registry = new Map<string, ConfiguredScreen<any>>();

export function registerScreen<P extends ScreenParams>(token: ScreenToken<P>, screen: ConfiguredScreen<P>): void {
  if (registry.has(token.screenId)) log.devWarn('[Navigation][register.registerScreen]: token rebound:', token);
  registry.set(token.screenId, screen);
}

export function resolveScreen<P extends ScreenParams>(token: ScreenToken<P>): ConfiguredScreen<P> | null {
  return registry.get(token.screenId) ?? null;
}
