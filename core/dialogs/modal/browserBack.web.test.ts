/*
 * Tests the handling of the browser's Back on an `EventTarget` put in place of `window`. The
 * module wraps the history methods and adds its listener just once, and its counters last between
 * calls, so the tests share one installation and depend on each other's leftovers.
 */
import { listenBrowserBack } from './browserBack.web';

/** The browser's window as far as its history goes: the page's traversals are only recorded. */
const page = Object.assign(new EventTarget(), {
  history: { go: jest.fn(), back: jest.fn(), forward: jest.fn() },
});
/**
 * Taken before the installation replaces these methods on `page.history`, so the mocks record what
 * reaches the browser beneath the wrappers.
 */
const { go: browserGo, back: browserBack } = page.history;
let hadWindow: boolean;
let navigator: jest.Mock;

beforeAll(() => {
  hadWindow = 'window' in globalThis;
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  // Installed once, as in the page: its listener comes before the navigator's.
  listenBrowserBack(() => false)();
  navigator = jest.fn();
  page.addEventListener('popstate', navigator);
});

afterAll(() => {
  if (!hadWindow) delete (globalThis as { window?: unknown }).window;
});

beforeEach(() => {
  // The module forgets unanswered traversals by a timer, which a test can then run out without
  // waiting.
  jest.useFakeTimers();
  browserGo.mockClear();
  navigator.mockClear();
});

afterEach(() => jest.useRealTimers());

/**
 * The mocked history methods fire no event, so a test sends each `popstate` itself.
 */
const popState = () => page.dispatchEvent(new Event('popstate'));

it('takes a Back that a modal takes: the navigator hears neither it nor the step forward again', () => {
  const onBack = jest.fn(() => true);
  const stop = listenBrowserBack(onBack);
  popState();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(browserGo).toHaveBeenCalledWith(1);
  stop();
  // This answers the step forward and is swallowed though listening has stopped. It also brings
  // the module's pending count back to 0; otherwise the next test's first event would be
  // swallowed.
  popState();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(navigator).not.toHaveBeenCalled();
});

it.each([
  ['no modal takes it', () => false, true],
  ['no modal is open', null, false],
])('leaves a Back to the navigator when %s', (_case, answer, asked) => {
  const onBack = jest.fn(answer ?? (() => true));
  const stop = answer ? listenBrowserBack(onBack) : () => undefined;
  popState();
  stop();
  expect(onBack).toHaveBeenCalledTimes(asked ? 1 : 0);
  expect(navigator).toHaveBeenCalledTimes(1);
  expect(browserGo).not.toHaveBeenCalled();
});

it("leaves the page's own moves through the history to the navigator, modal or not", () => {
  const onBack = jest.fn(() => true);
  const stop = listenBrowserBack(onBack);
  window.history.go(-1);
  window.history.back();
  expect(browserGo).toHaveBeenCalledWith(-1);
  expect(browserBack).toHaveBeenCalledTimes(1);
  // Two page moves were counted above, so these two events use up the count (2, 1, 0) without
  // asking `onBack`.
  popState();
  popState();
  expect(onBack).not.toHaveBeenCalled();
  expect(navigator).toHaveBeenCalledTimes(2);

  // A move out of the history's range never answers; the user's next Back is still the modal's.
  window.history.go(-5);
  // The count is 1 after `go(-5)` and falls to 0 when the 1000 ms are over, so the next event
  // counts as the user's.
  jest.advanceTimersByTime(1000);
  popState();
  expect(onBack).toHaveBeenCalledTimes(1);
  stop();
});
