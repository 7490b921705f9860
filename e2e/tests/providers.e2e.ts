import assert from 'node:assert/strict';

import { checkA11y, test } from '../index';
import { drawerEntry, openDrawer, signIn } from '../flows';
import { settled } from '../wait';

const providersTitle = (page: import('playwright-core').Page) => page.getByText(/^Service Providers \(\d+\)$/).first();
const countOf = async (page: import('playwright-core').Page) =>
  Number(/\((\d+)\)/.exec((await providersTitle(page).textContent()) ?? '')?.[1]);

test('an administrator opens the providers from the drawer, invites one and finds it in the list', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Service Providers').click();
  await providersTitle(page).waitFor();
  const before = await countOf(page);
  await settled(page);
  await checkA11y(page, 'providers list');

  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await page.getByText('Invite Service Provider').first().waitFor();
  await page.getByRole('textbox', { name: /First Name/ }).fill('Dana');
  await page.getByRole('textbox', { name: /Company Name/ }).fill('Dana Cleans');
  await page.getByRole('textbox', { name: /^Email/ }).fill('dana@cleans.example.com');
  // This button shares its name with the one that opened the form. A click refuses several
  // matches, so the list's own Invite must no longer be exposed by now.
  await page.getByRole('button', { name: 'Invite', exact: true }).click();

  await page.getByText('Invitation sent').first().waitFor();
  await page.getByText(`Service Providers (${before + 1})`).first().waitFor();
  const [invite] = await control.requests({ method: 'POST', path: '/quarvel/service-providers/invite' });
  // Only three fields were filled in, yet the others are sent as empty strings; a key left out
  // would fail this strict comparison.
  assert.deepEqual(invite.body, {
    firstname: 'Dana', lastname: '', companyname: 'Dana Cleans', email: 'dana@cleans.example.com', phone: '', category: '', message: '',
  });

  // Typed in lower case, so the search has to ignore case to find "Dana Cleans".
  await page.getByRole('textbox', { name: 'Search service providers' }).fill('dana cleans');
  await page.getByText('Service Providers (1)').first().waitFor();
  await page.getByRole('button', { name: 'Dana Cleans' }).click();
  await page.getByText('Basic Information', { exact: false }).first().waitFor();
  await page.getByText('Invited', { exact: true }).waitFor();
  await settled(page);
  await checkA11y(page, 'provider overview');
}, { timeout: 90_000 });

test('a provider screen shows the overview, saves a private note and lists the assignments', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Service Providers').click();
  await providersTitle(page).waitFor();
  await page.getByRole('textbox', { name: 'Search service providers' }).fill('Sparkle');
  await page.getByRole('button', { name: 'Sparkle Cleaning Co.' }).click();
  await page.getByText('Company Name').waitFor();

  const note = page.getByRole('textbox', { name: 'Notes' });
  await note.fill('Keys are with the concierge.');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Private notes updated').first().waitFor();
  // The note is saved by a request of its own, recognised by the end of its path, so the
  // provider's id need not be known.
  const [saved] = await control.requests({ method: 'PUT', path: /\/note$/ });
  assert.equal((saved.body as { note: string }).note, 'Keys are with the concierge.');

  await page.getByRole('tab', { name: 'Assignments' }).click();
  // Which groups exist depends on the provider's jobs in the seed, so one heading of the three
  // with its count is enough.
  await page.getByText(/^(ACCEPTED|STARTED|COMPLETED) \(\d+\)$/).first().waitFor();
  await settled(page);
  await checkA11y(page, 'provider assignments');
}, { timeout: 90_000 });

test('a staff user sees the providers without "Invite"', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'staff');
  await openDrawer(page);
  await drawerEntry(page, 'Service Providers').click();
  await providersTitle(page).waitFor();
  // `count` reads at once and would also give 0 on a list that is not drawn yet. Waiting for a
  // known provider first gives the missing Invite its meaning.
  await page.getByRole('button', { name: 'Sparkle Cleaning Co.' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Invite', exact: true }).count(), 0);
}, { timeout: 60_000 });
