/*
 * Drives the app in a phone-sized touch context and checks that the page never outgrows the
 * window. The first test opens its own phone, signs in by hand and then walks the dashboard,
 * search, drawer and jobs list in a loop, measuring the page along the way. The measuring helpers
 * read real layout values from the browser, so each call has to follow a wait that proves the
 * screen has arrived. The second test uses the ordinary page to check the height and position of a
 * lone "Save" button on three forms.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../../dev-server/data/accounts';
import { drawerClosed, drawerEntry, openDrawer, signIn } from '../flows';
import { test } from '../index';

/** A phone: its window, touch, and a mobile browser's viewport, which widens to fit content that sticks out. */
async function openPhone(context: BrowserContext): Promise<{ page: Page; errors: string[]; warnings: string[] }> {
  // Touch and the mobile viewport are fixed when a context is made, so the given context serves
  // only to reach its browser for a second one.
  const browser = context.browser();
  assert.ok(browser);
  const phone = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'America/New_York',
    serviceWorkers: 'block',
  });
  const page = await phone.newPage();
  page.setDefaultTimeout(10_000);
  // Both arrays go on filling after they are returned, since the listeners push into them. The
  // test reads them at its very end and so sees what the whole walk produced.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return { page, errors, warnings };
}

/** What of the page lies past the window, and whether the page itself can be scrolled. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    // Scrolling is tried rather than inferred from sizes: a page that cannot scroll still reports
    // 0 after being asked for 400. The position is put back so later box measurements start from
    // the top.
    window.scrollTo(0, 400);
    const scrolled = root.scrollTop;
    window.scrollTo(0, 0);
    return { height: root.scrollHeight, window: window.innerHeight, width: window.innerWidth, scrolled };
  });

/**
 * The height is compared with the window's own reported height, while the width is compared with a
 * fixed 390, because the reported width itself grows when content sticks out.
 */
async function expectPageHeldToWindow(page: Page, where: string): Promise<void> {
  const { height, window, width, scrolled } = await pageOverflow(page);
  assert.equal(width, 390, `${where}: the page keeps the phone's width`);
  assert.equal(height, window, `${where}: the page is exactly the window's height`);
  assert.equal(scrolled, 0, `${where}: the page itself does not scroll`);
}

async function expectLogoutInWindow(page: Page): Promise<void> {
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await logout.waitFor();
  const box = await logout.boundingBox();
  // Both edges count: a button 48 high passes with its top at 796 (796 + 48 = 844) and fails at
  // 797.
  assert.ok(box && box.y >= 0 && box.y + box.height <= 844, `"Logout" is inside the window (${JSON.stringify(box)})`);
}

test('at phone size every screen and the drawer stay the window height, whatever was shown before', async ({ context, baseUrl }) => {
  const { page, errors, warnings } = await openPhone(context);
  const { manager } = SAMPLE_ACCOUNTS;
  await page.goto(baseUrl);
  await page.getByRole('textbox', { name: /email/i }).fill(manager.email);
  await page.getByRole('textbox', { name: /password/i }).fill(manager.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
  await page.getByRole('button', { name: /View All/ }).first().waitFor();
  const offer = page.getByText('Introducing Fingerprint Login');
  // The offer may not come up, so running out of the 3 seconds counts as a normal outcome. The
  // second handler covers only that wait; a failing tap on "Cancel" still fails the test.
  await offer.waitFor({ timeout: 3000 }).then(
    () => page.getByRole('button', { name: 'Cancel', exact: true }).last().tap(),
    () => undefined,
  );
  // Passes at once if the offer was never shown; otherwise it keeps the modal from covering the
  // dashboard during the checks below.
  await offer.waitFor({ state: 'detached' });
  const problems = await page.locator('[role="img"][aria-label]').evaluateAll((nodes) =>
    nodes.map((node) => [node.getAttribute('aria-label'), node.getAttribute('title')]),
  );
  assert.ok(problems.length > 0, 'the problem jobs show their problem pictures');
  for (const [name, title] of problems) assert.equal(title, name, 'a mouse resting on a problem picture names the problem');

  // The growth came and went from one run to the next; three rounds of the path make it show.
  for (let round = 1; round <= 3; round += 1) {
    await expectPageHeldToWindow(page, `round ${round}, dashboard`);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    // The keys go to whatever has the focus, so this depends on the tap on "Search" having put the
    // cursor in the field.
    await page.keyboard.type('Palm', { delay: 40 });
    await page.getByText(/^upcoming jobs$/i).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await page.getByText(/^upcoming jobs$/i).waitFor();

    await page.getByRole('button', { name: 'Show navigation menu' }).tap();
    await expectLogoutInWindow(page);
    await expectPageHeldToWindow(page, `round ${round}, drawer over the dashboard`);
    await page.getByRole('button', { name: 'Jobs', exact: true }).tap();
    await page.getByText(/^Jobs \(\d+\)$/).first().waitFor();
    // The closed drawer may stay in the document, moved off to the left, so "Logout" being gone or
    // ending at or before x = 0 both count as closed. Without this wait the jobs screen would be
    // measured in the middle of the slide.
    await page.waitForFunction(() => {
      const logout = document.querySelector('[aria-label="Logout"]');
      return !logout || logout.getBoundingClientRect().right <= 0;
    });
    await expectPageHeldToWindow(page, `round ${round}, jobs`);
    const create = await page.getByRole('button', { name: 'Create Job' }).boundingBox();
    assert.ok(create && create.y + create.height <= 844, `round ${round}: "Create Job" is inside the window`);

    await page.getByRole('button', { name: 'Show navigation menu' }).tap();
    await expectLogoutInWindow(page);
    await page.getByRole('button', { name: 'Dashboard', exact: true }).tap();
    await page.getByText(/^upcoming jobs$/i).waitFor();
  }
  await page.getByRole('button', { name: 'Show navigation menu' }).tap();
  await expectLogoutInWindow(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).tap();
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  await expectPageHeldToWindow(page, 'login after logout');

  assert.deepEqual(errors, []);
  // Only warnings matching these two patterns fail the test; other warnings are let through.
  const known = warnings.filter((text) => /useNativeDriver|Non-serializable values/.test(text));
  assert.deepEqual(known, [], 'the two known harmless warnings stay out of the console');
  // This closes the phone context made by openPhone, not the one handed to the test.
  await page.context().close();
}, { timeout: 90_000 });

test('the "Save" standing alone under a form keeps its height at phone size', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  // Each pair is a drawer entry and the button that opens its form. Going back at the end of a
  // turn returns to a screen from which the drawer can be opened again.
  for (const [entry, add] of [['Jobs', 'Create Job'], ['Checklists', 'Add Checklist'], ['Assignment Rules', 'Add Rule']]) {
    await openDrawer(page);
    await drawerEntry(page, entry).click();
    await drawerClosed(page);
    await page.getByRole('button', { name: add, exact: true }).click();
    const save = page.getByRole('button', { name: 'Save', exact: true }).last();
    await save.waitFor();
    const box = await save.boundingBox();
    assert.ok(box && box.height >= 40 && box.y + box.height <= 844, `${add}: "Save" is 40 high inside the window (${JSON.stringify(box)})`);
    await page.getByLabel('Go back').last().click();
  }
}, { timeout: 60_000 });
