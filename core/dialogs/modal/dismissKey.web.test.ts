/*
 * Checks the browser's dismiss-key listener with key presses sent to an `EventTarget` that serves
 * as `document`. The callback's answer decides whether the event is marked as handled.
 */
import { listenDismissKey } from './dismissKey.web';

// The browser's document, as far as key presses go.
const page = new EventTarget();
beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function press(key: string, { handled = false } = {}): Event {
  // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false. A
  // plain `Event` has no `key`, so it is added.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  if (handled) event.preventDefault();
  page.dispatchEvent(event);
  return event;
}

// Columns after the name: key, the callback's answer, press options, expected calls, expected
// `defaultPrevented`. In the last row `press` itself sets the flag.
it.each([
  ['Escape taken by a modal', 'Escape', true, { handled: false }, 1, true],
  ['Escape with no modal to take it', 'Escape', false, { handled: false }, 1, false],
  ['another key', 'Enter', true, { handled: false }, 0, false],
  ['an Escape that the page already handled', 'Escape', true, { handled: true }, 0, true],
])('%s', (_name, key, taken, options, calls, prevented) => {
  const onDismiss = jest.fn(() => taken);
  const stop = listenDismissKey(onDismiss);
  const event = press(key, options);
  stop();
  expect(onDismiss).toHaveBeenCalledTimes(calls);
  expect(event.defaultPrevented).toBe(prevented);
});

it('stops listening when told', () => {
  const onDismiss = jest.fn(() => true);
  listenDismissKey(onDismiss)();
  press('Escape');
  expect(onDismiss).not.toHaveBeenCalled();
});
