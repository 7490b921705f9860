// What one run of each figure measures, in a fresh browser context with the CPU slowed as on a mid-range phone.
import type { Browser, Locator, Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../../dev-server/data/accounts';
import { drawerEntry, openDrawer, signIn } from '../../e2e/flows';
import { JOB_ROW_PX, staticListPage } from './staticList';

export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 390, height: 844, cpuSlowdown: CPU_SLOWDOWN };
const FRAME_MS = 1000 / 60;
// What the jobs lists and dashboard sections label a job row with: property, status and date.
const JOB_ROW = /^[^,]+, [^,]+, .+\d{4}$/;

async function openPage<T>(browser: Browser, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/New_York',
    serviceWorkers: 'block',
  });
  // tsx keeps function names with a helper, `__name`, that a function sent to the page would miss there.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Resolves in the page with the time of the first frame after a job row is in the document. */
function jobRowDrawn(page: Page): Promise<number> {
  return page.evaluate(
    (pattern) =>
      new Promise<number>((resolve) => {
        const row = new RegExp(pattern);
        const present = () =>
          Array.from(document.querySelectorAll('[aria-label]')).some((node) => row.test(node.getAttribute('aria-label') ?? ''));
        const observer = new MutationObserver(() => {
          if (!present()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    JOB_ROW.source,
  );
}

export interface SignInRun {
  ms: number;
  /** The requests the app sent between "Sign in" and the drawn jobs, for the bare-fetch baseline. */
  requests: { method: string; url: string; headers: Record<string, string>; body: string | null }[];
}

async function fillSignIn(page: Page, url: string): Promise<void> {
  const { manager } = SAMPLE_ACCOUNTS;
  await page.goto(url);
  await page.getByRole('textbox', { name: /email/i }).fill(manager.email);
  await page.getByRole('textbox', { name: /password/i }).fill(manager.password);
}

/** Milliseconds from pressing "Sign in" to the first frame that shows the dashboard's jobs. */
export function signInToDashboard(browser: Browser, url: string): Promise<SignInRun> {
  return openPage(browser, async (page) => {
    await fillSignIn(page, url);
    const button = page.getByRole('button', { name: 'Sign in', exact: true });
    await button.waitFor();
    await page.evaluate(() => {
      document.addEventListener('click', (event) => Object.assign(window, { pressedAt: event.timeStamp }), {
        capture: true,
        once: true,
      });
    });
    const requests: SignInRun['requests'] = [];
    page.on('request', (request) => {
      if (request.method() === 'OPTIONS' || !/\/(quarvel|zorvik)\//.test(request.url())) return;
      requests.push({ method: request.method(), url: request.url(), headers: request.headers(), body: request.postData() });
    });
    const drawn = jobRowDrawn(page);
    await button.click();
    const drawnAt = await drawn;
    const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
    return { ms: drawnAt - pressedAt, requests: [...requests] };
  });
}

/**
 * The baseline of the sign-in: the sign-in request, then the other requests the app sent, all at once and
 * with the new token, each answer read as JSON; sent with `fetch` from a page of the same origin.
 */
export function bareRequests(browser: Browser, url: string, run: SignInRun): Promise<number> {
  return openPage(browser, async (page) => {
    await page.goto(url);
    const [login, ...rest] = run.requests;
    return page.evaluate(
      async ({ login, rest }) => {
        const started = performance.now();
        const answer = await fetch(login.url, { method: login.method, headers: login.headers, body: login.body });
        const { token } = (await answer.json()) as { token?: string };
        await Promise.all(
          rest.map(async (request) => {
            const headers = { ...request.headers, authorization: `Bearer ${token}` };
            const res = await fetch(request.url, { method: request.method, headers, body: request.body });
            await res.json().catch(() => undefined);
          }),
        );
        return performance.now() - started;
      },
      { login, rest },
    );
  });
}

export interface ScrollRun {
  frames: number;
  dropped: number;
  worstGap: number;
}

/** One turn of the wheel, in px: `x` sideways, `y` down. */
export type WheelTurn = { x: number; y: number };

/** `count` turns of `px` down. */
export const turnsDown = (count: number, px: number): WheelTurn[] => Array.from({ length: count }, () => ({ x: 0, y: px }));

/**
 * Turns the wheel over `at`, one turn each 100 ms, counting the frames the page draws meanwhile: a frame
 * the page should have drawn (at 60 fps) but did not is a dropped one.
 */
async function wheelFrames(page: Page, at: Locator, turns: readonly WheelTurn[]): Promise<ScrollRun> {
  await at.hover();
  await page.evaluate(() => {
    const stamps: number[] = [];
    const tick = (time: number) => {
      stamps.push(time);
      if ((window as unknown as { recording?: boolean }).recording) requestAnimationFrame(tick);
    };
    Object.assign(window, { recording: true, stamps });
    requestAnimationFrame(tick);
  });
  for (const turn of turns) {
    await page.mouse.wheel(turn.x, turn.y);
    await page.waitForTimeout(100);
  }
  const stamps = await page.evaluate(() => {
    Object.assign(window, { recording: false });
    return (window as unknown as { stamps: number[] }).stamps;
  });
  const gaps = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
  const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  return { frames: gaps.length + missed, dropped: missed, worstGap: Math.max(0, ...gaps) };
}

/** The baseline of the scrolling figures: the same wheel over a page of 5,000 plain rows of a job row's height. */
export function scrollStaticList(browser: Browser, turns: readonly WheelTurn[]): Promise<ScrollRun> {
  return openPage(browser, async (page) => {
    await page.setContent(staticListPage(5000, JOB_ROW_PX));
    return wheelFrames(page, page.getByRole('button').first(), turns);
  });
}

/** Signs in, opens the jobs list and turns the wheel over it. */
export function scrollJobs(browser: Browser, url: string, turns: readonly WheelTurn[]): Promise<ScrollRun> {
  return openPage(browser, async (page) => {
    await signIn(page, url);
    await openDrawer(page);
    await drawerEntry(page, 'Jobs').click();
    const firstRow = page.getByRole('button', { name: JOB_ROW }).first();
    await firstRow.waitFor();
    // The baseline's rows are a job row's height: a row of another height would compare two other lists.
    const pitch = await page.evaluate((pattern) => {
      const tops = Array.from(document.querySelectorAll('[aria-label]'))
        .filter((node) => new RegExp(pattern).test(node.getAttribute('aria-label') ?? ''))
        .slice(0, 2)
        .map((node) => node.getBoundingClientRect().top);
      return tops[1] - tops[0];
    }, JOB_ROW.source);
    if (Math.round(pitch) !== JOB_ROW_PX) throw new Error(`job rows are ${pitch} px apart, the baseline's ${JOB_ROW_PX}`);
    // Opened over the dashboard's jobs, the list shows that it is loading until its own fetch has ended;
    // a wheel turned before then would time that fetch, not the scroll.
    await page.getByText(/^Jobs \(5000\)$/).first().waitFor();
    await page.getByTestId('list-loading').waitFor({ state: 'detached' });
    return wheelFrames(page, firstRow, turns);
  });
}

/** Signs in, searches the dashboard for "a" (properties and their coming jobs) and turns the wheel over the results. */
export function scrollSearchResults(browser: Browser, url: string, turns: readonly WheelTurn[]): Promise<ScrollRun> {
  return openPage(browser, async (page) => {
    await signIn(page, url);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('a');
    const result = page.getByText(/^Job starts /).first();
    await result.waitFor();
    return wheelFrames(page, result, turns);
  });
}

/** Signs in, opens the job calendar and turns the wheel over its grid of days. */
export function scrollCalendar(browser: Browser, url: string, turns: readonly WheelTurn[]): Promise<ScrollRun> {
  return openPage(browser, async (page) => {
    await signIn(page, url);
    await openDrawer(page);
    await drawerEntry(page, 'Calendar').click();
    await page.locator('[data-testid="calendar-cell"] [role="button"]').first().waitFor();
    return wheelFrames(page, page.getByTestId('calendar-days'), turns);
  });
}
