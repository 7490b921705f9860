import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Checklist } from '../../app/blocs/checklists/types';
import type { ServiceProvider } from '../../app/blocs/providers/types';
import type { Rental } from '../../app/blocs/rentals/types';
import type { Rule } from '../../app/blocs/rules/types';
import { checkA11y, test, type StandIn } from '../index';
import { drawerClosed, drawerEntry, managerToken, openDrawer, signIn, swipeLeft } from '../flows';
import { requested, until } from '../wait';

async function reader(server: StandIn) {
  const headers = { Authorization: `Bearer ${await managerToken(server)}` };
  return async <T>(path: string): Promise<T> => (await (await fetch(`${server.url}/quarvel/${path}`, { headers })).json()) as T;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A form field whose name a drawer section shares: the drawer comes first in the page. */
const field = (page: Page, name: string) => button(page, name).last();
const listTitle = (page: Page) => page.getByText(/^Assignment Rules( \(\d+\))?$/).first();

async function choose(page: Page, fieldName: string, option: string) {
  await field(page, fieldName).click();
  await button(page, option).click();
}

async function check(page: Page, fieldName: string, option: string) {
  await field(page, fieldName).click();
  await page.getByRole('checkbox', { name: option, exact: true }).click();
  await button(page, 'Apply').click();
}

test('a rule is made through its four steps, edited, switched twice quickly and removed by a swipe', async ({ page, baseUrl, server, control }) => {
  const read = await reader(server);
  const rental = (await read<Rental[]>('rentals')).find((entry) => entry.currency);
  const checklist = (await read<Checklist[]>('checklists'))[0];
  const provider = (await read<ServiceProvider[]>('service-providers'))[0];
  assert.ok(rental && checklist && provider, 'the seed has a property with a currency, a checklist and a provider');

  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Assignment Rules').click();
  await page.getByText(/^Assignment Rules \(\d+\)$/).first().waitFor();
  await checkA11y(page, 'rules list');

  await button(page, 'Add Rule').click();
  await page.getByText('New Rule').first().waitFor();
  await checkA11y(page, 'rule editor');
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Weekend turnover');
  await choose(page, 'When this event occurs', 'Booking Created');
  await choose(page, 'Perform this action', 'Send Job Assignment');
  await check(page, 'For this property', rental.name);

  await button(page, 'Select Checklist').click();
  await check(page, 'Checklists', checklist.name);

  await button(page, 'Schedule Assignments').click();
  await page.getByRole('radio', { name: 'Priority List' }).click();
  await page.getByRole('textbox', { name: 'Job starts, Days' }).fill('1');
  await page.getByRole('textbox', { name: 'Job starts, Hours' }).fill('2');
  await choose(page, 'When sent', 'After guests depart');
  await page.getByRole('textbox', { name: 'Invitation expires, Hours' }).fill('6');
  await check(page, 'Service Providers', provider.profile.name);
  await checkA11y(page, 'rule schedule step');

  await button(page, 'Offer Price').click();
  await page.getByRole('textbox', { name: 'Price' }).fill('120');
  await page.getByRole('textbox', { name: 'Message' }).fill('Thank you');
  await button(page, 'Save').click();
  await page.getByText(/Assignment rule created/).waitFor();
  await listTitle(page).waitFor();

  const [post] = await control.requests({ method: 'POST', path: '/quarvel/rules' });
  assert.deepEqual(post.body, {
    name: 'Weekend turnover',
    trigger: { event: 'bc', rentalIds: [rental.pkey], channelIds: [] },
    action: {
      type: 'sr',
      payload: {
        time: { duration: 7200, when: 'after-check-out', delay: 86400 + 7200 },
        checklistIds: [checklist._id],
        invite: { providerIds: [provider._id], message: 'Thank you', strategy: 'priority', expireIn: 6 * 3600, expireRel: 'after-sent' },
        price: 120,
        currency: rental.currency,
        override: true,
      },
    },
  });

  // Opened again, the rule shows as saved; a changed price goes back with everything else as it was.
  await page.getByRole('button', { name: /^Weekend turnover, / }).click();
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  await until(async () => (await name.count()) > 0 && (await name.inputValue()) === 'Weekend turnover', 'the rule in its editor');
  await button(page, 'Offer Price').click();
  assert.equal(await page.getByRole('textbox', { name: 'Price' }).inputValue(), '120');
  await page.getByRole('textbox', { name: 'Price' }).fill('150');
  await button(page, 'Save').click();
  await page.getByText(/Assignment rule updated/).waitFor();
  await listTitle(page).waitFor();
  const [patch] = await requested(control, { method: 'PATCH' });
  const sent = post.body as { action: { payload: object } };
  assert.deepEqual(patch.body, { ...sent, action: { ...sent.action, payload: { ...sent.action.payload, price: 150 } } });
  await control.clearRequests();

  const toggle = page.getByRole('switch', { name: 'Weekend turnover' });
  await toggle.click();
  await toggle.click({ force: true });
  await requested(control, { method: 'PATCH' });
  await until(async () => !(await toggle.isDisabled()), 'the switch to take presses again');
  const stored = (await read<Rule[]>('rules')).find((entry) => entry.name === 'Weekend turnover');
  assert.ok(stored);
  assert.equal(await toggle.isChecked(), stored.status === 'active', 'the switch shows what the stand-in holds');

  await drawerClosed(page);
  await swipeLeft(page, page.getByRole('button', { name: /^Weekend turnover, / }));
  await button(page, 'Remove').first().click();
  await page.getByText('Delete Rule?').waitFor();
  await button(page, 'Yes, Proceed').click();
  await page.getByText(/Assignment rule deleted/).waitFor();
  await page.getByRole('switch', { name: 'Weekend turnover' }).waitFor({ state: 'detached' });
  assert.equal((await control.requests({ method: 'DELETE' })).length, 1);
}, { timeout: 120_000 });
