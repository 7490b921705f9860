import { createDrawerNavigator, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { t } from 'ttag';

import { useRefValue } from '@core/hooks';
import { log } from '@core/log';

import { emptyScreen } from './emptyScreen';
import { useLazyScreensVersion } from './lazyScreen';
import { MAIN_STACK, type RootParamList } from './linking';
import { Metrics } from './Metrics';
import type { MetricsValues } from './metricsValues';
import { Navigation } from './Navigation';
import { firstScreen } from './navigationState';
import { NavigationContextProvider } from './NavigationContext';
import { createNavigationOptions, type HeaderOptions, type StackConfig } from './navigationOptions';
import { createScreenNavigation } from './ScreenNavigation';
import { configureScreen, registerScreen, resolveScreen, type ConfiguredScreen } from './screenRegistry';
import type { ScreenParams, ScreenToken } from './ScreenToken';

export { emptyScreen };

export interface DrawerConfig {
  drawerContent?: (props: DrawerContentComponentProps) => ReactNode;
  initialRouteName?: string;
  screenOptions?: DrawerNavigationOptions;
}

export interface NavigatorOptions extends HeaderOptions {
  drawerConfig?: DrawerConfig;
  /** Page addresses (the browser build); without it the navigator keeps no address. */
  linking?: LinkingOptions<RootParamList>;
}

registerScreen(emptyScreen, configureScreen(() => null, { headerVisible: false }));

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** Nested records merge key by key; elsewhere the given value wins. */
export function deepMerge<T extends object>(base: T, given: object): T {
  const result: PlainRecord = { ...(base as PlainRecord) };
  for (const [key, value] of Object.entries(given)) {
    const current = result[key];
    result[key] = isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  }
  return result as T;
}

/**
 * On an Android device that draws under a translucent status bar, the header grows by the bar's
 * height and pads its content below it; elsewhere the library sizes the header itself.
 */
export function createBaseStackConfig(metrics: MetricsValues): StackConfig {
  const padding = metrics.ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED ? metrics.STATUS_BAR_HEIGHT : 0;
  const headerStyle = padding > 0 ? { elevation: 0, height: padding + metrics.NAV_BAR_HEIGHT } : { elevation: 0 };
  return {
    initialRouteName: emptyScreen.screenId,
    screenOptions: {
      headerBackButtonDisplayMode: 'minimal',
      headerBackAccessibilityLabel: t`Go back`,
      headerStyle,
      ...(padding > 0 ? { headerStatusBarHeight: padding } : {}),
      // In a browser the stack lets a screen that fills the page grow with its content, leaving the
      // scrolling to the page; the app's page never scrolls, so a screen is held to the page's height and
      // its lists scroll (and virtualise) inside it.
      cardStyle: { flex: 1 },
    },
  };
}

interface Route<P extends ScreenParams = ScreenParams> {
  token: ScreenToken<P>;
  Component: ComponentType<StackScreenProps<ParamListBase>>;
  options: ReturnType<typeof createNavigationOptions>;
}

/** Hands the screen its route parameters and its own `ScreenNavigation`, which lives as long as the route. */
function createRouteComponent(screen: ConfiguredScreen): ComponentType<StackScreenProps<ParamListBase>> {
  const { Component } = screen;
  function RouteComponent({ navigation, route }: StackScreenProps<ParamListBase>) {
    const handle = useRefValue({ navigation, route });
    const [screenNavigation] = useState(() => createScreenNavigation(() => handle.current));
    return (
      <NavigationContextProvider value={screenNavigation}>
        <Component {...route.params} navigation={screenNavigation} />
      </NavigationContextProvider>
    );
  }
  return memo(RouteComponent);
}

function documentTitle(): DocumentTitleOptions {
  return { formatter: (options) => options?.title || 'Quarvel PM' };
}

/** Builds the app's one navigator: the registered screens on a stack, inside a side drawer. */
export function createNavigator(tokens: readonly ScreenToken[], options: NavigatorOptions = {}): ComponentType {
  const stackConfig = deepMerge(createBaseStackConfig(Metrics), options.stackConfig ?? {});
  const effective: NavigatorOptions = { ...options, stackConfig };

  const routes: Route[] = [];
  for (const token of [emptyScreen, ...tokens]) {
    const screen = resolveScreen(token);
    if (!screen) {
      log.devWarn('[createNavigator.resolveScreen] screen is not found:', token);
      continue;
    }
    routes.push({ token, Component: createRouteComponent(screen), options: createNavigationOptions(token, screen, effective) });
  }

  const Stack = createStackNavigator();
  const Drawer = createDrawerNavigator();
  const given = options.drawerConfig ?? {};
  const drawerConfig: DrawerConfig = {
    initialRouteName: MAIN_STACK,
    ...given,
    // The drawer opens only through the menu button, never by a swipe, and draws no header of its own.
    screenOptions: { swipeEnabled: false, headerShown: false, ...given.screenOptions },
  };

  function MainStack() {
    // A screen module that has just arrived brings its header config: the stack computes its headers again.
    useLazyScreensVersion();
    return (
      <Stack.Navigator initialRouteName={firstScreen.id ?? stackConfig.initialRouteName} screenOptions={stackConfig.screenOptions}>
        {routes.map((route) => (
          <Stack.Screen key={route.token.screenId} name={route.token.screenId} component={route.Component} options={route.options} />
        ))}
      </Stack.Navigator>
    );
  }

  function Navigator() {
    const [navigationRef] = useState(() => createNavigationContainerRef<ParamListBase>());
    useEffect(() => () => Navigation.setRootNavigator(null), []);
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={options.linking}
        documentTitle={documentTitle()}
        onReady={() => Navigation.setRootNavigator(navigationRef)}
        onStateChange={Navigation.handleNavigationStateChange}
      >
        <Drawer.Navigator
          initialRouteName={drawerConfig.initialRouteName}
          drawerContent={drawerConfig.drawerContent}
          screenOptions={drawerConfig.screenOptions}
        >
          <Drawer.Screen name={MAIN_STACK} component={MainStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    );
  }

  return memo(Navigator);
}
