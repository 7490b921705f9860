/*
 * Drives one checklist through creation, storage and editing as a signed-in manager. The page
 * shows that each step finished, and the recorded requests and fetched data show what reached the
 * server. The stages build on each other: the checklist id and image id read back after the first
 * save are what the reopened editor, the update request and the picture check look for. The JPEG
 * size is read straight from the header bytes, so no image library is needed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { solidPng } from '../../dev-server/lib/png';
import { checkA11y, test } from '../index';
import { drawerEntry, managerToken, openDrawer, signIn } from '../flows';

/**
 * The count is optional, so both "Checklists" and "Checklists (3)" match, while the anchors keep
 * out longer texts that merely contain the word.
 */
const listTitle = (page: Page) => page.getByText(/^Checklists( \(\d+\))?$/).first();

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] | null {
  // Starting at 2 skips the start-of-image marker. The bound keeps at + 9 inside the buffer, so
  // the two-byte reads below cannot run past its end.
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // A frame header stores the height at offset 5 and the width at offset 7, so the reads are
    // swapped to return the width first.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // A segment's length counts its own two bytes but not the two of the marker: a length of 16
    // moves `at` on by 18, to the next 0xFF.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/**
 * The rows share the same field names, so a row is told apart only by its zero-based position.
 */
async function fillTask(page: Page, index: number, room: string, task: string) {
  await page.getByRole('textbox', { name: 'Room' }).nth(index).fill(room);
  await page.getByRole('textbox', { name: 'Task' }).nth(index).fill(task);
}

test('the manager writes a checklist with a room picture, sees it listed, and edits it for the open jobs', async ({ page, baseUrl, server, control }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Checklists').click();
  await listTitle(page).waitFor();
  await checkA11y(page, 'checklists list');

  await page.getByRole('button', { name: 'Add Checklist' }).click();
  await page.getByText('Create Checklist').first().waitFor();
  await page.getByRole('textbox', { name: 'Name' }).fill('Porch turnover');

  // A wide picture: the editor sends it cut to a 500 by 500 square.
  await page.getByRole('button', { name: 'Room image' }).click();
  // The wait starts in the same step as the click. If the click were awaited first, the chooser
  // event could fire with nothing listening and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose from Library' }).click(),
  ]);
  await chooser.setFiles({ name: 'porch.png', mimeType: 'image/png', buffer: solidPng(900, 600, [40, 160, 90]) });
  // Once this text is gone the editor has taken the picture in, so the later save includes it.
  await page.getByText('No image added').waitFor({ state: 'detached' });
  await fillTask(page, 0, 'Porch', 'Sweep the porch');
  await page.getByRole('button', { name: 'Add checklist item' }).click();
  await fillTask(page, 1, 'Hall', 'Mop the floor');
  await checkA11y(page, 'checklist editor');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Checklist created').waitFor();
  await page.getByText('Porch turnover').first().waitFor();

  // Two tasks but one upload: only the first task was given a picture.
  assert.equal((await control.requests({ method: 'POST', path: '/quarvel/images' })).length, 1, 'one multipart upload');
  const token = await managerToken(server);
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const stored = (await (await fetch(`${server.url}/quarvel/checklists`, auth)).json()) as
    { _id: string; name: string; items: { name: string; room: string; imgId: string; optional: boolean }[] }[];
  const created = stored.find((checklist) => checklist.name === 'Porch turnover');
  assert.ok(created, 'the checklist reached the stand-in');
  assert.deepEqual(created.items.map(({ room, name, optional }) => [room, name, optional]), [
    ['Porch', 'Sweep the porch', false],
    ['Hall', 'Mop the floor', false],
  ]);
  assert.equal(created.items[1].imgId, '');
  // Following the stored id checks the link from task to upload as well as the size: the 900 by
  // 600 source must come back square.
  const picture = Buffer.from(await (await fetch(`${server.url}/quarvel/images/${created.items[0].imgId}`)).arrayBuffer());
  assert.deepEqual(jpegSize(picture), [500, 500], 'the picture went up cropped to 500 by 500');

  await page.getByText('Porch turnover').first().click();
  await page.locator(`img[src*="/images/${created.items[0].imgId}"]`).first().waitFor();
  // Only the second task's text changes. The first task keeps its picture, which the last upload
  // count depends on.
  await page.getByRole('textbox', { name: 'Task' }).nth(1).fill('Mop the hall floor');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Update Jobs?').waitFor();
  await page.getByRole('button', { name: 'Yes, Proceed' }).click();
  await page.getByText('Checklist updated').waitFor();
  await listTitle(page).waitFor();

  const [update] = await control.requests({ method: 'PATCH', path: `/quarvel/checklists/${created._id}` });
  assert.ok(update, 'the change went to the stand-in');
  // Confirming "Update Jobs?" travels as a query value, so it is compared as the text 'true' and
  // not as a boolean.
  assert.deepEqual(update.query, { jobs: 'true' });
  // The request log was not cleared during the test, so a total of 1 is still the upload from the
  // creation.
  assert.equal((await control.requests({ method: 'POST', path: '/quarvel/images' })).length, 1, 'the kept picture is not sent again');
}, { timeout: 120_000 });
