import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { AssignmentStrategy, JobStatus, type Job } from '../../app/blocs/jobs/types';
import { RuleActionType, type Rule } from '../../app/blocs/rules/types';
import type { ServiceProvider } from '../../app/blocs/providers/types';
import { countOf, drawerClosed, drawerEntry, jobsTitle, managerToken, openDrawer, signIn, withLargeSeed } from '../flows';
import { test, type StandIn } from '../index';
import { requested, settled, until } from '../wait';

/**
 * The whole name must match, so "Apply" does not pick up a longer label containing it. Two
 * elements can still share a name, which is why some callers add `.last()`.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/**
 * The index counts every checkbox in the dialog in page order, so a "Select all" box would take a
 * place too. The label is read afresh on each call and therefore follows a reordering.
 */
const rowLabel = async (page: Page, index: number) =>
  (await page.getByRole('dialog').getByRole('checkbox').nth(index).getAttribute('aria-label')) ?? '';
/** What a select field shows, its label included. A drawer entry of the same name comes first in the page. */
const fieldText = async (page: Page, name: string) => (await button(page, name).last().textContent()) ?? '';
/**
 * Puts a backslash before each character with a meaning in a regular expression, so a name such as
 * "Unit 2 (B)" is matched literally as "Unit 2 \(B\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function standInGet<T>(server: StandIn, path: string): Promise<T> {
  const answer = await fetch(`${server.url}/quarvel/${path}`, { headers: { Authorization: `Bearer ${await managerToken(server)}` } });
  return (await answer.json()) as T;
}

/** Whether the element stands wholly inside the window. */
const inView = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().evaluate((node) => {
    // The box is measured from the window's edge: scrolled off above, it has a negative top; lying
    // below, its bottom exceeds innerHeight.
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

test('the dashboard search is busy from the first keystroke and says "No Matches" only for its own answer', async ({ page, baseUrl, control }) => {
  // Set before the app starts: the page notes each search answer it gets, and whether "No Matches" was ever
  // drawn before the first of them.
  await page.addInitScript(() => {
    // The closures below and `window.searchMarks` share this one object, so the evaluate at the
    // end of the test reads the final values.
    const marks = { answers: 0, earlyNoMatches: false };
    Object.assign(window, { searchMarks: marks });
    // The original has to be captured before the replacement, or the wrapper would call itself.
    // Binding keeps `window` as the receiver, which the browser's fetch insists on.
    const fetchPage = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      // The mark is made after the answer arrives but before the app gets it. A "No Matches" drawn
      // from that answer therefore finds `answers` at 1 already and does not count as early.
      const answer = await fetchPage(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('/quarvel/search')) marks.answers += 1;
      return answer;
    };
    // Watches the document itself because the body may not exist yet when this script runs, hence
    // also `body?.`. With characterData, text changed in place is noticed as well as added nodes.
    new MutationObserver(() => {
      if (marks.answers === 0 && document.body?.innerText.includes('No Matches')) marks.earlyNoMatches = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await signIn(page, baseUrl);
  // Holding the answer back for 1.5 seconds leaves time to see the busy indicator, and gives a
  // premature "No Matches" time to show itself.
  await control.fault({ method: 'GET', path: '/quarvel/search', fault: { delay: 1500 } });
  await button(page, 'Search').click();
  // Four keys, 30 ms apart, are expected to end in a single request: the test later demands
  // exactly one answer.
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('zqxv', { delay: 30 });
  await loading(page).first().waitFor();
  await requested(control, { method: 'GET', path: '/quarvel/search' });
  await page.getByText('No Matches', { exact: true }).waitFor();
  const marks = await page.evaluate(() => (window as unknown as { searchMarks: { answers: number; earlyNoMatches: boolean } }).searchMarks);
  assert.equal(marks.answers, 1, 'one search for the typed text');
  assert.equal(marks.earlyNoMatches, false, '"No Matches" waits for the answer to the query shown');
}, { timeout: 60_000 });

test('select-all under a search takes the properties it shows, and its box follows them', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Jobs').click();
  await jobsTitle(page).waitFor();
  await button(page, 'Filters').click();
  // The drawer's entry of the same name comes first in the page.
  await button(page, 'Properties').last().click();
  const dialog = page.getByRole('dialog');
  const selectAll = dialog.getByRole('checkbox', { name: 'Select all' });
  await selectAll.waitFor();
  // Leaves "Select all" out, so the counts and the first label concern the properties alone.
  const rows = dialog.getByRole('checkbox').and(page.locator(':not([aria-label="Select all"])'));
  // The rows drawn so far: the list draws a long one in batches.
  const all = await rows.count();
  // Later steps need a search that hides some rows. With a single row the count could not fall,
  // and "Select all" could not end up mixed.
  assert.ok(all > 2, `the filter offers several properties (${all})`);
  const name = (await rows.first().getAttribute('aria-label')) ?? '';

  await dialog.getByRole('textbox', { name: 'Search...' }).fill(name);
  await until(async () => (await rows.count()) < all, 'the search to narrow the rows');
  // This may be more than one, as a name can also occur inside a longer one. The final check on
  // the field therefore uses this count instead of assuming 1.
  const shown = await rows.count();
  assert.equal(await selectAll.getAttribute('aria-checked'), 'false');
  await selectAll.click();
  await until(async () => (await selectAll.getAttribute('aria-checked')) === 'true', 'select-all to tick the rows shown');
  // Emptying the search must keep the selection while the box is judged over the full list again.
  // With 2 rows taken out of 10, it goes from "true" under the search to "mixed" here.
  await dialog.getByRole('textbox', { name: 'Search...' }).fill('');
  await until(async () => (await selectAll.getAttribute('aria-checked')) === 'mixed', 'select-all, over every row again, to show only some taken');
  await button(page, 'Apply').last().click();
  await until(async () => (await fieldText(page, 'Properties')).includes(`(${shown}) `), 'the field to show the properties taken');
}, { timeout: 60_000 });

test('a priority list shows the order set with "Move up" in its field and when its picker opens again', async ({ page, baseUrl, server }) => {
  const rules = await standInGet<Rule[]>(server, 'rules');
  // Needs a send rule with the priority strategy, because this test is about the order of the
  // invited providers.
  const rule = rules.find((entry) => entry.action.type === RuleActionType.send && entry.action.payload.invite?.strategy === AssignmentStrategy.priority);
  assert.ok(rule, 'the stand-in has a rule with a priority list');
  const providers = await standInGet<ServiceProvider[]>(server, 'service-providers');
  const nameOf = (id: string) => providers.find((provider) => provider._id === id)?.profile.name ?? '';
  // Maps the ids to names without sorting, so the rule's own order is kept. For two providers A
  // and B the field should then read "(2) A, B".
  const stored = (rule.action.payload.invite?.providerIds ?? []).map(nameOf);

  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Assignment Rules').click();
  // The row's accessible name goes on after the rule's name. Anchoring the start and requiring the
  // comma keeps a rule "Early" from matching "Early birds, ...".
  await page.getByRole('button', { name: new RegExp(`^${escaped(rule.name)}, `) }).first().click();
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  // The count comes first because inputValue would wait on a field that is not there yet.
  // Comparing the value then makes sure the editor holds this rule.
  await until(async () => (await name.count()) > 0 && (await name.inputValue()) === rule.name, 'the rule in its editor');
  await button(page, 'Schedule Assignments').click();
  await until(async () => (await fieldText(page, 'Service Providers')).includes(`(${stored.length}) ${stored.join(', ')}`), 'the field in the stored order');

  await button(page, 'Service Providers').last().click();
  const rows = page.getByRole('dialog').getByRole('checkbox');
  await rows.nth(1).waitFor();
  assert.deepEqual([await rowLabel(page, 0)], [stored[0]], 'the picker opens in the stored order');
  // A click on a ticked row would untick it, so just the unticked ones are clicked. Both must be
  // taken for their order to show in the field.
  for (const index of [0, 1]) if ((await rows.nth(index).getAttribute('aria-checked')) !== 'true') await rows.nth(index).click();
  const [first, second] = [await rowLabel(page, 0), await rowLabel(page, 1)];
  // Every div around the row, up to the outermost, holds this checkbox and a "Move up" button too.
  // Those divs are nested, so the last in page order is the innermost one, and its button belongs
  // to the second provider.
  const secondRow = page
    .locator('div')
    .filter({ has: page.getByRole('checkbox', { name: second, exact: true }) })
    .filter({ has: page.getByRole('button', { name: /^Move up/ }) })
    .last();
  await secondRow.getByRole('button', { name: /^Move up/ }).click();
  await until(async () => (await rowLabel(page, 0)) === second, 'the row to move up');
  await button(page, 'Apply').click();

  // The total is left open and the pattern has no end anchor, since more providers may follow the
  // two. After swapping A and B, "(3) B, A, C" passes.
  await until(async () => new RegExp(`\\(\\d+\\) ${escaped(`${second}, ${first}`)}`).test(await fieldText(page, 'Service Providers')), 'the field in the order chosen');
  await button(page, 'Service Providers').last().click();
  await rows.nth(1).waitFor();
  assert.deepEqual([await rowLabel(page, 0), await rowLabel(page, 1)], [second, first], 'the picker opens again in the order chosen');
}, { timeout: 60_000 });

test('after a sent invite the emptied providers list says nothing of what is required', async ({ page, baseUrl, server }) => {
  // Date.now gives milliseconds, while `startAt` is compared in seconds.
  const now = Date.now() / 1000;
  const job = (await standInGet<Job[]>(server, 'jobs')).find(
    (candidate) => candidate.status === JobStatus.draft && !candidate.assignee && !candidate.assignmentRequest && candidate.startAt > now,
  );
  assert.ok(job, 'the stand-in has an open draft');
  const providers = await standInGet<ServiceProvider[]>(server, 'service-providers');
  // The provider must not be invited yet, because the wait for a disabled box further down is
  // taken as the sign that this invite went through.
  const fresh = providers.find((provider) => !job.invite.providerIds.includes(provider._id));
  assert.ok(fresh, 'a provider is not invited yet');

  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}/jobs/${job._id}`);
  await page.getByText('JOB DETAILS').waitFor();
  await page.getByRole('tab', { name: 'Assign/Invite', exact: true }).click();
  const box = page.getByRole('checkbox', { name: fresh.profile.name, exact: true });
  await box.click();
  await button(page, 'Reassign').click();
  await box.and(page.locator('[aria-disabled="true"]')).waitFor();
  // The check that follows looks once and does not wait, so the page has to come to rest first;
  // otherwise a message still on its way would be missed.
  await settled(page);
  assert.equal(await page.getByText('Service Providers is required.').count(), 0);

  // Pressing again with nothing picked must bring up the message. This also proves that the text
  // whose absence was just checked is one the form can show.
  await button(page, 'Reassign').click();
  await page.getByText('Service Providers is required.').waitFor();
}, { timeout: 60_000 });

test('a refused save brings the first invalid field into sight', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Properties').click();
  await page.getByText(/^Properties \(\d+\)$/).first().waitFor();
  await page.getByRole('button', { name: 'Add Property' }).click();
  const name = page.getByRole('textbox', { name: /^Name/ });
  await name.waitFor();
  await page.getByRole('textbox', { name: /^Postal Code/ }).scrollIntoViewIfNeeded();
  // Climbs from the field to its nearest ancestor with vertical overflow of auto or scroll and
  // moves that to its end, because the form may scroll in a container of its own while the window
  // stays put.
  await name.evaluate((node) => {
    let box: Element | null = node;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
    box?.scrollTo({ top: box.scrollHeight });
  });
  // A negative y means the field's top edge is above the window. Without this step the test could
  // pass with no scrolling by the app.
  await until(async () => (await name.boundingBox())!.y < 0, 'the name field to scroll out of sight');

  await button(page, 'Save').click();
  await page.getByText('Name is required.', { exact: true }).first().waitFor();
  await until(() => inView(page, 'Name is required.'), 'the name field and its message in sight');
}, { timeout: 60_000 });

test('with 5,000 jobs a jobs list over the dashboard\'s jobs shows that it is loading until its own fetch ends', async ({ page, server, baseUrl }) => {
  await withLargeSeed(page, server, async () => {
    await signIn(page, baseUrl);
    // The executor runs at once, so `release` is the real resolver by the next statement. The
    // empty function just gives the variable a value the type checker accepts.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set after signing in, so job requests that began earlier are not held. GETs wait for
    // `release`, other methods pass straight on, and later GETs pass freely because the promise
    // stays resolved.
    await page.route(
      (url) => url.pathname === '/quarvel/jobs',
      async (route) => {
        if (route.request().method() === 'GET') await released;
        await route.fallback();
      },
    );
    await openDrawer(page);
    await drawerEntry(page, 'Jobs').click();
    await jobsTitle(page).waitFor({ timeout: 20_000 });
    // With the list's own fetch held back, these rows can only be jobs the app had already loaded.
    const partial = await countOf(page);
    assert.ok(partial > 0, `the dashboard's jobs are in the list (${partial})`);
    await page.getByTestId('list-loading').waitFor();

    release();
    // The full count must appear first, and then the indicator has to leave the page altogether.
    await page.getByText('Jobs (5000)', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByTestId('list-loading').waitFor({ state: 'detached' });
  });
}, { timeout: 90_000 });

test('a screen whose script is still on its way shows the loading indicator under its header', async ({ page, baseUrl }) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The users screen's script is held back, whether the screen or the preloading after sign-in asks for it.
  await page.route(/\/usersScreen-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // The script is let go even when a step fails, so no route handler is left waiting on the
  // promise.
  try {
    await signIn(page, baseUrl);
    await openDrawer(page);
    await drawerEntry(page, 'Users').click();
    await drawerClosed(page);
    await loading(page).first().waitFor();
    // Checked while the script is still held, so a title here would mean the indicator was not
    // standing in for the screen.
    assert.equal(await page.getByText(/^Users \(\d+\)$/).count(), 0, 'the screen has not been drawn yet');
  } finally {
    release();
  }
  await page.getByText(/^Users \(\d+\)$/).first().waitFor();
}, { timeout: 60_000 });
