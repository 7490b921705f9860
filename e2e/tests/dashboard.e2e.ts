/*
 * Exercises the dashboard and the jobs list as a manager: moving through the drawer, searching,
 * sorting, filtering, canceling a job and logging out. Each test signs in afresh and waits on
 * visible titles before it goes on. The list tests take the number in the jobs title as their
 * measure, recording it before a change and comparing it afterwards, and reload the page to see
 * what outlives it. The cancel and search tests also count the requests sent.
 */
import assert from 'node:assert/strict';

import { checkA11y, test } from '../index';
import { requested, settled } from '../wait';
import { countOf, drawerEntry, jobsTitle, openDrawer, signIn, upcomingTitle, wheelOver } from '../flows';

test('the manager signs in to a dashboard of real jobs and moves between sections through the drawer', async ({ page, baseUrl }) => {
  // The sign-in time is only logged; no limit is set on it.
  console.log(`dashboard jobs shown ${await signIn(page, baseUrl)} ms after "Sign in"`);
  await upcomingTitle(page).waitFor();
  // Two sections of five jobs are taller than a phone's screen: the dashboard scrolls to the second.
  assert.ok((await wheelOver(page, upcomingTitle(page), 1000)) > 0, 'the dashboard scrolls');

  await openDrawer(page);
  await drawerEntry(page, 'Dashboard').waitFor();
  assert.equal(await drawerEntry(page, 'Dashboard').getAttribute('aria-current'), 'page');

  await drawerEntry(page, 'Jobs').click();
  await jobsTitle(page).waitFor();
  await page.getByRole('button', { name: 'Create Job' }).waitFor();
  await openDrawer(page);
  assert.equal(await drawerEntry(page, 'Jobs').getAttribute('aria-current'), 'page');
  // A missing attribute reads as null. Checking both entries shows that the mark moved to Jobs and
  // was not just added there.
  assert.equal(await drawerEntry(page, 'Dashboard').getAttribute('aria-current'), null);
  await drawerEntry(page, 'Dashboard').click();
  await upcomingTitle(page).waitFor();
  await settled(page);
  await checkA11y(page, 'dashboard');
  await openDrawer(page);
  await drawerEntry(page, 'Dashboard').waitFor();
  // The drawer library marks the screen behind an open drawer aria-hidden without making it inert; the
  // overlay keeps pointers off it, and every other rule still holds for the drawer.
  await checkA11y(page, 'drawer', { disableRules: ['aria-hidden-focus'] });
}, { timeout: 60_000 });

