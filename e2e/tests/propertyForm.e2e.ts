/*
 * Creates and edits a property through its form and checks both the screen and the requests behind
 * it. Creation takes its address from the place search and is made to fail halfway, so that saving
 * again shows which parts are sent a second time. The status travels in a PUT of its own beside
 * the POST or PATCH with the other fields, and both tests that save check the two separately. The
 * last test makes the place search fail and looks at where its error is drawn.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { drawerEntry, openDrawer, signIn } from '../flows';
import { checkA11y, test } from '../index';
import { requested, until } from '../wait';

const propertiesTitle = (page: Page) => page.getByText(/^Properties \(\d+\)$/).first();
const countOf = async (page: Page) => Number(/\((\d+)\)/.exec((await propertiesTitle(page).textContent()) ?? '')?.[1]);
/**
 * Anchored at the start only, so a label may go on after the given words: "Name" finds the Name
 * field but not "Quarvel Name". The label enters the pattern unescaped and must therefore hold no
 * characters that are special in regular expressions.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: new RegExp(`^${label}`) });

/**
 * Returns the number of properties before anything is changed, so that a caller can expect one
 * more after a creation.
 */
async function openProperties(page: Page, baseUrl: string): Promise<number> {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Properties').click();
  await propertiesTitle(page).waitFor();
  return countOf(page);
}

/**
 * One open path segment stands for the property's id, which the test does not know for a new
 * property. The property's own path does not match, so its other writes are not mixed up with
 * status writes.
 */
const STATUS_PATH = /^\/quarvel\/rentals\/[^/]+\/status$/;

