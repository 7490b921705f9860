import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { Checklist } from '../../app/blocs/checklists/types';
import { JobStatus, type Job } from '../../app/blocs/jobs/types';
import type { Rental } from '../../app/blocs/rentals/types';
import { drawerClosed, drawerEntry, managerToken, openDrawer, signIn } from '../flows';
import { test, type StandIn } from '../index';
import { settled, until } from '../wait';

const PHONE_WIDTH = 390;

async function standIn<T>(server: StandIn, method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${server.url}/quarvel/${path}`, {
    method,
    headers: { Authorization: `Bearer ${await managerToken(server)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/**
 * The exact match carries weight: "Edit checklist" does not match "Edit checklist Pool", which is
 * what lets a count of 0 prove that no button lacks its suffix.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Turns position and size into four edges, so that gaps between two elements can be compared
 * directly. An element that is not visible has no box and fails here.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** Whether the app's page under the modal layer is out of the accessibility tree and out of reach. */
const pageHidden = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root');
    return root?.getAttribute('aria-hidden') === 'true' && root.hasAttribute('inert');
  });

/** The 15th of next month, as the calendar names it. */
function nextMonthDay(): string {
  const now = new Date();
  // Month 12 rolls over into the next year, so in December this gives 15 January. Building the
  // date in UTC keeps toISOString from shifting it to a neighbouring day.
  return new Date(Date.UTC(now.getFullYear(), now.getMonth() + 1, 15)).toISOString().slice(0, 10);
}

async function pickTime(page: Page, field: string, time: string) {
  await button(page, field).click();
  await page.getByLabel('Time', { exact: true }).fill(time);
  await button(page, 'Select').click();
}

/**
 * Leaves the page on the new job form with its date field ready, which is where the picker test
 * begins.
 */
async function openNewJob(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Jobs').click();
  await button(page, 'Create Job').click();
  await button(page, 'Job date').waitFor();
}

