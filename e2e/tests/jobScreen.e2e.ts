/*
 * Tests the job screen and what opens from it: details, tabs, the picture viewer and an incident.
 * One test arrives from the jobs list and learns the job's id from the request the page sends; the
 * others pick a fitting job from the server's data and go to its address after signing in. The
 * picked data then supplies the times, task totals and texts that the page has to show.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Job } from '../../app/blocs/jobs/types';
import type { Rental } from '../../app/blocs/rentals/types';
import { drawerEntry, jobsTitle, managerToken, openDrawer, signIn } from '../flows';
import { checkA11y, test, type Control, type StandIn } from '../index';
import { until } from '../wait';

const JOBS = '/quarvel/jobs';
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function standInGet<T>(server: StandIn, path: string): Promise<T> {
  const answer = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${await managerToken(server)}` } });
  return (await answer.json()) as T;
}

/** The requests for one job with incidents, and those of its log. */
async function jobRequests(control: Control, jobId: string) {
  // The same path also serves the jobs list, so a request counts only if it names this job and
  // asks for its incidents.
  const picked = (await control.requests({ method: 'GET', path: JOBS })).filter((entry) => {
    const query = entry.query as Record<string, string>;
    return query._id === jobId && query.pick === 'incidents';
  });
  const logs = (await control.requests({ method: 'GET', path: '/quarvel/job-logs' })).filter(
    (entry) => (entry.query as Record<string, string>).jobId === jobId,
  );
  return { picked: picked.length, logs: logs.length };
}

/** "h:mm A" of a time on the clock `offset` minutes east of UTC. */
function clockText(time: number, offset: number): string {
  // The time is in seconds and the offset in minutes. Shifting first and then reading with the UTC
  // getters keeps the test machine's own zone out: 21:30 UTC at offset 120 reads as 23:30.
  const date = new Date((time + offset * 60) * 1000);
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  // The remainder is 0 at midnight and noon, where `|| 12` steps in: hour 0 gives 12 AM, 12 gives
  // 12 PM and 15 gives 3 PM.
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

test('a job opens from the jobs list on its details, each tab fetches only once shown, and a cancel closes it', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Jobs').click();
  await jobsTitle(page).waitFor();
  // Drops the list's own requests, so the first one recorded afterwards belongs to the opened job.
  await control.clearRequests();

  await page.getByRole('button', { name: /, Pending, / }).first().click();
  await page.getByText('Job Details', { exact: true }).first().waitFor();
  await page.getByText('JOB DETAILS').waitFor();
  assert.equal(await tab(page, 'Details').getAttribute('aria-selected'), 'true');
  const [opened] = await control.requests({ method: 'GET', path: JOBS });
  // The row was picked by status alone, so the id is known only from the query the screen sends.
  const jobId = (opened.query as Record<string, string>)._id;
  assert.ok(jobId, 'the screen asks for its one job');
  // The log count must still be 0 because the Logs tab has not been shown; fetching it together
  // with the details would fail here.
  assert.deepEqual(await jobRequests(control, jobId), { picked: 1, logs: 0 });
  for (const name of ['Checklists', 'Incidents', 'Logs', 'Assign/Invite']) await tab(page, name).waitFor();
  await checkA11y(page, 'job details');

  await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
  await page.getByRole('button', { name: 'Yes, Proceed' }).click();
  await jobsTitle(page).waitFor();
  const [cancel] = await control.requests({ method: 'PATCH', path: `${JOBS}/${jobId}/status` });
  // The list has already come back by now, so the cancel is checked by the body it sent and not by
  // a message.
  assert.deepEqual(cancel.body, { status: 'canceled' });
}, { timeout: 90_000 });

