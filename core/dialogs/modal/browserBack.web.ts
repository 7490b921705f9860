/**
 * The browser's Back while a modal is open closes the modal and leaves the page where it is. The browser
 * has already moved to the previous entry when it says so (`popstate`), so the press is kept from the
 * navigator, which would show that entry's screen under the modal, and the page steps forward again.
 *
 * The navigator moves through the history itself too (a screen that goes back); those moves are the
 * page's own and pass untouched, which is why the page's calls of `history.go`, `back` and `forward`
 * are counted.
 */

/** A traversal asked for that has not answered by then never will (one out of the history's range). */
const TRAVERSAL_MS = 1000;

let takeBack: (() => boolean) | null = null;
let pageTraversals = 0;
let forgetTraversals: ReturnType<typeof setTimeout> | undefined;
let stepsForward = 0;
let stepForward: (() => void) | null = null;

function notePageTraversal(): void {
  pageTraversals += 1;
  clearTimeout(forgetTraversals);
  forgetTraversals = setTimeout(() => (pageTraversals = 0), TRAVERSAL_MS);
}

function onPopState(event: Event): void {
  if (stepsForward > 0) {
    // The page's own step back to where the user was: nothing moved, as far as the navigator knows.
    stepsForward -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (pageTraversals > 0) {
    pageTraversals -= 1;
    return;
  }
  if (!takeBack?.()) return;
  event.stopImmediatePropagation();
  stepsForward += 1;
  stepForward?.();
}

function install(): void {
  if (stepForward) return;
  const { history } = window;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  stepForward = () => go(1);
  history.go = (delta?: number) => {
    notePageTraversal();
    go(delta);
  };
  history.back = () => {
    notePageTraversal();
    back();
  };
  history.forward = () => {
    notePageTraversal();
    forward();
  };
  // Capturing: at the window, capturing listeners hear the event before the navigator's own.
  window.addEventListener('popstate', onPopState, true);
}

/**
 * Offers the browser's Back presses to `onBack` until the answered function is called; `onBack` answers
 * whether it took the press, which then moves no page.
 */
export function listenBrowserBack(onBack: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  install();
  takeBack = onBack;
  return () => {
    if (takeBack === onBack) takeBack = null;
  };
}
