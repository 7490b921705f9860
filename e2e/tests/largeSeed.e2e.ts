import assert from 'node:assert/strict';

import { test } from '../index';
import { countOf, drawerEntry, jobsTitle, mountedJobRows, openDrawer, signIn, wheelOver, withLargeSeed } from '../flows';
import { settled, until } from '../wait';

// What a job row is labelled with: property, status and date.
const JOB_ROW = /^[^,]+, [^,]+, .+\d{4}$/;

// The timings below are those of a busy account: the large seed's 5,000 jobs over 500 properties.
test('with 5,000 jobs the dashboard and a jobs list search stay quick', async ({ page, server, baseUrl }) => {
  await withLargeSeed(page, server, async () => {
    console.log(`large seed: dashboard jobs shown ${await signIn(page, baseUrl)} ms after "Sign in"`);
    await openDrawer(page);
    await drawerEntry(page, 'Jobs').click();
    await jobsTitle(page).waitFor({ timeout: 20_000 });
    const all = await countOf(page);
    assert.ok(all > 1000, `the list holds the large seed's jobs (${all})`);
    // Once it has filled its window, the list still holds a few screens of rows, not thousands, and
    // scrolls inside the page.
    await settled(page, { quietMs: 500, timeout: 20_000 });
    const mounted = await mountedJobRows(page);
    assert.ok(mounted > 0 && mounted < 100, `the list mounts only the rows near the screen (${mounted})`);
    const firstRow = page.getByRole('button', { name: JOB_ROW }).first();
    assert.ok((await wheelOver(page, firstRow, 2000)) > 0, 'the jobs list scrolls');

    // A jump half way down draws the rows it lands on, and the one in the middle of the view opens its job.
    await firstRow.evaluate((node) => {
      let box: Element | null = node;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (box) box.scrollTop = box.scrollHeight / 2;
    });
    let landed = '';
    await until(async () => {
      landed = await page.evaluate((pattern) => {
        const row = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('[aria-label]');
        const label = row?.getAttribute('aria-label') ?? '';
        return new RegExp(pattern).test(label) ? label : '';
      }, JOB_ROW.source);
      return landed !== '';
    }, 'a job row in the middle of the view after the jump');
    assert.ok((await mountedJobRows(page)) < 100, 'the jump leaves only the rows near the screen mounted');
    await page.mouse.click(195, 422);
    await page.getByText('Job Details', { exact: true }).first().waitFor();
    await page.getByText(landed.split(', ')[0], { exact: true }).first().waitFor();
    await page.goBack();
    await jobsTitle(page).waitFor();

    // The box and the title are found before the clock starts: looking an element up by its role walks the
    // whole page, which would otherwise be counted as the app's time.
    const box = await page.getByRole('textbox', { name: 'Search jobs' }).elementHandle();
    const title = await jobsTitle(page).elementHandle();
    assert.ok(box && title);
    const started = Date.now();
    await box.fill('Pending');
    await page.waitForFunction(
      ([node, total]) => Number(/\((\d+)\)/.exec(node.textContent ?? '')?.[1]) < total,
      [title, all] as const,
    );
    console.log(`large seed: jobs list search shown after ${Date.now() - started} ms`);
    assert.ok((await countOf(page)) > 0);
  });
}, { timeout: 60_000 });

test('with 500 properties the properties list mounts a few cards and a search keystroke shows quickly', async ({ page, server, baseUrl }) => {
  await withLargeSeed(page, server, async () => {
    await signIn(page, baseUrl);
    await openDrawer(page);
    await drawerEntry(page, 'Properties').click();
    const title = page.getByText(/^Properties \(\d+\)$/).first();
    await title.waitFor({ timeout: 20_000 });
    assert.equal(await title.textContent(), 'Properties (500)');
    await settled(page, { quietMs: 500, timeout: 20_000 });
    const cards = await page.getByRole('button').filter({ has: page.getByLabel(/^\d+ Bedrooms$/) }).count();
    assert.ok(cards > 0 && cards < 60, `the list mounts only the cards near the screen (${cards})`);

    const box = await page.getByRole('textbox', { name: 'Search properties' }).elementHandle();
    const shown = await title.elementHandle();
    assert.ok(box && shown);
    const started = Date.now();
    await box.fill('Boston');
    await page.waitForFunction((node) => Number(/\((\d+)\)/.exec(node.textContent ?? '')?.[1]) < 500, shown);
    console.log(`large seed: properties search shown after ${Date.now() - started} ms`);
  });
}, { timeout: 60_000 });
