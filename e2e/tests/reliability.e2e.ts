import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { countOf, drawerEntry, jobsTitle, openDrawer, signIn, upcomingTitle } from '../flows';
import { test, type Control, type Fault } from '../index';

const JOBS_SEARCH = '/quarvel/jobs/search';
const JOBS = '/quarvel/jobs';
const RENTALS = '/quarvel/rentals';
const FETCH_JOBS_ERROR = /^Unable to fetch jobs\.?$/;
// Offline, a failed request says so instead of naming what it fetched, once the page has noticed it is
// offline; the request that took the page offline may still be reported by its own text.
const OFFLINE_ERROR = /^Unable to (connect to the servers|fetch jobs)\.?$/;
// A fresh dashboard fetches the properties beside the jobs, and either failure may be the banner left showing.
const DASHBOARD_OFFLINE_ERROR = /^Unable to (connect to the servers|fetch jobs|fetch properties)\.?$/;
// The app gives up on a request after this long.
const REQUEST_TIMEOUT = 60_000;

const dashboardJobs = (page: Page) => page.getByRole('button', { name: /View All/ }).first();
const banner = (page: Page, text: RegExp) => page.getByText(text).first();

async function openSection(page: Page, name: 'Dashboard' | 'Jobs'): Promise<void> {
  await openDrawer(page);
  await drawerEntry(page, name).click();
}

/**
 * How one failure reaches the page: a waiting fault on the stand-in, or the browser going offline. An
 * offline browser cannot load the app either, so that case starts once the request is on its way.
 */
interface FaultCase {
  label: string;
  /** The banner's title when it is not the failed request's own text. */
  banner?: RegExp;
  /** The dashboard's banner when it differs from `banner`. */
  dashboardBanner?: RegExp;
  /** Runs before the page is first opened. */
  prepare?(args: { context: BrowserContext }): Promise<void>;
  /** Runs once the request that meets the fault has been sent. */
  whileWaiting?(args: { page: Page }): Promise<void>;
  inject(args: { page: Page; context: BrowserContext; control: Control; method: string; path: string }): Promise<void>;
  clear(args: { page: Page; context: BrowserContext; control: Control }): Promise<void>;
}

const standInFault = (label: string, fault: Fault): FaultCase => ({
  label,
  // Both dashboard searches share one path, so every case covers more than one request.
  inject: ({ control, method, path }) => control.fault({ method, path, count: 4, fault }),
  clear: ({ control }) => control.clearFaults(),
});

const offline: FaultCase = {
  label: 'the browser offline',
  banner: OFFLINE_ERROR,
  async inject({ page, context, path }) {
    await page.route((url) => url.pathname === path, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
  },
  async clear({ page, context }) {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(false);
  },
};

/**
 * The stand-in holds the answer longer than the app waits; the page's clock is moved past the app's
 * request time-out instead of the test sitting through it.
 */
const noAnswer: FaultCase = {
  ...standInFault('no answer within the request time-out', { delay: 3 * REQUEST_TIMEOUT }),
  prepare: ({ context }) => context.clock.install(),
  whileWaiting: ({ page }) => page.clock.fastForward(REQUEST_TIMEOUT + 1000),
};

const FAULTS: FaultCase[] = [
  standInFault('a 500', { status: 500, body: { message: 'Internal Server Error' } }),
  standInFault('a body that is not JSON', { nonJson: true, status: 502 }),
  noAnswer,
  { ...offline, dashboardBanner: DASHBOARD_OFFLINE_ERROR },
];

/** Runs `open`, then lets the fault's own waiting step run once a request for `path` has left the page. */
async function meetFault(page: Page, fault: FaultCase, path: string, open: () => Promise<unknown>): Promise<void> {
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === path);
  await open();
  await sent;
  await fault.whileWaiting?.({ page });
}

for (const fault of FAULTS) {
  test(`a fresh dashboard meets ${fault.label}: the banner shows and a re-open recovers`, async ({ page, context, baseUrl, control }) => {
    await fault.prepare?.({ context });
    // Signed in first, so that the offer of biometric sign-in is out of the way; the reload starts afresh.
    await signIn(page, baseUrl);
    await fault.inject({ page, context, control, method: 'POST', path: JOBS_SEARCH });
    await meetFault(page, fault, JOBS_SEARCH, () => page.reload());
    await banner(page, fault.dashboardBanner ?? fault.banner ?? FETCH_JOBS_ERROR).waitFor();
    await upcomingTitle(page).waitFor();
    await fault.clear({ page, context, control });

    const searchesBefore = (await control.requests({ method: 'POST', path: JOBS_SEARCH })).length;
    await openSection(page, 'Jobs');
    await jobsTitle(page).waitFor();
    await openSection(page, 'Dashboard');
    await dashboardJobs(page).waitFor();
    const searchesAfter = (await control.requests({ method: 'POST', path: JOBS_SEARCH })).length;
    assert.ok(searchesAfter > searchesBefore, 'the re-opened dashboard asks again for what failed');
  });

}

for (const fault of FAULTS) {
  test(`the jobs list meets ${fault.label}: the banner shows, the jobs already fetched stay, and a re-open recovers`, async ({ page, context, baseUrl, control }) => {
    await fault.prepare?.({ context });
    await signIn(page, baseUrl);
    await fault.inject({ page, context, control, method: 'GET', path: JOBS });
    await meetFault(page, fault, JOBS, () => openSection(page, 'Jobs'));
    await banner(page, fault.banner ?? FETCH_JOBS_ERROR).waitFor();
    await jobsTitle(page).waitFor();
    const kept = await countOf(page);
    assert.ok(kept > 0, "the dashboard's jobs are still listed after the failed fetch");
    await fault.clear({ page, context, control });

    await openSection(page, 'Dashboard');
    await upcomingTitle(page).waitFor();
    await openSection(page, 'Jobs');
    await page.waitForFunction((before) => {
      const title = Array.from(document.querySelectorAll('*')).find((node) => /^Jobs \(\d+\)$/.test(node.textContent ?? ''));
      return title && Number(/\((\d+)\)/.exec(title.textContent ?? '')?.[1]) > before;
    }, kept);
  });
}

test('the dashboard meets a 500 for the properties: their banner shows while the jobs still come', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  await control.fault({ method: 'GET', path: RENTALS, count: 2, fault: { status: 500, body: {} } });
  await page.reload();
  await banner(page, /^Unable to fetch properties\.?$/).waitFor();
  await upcomingTitle(page).waitFor();
});