test('a jobs list is searched and sorted with the count in its title, and keeps the sort after a reload', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Jobs').click();
  await jobsTitle(page).waitFor();
  // The unsearched total is the baseline that the narrowed counts below are compared with.
  const all = await countOf(page);
  assert.ok(all > 0, 'the list shows the stored jobs');

  const started = Date.now();
  await page.getByRole('textbox', { name: 'Search jobs' }).fill('Pending');
  // The callback runs in the browser and cannot see the test's variables, so `all` is passed in as
  // `total`. While the title is missing the result is falsy and the wait goes on.
  await page.waitForFunction((total) => {
    // An element's textContent includes that of its descendants. The anchors therefore reject
    // containers that hold anything besides the title.
    const title = Array.from(document.querySelectorAll('*')).find((node) => /^Jobs \(\d+\)$/.test(node.textContent ?? ''));
    return title && Number(/\((\d+)\)/.exec(title.textContent ?? '')?.[1]) < total;
  }, all);
  console.log(`jobs list search shown after ${Date.now() - started} ms`);
  const pending = await countOf(page);
  // Both bounds matter: 0 would mean nothing was found, and a count equal to `all` that the search
  // did nothing.
  assert.ok(pending > 0 && pending < all);

  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('button', { name: 'Property', exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await jobsTitle(page).waitFor();
  // The search text is still in force here, so the count must be the searched one and not the full
  // total.
  assert.equal(await countOf(page), pending, 'sorting keeps what the search found');

  // A reload discards the page's memory, so a sort that is still chosen afterwards must have been
  // kept elsewhere.
  await page.reload();
  await jobsTitle(page).waitFor();
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  // The chosen field carries its direction in the button name. Before the sort was applied the
  // same button was plain "Property".
  await page.getByRole('button', { name: 'Property, ascending' }).waitFor();
  await page.goBack();
  await jobsTitle(page).waitFor();
  await checkA11y(page, 'jobs list');
}, { timeout: 60_000 });

test('an upcoming job is canceled from its row after the confirmation, and logout returns to the login screen', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  // A locator is looked up again at each use, so the second click further down finds the first
  // such button at that moment.
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true }).first();
  await cancel.waitFor();

  await cancel.click();
  await page.getByText('Cancel Job?').waitFor();
  // The row buttons are also named "Cancel"; the dialog's own comes last in document order.
  await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  await page.getByText('Cancel Job?').waitFor({ state: 'detached' });
  // Both methods are counted, so a change sent either way after dismissing would fail the test.
  assert.equal((await control.requests({ method: 'PUT' })).length + (await control.requests({ method: 'PATCH' })).length, 0,
    'a dismissed confirmation sends nothing');

  await cancel.click();
  await page.getByRole('button', { name: 'Yes, Proceed' }).click();
  // Leaving out the first letter lets both "Canceled" and "canceled" match.
  await page.waitForFunction(() => document.body.innerText.includes('anceled'));

  await openDrawer(page);
  await drawerEntry(page, 'Logout').click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
}, { timeout: 60_000 });

test('a status filter narrows the jobs list, shows its count on the button and is still chosen after a reload', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Jobs').click();
  await jobsTitle(page).waitFor();
  const all = await countOf(page);

  // An exact "Filters" matches only while no filter is set, because the button's name gains a
  // count afterwards.
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  // Escape closes a picker as its backdrop would, and leaves the filters screen where it was.
  await page.getByText('Start Date', { exact: true }).click();
  const picker = page.getByRole('dialog');
  await picker.waitFor();
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  await page.getByText('Start Date', { exact: true }).waitFor();
  await page.getByText('Status', { exact: true }).first().click();
  await page.getByText('Pending', { exact: true }).last().click();
  // There are two steps to apply: first the chosen status, then the filters screen as a whole.
  // `last()` picks the button latest in the document when more than one is present.
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await page.getByRole('button', { name: 'Filters (1)' }).waitFor();
  const pending = await countOf(page);
  assert.ok(pending > 0 && pending < all, `a status filter keeps some of the ${all} jobs, kept ${pending}`);

  await page.reload();
  // The button shows that the filter is still chosen, and the count compared below shows that it
  // is also still applied.
  await page.getByRole('button', { name: 'Filters (1)' }).waitFor();
  await jobsTitle(page).waitFor();
  assert.equal(await countOf(page), pending);
}, { timeout: 60_000 });

test('the dashboard search finds a property through the stand-in', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  const row = page.getByRole('button', { name: /View All/ }).first();
  await row.waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // A single letter is one change of the text, which is why exactly one request is expected.
  await page.getByRole('textbox', { name: 'Search' }).fill('a');
  await page.getByRole('button', { name: 'Cancel', exact: true }).first().waitFor();
  // innerText follows the styling, which may change letter case, so the match ignores case. The
  // section must be gone while results are shown.
  await page.waitForFunction(() => !document.body.innerText.match(/upcoming jobs/i));
  // The order matters: wait for the first request, let the page settle, then count. Counting at
  // once could miss a late second request.
  await requested(control, { method: 'GET', path: '/quarvel/search' });
  await settled(page);
  const searches = await control.requests({ method: 'GET', path: '/quarvel/search' });
  assert.equal(searches.length, 1, 'one request for the typed text');
  await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
  await upcomingTitle(page).waitFor();
}, { timeout: 60_000 });
