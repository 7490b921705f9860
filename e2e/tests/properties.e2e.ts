import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Job } from '../../app/blocs/jobs/types';
import { drawerEntry, managerToken, openDrawer, signIn } from '../flows';
import { checkA11y, test, type StandIn } from '../index';

/**
 * Matches only a title with a number in brackets, so waiting for it also waits until the count is
 * drawn.
 */
const propertiesTitle = (page: Page) => page.getByText(/^Properties \(\d+\)$/).first();
/**
 * Takes the digits out of the title, so "Properties (20)" gives 20. Without a match the result is
 * NaN, which then fails the comparison with 20.
 */
const countOf = async (page: Page) => Number(/\((\d+)\)/.exec((await propertiesTitle(page).textContent()) ?? '')?.[1]);

test('drawer → properties: search, a city filter, a card opens the property on Basic Info, and its tabs switch', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Properties').click();
  await propertiesTitle(page).waitFor();
  const all = await countOf(page);
  assert.equal(all, 20, 'the list shows every property of the small seed');
  await page.getByRole('button', { name: 'Add Property' }).waitFor();
  await checkA11y(page, 'properties list');

  await page.getByRole('textbox', { name: 'Search properties' }).fill('Boston');
  // The function runs inside the page and sees nothing of the test's scope, so the old total is
  // handed in as an argument. It polls until the title's number falls below that total; a count
  // read straight after `fill` could still be 20.
  await page.waitForFunction((total) => {
    const title = Array.from(document.querySelectorAll('*')).find((node) => /^Properties \(\d+\)$/.test(node.textContent ?? ''));
    return title && Number(/\((\d+)\)/.exec(title.textContent ?? '')?.[1]) < total;
  }, all);
  const boston = await countOf(page);
  assert.ok(boston > 0 && boston < all, `the search keeps the Boston properties (${boston})`);
  // Emptying the search brings the full count back first, so the city filter below is measured
  // alone and not on top of the search.
  await page.getByRole('textbox', { name: 'Search properties' }).fill('');
  await page.getByText(`Properties (${all})`).waitFor();

  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByText('City', { exact: true }).first().click();
  await page.getByText('Boston', { exact: true }).last().click();
  // `last()` takes whichever Apply button comes last in the document at the moment of the click,
  // and the locator is resolved afresh for the second press.
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await page.getByRole('button', { name: 'Filters (1)' }).waitFor();
  // Only the two counts are compared. A seed property that the search finds through "Boston" in
  // something other than its city would break this equality.
  assert.equal(await countOf(page), boston, 'the city filter keeps what the search for the city found');

  // Every property of the seed has bedrooms, so each card shows its count.
  const cards = page.getByRole('button').filter({ has: page.getByLabel(/^\d+ Bedrooms$/) });
  assert.equal(await cards.count() >= 1, true, 'the cards are buttons');
  const name = await cards.first().getAttribute('aria-label');
  assert.ok(name, 'a card is named after its property');
  await cards.first().click();
  await page.getByText('Property Details').first().waitFor();
  const selected = page.getByRole('tab', { selected: true });
  assert.equal(await selected.getAttribute('aria-label'), 'Basic Info');
  await page.getByRole('tab', { name: 'Location' }).click();
  // `getAttribute` reads once, so the switch is awaited in the page: the selected tab's label has
  // to become Location before the accessibility check looks at the screen.
  await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === 'Location');
  await checkA11y(page, 'property screen');
}, { timeout: 90_000 });

/**
 * Leaves the page on the details of the first card in the list, on whichever tab the app opens. A
 * card is recognised by its bedroom count, so the tests that start here need at least one property
 * that has one.
 */
async function openFirstProperty(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Properties').click();
  await propertiesTitle(page).waitFor();
  const card = page.getByRole('button').filter({ has: page.getByLabel(/^\d+ Bedrooms$/) }).first();
  await card.click();
  await page.getByText('Property Details').first().waitFor();
}

