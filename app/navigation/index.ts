export { BackButton } from './BackButton';
export { createHeaderButtons, HeaderIconButton, type HeaderButtonRowOptions } from './createHeaderButtons';
export { createNavigator, emptyScreen, type DrawerConfig, type NavigatorOptions } from './createNavigator';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export {
  HeaderButtonItem,
  HeaderButtonRow,
  HiddenItem,
  OverflowButton,
  SHOW_ALWAYS,
  SHOW_NEVER,
  type HeaderItemProps,
  type ShowMode,
} from './HeaderButtonRow';
export { getHeaderButtonLabel, HEADER_BUTTONS, HeaderButtons, type HeaderButtonDescriptor } from './HeaderButtons';
export { createLinking, type LinkParamType, type ScreenLink, type ScreenLinks } from './linking';
export { isLazyScreen, lazyScreen, preloadLazyScreens, type LazyScreen } from './lazyScreen';
export { MenuButton } from './MenuButton';
export { Metrics, ANDROID_STATUS_BAR_TRANSLUCENT_SUPPORTED, NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from './Metrics';
export { Navigation, type HeaderButtonPress, type ParamsArgs, type RootNavigator } from './Navigation';
export { NavigationContext, NavigationContextProvider, useScreenNavigation } from './NavigationContext';
export type { RightButtonsContext, StackConfig } from './navigationOptions';
export type { ActiveRoute, NavigationHandle } from './navigationTypes';
export { createScreenNavigation, type ScreenNavigation } from './ScreenNavigation';
export {
  configureScreen,
  registerScreen,
  resolveScreen,
  type ConfiguredScreen,
  type ParamsValue,
  type ScreenConfig,
  type ScreenProps,
} from './screenRegistry';
export { createScreenToken, type ParamsOf, type ScreenParams, type ScreenToken } from './ScreenToken';