test('pickers are titled with their field and hide the screen behind them; the date picker names its arrows', async ({ page, baseUrl, server }) => {
  const checklists = await standIn<Checklist[]>(server, 'GET', 'checklists');
  const rentals = await standIn<Rental[]>(server, 'GET', 'rentals');
  // A checklist belongs to a property when its rentalIds hold the property's pkey. The property
  // found is picked by name further down, before the checklists picker is opened.
  const rental = rentals.find((entry) => checklists.some((checklist) => checklist.rentalIds.includes(entry.pkey)));
  assert.ok(rental, 'a property with checklists of its own');
  await openNewJob(page, baseUrl);

  // The date picker: named month arrows that move the month.
  await button(page, 'Job date').click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // The month button's label carries the month on show. It is kept so that one step back and one
  // step forward can be proved to end on the same month.
  const month = await page.getByRole('button', { name: /^Month: / }).getAttribute('aria-label');
  await button(page, 'Previous month').click();
  // The label changes some time after the click, so it is polled until it differs from the saved
  // one.
  await until(async () => (await page.getByRole('button', { name: /^Month: / }).getAttribute('aria-label')) !== month, 'the month before');
  await button(page, 'Next month').click();
  await page.getByRole('button', { name: month ?? '', exact: true }).waitFor();
  // One more step forward, from the month the picker opened on to the one nextMonthDay names.
  await button(page, 'Next month').click();
  await page.getByTestId(`date-picker-calendar.day_${nextMonthDay()}`).click();

  // Behind it the form is out of the accessibility tree, and back once it closes.
  assert.ok(await pageHidden(page), 'the page behind the date picker is hidden and inert');
  // Role lookups skip elements hidden from the accessibility tree, so 0 here means hidden, even
  // though the field is still in the document.
  assert.equal(await button(page, 'Job date').count(), 0, 'the field behind the picker is not offered');
  await button(page, 'Select').click();
  await dialog.waitFor({ state: 'detached' });
  await button(page, 'Job date').waitFor();
  assert.equal(await pageHidden(page), false, 'the page is back once the picker closes');
  await pickTime(page, 'Start at', '09:30');
  await pickTime(page, 'Finish before', '11:00');

  // A one-value picker: its field's name as its title, the search below it clear of the top edge.
  await button(page, 'Property').last().click();
  const title = page.getByRole('heading', { name: 'Property', exact: true });
  await title.waitFor();
  const search = await boxOf(page.getByRole('textbox', { name: 'Search...' }));
  const heading = await boxOf(title);
  assert.ok(heading.top >= 8, `the title keeps off the top edge (${heading.top})`);
  // At least 8 pixels between the two: a title ending at 52 needs the search to start at 60 or
  // lower down.
  assert.ok(search.top >= heading.bottom + 8, `the search keeps below the title (${search.top}, title ends ${heading.bottom})`);
  assert.equal(await button(page, 'Job date').count(), 0, 'the form behind the picker is not offered');
  await button(page, rental.name).click();

  // The checklists picker: titled, and each row's edit button names its checklist.
  await button(page, 'Select Checklist').click();
  await button(page, 'Checklists').last().click();
  await page.getByRole('heading', { name: 'Checklists', exact: true }).waitFor();
  await page.getByRole('button', { name: /^Edit checklist .+/ }).first().waitFor();
  assert.equal(await button(page, 'Edit checklist').count(), 0, 'no edit button goes without its checklist');
  await button(page, 'Cancel').last().click();

  // A several-values picker: the select-all box stands clear of the search field.
  await page.goto(`${baseUrl}/jobs`);
  await button(page, 'Filters').click();
  await page.getByText('Status', { exact: true }).first().click();
  await page.getByRole('heading', { name: 'Status', exact: true }).waitFor();
  const selectAll = await boxOf(page.getByRole('checkbox', { name: 'Select all' }));
  // The drawn square, narrower than the frame that takes the presses.
  const squareRight = await page.getByRole('checkbox', { name: 'Select all' }).evaluate((node) => {
    // The first text node inside the checkbox is the drawn glyph. A range around it measures the
    // glyph alone, whereas the element's own box would include the wider pressable frame and
    // understate the gap.
    const glyph = document.createTreeWalker(node, NodeFilter.SHOW_TEXT).nextNode();
    const range = document.createRange();
    if (glyph) range.selectNodeContents(glyph);
    return range.getBoundingClientRect().right;
  });
  const field = await boxOf(page.getByRole('textbox', { name: 'Search...' }));
  assert.ok(field.left - squareRight >= 8, `room between the select-all box and the search (${squareRight} to ${field.left})`);
  assert.ok(selectAll.top >= 8, `the select-all box keeps off the top edge (${selectAll.top})`);
}, { timeout: 90_000 });

