/*
 * Turns a screen's config and the navigator's shared options into header options for React
 * Navigation's stack. createNavigationOptions captures both and returns a function that works the
 * header out afresh at each call, from the config and the route's parameters. The left side
 * follows the config first and the route's place in the stack second. Right button types are
 * matched with the navigator's descriptors, and their presses go to Navigation.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createHeaderButtons } from './createHeaderButtons';
import type { HeaderButtonDescriptor, HeaderButtons } from './HeaderButtons';
import { Navigation } from './Navigation';
import type { NavigationHandle } from './navigationTypes';
import type { ConfiguredScreen, ParamsValue } from './screenRegistry';
import type { ScreenParams, ScreenToken } from './ScreenToken';

/** The stack's configuration as React Navigation's stack navigator takes it. */
export interface StackConfig {
  initialRouteName?: string;
  screenOptions?: StackNavigationOptions;
}

export interface RightButtonsContext {
  token: ScreenToken;
  screen: ConfiguredScreen;
}

/** What the header builder reads of the navigator's options. */
export interface HeaderOptions {
  stackConfig?: StackConfig;
  menuButton?: ReactElement;
  backButton?: ReactElement;
  headerButtons?: readonly HeaderButtonDescriptor[];
  headerButtonColor?: string;
  /**
   * Receives the types the config asked for and has the last word: its answer replaces them, and
   * null or undefined leaves no right buttons.
   */
  getRightButtons?: (
    types: readonly HeaderButtons[],
    context: RightButtonsContext,
  ) => readonly HeaderButtons[] | null | undefined;
}

type OptionsArgs = { route: RouteProp<ParamListBase>; navigation: NavigationHandle['navigation'] };

/**
 * A function is called with the route's parameters and any other value is returned as it is, so
 * undefined reaches the caller, which applies its own default.
 */
function evaluate<T, P>(value: ParamsValue<T, P> | undefined, params: object): T | undefined {
  return typeof value === 'function' ? (value as (params: object) => T)(params) : value;
}

const noButtons = () => null;

/** The function React Navigation calls for a screen's header options, each time it draws the header. */
export function createNavigationOptions<P extends ScreenParams>(
  token: ScreenToken<P>,
  screen: ConfiguredScreen<P>,
  options: HeaderOptions,
): (args: OptionsArgs) => StackNavigationOptions {
  const defaults = options.stackConfig?.screenOptions;
  const baseHeaderStyle: StyleProp<ViewStyle> =
    defaults && typeof defaults === 'object' ? (defaults.headerStyle as StyleProp<ViewStyle>) : undefined;
  const context: RightButtonsContext = { token, screen: screen as ConfiguredScreen };

  // Read at each call: a screen split off the start-up bundle has its config once its module is in.
  return ({ route, navigation }) => {
    const { config } = screen;
    const fixed: StackNavigationOptions = {};
    // With true but no menu button in the options nothing is fixed here, and the left side is
    // decided as if the config had not set it.
    if (config.menuButton === true && options.menuButton) {
      const menu = options.menuButton;
      fixed.headerLeft = () => menu;
    } else if (config.menuButton === false) {
      fixed.headerLeft = () => null;
    }
    if (options.backButton) {
      const back = options.backButton;
      fixed.headerBackImage = () => back;
    }
    const params = route.params ?? {};
    let types = evaluate(config.rightButtons, params) ?? [];
    if (options.getRightButtons) types = options.getRightButtons(types, context) ?? [];
    // Buttons follow the order of the types, not of the descriptors, and a type without a
    // descriptor is dropped.
    const descriptors = types
      .map((type) => options.headerButtons?.find((descriptor) => descriptor.type === type))
      .filter((descriptor): descriptor is HeaderButtonDescriptor => descriptor !== undefined);
    const handle: NavigationHandle = { navigation, route };

    // Only an exact false hides the header, so an unset headerVisible shows it. A screen's
    // headerStyle replaces the one from screenOptions instead of merging with it, so the base
    // style is repeated here, first in the array, where the config's style can override it.
    const result: StackNavigationOptions = {
      ...fixed,
      // Without a title of its own the library would show the route name, a per-launch id.
      title: evaluate(config.title, params) ?? '',
      headerShown: evaluate(config.headerVisible, params) !== false,
      headerRight:
        descriptors.length > 0
          ? () =>
              createHeaderButtons(descriptors, handle, {
                onPress: Navigation.handleHeaderButtonPressed,
                color: options.headerButtonColor,
              })
          : noButtons,
      headerStyle: [baseHeaderStyle, config.headerStyle],
    };
    // A left side fixed by the config stands. Otherwise the first route gets the menu button, or
    // null for an empty side, while later routes leave headerLeft unset here.
    if (!fixed.headerLeft && Navigation.isFirstRouteInParent(handle)) {
      const menu = options.menuButton;
      result.headerLeft = () => menu ?? null;
    }
    return result;
  };
}