test('Add Property: the address from the place search, a refused status saved again without a second property, and the card in the list', async ({ page, baseUrl, control }) => {
  const before = await openProperties(page, baseUrl);
  await page.getByRole('button', { name: 'Add Property' }).click();
  await field(page, 'Name').waitFor();
  await checkA11y(page, 'add property');

  await field(page, 'Name').fill('Harbour Lights');
  await field(page, 'Quarvel Name').fill('Harbour Lights (Boston)');
  await field(page, 'Phone').fill('+1 617 555 0100');
  await page.getByRole('button', { name: /^Currency/ }).click();
  await page.getByRole('textbox', { name: 'Search...' }).fill('USD');
  await page.getByRole('button', { name: /USD/ }).first().click();

  await page.getByRole('button', { name: 'Search address' }).click();
  await page.getByText('Search places').waitFor();
  await page.getByRole('textbox', { name: 'Search...' }).fill('42 Ocean Drive Boston');
  const suggestion = page.getByRole('button', { name: '42 Ocean Drive, Boston, MA, United States of America' });
  await suggestion.click();
  // The place's details arrive some time after the click, so the city is polled. Once it is there,
  // the address and the postal code are read a single time, which relies on the form filling them
  // together with the city.
  await until(async () => (await field(page, 'City').inputValue()) === 'Boston', 'the picked place fills the city');
  assert.equal(await field(page, 'Address').inputValue(), '42 Ocean Drive');
  assert.equal(await field(page, 'Postal Code').inputValue(), '02116');
  const searches = await control.requests({ method: 'GET', path: '/google/maps/api/place/autocomplete/json' });
  assert.deepEqual(
    searches.map(({ query }) => (query as { input?: string }).input),
    ['42 Ocean Drive Boston'],
    'one search, for the text as it stood once typing paused',
  );

  // The stand-in refuses the first status request: the property exists, its status does not.
  await control.fault({ method: 'PUT', path: '/quarvel/rentals/*/status', fault: { status: 500, body: { message: 'Try later' } } });
  // This save gets as far as creating the property and then fails at the status, yet the user sees
  // the save as a whole fail.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Unable to save property').first().waitFor();
  assert.equal(await field(page, 'Name').inputValue(), 'Harbour Lights', 'the form keeps what was typed');

  // The fault was spent on the first status request, so this save goes through. The form has to
  // remember the property it has already created: another POST would leave two of them and a count
  // of `before + 2`.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Property created').first().waitFor();
  await propertiesTitle(page).waitFor();
  await page.getByText(`Properties (${before + 1})`).waitFor();
  await page.getByRole('button', { name: /Harbour Lights/ }).first().waitFor();

  const posts = await control.requests({ method: 'POST', path: '/quarvel/rentals' });
  assert.equal(posts.length, 1, 'the property is created once');
  const body = posts[0].body as { email?: string; status?: unknown; gps?: unknown; address?: Record<string, unknown> };
  assert.equal(body.status, undefined, 'the status goes in a request of its own');
  // No email was typed; it is derived from the name, in lower case and with a dot for the space,
  // so "Harbour Lights" becomes `harbour.lights` before the @.
  assert.match(body.email ?? '', /^harbour\.lights@/);
  assert.deepEqual(body.address, {
    address: '42 Ocean Drive',
    city: 'Boston',
    state: 'MA',
    country_code: 'US',
    country: 'United States of America',
    zip: '02116',
  });
  assert.ok(body.gps, 'the picked place gives the property its coordinates');
  // The two writes are the refused one and its repetition, so index 1 below is the one that went
  // through.
  const statuses = await requested(control, { method: 'PUT', path: STATUS_PATH }, 2);
  assert.equal(statuses.length, 2, 'the second save sends the status again, and only the status');
  assert.deepEqual(statuses[1].body, { status: 'ready' });
  // No PATCH may appear either: the second save must not send the fields that the POST has already
  // stored.
  assert.equal((await control.requests({ method: 'PATCH', path: /^\/quarvel\/rentals\// })).length, 0);
}, { timeout: 90_000 });

test('Basic Info: a renamed property is saved with "Property saved" and shows under its new name in the list', async ({ page, baseUrl, control }) => {
  await openProperties(page, baseUrl);
  const card = page.getByRole('button').filter({ has: page.getByLabel(/^\d+ Bedrooms$/) }).first();
  const oldName = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await page.getByText('Property Details').first().waitFor();
  await field(page, 'Name').waitFor();
  // The calendar address is awaited so that the accessibility check covers the form with it in
  // place.
  await page.getByText(/\/calendar\/rental\//).waitFor();
  await checkA11y(page, 'basic info');

  await field(page, 'Name').fill('Lantern House');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Property saved').first().waitFor();
  // The pattern ends right after the id, so a PATCH to a deeper path would not be taken for this
  // one.
  const [patch] = await requested(control, { method: 'PATCH', path: /^\/quarvel\/rentals\/[^/]+$/ });
  const sent = patch.body as { name?: string; email?: string; status?: unknown };
  assert.equal(sent.name, 'Lantern House');
  assert.match(sent.email ?? '', /^lantern\.house@/);
  assert.equal(sent.status, undefined);
  // The status is sent in its own request even though only the name was changed.
  await requested(control, { method: 'PUT', path: STATUS_PATH });

  await page.goBack();
  await propertiesTitle(page).waitFor();
  await page.getByRole('button', { name: /Lantern House/ }).first().waitFor();
  // Guards the check above: had the property carried this name from the start, finding it in the
  // list would prove nothing.
  assert.ok(!oldName.includes('Lantern House'));
}, { timeout: 90_000 });

test('a failed place search shows "Unable to search places" above the open search dialog', async ({ page, baseUrl, control, expectConsoleError }) => {
  // The pattern covers the browser's message about the 500 as well as the app's own about the
  // search, and it is set before either can be logged.
  expectConsoleError(/status of 500|GooglePlace\.searchPlaces/);
  await openProperties(page, baseUrl);
  await page.getByRole('button', { name: 'Add Property' }).click();
  await page.getByRole('button', { name: 'Search address' }).click();
  await page.getByText('Search places').waitFor();
  // Set before the text is typed, because typing is what starts the search; there is no button to
  // press.
  await control.fault({ method: 'GET', path: '/google/maps/api/place/autocomplete/json', fault: { status: 500, body: {} } });
  await page.getByRole('textbox', { name: 'Search...' }).fill('42 Ocean Drive');
  const banner = page.getByRole('alert').filter({ hasText: 'Unable to search places' });
  await banner.waitFor();
  // Seen only when nothing of the dialog covers the banner's middle.
  await until(
    () => banner.evaluate((node) => {
      // The banner's centre is probed: a box at x 100 with a width of 200 is tested at x 200. The
      // topmost element there must be the banner or something inside it. A point outside the
      // viewport gives null and counts as not visible, so the polling goes on.
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!top && node.contains(top);
    }, undefined, { timeout: 1000 }),
    'the banner is drawn above the dialog',
  );
}, { timeout: 60_000 });