test('a job calendar cell names its property and day, and a row\'s move buttons name their row', async ({ page, baseUrl, server }) => {
  const jobs = await standIn<Job[]>(server, 'GET', 'jobs');
  // Job times are in seconds, while Date.now() gives milliseconds.
  const now = Date.now() / 1000;
  // All four conditions matter: a draft, nobody assigned, no request under way, and a start still
  // to come. This job's "Assign/Invite" tab is opened at the end of the test.
  const draft = jobs.find((job) => job.status === JobStatus.draft && !job.assignee && !job.assignmentRequest && job.startAt > now);
  assert.ok(draft, 'the stand-in has an open draft');
  await signIn(page, baseUrl);

  await openDrawer(page);
  await drawerEntry(page, 'Calendar').click();
  const weekday = '(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
  // Accepts a name such as "Sea Villa, Monday 5 June 2034, 9:30 AM". The end is left open, so more
  // text may follow the time. Backslashes are doubled because the pattern is built from a string.
  const named = new RegExp(`^[^,]+, ${weekday} \\d{1,2} [A-Z][a-z]+ \\d{4}, \\d{1,2}:\\d{2} [AP]M`);
  const cells = page.locator('[data-testid="calendar-cell"] [role="button"]');
  // Counting does not wait, so the properties line must be there first; otherwise a calendar still
  // loading would look empty and be paged past.
  await page.getByText(/^\d+ - \d+ of \d+ properties$/).first().waitFor({ timeout: 20_000 });
  // Pages forward until some cell appears, six times at most. If none has appeared by then, the
  // wait below fails the test.
  for (let step = 0; step < 6 && (await cells.count()) === 0; step += 1) await button(page, 'Next').click();
  await cells.first().waitFor();
  // A cell without a label becomes an empty string, which fails the pattern instead of being
  // skipped.
  const names = await cells.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  assert.ok(names.length > 0 && names.every((name) => named.test(name)), `every cell names property and day: ${names.slice(0, 3).join(' | ')}`);

  await page.goto(`${baseUrl}/jobs/${draft._id}`);
  await page.getByText('JOB DETAILS').waitFor();
  const tab = await boxOf(page.getByRole('tab', { name: 'Assign/Invite', exact: true }));
  assert.ok(tab.right <= PHONE_WIDTH, `the last tab's label is whole at ${PHONE_WIDTH} (ends at ${tab.right})`);
  await page.getByRole('tab', { name: 'Assign/Invite', exact: true }).click();
  const rows = page.getByRole('checkbox');
  await rows.first().waitFor();
  const providers = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // The last row's name is used to look up its two move buttons, so a button labelled for a
  // different row would not satisfy the waits.
  const last = providers[providers.length - 1];
  await button(page, `Move up ${last}`).waitFor();
  await button(page, `Move down ${last}`).waitFor();
  assert.equal(await button(page, 'Move up').count(), 0, 'no move goes without its row');
}, { timeout: 90_000 });

test('long names and panels keep clear of the header buttons and the screen edges', async ({ page, baseUrl, server }) => {
  // The long checklist name, and the long property name set below, are stored before signing in,
  // so the app meets them when it first loads its data.
  const name = 'Deep turnover of the seaside villa before the summer season starts';
  await standIn(server, 'POST', 'checklists', {
    name,
    description: '',
    rentalIds: [],
    items: [{ name: 'Skim', room: 'Pool', optional: false, imgId: '' }],
  });
  const [rental] = await standIn<Rental[]>(server, 'GET', 'rentals');
  await standIn(server, 'PATCH', `rentals/${rental.pkey}`, { name: 'The Old Lighthouse Keeper\'s Cottage on the Northern Headland' });
  await signIn(page, baseUrl);

  await openDrawer(page);
  await drawerEntry(page, 'Checklists').click();
  await drawerClosed(page);
  // Picks out cards by the end of their label: a comma, some text, then "for every stay.". The new
  // checklist, stored with no rentalIds, is opened by its name afterwards.
  const cards = page.getByRole('button', { name: /, .+ for every stay\.$/ });
  await cards.first().waitFor();
  // Listing the matches does not wait for them, which is why the first card is awaited beforehand.
  for (const card of await cards.all()) {
    const { left, right } = await boxOf(card);
    // With a width of 390, a card has to lie between 8 and 382.
    assert.ok(left >= 8 && right <= PHONE_WIDTH - 8, `a checklist card keeps off the edges (${left} to ${right})`);
  }

  await page.getByText(name).click();
  const title = page.getByRole('heading', { name, exact: true });
  await title.waitFor();
  const help = await boxOf(button(page, 'Help'));
  const heading = await boxOf(title);
  assert.ok(heading.right <= help.left, `the title ends before the help button (${heading.right}, help from ${help.left})`);

  await page.goto(`${baseUrl}/properties/${rental.pkey}`);
  await page.getByRole('tab', { name: 'Location' }).click();
  const marker = page.getByText(/^Marker: /);
  await marker.waitFor();
  // The pages of the tabs slide into place.
  await settled(page);
  // Both lines of the location panel are held to a wider margin than the cards, between 15 and
  // 375.
  for (const line of [marker, page.getByText(/^Centre: /)]) {
    const { left, right } = await boxOf(line);
    assert.ok(left >= 15 && right <= PHONE_WIDTH - 15, `the panel's text keeps off the edges (${left} to ${right})`);
  }
}, { timeout: 90_000 });
