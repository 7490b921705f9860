/** On a phone the platform's own splash screen stays up while the app starts; the root draws nothing. */
export function StartSplash(): null {
  return null;
}
