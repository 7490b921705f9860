// Steps that several browser flows share: signing in and finding the main road's screens.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { Checklist } from '../app/blocs/checklists/types';
import type { ServiceProvider } from '../app/blocs/providers/types';
import type { Rental } from '../app/blocs/rentals/types';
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

export type Reader = <T>(path: string) => Promise<T>;

/** Reads the stand-in's API as the sample manager, directly (not through the page). */
export async function managerReader(server: StandIn): Promise<Reader> {
  const headers = { Authorization: `Bearer ${await managerToken(server)}` };
  return async <T>(path: string): Promise<T> => (await (await fetch(`${server.url}/quarvel/${path}`, { headers })).json()) as T;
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

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A form field whose name a drawer section shares: the drawer comes first in the page. */
export const formField = (page: Page, name: string) => button(page, name).last();

/** Picks one option of a form's single-value field. */
export async function chooseOption(page: Page, fieldName: string, option: string): Promise<void> {
  await formField(page, fieldName).click();
  await button(page, option).click();
}

/** Ticks one option of a form's several-values field and applies it. */
export async function checkOption(page: Page, fieldName: string, option: string): Promise<void> {
  await formField(page, fieldName).click();
  await page.getByRole('checkbox', { name: option, exact: true }).click();
  await button(page, 'Apply').click();
}

/** The records a job or a rule names. */
export interface JobMakings {
  rental: Rental;
  checklist: Checklist;
  provider: ServiceProvider;
}

/** What a rule of the seed sends out: a property with a currency, a checklist and a provider. */
export async function ruleMakings(read: Reader): Promise<JobMakings> {
  const rental = (await read<Rental[]>('rentals')).find((entry) => entry.currency);
  const checklist = (await read<Checklist[]>('checklists'))[0];
  const provider = (await read<ServiceProvider[]>('service-providers'))[0];
  assert.ok(rental && checklist && provider, 'the seed has a property with a currency, a checklist and a provider');
  return { rental, checklist, provider };
}

/** Opens the rule editor for a new rule from the Assignment Rules list. */
export async function openNewRule(page: Page): Promise<void> {
  await button(page, 'Add Rule').click();
  await page.getByText('New Rule').first().waitFor();
}

/**
 * Fills a new rule's steps as far as its price: sent on "Booking Created" by priority list, starting 2 hours
 * (and `startsDays` days) after the guests depart, its invitation expiring after 6 hours.
 */
export async function fillRuleSteps(page: Page, name: string, { rental, checklist, provider }: JobMakings, startsDays?: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(name);
  await chooseOption(page, 'When this event occurs', 'Booking Created');
  await chooseOption(page, 'Perform this action', 'Send Job Assignment');
  await checkOption(page, 'For this property', rental.name);

  await button(page, 'Select Checklist').click();
  await checkOption(page, 'Checklists', checklist.name);

  await button(page, 'Schedule Assignments').click();
  await page.getByRole('radio', { name: 'Priority List' }).click();
  if (startsDays !== undefined) await page.getByRole('textbox', { name: 'Job starts, Days' }).fill(startsDays);
  await page.getByRole('textbox', { name: 'Job starts, Hours' }).fill('2');
  await chooseOption(page, 'When sent', 'After guests depart');
  await page.getByRole('textbox', { name: 'Invitation expires, Hours' }).fill('6');
  await checkOption(page, 'Service Providers', provider.profile.name);
}

/** The 15th of next month, as the calendar names it and as the stand-in's UTC midnight. */
export function nextMonthDay(): { id: string; seconds: number } {
  const now = new Date();
  const day = new Date(Date.UTC(now.getFullYear(), now.getMonth() + 1, 15));
  return { id: day.toISOString().slice(0, 10), seconds: day.getTime() / 1000 };
}

/** Picks Create Job's date: the day of next month that the calendar names `dayId` (YYYY-MM-DD). */
export async function pickNextMonthDay(page: Page, dayId: string): Promise<void> {
  await button(page, 'Job date').click();
  await button(page, 'Next month').click();
  await page.getByTestId(`date-picker-calendar.day_${dayId}`).click();
  await button(page, 'Select').click();
}

/** Types a time (HH:MM) into the time field's picker. */
export async function pickTime(page: Page, fieldName: string, time: string): Promise<void> {
  await button(page, fieldName).click();
  await page.getByLabel('Time', { exact: true }).fill(time);
  await button(page, 'Select').click();
}

/**
 * Fills what Create Job asks after the times: the property, a checklist, and a provider invited by priority
 * list with a day to answer. Only the price is left.
 */
export async function chooseJobRecords(page: Page, { rental, checklist, provider }: JobMakings): Promise<void> {
  await button(page, 'Property').click();
  await button(page, rental.name).click();

  await button(page, 'Select Checklist').click();
  await checkOption(page, 'Checklists', checklist.name);

  await button(page, 'Assign or Invite').click();
  await page.getByRole('radio', { name: 'Priority List' }).click();
  await checkOption(page, 'Service Providers', provider.profile.name);
  await page.getByRole('textbox', { name: 'Invitation expires, Days' }).fill('1');
}