test('"Start at" reads the property clock, not the browser zone', async ({ page, baseUrl, server }) => {
  const [jobs, rentals] = await Promise.all([
    standInGet<Job[]>(server, JOBS),
    standInGet<Rental[]>(server, '/quarvel/rentals'),
  ]);
  // A job's `rentalId` is looked up against `pkey`, not `_id`, so the map is keyed by that.
  const byKey = new Map(rentals.map((rental) => [rental.pkey, rental]));
  // The browser runs in New York (UTC-5 or UTC-4); a property that keeps another clock tells the two apart.
  const job = jobs.find((candidate) => {
    // The offset is undefined when the rental is not found or has no check-in data, and the type
    // check below then skips the job.
    const offset = byKey.get(candidate.rentalId)?.checkin?.offset_min;
    return typeof offset === 'number' && offset !== -300 && offset !== -240;
  });
  assert.ok(job, 'the stand-in has a job at a property on another clock');
  const offset = byKey.get(job.rentalId)?.checkin?.offset_min as number;

  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}/jobs/${job._id}`);
  await page.getByText('JOB DETAILS').waitFor();
  await page.getByText('Start at', { exact: true }).waitFor();
  await page.getByText(clockText(job.startAt, offset), { exact: true }).first().waitFor();
  // The finish time is checked on the property's clock too, since a screen could shift just one of
  // the two.
  await page.getByText(clockText(job.finishAt, offset), { exact: true }).first().waitFor();
}, { timeout: 90_000 });

test('a checklist picture opens full screen, zooms, and closes with Escape', async ({ page, baseUrl, server }) => {
  const jobs = await standInGet<Job[]>(server, JOBS);
  // The picture must belong to a task in one of the job's checklists; an item with an empty image
  // id does not count.
  const job = jobs.find((candidate) => candidate.checklists.some((list) => list.items.some((item) => item.imgId)));
  assert.ok(job, 'the stand-in has a task with a reference picture');
  // The tab shows one total over all lists: lists of 3 and 4 tasks make "7 TASKS".
  const tasks = job.checklists.reduce((count, list) => count + list.items.length, 0);

  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}/jobs/${job._id}`);
  await page.getByText('JOB DETAILS').waitFor();
  await tab(page, 'Checklists').click();
  await page.getByText(`${tasks} TASKS`, { exact: true }).waitFor();
  await checkA11y(page, 'job checklists');

  await page.getByRole('button', { name: 'Open reference picture' }).first().click();
  const viewer = page.getByRole('dialog', { name: 'Image viewer' });
  await viewer.waitFor();
  const picture = viewer.getByRole('img', { name: 'Picture' });
  await picture.waitFor();
  // The `$` right after "transform=" requires the parameter to be present but empty, so a resized
  // variant would fail.
  assert.match((await picture.getAttribute('src')) ?? '', /\/images\/[^?]+\?transform=$/, 'the viewer shows the picture untransformed');
  // The zoom is the scale of the picture's box: up with the button, back down with the mouse wheel.
  const scaleOf = () =>
    picture.evaluate((node) => {
      // Takes the nearest element with an inline transform, starting at the picture itself, and
      // falls back to its parent.
      const box = node.closest('[style*="transform"]') ?? node.parentElement;
      const transform = box ? getComputedStyle(box).transform : 'none';
      // No transform counts as scale 1. Otherwise `a` is the horizontal scale in the matrix, so
      // matrix(1.5, 0, 0, 1.5, 0, 0) gives 1.5.
      return transform === 'none' ? 1 : new DOMMatrix(transform).a;
    });
  await viewer.getByRole('button', { name: 'Zoom in' }).click();
  // Polled, because the scale may not have changed yet when the click returns.
  await until(async () => (await scaleOf()) > 1.4, 'the button zooms in', 5000);
  // Wheel events go to wherever the mouse is, so it has to rest on the picture first.
  await picture.hover();
  for (let notch = 0; notch < 6; notch += 1) await page.mouse.wheel(0, 100);
  await until(async () => (await scaleOf()) === 1, 'the wheel zooms back out to the whole picture', 5000);
  await checkA11y(page, 'image viewer');
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  // The task total is still there, so Escape closed only the viewer and left the job screen in
  // place.
  await page.getByText(`${tasks} TASKS`, { exact: true }).waitFor();
}, { timeout: 90_000 });

test('an incident opens from the incidents tab in full', async ({ page, baseUrl, server }) => {
  // Incidents are asked for by name in the query, and `?? []` below covers jobs that come without
  // them.
  const jobs = await standInGet<Job[]>(server, `${JOBS}?pick=incidents`);
  const job = jobs.find((candidate) => (candidate.incidents ?? []).some((incident) => incident.images.length > 0));
  assert.ok(job, 'the stand-in has an incident with pictures');
  // The `!` holds because the job was chosen by this same condition.
  const incident = (job.incidents ?? []).find((entry) => entry.images.length > 0)!;

  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}/jobs/${job._id}`);
  await page.getByText('JOB DETAILS').waitFor();
  await tab(page, 'Incidents').click();
  await page.getByText('INCIDENTS', { exact: true }).waitFor();
  await checkA11y(page, 'job incidents');

  await page.getByRole('button', { name: incident.name, exact: true }).first().click();
  await page.getByText('INCIDENT DETAILS', { exact: true }).waitFor();
  // Labels and the description may also occur elsewhere on the page, so the last match in the
  // document is the one waited for.
  for (const text of ['Reported By', 'Subject', 'Description', incident.description]) {
    await page.getByText(text, { exact: true }).last().waitFor();
  }
  // This button depends on the incident having a picture, which is why the job was picked by that.
  await page.getByRole('button', { name: 'Open picture 1' }).waitFor();
  await checkA11y(page, 'incident screen');
}, { timeout: 90_000 });
