/*
 * Checks the job calendar, a grid of properties by days, once for behaviour and once for size.
 * With the small seed it moves through dates, sets and clears filters and opens a job from a cell.
 * With the large seed it counts the cells present in the document, on opening and after scrolling,
 * and holds both counts to a multiple of what fits in view. The page bar text tells the tests
 * which rows are shown and how many there are in total.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { drawerEntry, openDrawer, signIn, withLargeSeed } from '../flows';
import { checkA11y, test } from '../index';
import { settled } from '../wait';

/**
 * Matches texts such as "1 - 8 of 20 properties".
 */
const pageBar = (page: Page) => page.getByText(/^\d+ - \d+ of \d+ properties$/).first();
const dateLabel = (page: Page) => page.getByRole('button', { name: 'Pick a date' });
/**
 * This count is taken at once, without waiting, so callers let the page settle first.
 */
const mountedCells = (page: Page) => page.locator('[data-testid="calendar-cell"]').count();

async function openCalendar(page: Page) {
  await openDrawer(page);
  await drawerEntry(page, 'Calendar').click();
  await pageBar(page).waitFor({ timeout: 20_000 });
}

test('drawer → calendar: properties by days, date and page bars, a job cell opens the job, the filter counts', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openCalendar(page);
  const text = (await pageBar(page).textContent()) ?? '';
  // The leading gap skips the whole match. If the text does not fit, the empty array leaves the
  // parts undefined, and the assertions fail with a message instead of the destructuring throwing.
  const [, from, to, total] = /^(\d+) - (\d+) of (\d+) properties$/.exec(text) ?? [];
  assert.equal(total, '20', 'every property of the small seed is a row');
  assert.equal(from, '1');
  assert.ok(Number(to) >= 1 && Number(to) <= 20, `the first page ends within the rows (${text})`);
  await checkA11y(page, 'job calendar');

  // Kept to show that one step forward changes the date and one step back restores exactly the
  // same text.
  const initial = await dateLabel(page).textContent();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.waitForFunction((before) => document.querySelector('[aria-label="Pick a date"]')?.textContent !== before, initial);
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await page.waitForFunction((before) => document.querySelector('[aria-label="Pick a date"]')?.textContent === before, initial);

  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByText('Status', { exact: true }).first().click();
  await page.getByText('Pending', { exact: true }).last().click();
  await page.getByText('Accepted', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await page.getByRole('button', { name: 'Filters (2)' }).waitFor();
  await page.getByRole('button', { name: 'Filters (2)' }).click();
  await page.getByRole('button', { name: 'Clear All', exact: true }).last().click();
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  // The count leaves the button's name once the filters are cleared, so the exact name matches
  // again.
  await page.getByRole('button', { name: 'Filters', exact: true }).waitFor();

  // Some job of the seed falls within the first days of the first page; look a few steps ahead if not.
  const jobCell = page.locator('[data-testid="calendar-cell"] [role="button"]').first();
  // Goes at most six steps ahead and stops at the first job found. `count()` does not wait, so
  // each step settles before the next look; otherwise a job still loading would be stepped past.
  for (let step = 0; step < 6 && (await jobCell.count()) === 0; step += 1) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await settled(page);
  }
  await jobCell.click();
  await page.getByText('Job Details', { exact: true }).first().waitFor();
}, { timeout: 90_000 });

test('with 500 properties and 5,000 jobs the calendar opens quickly and mounts only the cells near the view', async ({ page, server, baseUrl }) => {
  await withLargeSeed(page, server, async () => {
    await signIn(page, baseUrl);
    await openDrawer(page);
    const started = Date.now();
    await drawerEntry(page, 'Calendar').click();
    // Waits for a job inside a cell and not just for the grid, so the logged time includes loading
    // the jobs.
    await page.locator('[data-testid="calendar-cell"] [role="button"]').first().waitFor({ timeout: 20_000 });
    console.log(`large seed: calendar cells shown ${Date.now() - started} ms after opening it`);
    assert.match((await pageBar(page).textContent()) ?? '', / of 500 properties$/);

    await settled(page, { quietMs: 300, timeout: 20_000 });
    const opened = await mountedCells(page);
    const days = page.getByTestId('calendar-days');
    const box = await days.boundingBox();
    // boundingBox() gives null for an element that is not visible, and the sums below need its
    // width and height.
    assert.ok(box);
    // A page sideways, then a page of rows down.
    await days.evaluate((node, width) => node.scrollBy({ left: width }), box.width);
    await settled(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    // The old bar text also fits the pattern. Excluding ranges that start at 1 makes the wait hold
    // until the page has really moved.
    await page.getByText(/^\d+ - \d+ of 500 properties$/).filter({ hasNotText: /^1 - / }).waitFor();
    await settled(page);
    const scrolled = await mountedCells(page);
    // Five years of days by a page of rows would be tens of thousands of cells.
    const visible = Math.ceil(box.width / 115) * Math.ceil(box.height / 80);
    console.log(`large seed: ${opened} cells mounted on opening, ${scrolled} after a page sideways and down (${visible} in view)`);
    // The factor leaves room for cells kept ready around the view: with 100 in view, up to 400 may
    // be mounted.
    assert.ok(scrolled <= visible * 4, `only the cells near the view exist (${scrolled})`);
    assert.ok(opened <= visible * 4, `only the cells near the view exist on opening (${opened})`);
  });
}, { timeout: 60_000 });
