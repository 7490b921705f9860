import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { managerToken, upcomingTitle } from '../flows';
import { test } from '../index';
import { settled } from '../wait';

// Where the web build keeps the access token of a session: the tab's sessionStorage, under the secure store's prefix.
const TOKEN_KEY = 'secure:session_token';
const CHECK = { method: 'GET', path: '/quarvel/auth/check' };

/**
 * The root draws nothing until its first start attempt has ended; the drawer's overlay is then the first sign
 * of the mounted navigator, whatever screen the attempt has chosen.
 */
async function waitForNavigator(page: Page): Promise<void> {
  await page.locator('button[aria-label="Close drawer"]').waitFor({ state: 'attached' });
}

/** Leaves a kept session in the tab, as a sign-in with "remember me" would, and reloads the app on it. */
async function reloadWithStoredToken(page: Page, baseUrl: string, token: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForNavigator(page);
  await page.evaluate(([key, value]) => sessionStorage.setItem(key, JSON.stringify(value)), [TOKEN_KEY, token]);
  await page.reload();
  await waitForNavigator(page);
}

const storedToken = (page: Page) =>
  page.evaluate((key) => {
    const raw = sessionStorage.getItem(key);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, TOKEN_KEY);

test('a fresh visit ends its start attempt and mounts the navigator without asking the server', async ({ page, baseUrl, control }) => {
  await page.goto(baseUrl);
  await waitForNavigator(page);
  assert.deepEqual(await control.requests(CHECK), [], 'without a kept session there is nothing to restore');
});

test('a kept session in the same tab is restored with its token after a reload', async ({ page, baseUrl, server, control }) => {
  const token = await managerToken(server);
  await reloadWithStoredToken(page, baseUrl, token);

  await upcomingTitle(page).waitFor();
  await settled(page);
  assert.equal((await control.requests(CHECK)).length, 1, 'the restore checks the kept token once');
  assert.equal(await storedToken(page), token, 'a restored session stays kept');
  assert.equal(await page.getByText('Your session has been expried.').count(), 0);
});

test('a kept session the server refuses ends in one expiry warning, and is forgotten', async ({ page, baseUrl, control }) => {
  await reloadWithStoredToken(page, baseUrl, 'a-token-the-server-never-issued');

  await page.getByText('Your session has been expried.', { exact: true }).waitFor();
  await page.getByText('Please login again.', { exact: true }).waitFor();
  assert.equal((await control.requests(CHECK)).length, 1);
  assert.equal(await storedToken(page), null, 'the refused token is removed from the tab');
});

test('with every connection to the server dropped, the start keeps the session for a retry', async ({ page, baseUrl, server, control }) => {
  const token = await managerToken(server);
  await control.fault({ ...CHECK, count: 1000, fault: { drop: true } });
  await reloadWithStoredToken(page, baseUrl, token);

  // The browser itself may send a request again once when its connection closes unanswered; the app does not:
  // a failed start waits for the user's "Try Again" on the network-unavailable screen.
  await page.getByRole('button', { name: 'Try Again' }).waitFor();
  await settled(page);
  const tried = (await control.requests(CHECK)).length;
  assert.ok(tried >= 1, 'the restore tried to reach the server');
  await settled(page, { quietMs: 1000 });
  assert.equal((await control.requests(CHECK)).length, tried, 'nothing is tried again without the user');
  assert.equal(await storedToken(page), token, 'an unreachable server is no reason to forget the session');
  assert.equal(await page.getByText('Your session has been expried.').count(), 0);
});

test('while the server keeps a kept session waiting, the page shows the splash picture with a busy indicator', async ({ page, baseUrl, server, control }) => {
  const token = await managerToken(server);
  await page.goto(baseUrl);
  await waitForNavigator(page);
  await page.evaluate(([key, value]) => sessionStorage.setItem(key, JSON.stringify(value)), [TOKEN_KEY, token]);
  await control.fault({ ...CHECK, count: 1, fault: { delay: 20_000 } });
  await page.reload();

  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 3000 });
  const picture = page.locator('#root img');
  await picture.first().waitFor({ state: 'attached', timeout: 3000 });
  assert.ok(await picture.first().evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth > 0), 'the picture is drawn');
  assert.equal(await page.locator('button[aria-label="Close drawer"]').count(), 0, 'the start attempt is still running');
});
