/*
 * Checks that a late answer does not move the user away from the screen now shown, and that Back,
 * the back arrow and a reload lead where expected. Two tests delay the answer to a write, leave
 * the screen that sent it, open a job and wait for the late banner, while the address must stay
 * the same. The others cover Back with a modal open, a reload on a pushed screen and a form opened
 * by its address.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Checklist } from '../../app/blocs/checklists/types';
import type { ServiceProvider } from '../../app/blocs/providers/types';
import type { Rental } from '../../app/blocs/rentals/types';
import { button, chooseJobRecords, drawerEntry, formField, jobsTitle, managerReader, nextMonthDay, openDrawer, pickNextMonthDay, pickTime, signIn } from '../flows';
import { test, type StandIn } from '../index';
import { requested, settled } from '../wait';

const jobDetails = (page: Page) => page.getByText('JOB DETAILS', { exact: true });
/** The header's back arrow of the screen shown; the screens beneath keep theirs in the page. */
const backArrow = (page: Page) => page.getByLabel('Go back', { exact: true }).filter({ visible: true });
/**
 * A list opened from the drawer shows this button and a pushed screen the back arrow, which is how
 * the reload test tells the two apart.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Show navigation menu' }).filter({ visible: true });
/**
 * The locator is resolved again at each use, so it means the first pending job at that moment and
 * not a fixed one.
 */
const pendingRow = (page: Page) => page.getByRole('button', { name: /, Pending, / }).first();

async function standInData(server: StandIn) {
  const read = await managerReader(server);
  const [rental] = (await read<Rental[]>('rentals')).filter((entry) => entry.currency);
  // An empty `rentalIds` marks a checklist that applies to all properties, so it fits whichever
  // property was picked above.
  const checklist = (await read<Checklist[]>('checklists')).find((entry) => entry.rentalIds.length === 0);
  const [provider] = await read<ServiceProvider[]>('service-providers');
  assert.ok(rental && checklist && provider, 'the seed has a property, a checklist for all and a provider');
  return { rental, checklist, provider };
}

async function openJobsList(page: Page) {
  await openDrawer(page);
  await drawerEntry(page, 'Jobs').click();
  await jobsTitle(page).waitFor();
}

/** Fills the four steps of Create Job with a valid job, as far as its Save. */
async function fillNewJob(page: Page, server: StandIn) {
  const { rental, checklist, provider } = await standInData(server);
  // A day in the next month keeps the job in the future on whatever day the test runs, and the
  // finish at 11:00 lies 90 minutes after the start.
  await pickNextMonthDay(page, nextMonthDay().id);
  await pickTime(page, 'Start at', '09:30');
  await pickTime(page, 'Finish before', '11:00');
  await chooseJobRecords(page, { rental, checklist, provider });

  await button(page, 'Offer Price').click();
  await page.getByRole('textbox', { name: 'Price' }).fill('85');
}

/** With the job opened anew shown, waits for the earlier write's banner and checks that the job stays shown. */
async function answerLeavesJobShown(page: Page, banner: RegExp) {
  await jobDetails(page).waitFor();
  // Noted before the answer arrives, so that a navigation caused by the answer shows up as a
  // different address.
  const opened = page.url();
  // Confirms the order the test depends on. If the banner were already there, the checks below
  // would say nothing about an answer that comes late.
  assert.equal(await page.getByText(banner).count(), 0, 'the job was opened before the answer came');

  // This limit has to outlast the delays the callers set, 8 seconds for the creation and 6 for the
  // cancel.
  await page.getByText(banner).first().waitFor({ timeout: 15_000 });
  await jobDetails(page).waitFor();
  assert.equal(page.url(), opened, 'the job opened meanwhile is still shown');
}

test('a job created after the manager has left Create Job leaves the job opened meanwhile on screen', async ({ page, baseUrl, server, control }) => {
  await signIn(page, baseUrl);
  await openJobsList(page);
  await button(page, 'Create Job').click();
  await fillNewJob(page, server);

  // The delay has to cover going back to the list and opening another job; raising it means
  // raising the banner's 15 seconds too if it comes near them.
  await control.fault({ method: 'POST', path: '/quarvel/jobs', fault: { delay: 8000 } });
  await button(page, 'Save').click();
  // The screen is left only once the request is on its way. Going back earlier could leave before
  // anything was sent, and no late answer would follow.
  await requested(control, { method: 'POST', path: '/quarvel/jobs' });
  await page.goBack();
  await jobsTitle(page).waitFor();
  await pendingRow(page).click();
  await answerLeavesJobShown(page, /Job created/);
  // One step back must reach the list, so the late answer may not have disturbed the screens
  // beneath the job either.
  await backArrow(page).click();
  await jobsTitle(page).waitFor();
}, { timeout: 90_000 });