test('the instructions tab saves the instructions and the check times together and says "Property saved"', async ({ page, baseUrl, control }) => {
  await openFirstProperty(page, baseUrl);
  await page.getByRole('tab', { name: 'Property Instructions' }).click();
  const parking = page.getByRole('textbox', { name: 'Parking instructions' });
  await parking.waitFor();
  const wifi = page.getByRole('textbox', { name: 'WiFi Password' });
  assert.equal(await wifi.getAttribute('type'), 'password', 'the access codes are masked');
  assert.equal(await wifi.getAttribute('autocomplete'), 'off');
  await checkA11y(page, 'property instructions');

  // The newline is followed in both directions: the request must carry `<br />` in its place, and
  // the field must show a newline again after the save.
  await parking.fill('Bay 7 in the courtyard\nKeys in the box');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // One press of Save leads to two writes, a PUT for the instructions and a PATCH for the
  // property. The banner is awaited first, so both are looked up after the save has been reported.
  await page.getByText('Property saved').first().waitFor();

  const [put] = await control.requests({ method: 'PUT', path: /^\/quarvel\/instructions\// });
  const [patch] = await control.requests({ method: 'PATCH', path: /^\/quarvel\/rentals\// });
  assert.equal((put?.body as { parking?: string })?.parking, 'Bay 7 in the courtyard<br />Keys in the box');
  assert.ok((patch?.body as { checkin?: { timezone?: string } })?.checkin?.timezone, 'the check times go with their zone');
  assert.equal(await parking.inputValue(), 'Bay 7 in the courtyard\nKeys in the box', 'the form shows the stored breaks as lines');
}, { timeout: 90_000 });

test('a property\'s task history, checklists and location tabs show its jobs, checklists and position', async ({ page, baseUrl, control }) => {
  await openFirstProperty(page, baseUrl);
  await page.getByRole('tab', { name: 'Task History' }).click();
  await page.getByRole('textbox', { name: 'Search checklist or assignee' }).waitFor();
  // The first property may have jobs or none, so either a Start label or the empty text ends the
  // wait. The outer `first()` reduces the combined matches to one element, because `waitFor`
  // refuses several.
  await page.getByText(/^Start$/).first().or(page.getByText('No Jobs yet')).first().waitFor();
  await checkA11y(page, 'property task history');

  await page.getByRole('tab', { name: 'Checklists' }).click();
  // A task row is named by its room and its task.
  await page.getByText('No Checklists yet').or(page.getByRole('button', { name: /^[^,]+, .+/ }).first()).first().waitFor();
  await checkA11y(page, 'property checklists');

  await page.getByRole('tab', { name: 'Location' }).click();
  // Both coordinates need exactly five decimals and may be negative, as in "Centre: 12.34567,
  // -7.65432".
  const centre = page.getByText(/^Centre: -?\d+\.\d{5}, -?\d+\.\d{5}$/);
  await centre.waitFor();
  await page.getByText(/^Marker: .+/).waitFor();
  // The text awaited after both presses names satellite and labels together, so the second button
  // has to add to the first and not replace it.
  await page.getByRole('button', { name: 'Satellite', exact: true }).click();
  await page.getByRole('button', { name: 'Labels', exact: true }).click();
  await page.getByText('Satellite with labels', { exact: true }).waitFor();
  await checkA11y(page, 'property location');
  const fetches = await control.requests({ method: 'GET', path: '/quarvel/rentals' });
  assert.ok(fetches.length >= 1, 'the property is read from the stand-in');
}, { timeout: 90_000 });

async function standInJobs(server: StandIn): Promise<Job[]> {
  const answer = await fetch(`${server.url}/quarvel/jobs`, { headers: { Authorization: `Bearer ${await managerToken(server)}` } });
  return (await answer.json()) as Job[];
}

test('a property\'s calendar shows this week\'s job in its day and opens the job', async ({ page, baseUrl, server }) => {
  // Job times are in seconds while `Date.now()` gives milliseconds, hence the division here and
  // the multiplication by 1000 further down.
  const now = Date.now() / 1000;
  // A job starting within two days from now sits in the weeks the calendar first shows.
  const job = (await standInJobs(server)).find((entry) => entry.startAt > now && entry.startAt < now + 2 * 86400);
  assert.ok(job, 'the seed has a job in the coming days');
  await signIn(page, baseUrl);
  // Opened by its address, the property starts on the Calendar tab, whereas a card in the list
  // opens it on Basic Info.
  await page.goto(`${baseUrl}/properties/${job.rentalId}`);
  const selected = page.getByRole('tab', { selected: true });
  await selected.waitFor();
  assert.equal(await selected.getAttribute('aria-label'), 'Calendar');
  await page.getByRole('button', { name: 'Previous' }).waitFor();
  await page.getByRole('button', { name: 'Pick a date' }).waitFor();
  await page.getByRole('img', { name: /^(Ready|Not Ready)$/ }).waitFor();

  // The parts of the date are local ones, so the text follows the time zone of the test process,
  // and the page has to place the job on the same day for the cell to be found. The padding turns
  // day 5 into "05", as in "05 Mar" followed by the year.
  const day = new Date(job.startAt * 1000);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const dayText = `${String(day.getDate()).padStart(2, '0')} ${months[day.getMonth()]} ${day.getFullYear()}`;
  const cell = page.getByRole('button', { name: new RegExp(`^${dayText}, `) }).first();
  await cell.waitFor();
  await checkA11y(page, 'property calendar');
  await cell.click();
  // Only the job route is awaited, not this job's id, since `first()` may have taken another job
  // of the same day.
  await page.waitForURL(/\/jobs\//);
}, { timeout: 90_000 });
