/*
 * Creates a job through the app's form, once with touch-free clicks and fills and once with the
 * keyboard. Both tests take a property and checklist from the server's seed through standInData,
 * so the expected values come from the same records the app shows. The first test compares the
 * request the server recorded with a body worked out by hand, then follows the new job to the
 * list, its own screen and the dashboard. The second moves by focus and key presses, so each step
 * depends on where the one before left the focus.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Checklist } from '../../app/blocs/checklists/types';
import type { ServiceProvider } from '../../app/blocs/providers/types';
import type { Rental } from '../../app/blocs/rentals/types';
import { checkA11y, test, type StandIn } from '../index';
import { button, chooseJobRecords, drawerEntry, jobsTitle, managerReader, nextMonthDay, openDrawer, pickNextMonthDay, pickTime, signIn, upcomingTitle } from '../flows';
import { until } from '../wait';

/**
 * Finds records that make the test meaningful. Offsets of -300 and -240 minutes are New York's
 * winter and summer time, and a property on either could not reveal a mix-up of the two clocks.
 * The checklist is tied to no property, so it can go with whichever one is found.
 */
async function standInData(server: StandIn) {
  const read = await managerReader(server);
  const rentals = await read<Rental[]>('rentals');
  // The browser runs on New York's clock; the job's property keeps a clock of its own.
  const rental = rentals.find((entry) => entry.currency && entry.checkin && ![-300, -240].includes(entry.checkin.offset_min));
  assert.ok(rental?.checkin, 'the seed has a property on another clock');
  const checklist = (await read<Checklist[]>('checklists')).find((entry) => entry.rentalIds.length === 0);
  assert.ok(checklist, 'the seed has a checklist for every property');
  const [provider] = await read<ServiceProvider[]>('service-providers');
  return { rental, checklist, provider };
}

test('a job is created through the four steps on its property clock, a refused save keeping the form', async ({ page, baseUrl, server, control }) => {
  const { rental, checklist, provider } = await standInData(server);
  const day = nextMonthDay();
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Jobs').click();
  await jobsTitle(page).waitFor();
  await button(page, 'Create Job').click();

  await pickNextMonthDay(page, day.id);
  await pickTime(page, 'Start at', '09:30');
  // Finishing at 08:00 after a start at 09:30 has to bring up the message below; 11:00 then makes
  // the pair valid.
  await pickTime(page, 'Finish before', '08:00');
  await page.getByText('Finish before must be later than Start at.').waitFor();
  await pickTime(page, 'Finish before', '11:00');
  await chooseJobRecords(page, { rental, checklist, provider });
  await checkA11y(page, 'create job, assignment step');

  await button(page, 'Offer Price').click();
  await page.getByRole('textbox', { name: 'Price' }).fill('85');

  // Set before the first "Save", so that request is answered with 422. The second "Save" sends the
  // same form and goes through, which is why two POSTs are counted and the second is compared.
  await control.fault({ method: 'POST', path: '/quarvel/jobs', fault: { status: 422, body: { message: 'Property is closed' } } });
  await button(page, 'Save').click();
  await page.getByText(/Unable to create job/).waitFor();
  assert.equal(await page.getByRole('textbox', { name: 'Price' }).inputValue(), '85', 'a refused save keeps the form');

  await button(page, 'Save').click();
  await page.getByText(/Job created/).waitFor();
  await jobsTitle(page).waitFor();
  const posts = await control.requests({ method: 'POST', path: '/quarvel/jobs' });
  assert.equal(posts.length, 2);
  // Minutes ahead of UTC, taken away to turn a time on the property's clock into UTC seconds. For
  // an offset of 60, 9:30 is 34,200 seconds into the day, minus 3,600, so 8:30 UTC; a negative
  // offset moves the time later.
  const offset = rental.checkin!.offset_min;
  // The comparison is strict and deep, so an extra or missing field fails as much as a wrong
  // value. The checklist goes out as a copy with each item unticked and without comment or
  // pictures.
  assert.deepEqual(posts[1].body, {
    rentalId: rental.pkey,
    startAt: day.seconds + 9.5 * 3600 - offset * 60,
    finishAt: day.seconds + 11 * 3600 - offset * 60,
    checklists: [
      {
        _id: checklist._id,
        name: checklist.name,
        description: checklist.description ?? '',
        items: checklist.items.map((item) => ({ ...item, imgId: item.imgId || '', status: false, comment: '', images: [] })),
      },
    ],
    invite: { providerIds: [provider._id], message: '', strategy: 'priority', expireIn: 86400, expireRel: 'after-sent' },
    price: 85,
    currency: rental.currency,
    override: false,
  });

  await page.getByRole('textbox', { name: 'Search jobs' }).fill(rental.name);
  // A locator is looked up afresh at each use, so this same one finds the job here and again in
  // the list reached from the dashboard.
  const row = page.getByRole('button', { name: new RegExp(`^${rental.name}, Pending, 15-`) });
  await row.first().click();
  // The job screen shows the times on the property's clock: the ones picked, whatever the browser's zone.
  await page.getByText('Start at', { exact: true }).waitFor();
  await page.getByText('9:30 AM', { exact: true }).waitFor();
  await page.getByText('11:00 AM', { exact: true }).waitFor();

  // The dashboard's upcoming jobs hold it without a new search.
  await page.goBack();
  await jobsTitle(page).waitFor();
  await openDrawer(page);
  await drawerEntry(page, 'Dashboard').click();
  await upcomingTitle(page).waitFor();
  await page.getByRole('button', { name: /View All/ }).first().click();
  await page.getByRole('textbox', { name: 'Search jobs' }).fill(rental.name);
  await row.first().waitFor();
}, { timeout: 120_000 });

