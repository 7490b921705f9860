import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { drawerEntry, openDrawer, signIn } from '../flows';
import { test } from '../index';
import { requested } from '../wait';

async function openDrawerScreen(page: Page, baseUrl: string, entry: string, title: RegExp) {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, entry).click();
  // The titles end in a count, as in "Properties (20)", so a bare "Properties" label does not end
  // the wait.
  await page.getByText(title).first().waitFor();
}

test('an instructions save answered with an empty record fails, keeps the typed text and reads the property again', async ({ page, baseUrl, control }) => {
  await openDrawerScreen(page, baseUrl, 'Properties', /^Properties \(\d+\)$/);
  await page.getByRole('button').filter({ has: page.getByLabel(/^\d+ Bedrooms$/) }).first().click();
  await page.getByRole('tab', { name: 'Property Instructions' }).click();
  const parking = page.getByRole('textbox', { name: 'Parking instructions' });
  await parking.waitFor();

  await control.fault({ method: 'PUT', path: '/quarvel/instructions/*', fault: { status: 200, body: {} } });
  // Opening the form may already have logged a GET of the rentals; left in the log, it would
  // satisfy the wait below without a second read.
  await control.clearRequests();
  await parking.fill('Bay 9 behind the gate');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await page.getByText('Unable to save property').first().waitFor();
  await requested(control, { method: 'GET', path: '/quarvel/rentals' });
  // `count()` looks once without waiting, so it runs only after the failure message and the new
  // read have been seen.
  assert.equal(await page.getByText('Property saved').count(), 0, 'no success is shown for an answer that is no instructions');
  assert.equal(await parking.inputValue(), 'Bay 9 behind the gate', 'the typed text stays for another try');
}, { timeout: 90_000 });

test('a private note of a provider whose category is a list goes back with the whole list', async ({ page, baseUrl, control }) => {
  await openDrawerScreen(page, baseUrl, 'Service Providers', /^Service Providers \(\d+\)$/);
  await page.getByRole('textbox', { name: 'Search service providers' }).fill('Fresh Linen');
  await page.getByRole('button', { name: 'Fresh Linen Services' }).click();
  const note = page.getByRole('textbox', { name: 'Notes' });
  await note.waitFor();

  await note.fill('Pick up on Mondays.');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Private notes updated').first().waitFor();
  const [saved] = await control.requests({ method: 'PUT', path: /\/note$/ });
  assert.deepEqual(saved.body, { note: 'Pick up on Mondays.', category: ['Housekeeping', 'Laundry'] });
}, { timeout: 90_000 });
