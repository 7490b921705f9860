/**
 * Two warnings that every page of the browser build prints and that mean nothing here: the navigation
 * state holds functions in the params of screens that are never put into a page address (filters'
 * `onChange`, the network screen's `retry`), and the browser has no native animation driver, so the
 * animations that ask for it run in JavaScript. Only these two exact messages are dropped.
 */
export const KNOWN_WEB_WARNINGS: readonly RegExp[] = [
  /^Non-serializable values were found in the navigation state\./,
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing\./,
];

let silenced = false;

export function silenceKnownDevWarnings(): void {
  if (silenced) return;
  silenced = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && KNOWN_WEB_WARNINGS.some((pattern) => pattern.test(first))) return;
    warn.apply(console, args);
  };
}