/**
 * Gives an empty string when the focused element has no label, so callers can compare names
 * without handling null.
 */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Waits until the control named `name` has the focus. */
const focusOn = (page: Page, name: string) => until(async () => (await focusedName(page)) === name, `the focus on "${name}"`, 3000);

/** Presses Enter on the focused field and waits for the dialog it opens (its code may still be on its way). */
async function openDialog(page: Page): Promise<void> {
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor();
}

/** Presses Tab until the focused element's name matches `name`; fails after a screenful of stops. */
async function tabTo(page: Page, name: RegExp): Promise<void> {
  // The name is read after each press, so the control that already has the focus is not considered
  // until Tab comes round to it. The limit of 60 turns a focus trap without the wanted control
  // into a failure instead of an endless loop.
  for (let stop = 0; stop < 60; stop += 1) {
    await page.keyboard.press('Tab');
    if (name.test((await focusedName(page)).trim())) return;
  }
  assert.fail(`no control named ${name} in the tab order`);
}

test('the date, time, property and checklist pickers work from the keyboard alone, inside their dialogs', async ({ page, baseUrl, server }) => {
  const { rental, checklist } = await standInData(server);
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Jobs').click();
  await jobsTitle(page).waitFor();
  await button(page, 'Create Job').click();
  // The button's label stays the field's name, while its visible text shows the chosen value; that
  // text is what the checks below read.
  const hint = (name: string) => button(page, name).evaluate((node) => (node as HTMLElement).innerText);

  await button(page, 'Job date').focus();
  await openDialog(page);
  // Matches a day's name such as "Wednesday 15 " in whichever month the picker opens on; the month
  // is not changed here.
  await tabTo(page, /^\w+day 15 /);
  await page.keyboard.press('Enter');
  await tabTo(page, /^Select$/);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.match(await hint('Job date'), /15-\w{3}-\d{4}/);
  // The focus comes back to the field that opened the dialog.
  await focusOn(page, 'Job date');

  // Goes on from "Job date" to "Start at", which works only because the focus has just been seen
  // back on the date field.
  await page.keyboard.press('Tab');
  await openDialog(page);
  await focusOn(page, 'Time');
  // Typed without a colon, as hour, minutes and half of the day; the field then has to read 9:45
  // AM.
  await page.keyboard.type('0945AM');
  await tabTo(page, /^Select$/);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.match(await hint('Start at'), /9:45 AM/);

  await page.keyboard.press('Tab');
  await openDialog(page);
  await focusOn(page, 'Time');
  await page.keyboard.type('1130AM');
  await tabTo(page, /^Select$/);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.match(await hint('Finish before'), /11:30 AM/);

  await button(page, 'Property').focus();
  await openDialog(page);
  await tabTo(page, new RegExp(`^${rental.name}$`));
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.match(await hint('Property'), new RegExp(rental.name));

  // The checklist list: a row is checked with the space bar, and "Apply" takes the choice.
  await tabTo(page, /^Select Checklist$/);
  await page.keyboard.press('Enter');
  await button(page, 'Checklists').last().focus();
  await openDialog(page);
  await tabTo(page, new RegExp(`^${checklist.name}$`));
  await page.keyboard.press('Space');
  // The space bar only ticks the row. The dialog stays open until "Apply" is reached and pressed.
  await tabTo(page, /^Apply$/);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.match(await button(page, 'Checklists').last().evaluate((node) => (node as HTMLElement).innerText), new RegExp(checklist.name));
}, { timeout: 90_000 });
