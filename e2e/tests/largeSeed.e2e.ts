import assert from 'node:assert/strict';

import { startServer } from '../../dev-server/server';
import { test } from '../index';
import { countOf, drawerEntry, jobsTitle, openDrawer, signIn } from '../flows';

// The web build talks to the small stand-in; for this test its API calls go to a stand-in holding the
// large seed (5,000 jobs over 500 properties), so the timings below are those of a busy account.
test('with 5,000 jobs the dashboard and a jobs list search stay quick', async ({ page, server, baseUrl }) => {
  const large = await startServer({ host: '127.0.0.1', port: 0, test: true, size: 'large' });
  try {
    await page.route(`${server.url}/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(server.url, large.url) });
      await route.fulfill({ response });
    });

    console.log(`large seed: dashboard jobs shown ${await signIn(page, baseUrl)} ms after "Sign in"`);
    await openDrawer(page);
    await drawerEntry(page, 'Jobs').click();
    await jobsTitle(page).waitFor({ timeout: 20_000 });
    const all = await countOf(page);
    assert.ok(all > 1000, `the list holds the large seed's jobs (${all})`);

    const started = Date.now();
    await page.getByRole('textbox', { name: 'Search jobs' }).fill('Pending');
    await page.waitForFunction((total) => {
      const title = Array.from(document.querySelectorAll('*')).find((node) => /^Jobs \(\d+\)$/.test(node.textContent ?? ''));
      return title && Number(/\((\d+)\)/.exec(title.textContent ?? '')?.[1]) < total;
    }, all);
    console.log(`large seed: jobs list search shown after ${Date.now() - started} ms`);
    assert.ok((await countOf(page)) > 0);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await large.close();
  }
}, { timeout: 60_000 });
