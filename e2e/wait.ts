// Waiting for what a test needs to see, never for a fixed time: a condition, a request in the stand-in's
// log, or a page that has stopped changing.
import type { Page } from 'playwright-core';

import type { Control, LoggedRequest, RequestFilter } from './control';

const POLL_MS = 50;

/** Polls `condition` until it holds; fails naming `what` after `timeout` ms. */
export async function until(condition: () => boolean | Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** The stand-in's logged requests matching `filter`, once there are at least `count` of them. */
export async function requested(control: Control, filter: RequestFilter, count = 1, timeout = 10_000): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await until(
    async () => (found = await control.requests(filter)).length >= count,
    `${count} × ${filter.method ?? ''} ${String(filter.path ?? '')} in the stand-in's log`,
    timeout,
  );
  return found;
}

// Given as text: the test runner's compiler would otherwise add helpers of its own to a function handed
// to the page, which the page lacks. Text nodes have no `closest`; their changes always count.
const quietDocument = (quietMs: number, limit: number) => `new Promise((resolve, reject) => {
  let timer;
  // What a screen kept behind another draws (a spinner that turns on) is hidden from the user.
  const seen = (record) => !(record.target.closest && record.target.closest('[aria-hidden="true"]'));
  const observer = new MutationObserver((records) => {
    if (!records.some(seen)) return;
    clearTimeout(timer);
    timer = setTimeout(done, ${quietMs});
  });
  const deadline = setTimeout(() => {
    observer.disconnect();
    reject(new Error('The page kept changing for ${limit} ms'));
  }, ${limit});
  const done = () => {
    observer.disconnect();
    clearTimeout(deadline);
    resolve();
  };
  timer = setTimeout(done, ${quietMs});
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

/**
 * Resolves once the page has had no request in flight and no change to its document for `quietMs`: the
 * answers have arrived, the lists have drawn their rows and the animations (which move styles frame by
 * frame) have ended.
 */
export async function settled(page: Page, { quietMs = 300, timeout = 10_000 } = {}): Promise<void> {
  const inFlight = new Set<unknown>();
  let lastActivity = Date.now();
  const started = (request: unknown) => {
    inFlight.add(request);
    lastActivity = Date.now();
  };
  const ended = (request: unknown) => {
    inFlight.delete(request);
    lastActivity = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.evaluate(quietDocument(quietMs, timeout));
    await until(() => inFlight.size === 0 && Date.now() - lastActivity >= quietMs, 'the network to go quiet', timeout);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
