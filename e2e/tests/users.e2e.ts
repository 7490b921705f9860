import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { checkA11y, test } from '../index';
import { drawerEntry, openDrawer, signIn } from '../flows';
import { settled } from '../wait';

const usersTitle = (page: Page) => page.getByText(/^Users \(\d+\)$/).first();
/**
 * Takes the number out of the title, so "Users (12)" gives 12. A title without a number gives NaN.
 */
const countOf = async (page: Page) => Number(/\((\d+)\)/.exec((await usersTitle(page).textContent()) ?? '')?.[1]);

async function openUsers(page: Page) {
  await openDrawer(page);
  await drawerEntry(page, 'Users').click();
  await usersTitle(page).waitFor();
}

test('an administrator adds a user with a password and the list counts one more', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  await openUsers(page);
  // Read before the form opens, because the final title is expected to be this number plus one.
  const before = await countOf(page);
  await settled(page);
  await checkA11y(page, 'users list');

  await page.getByRole('button', { name: 'Add User', exact: true }).click();
  await page.getByText('Add User').first().waitFor();
  await page.getByRole('textbox', { name: /First Name/ }).fill('Noor');
  await page.getByRole('textbox', { name: /Last Name/ }).fill('Haddad');
  await page.getByRole('textbox', { name: /^Email/ }).fill('noor@harbourstays.example.com');
  await page.getByRole('textbox', { name: /^Phone/ }).fill('+1 555 0199');
  await page.getByRole('button', { name: /User Role/ }).click();
  await page.getByRole('button', { name: 'Property Manager', exact: true }).click();
  const password = page.getByRole('textbox', { name: /^Password/ });
  await password.fill('harbour-pass-9');
  assert.equal(await password.getAttribute('type'), 'password', 'the password is masked');
  // Differs from the first password in its last digit, so this save must stop at the mismatch
  // message. The accessibility check then covers the form with an error showing.
  await page.getByRole('textbox', { name: /Repeat Password/ }).fill('harbour-pass-8');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Passwords do not match').waitFor();
  await settled(page);
  await checkA11y(page, 'add user form');

  // Correcting this one field has to be enough; the other entries must have survived the refused
  // save.
  await page.getByRole('textbox', { name: /Repeat Password/ }).fill('harbour-pass-9');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('User added').first().waitFor();
  await page.getByText(`Users (${before + 1})`).first().waitFor();
  const [added] = await control.requests({ method: 'POST', path: '/quarvel/zorvik-users' });
  // The comparison is strict, so an extra or missing field fails it. The chosen role travels as a
  // number in a list, the untouched address as an empty object, and the log holds a placeholder
  // for each password.
  assert.deepEqual(added.body, {
    firstname: 'Noor', lastname: 'Haddad', primaryemail: 'noor@harbourstays.example.com', phone: '+1 555 0199',
    roles: [1.1], address: {}, password1: '[redacted]', password2: '[redacted]',
  });
}, { timeout: 90_000 });

test('the staff user opens a colleague read-only, with only "Reset Password"', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl, 'staff');
  await openUsers(page);
  // openUsers has already waited for the title, so the screen is drawn and a count of zero means
  // the button is not offered.
  assert.equal(await page.getByRole('button', { name: 'Add User', exact: true }).count(), 0);
  await page.getByRole('textbox', { name: 'Search users' }).fill('Morgan');
  await page.getByRole('button', { name: 'Morgan Reyes' }).click();
  await page.getByText('CONTACT INFORMATION').waitFor();
  // The field is still there but cannot be edited, whereas Save and Delete must be missing
  // altogether.
  assert.equal(await page.getByRole('textbox', { name: /First Name/ }).isEditable(), false);
  assert.equal(await page.getByRole('button', { name: 'Save', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Delete', exact: true }).count(), 0);
  await settled(page);
  await checkA11y(page, 'user form read-only');

  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await page.getByText('Password reset email sent').first().waitFor();
  const [reset] = await control.requests({ method: 'POST', path: '/zorvik/user/password/forgot' });
  // The request carries just the email of the user being viewed, not that of the staff member who
  // pressed the button.
  assert.deepEqual(reset.body, { email: 'manager@example.com' });
}, { timeout: 60_000 });
