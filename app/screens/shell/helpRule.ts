import { HeaderButtons, type NavigatorOptions } from '@app/navigation';

type GetRightButtons = NonNullable<NavigatorOptions['getRightButtons']>;

/**
 * Adds the help button to headers with fewer than two buttons of their own while someone is signed
 * in; asked anew each time a header is computed, so sign-in and logout show at once.
 */
export function createHelpRule(isSignedIn: () => boolean): GetRightButtons {
  return (types) => (types.length < 2 && isSignedIn() ? [...types, HeaderButtons.help] : types);
}
