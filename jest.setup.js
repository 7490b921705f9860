jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MockMapView(props, ref) {
    return React.createElement(View, { ...props, ref });
  });
  const Marker = (props) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Callout: Marker, Polyline: Marker, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props, ref) {
    return React.createElement(View, { testID: props.testID, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});
// Pictures are cropped on a canvas (browser) or natively; tests get a stand-in that keeps track of the size.
jest.mock('expo-image-manipulator', () => require('./app/components/ImagesPicker/testing/imageManipulatorStandIn'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// jest-expo's manifest is empty: feed the real app.config.ts so Config reads the same keys as a build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { getConfig } = jest.requireActual('expo/config');
  const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true });
  // The tests run an explicit test build; a build without ENV is held to the production checks.
  const expoConfig = { ...exp, extra: { ...exp.extra, ENV: exp.extra?.ENV || 'test' } };
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig, executionEnvironment: 'bare' } };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    logout: jest.fn(async () => true),
    presentMessenger: jest.fn(async () => true),
    presentSpace: jest.fn(async () => true),
  },
  Space: { home: 'HOME', messages: 'MESSAGES', helpCenter: 'HELP_CENTER' },
}));
