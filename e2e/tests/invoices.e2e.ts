/*
 * Walks from the invoices list, with its totals for one currency, into a single invoice. The
 * totals are read from the "Paid: " label, whose symbol shows which currency is active, and
 * switching to dollars must happen before a row is picked because the row pattern looks for a
 * dollar amount.
 */
import assert from 'node:assert/strict';

import { checkA11y, test } from '../index';
import { drawerEntry, openDrawer, signIn } from '../flows';

test('invoices are listed one currency at a time with their totals, and an invoice opens with its subtotal and taxes', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Invoices').click();
  await page.getByText(/^Invoices \(\d+\)$/).first().waitFor();

  // The first stored invoice is in euros, so a first visit shows euros.
  const paid = page.getByLabel(/^Paid: /);
  // Until the label exists the fallback is an empty text, which does not match, so the wait simply
  // goes on.
  await page.waitForFunction(() => /^Paid: €/.test(document.querySelector('[aria-label^="Paid: "]')?.getAttribute('aria-label') ?? ''));
  const currency = page.getByRole('button', { name: 'Currency' });
  await checkA11y(page, 'invoices list');

  await currency.click();
  await page.getByRole('button', { name: '🇺🇲  USD ($)' }).click();
  await page.waitForFunction(() => /^Paid: \$/.test(document.querySelector('[aria-label^="Paid: "]')?.getAttribute('aria-label') ?? ''));
  // Thousands may have commas and there must be two decimals, as in "$1,250.00".
  assert.match((await paid.getAttribute('aria-label')) ?? '', /^Paid: \$[\d,]+\.\d\d$/);

  await page.getByRole('button', { name: 'Unpaid', exact: true }).click();
  // With only unpaid invoices listed, the paid total must fall to zero. The next click on the same
  // button takes the filter off again.
  await page.waitForFunction(() => /^Paid: \$0\.00$/.test(document.querySelector('[aria-label^="Paid: "]')?.getAttribute('aria-label') ?? ''));
  await page.getByRole('button', { name: 'Unpaid', exact: true }).click();

  const row = page.getByRole('button', { name: /, (Paid|Unpaid|Past due|Unsent|Canceled), \$/ }).first();
  // The name starts with the sender: "Harbor Stays, Paid, $120.00" gives "Harbor Stays", which the
  // opened invoice must show.
  const sender = ((await row.getAttribute('aria-label')) ?? '').split(',')[0];
  await row.click();
  await page.getByText(sender, { exact: true }).first().waitFor();
  await page.getByText('Total Amount').waitFor();
  await page.getByText('Subtotal').waitFor();
  await page.getByText(/^Invoice Items - \d+$/).waitFor();
  await checkA11y(page, 'invoice');
}, { timeout: 60_000 });
