import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Rule } from '../../app/blocs/rules/types';
import { checkA11y, test } from '../index';
import { button, drawerClosed, drawerEntry, fillRuleSteps, managerReader, openDrawer, openNewRule, ruleMakings, signIn, swipeLeft } from '../flows';
import { requested, until } from '../wait';

/**
 * The count is optional here, so this is satisfied by a title without a number; the first wait in
 * the test asks for the number itself.
 */
const listTitle = (page: Page) => page.getByText(/^Assignment Rules( \(\d+\))?$/).first();

test('a rule is made through its four steps, edited, switched twice quickly and removed by a swipe', async ({ page, baseUrl, server, control }) => {
  const read = await managerReader(server);
  const makings = await ruleMakings(read);
  const { rental, checklist, provider } = makings;

  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Assignment Rules').click();
  await page.getByText(/^Assignment Rules \(\d+\)$/).first().waitFor();
  await checkA11y(page, 'rules list');

  await openNewRule(page);
  await checkA11y(page, 'rule editor');
  await fillRuleSteps(page, 'Weekend turnover', makings, '1');
  await checkA11y(page, 'rule schedule step');

  await button(page, 'Offer Price').click();
  await page.getByRole('textbox', { name: 'Price' }).fill('120');
  await page.getByRole('textbox', { name: 'Message' }).fill('Thank you');
  await button(page, 'Save').click();
  await page.getByText(/Assignment rule created/).waitFor();
  await listTitle(page).waitFor();

  const [post] = await control.requests({ method: 'POST', path: '/quarvel/rules' });
  // Times are sent in seconds: `delay` is a day and two hours, 86400 + 7200 = 93600, and
  // `expireIn` is six hours, 21600. The price was typed as text but must arrive as the number 120.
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
  // The editor can be present before the rule is filled in, so the value is polled. `count` comes
  // first because `inputValue` would itself wait for a field that is not there yet.
  await until(async () => (await name.count()) > 0 && (await name.inputValue()) === 'Weekend turnover', 'the rule in its editor');
  await button(page, 'Offer Price').click();
  assert.equal(await page.getByRole('textbox', { name: 'Price' }).inputValue(), '120');
  await page.getByRole('textbox', { name: 'Price' }).fill('150');
  await button(page, 'Save').click();
  await page.getByText(/Assignment rule updated/).waitFor();
  await listTitle(page).waitFor();
  const [patch] = await requested(control, { method: 'PATCH' });
  // An edit sends the whole rule and not just the change. The expected body is the POST's, copied
  // level by level with 120 replaced by 150, so a field lost in the editor would show up here.
  const sent = post.body as { action: { payload: object } };
  assert.deepEqual(patch.body, { ...sent, action: { ...sent.action, payload: { ...sent.action.payload, price: 150 } } });
  // Without this, the wait for the switch's PATCH below would be met at once by the one from the
  // price change.
  await control.clearRequests();

  const toggle = page.getByRole('switch', { name: 'Weekend turnover' });
  await toggle.click();
  // `force` skips the wait for the switch to be enabled, so the second press is made even while
  // the first is still being saved.
  await toggle.click({ force: true });
  await requested(control, { method: 'PATCH' });
  // Whether the second press counts is left open. What must hold is that the switch, once usable
  // again, agrees with the stored rule.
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