test('a job canceled after the manager has left its screen leaves the job opened meanwhile on screen', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  await openJobsList(page);
  await pendingRow(page).click();
  await jobDetails(page).waitFor();

  await control.fault({ method: 'PATCH', path: '/quarvel/jobs/*/status', fault: { delay: 6000 } });
  await button(page, 'Cancel').first().click();
  await button(page, 'Yes, Proceed').click();
  // As with the creation, the cancel must have been sent before its screen is left.
  await requested(control, { method: 'PATCH', path: /^\/quarvel\/jobs\/[^/]+\/status$/ });
  await backArrow(page).click();
  await jobsTitle(page).waitFor();
  // Opened again, the job is another screen than the one its cancel was sent from.
  await pendingRow(page).click();
  await answerLeavesJobShown(page, /Job canceled/);
}, { timeout: 60_000 });

test("the browser's Back closes the top modal and leaves the page where it is", async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openJobsList(page);
  await pendingRow(page).click();
  await jobDetails(page).waitFor();
  const jobAddress = page.url();

  // An alert.
  await button(page, 'Cancel').first().click();
  await page.getByText('Cancel Job?').waitFor();
  await page.goBack();
  await page.getByText('Cancel Job?').waitFor({ state: 'detached' });
  await jobDetails(page).waitFor();
  assert.equal(page.url(), jobAddress);

  // A picker over a form, opened from a stack of screens that Back then walks down as usual.
  await backArrow(page).click();
  await jobsTitle(page).waitFor();
  await button(page, 'Create Job').click();
  await button(page, 'Property').click();
  const picker = page.getByRole('dialog');
  await picker.waitFor();
  // Read while the picker is open, so Back may close the picker but must not change this address.
  const formAddress = page.url();
  await page.goBack();
  await picker.waitFor({ state: 'detached' });
  await button(page, 'Property').waitFor();
  assert.equal(page.url(), formAddress);

  // With no modal left, Back has to navigate again; an app that swallowed each Back would pass the
  // checks up to here.
  await page.goBack();
  await jobsTitle(page).waitFor();
  assert.ok(!page.url().endsWith('/new-job'), 'a Back without a modal goes back');
}, { timeout: 60_000 });

test('a reload on a pushed screen keeps a back arrow that leads to its list', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Service Providers').click();
  await button(page, 'Sparkle Cleaning Co.').click();
  await page.getByText('Company Name').waitFor();

  // A reload starts the app afresh on the provider's address, so the list beneath has to be there
  // again for the arrow to lead to.
  await page.reload();
  await page.getByText('Company Name').waitFor();
  await backArrow(page).waitFor();
  // `count` does not wait, so the arrow is awaited first to make sure the header is drawn.
  assert.equal(await menuButton(page).count(), 0, 'the pushed screen shows no menu button');
  await backArrow(page).click();
  await page.getByText(/^Service Providers \(\d+\)$/).first().waitFor();
  await menuButton(page).waitFor();

  // The same is repeated for a job, whose screen belongs to another list.
  await openJobsList(page);
  await pendingRow(page).click();
  await jobDetails(page).waitFor();
  await page.reload();
  await jobDetails(page).waitFor();
  await backArrow(page).click();
  await jobsTitle(page).waitFor();
  await button(page, 'Create Job').waitFor();
}, { timeout: 60_000 });

test('Add Connection opened by its address as a staff user shows its fields disabled and no Save', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, 'staff');
  // The address bypasses whatever the menus offer a staff user, so the screen itself has to hold
  // back editing.
  await page.goto(`${baseUrl}/add-connection`);
  const name = page.getByRole('textbox', { name: 'Give your calendar a name' });
  await name.waitFor();
  assert.equal(await name.isEditable(), false);
  assert.equal(await page.getByRole('textbox', { name: 'iCal Url' }).isEditable(), false);
  for (const select of ['Channel', 'Property']) {
    // The selects are tested by pressing them. `settled` comes before the count because a picker
    // that opens with a delay would be missed by counting at once.
    await formField(page, select).click();
    await settled(page);
    assert.equal(await page.getByRole('dialog').count(), 0, `${select} opens no picker`);
  }
  assert.equal(await button(page, 'Save').count(), 0);
  // The arrow leads to the connections although this test never opened that list.
  await backArrow(page).click();
  await page.getByText(/^Connections \(\d+\)$/).first().waitFor();
}, { timeout: 60_000 });
