import { LogBox } from 'react-native';

/**
 * Development warnings that are known and harmless: the flash-message host declares its properties with
 * types that its own defaults break, and older libraries still use the renamed lifecycle operations.
 * Require cycles are not among them: a new cycle should be seen.
 */
export const KNOWN_DEV_WARNINGS: readonly (string | RegExp)[] = [
  /Failed prop type: .*FlashMessage/,
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'componentWillUpdate has been renamed',
];

export function silenceKnownDevWarnings(): void {
  if (__DEV__) LogBox.ignoreLogs([...KNOWN_DEV_WARNINGS]);
}
