import { LogBox } from 'react-native';

/**
 * Development warnings that are known and harmless: the flash-message host declares its properties with
 * types that its own defaults break, older libraries still use the renamed lifecycle operations, and the
 * modal stack, the form components, the alert and the map view import one another in cycles that are
 * resolved before any of them is used.
 */
export const KNOWN_DEV_WARNINGS: readonly (string | RegExp)[] = [
  /Failed prop type: .*FlashMessage/,
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'componentWillUpdate has been renamed',
  /Require cycle: .*core\/dialogs\/modal/,
  /Require cycle: .*app\/form/,
  /Require cycle: .*app\/components\/Alert/,
  /Require cycle: .*node_modules\/react-native-maps/,
];

export function silenceKnownDevWarnings(): void {
  if (__DEV__) LogBox.ignoreLogs([...KNOWN_DEV_WARNINGS]);
}
