import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Checklist } from '../../app/blocs/checklists/types';
import type { ServiceProvider } from '../../app/blocs/providers/types';
import type { Rental } from '../../app/blocs/rentals/types';
import { test } from '../index';
import { drawerEntry, managerToken, openDrawer, signIn } from '../flows';
import { requested } from '../wait';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A form field whose name a drawer section shares: the drawer comes first in the page. */
const field = (page: Page, name: string) => button(page, name).last();

async function choose(page: Page, fieldName: string, option: string) {
  await field(page, fieldName).click();
  await button(page, option).click();
}

async function check(page: Page, fieldName: string, option: string) {
  await field(page, fieldName).click();
  await page.getByRole('checkbox', { name: option, exact: true }).click();
  await button(page, 'Apply').click();
}

test('a price that is no plain number is refused in the rule editor and sends nothing; a decimal goes out as typed', async ({ page, baseUrl, server, control }) => {
  const headers = { Authorization: `Bearer ${await managerToken(server)}` };
  const read = async <T>(path: string): Promise<T> => (await (await fetch(`${server.url}/quarvel/${path}`, { headers })).json()) as T;
  const rental = (await read<Rental[]>('rentals')).find((entry) => entry.currency);
  const checklist = (await read<Checklist[]>('checklists'))[0];
  const provider = (await read<ServiceProvider[]>('service-providers'))[0];
  assert.ok(rental && checklist && provider, 'the seed has a property with a currency, a checklist and a provider');

  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Assignment Rules').click();
  await button(page, 'Add Rule').click();
  await page.getByText('New Rule').first().waitFor();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Priced turnover');
  await choose(page, 'When this event occurs', 'Booking Created');
  await choose(page, 'Perform this action', 'Send Job Assignment');
  await check(page, 'For this property', rental.name);
  await button(page, 'Select Checklist').click();
  await check(page, 'Checklists', checklist.name);
  await button(page, 'Schedule Assignments').click();
  await page.getByRole('radio', { name: 'Priority List' }).click();
  await page.getByRole('textbox', { name: 'Job starts, Hours' }).fill('2');
  await choose(page, 'When sent', 'After guests depart');
  await page.getByRole('textbox', { name: 'Invitation expires, Hours' }).fill('6');
  await check(page, 'Service Providers', provider.profile.name);
  await button(page, 'Offer Price').click();
  const price = page.getByRole('textbox', { name: 'Price' });

  for (const typed of ['12,50', '12abc', '12345678901234567890123']) {
    await price.fill(typed);
    await button(page, 'Save').click();
    await page.getByText('Only number values allowed.').waitFor();
    assert.equal(await price.inputValue(), typed, 'the field keeps what was typed');
  }
  assert.deepEqual(await control.requests({ method: 'POST', path: '/quarvel/rules' }), [], 'a refused price sends nothing');

  await price.fill('12.5');
  await button(page, 'Save').click();
  const [post] = await requested(control, { method: 'POST', path: '/quarvel/rules' });
  assert.equal((post.body as { action: { payload: { price?: unknown } } }).action.payload.price, 12.5);
}, { timeout: 90_000 });
