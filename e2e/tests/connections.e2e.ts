/*
 * Covers the connections list for two roles. The manager adds a calendar, then opens a synced
 * connection, sees its log and copies its address; a staff user lacks the add button and has a
 * removal refused. Both tests reach the list through the drawer and compare what the page shows
 * with recorded requests or with data fetched from the server.
 */
import assert from 'node:assert/strict';

import { checkA11y, test } from '../index';
import { drawerClosed, drawerEntry, managerToken, openDrawer, signIn, swipeLeft } from '../flows';

/**
 * The count is required here, so waiting for this title also waits until the list has a number to
 * show.
 */
const listTitle = (page: import('playwright-core').Page) => page.getByText(/^Connections \(\d+\)$/).first();

async function openConnections(page: import('playwright-core').Page) {
  await openDrawer(page);
  await drawerEntry(page, 'Connections').click();
  await listTitle(page).waitFor();
}

test('the manager adds an iCal connection, opens one with its log and copies its address', async ({ page, context, baseUrl, server, control }) => {
  const token = await managerToken(server);
  // The property picker is driven by a name the server really holds, so the test needs at least
  // one stored rental.
  const rentals = (await (await fetch(`${server.url}/quarvel/rentals`, { headers: { Authorization: `Bearer ${token}` } })).json()) as { name: string }[];
  await signIn(page, baseUrl);
  await openConnections(page);
  await checkA11y(page, 'connections list');

  await page.getByRole('button', { name: 'Add Connection' }).click();
  await page.getByRole('textbox', { name: 'Give your calendar a name' }).fill('Summer feed');
  // Without `exact`, a name matches any button that merely contains the word, in any case.
  await page.getByRole('button', { name: 'Channel', exact: true }).click();
  await page.getByRole('button', { name: 'Airbnb', exact: true }).click();
  await page.getByRole('button', { name: 'Property', exact: true }).click();
  await page.getByRole('button', { name: rentals[0].name, exact: true }).click();
  await page.getByRole('textbox', { name: 'iCal Url' }).fill('https://calendar.example.com/summer.ics');
  await checkA11y(page, 'add connection');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Connection added').waitFor();
  await listTitle(page).waitFor();
  await page.getByText('Summer feed').waitFor();
  // With no matching request the destructured value is undefined, and the assertion below reports
  // it.
  const [added] = await control.requests({ method: 'POST', path: '/quarvel/connections' });
  assert.ok(added, 'the add went to the server');

  // A seeded connection that has synced has a log to show.
  const connections = (await (await fetch(`${server.url}/quarvel/connections`, { headers: { Authorization: `Bearer ${token}` } })).json()) as
    { name: string; url: string; lastsync?: number }[];
  // A connection with no sync time, or one of 0, is passed over. The `!` relies on the stored data
  // having at least one that synced.
  const synced = connections.find((connection) => connection.lastsync)!;
  // A name like "Lake house on Channel" is searched as "Lake house", and one without " on " is
  // searched whole. Several rows may remain, so the next step picks the exact name.
  await page.getByRole('textbox', { name: 'Search connections' }).fill(synced.name.split(' on ')[0]);
  await page.getByText(synced.name, { exact: true }).first().click();
  await page.getByText('Connection Details').first().waitFor();
  await page.getByText('ACTIVITY LOG').waitFor();
  await page.getByText(/^\d\d - [A-Z][a-z]+ - \d{4} at \d{1,2}:\d\d [AP]M$/).first().waitFor();
  await checkA11y(page, 'connection');

  // The clipboard is read back inside the page further down, which the browser can refuse without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Copy Url' }).click();
  await page.getByText('Link Copied').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), synced.url);
}, { timeout: 90_000 });

test('a staff user sees no "Add Connection" and a removal is refused with its banner', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl, 'staff');
  await openConnections(page);
  // The title holds the row count, so comparing it at the end shows whether a row went missing.
  const title = (await listTitle(page).textContent()) ?? '';
  assert.equal(await page.getByRole('button', { name: 'Add Connection' }).count(), 0);

  // A row is recognised by the status set between commas in its accessible name.
  const firstRow = page.getByRole('button', { name: /, (Active|Disabled|Pending|Stale), / }).first();
  // The swipe must land on the row, so the drawer has to be out of the way first.
  await drawerClosed(page);
  await swipeLeft(page, firstRow);
  await page.getByRole('button', { name: 'Remove' }).first().click();
  await page.getByText('Delete Connection?').waitFor();
  await page.getByRole('button', { name: 'Yes, Proceed' }).click();
  await page.getByText('Unable to delete connection').waitFor();
  // The removal does go out once, so the banner follows a request and not a block in the page.
  assert.equal((await control.requests({ method: 'DELETE' })).length, 1);
  assert.equal(await listTitle(page).textContent(), title, 'the row stays');
}, { timeout: 60_000 });
