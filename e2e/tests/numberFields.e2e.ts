/*
 * Fills in a new assignment rule and tries to save it with several prices, checking both the
 * message on screen and the requests the server recorded. Refused prices come first, so that an
 * empty record proves none of them was sent before the valid one goes out.
 */
import assert from 'node:assert/strict';

import { test } from '../index';
import { button, drawerEntry, fillRuleSteps, managerReader, openDrawer, openNewRule, ruleMakings, signIn } from '../flows';
import { requested } from '../wait';

test('a price that is no plain number is refused in the rule editor and sends nothing; a decimal goes out as typed', async ({ page, baseUrl, server, control }) => {
  const makings = await ruleMakings(await managerReader(server));

  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Assignment Rules').click();
  await openNewRule(page);
  await fillRuleSteps(page, 'Priced turnover', makings);
  await button(page, 'Offer Price').click();
  const price = page.getByRole('textbox', { name: 'Price' });

  // A decimal comma, trailing letters and a 23-digit number, which is far beyond what a JavaScript
  // number holds exactly.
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
  // Strict equality with the number 12.5, so a price sent as the text "12.5" would fail.
  assert.equal((post.body as { action: { payload: { price?: unknown } } }).action.payload.price, 12.5);
}, { timeout: 90_000 });
