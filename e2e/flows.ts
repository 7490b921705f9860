// Steps that several browser flows share: signing in and finding the main road's screens.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../dev-server/data/accounts';
import { startServer } from '../dev-server/server';
import type { StandIn } from './harness';
import { settled, until } from './wait';

/** A session token of the sample manager, asked of the stand-in directly (not through the page). */
export async function managerToken(server: StandIn): Promise<string> {
  const { manager } = SAMPLE_ACCOUNTS;
  const answer = await fetch(`${server.url}/quarvel/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: manager.email, password: manager.password, type: manager.type }),
  });
  const { token } = (await answer.json()) as { token?: unknown };
  assert.equal(typeof token, 'string');
  return token as string;
}

/**
 * Signs in (as the sample manager unless told) and answers the milliseconds from pressing "Sign in" to
 * the dashboard's first jobs.
 */
export async function signIn(page: Page, baseUrl: string, who: keyof typeof SAMPLE_ACCOUNTS = 'manager'): Promise<number> {
  const manager = SAMPLE_ACCOUNTS[who];
  await page.goto(baseUrl);
  await page.getByRole('textbox', { name: /email/i }).fill(manager.email);
  await page.getByRole('textbox', { name: /password/i }).fill(manager.password);
  const pressed = Date.now();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: /View All/ }).first().waitFor();
  const shown = Date.now() - pressed;
  await page.getByText(`Hello, ${manager.firstname}`).waitFor();
  // A kept sign-in is followed by the offer of biometric sign-in; these tests turn it down.
  const offer = page.getByText('Introducing Fingerprint Login');
  await offer.waitFor({ timeout: 3000 }).then(
    () => page.getByRole('button', { name: 'Cancel', exact: true }).last().click(),
    () => undefined,
  );
  await offer.waitFor({ state: 'detached' });
  return shown;
}

export const upcomingTitle = (page: Page) => page.getByText(/^upcoming jobs$/i);

export const openDrawer = (page: Page) => page.getByRole('button', { name: 'Show navigation menu' }).click();
export const drawerEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the drawer has slid out of the window: a gesture during its animation lands on the drawer. */
export const drawerClosed = (page: Page) =>
  page.waitForFunction(() => {
    const logout = document.querySelector('[aria-label="Logout"]');
    return !logout || logout.getBoundingClientRect().right <= 0;
  });
/** The jobs list's title with its count, as the header shows it. */
export const jobsTitle = (page: Page) => page.getByText(/^Jobs \(\d+\)$/).first();
export const countOf = async (page: Page) => Number(/\((\d+)\)/.exec((await jobsTitle(page).textContent()) ?? '')?.[1]);


/** The rows of a jobs list or a dashboard section now in the page: property, status and date. */
export const mountedJobRows = (page: Page) =>
  page.evaluate(
    () => Array.from(document.querySelectorAll('[aria-label]')).filter((node) => /^[^,]+, [^,]+, .+\d{4}$/.test(node.getAttribute('aria-label') ?? '')).length,
  );

/** Turns the mouse wheel over `at` and answers how far the scroll view holding it has moved. */
export async function wheelOver(page: Page, at: Locator, deltaY: number): Promise<number> {
  const scroller = await at.evaluateHandle((node) => {
    let current: Element | null = node;
    while (current && !['auto', 'scroll'].includes(getComputedStyle(current).overflowY)) current = current.parentElement;
    return current;
  });
  const before = await scroller.evaluate((node) => node?.scrollTop ?? 0);
  await at.hover();
  await page.mouse.wheel(0, deltaY);
  // A view that cannot scroll never moves: the delta then stays 0 for the caller to report.
  await until(async () => (await scroller.evaluate((node) => node?.scrollTop ?? 0)) !== before, 'the scroll', 3000).catch(() => undefined);
  await settled(page);
  return (await scroller.evaluate((node) => node?.scrollTop ?? 0)) - before;
}

/** Swipes a row to the left with a finger (touch events through the DevTools protocol) to reveal its actions. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on the screen');
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width - 30);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', from - step * 20);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Runs `body` with the page's API calls sent to a second stand-in holding the large seed (5,000 jobs over
 * 500 properties): the web build talks to the small one, so its requests are forwarded.
 */
export async function withLargeSeed(page: Page, server: StandIn, body: () => Promise<void>): Promise<void> {
  const large = await startServer({ host: '127.0.0.1', port: 0, test: true, size: 'large' });
  try {
    await page.route(`${server.url}/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(server.url, large.url) });
      await route.fulfill({ response });
    });
    await body();
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await large.close();
  }
}
