/*
 * Checks what the dashboard does when the answer to a cancel comes too late or has the wrong
 * shape. Both tests sign in, plant a fault on the status request of every job that could be
 * canceled, and press the first Cancel. They then take the job's id from the logged request and
 * use it to follow that job. Absence of a banner is checked once the page has settled.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Job } from '../../app/blocs/jobs/types';
import { SAMPLE_ACCOUNTS } from '../../dev-server/data/accounts';
import { drawerEntry, managerToken, openDrawer, signIn } from '../flows';
import { test, type Control, type Fault, type StandIn } from '../index';
import { requested, settled, until } from '../wait';

const JOBS = '/quarvel/jobs';
/**
 * Any single path segment may stand for the job id, as the test does not know beforehand which row
 * comes first.
 */
const STATUS_PATH = /^\/quarvel\/jobs\/[^/]+\/status$/;

async function managerJobs(server: StandIn): Promise<Job[]> {
  const answer = await fetch(`${server.url}${JOBS}`, { headers: { Authorization: `Bearer ${await managerToken(server)}` } });
  return (await answer.json()) as Job[];
}

/** Every job that a row may offer to cancel meets `fault` when it is canceled; answers which they are. */
async function faultEveryCancel(server: StandIn, control: Control, fault: Fault): Promise<Job[]> {
  const cancelable = (await managerJobs(server)).filter((job) => job.status === 'draft' || job.status === 'accepted');
  // Faults are set by exact path, one per job, so whichever row is pressed first meets one. They
  // must all be in place before the click.
  await Promise.all(cancelable.map((job) => control.fault({ method: 'PATCH', path: `${JOBS}/${job._id}/status`, fault })));
  return cancelable;
}

/** Signs in on the login screen now showing, without loading the page again. */
async function signInHere(page: Page, who: keyof typeof SAMPLE_ACCOUNTS): Promise<void> {
  const account = SAMPLE_ACCOUNTS[who];
  await page.getByRole('textbox', { name: /email/i }).fill(account.email);
  await page.getByRole('textbox', { name: /password/i }).fill(account.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText(`Hello, ${account.firstname}`).waitFor();
}

const cancelButtons = (page: Page) => page.getByRole('button', { name: 'Cancel', exact: true });

async function cancelFirstRow(page: Page): Promise<void> {
  await cancelButtons(page).first().click();
  await page.getByRole('button', { name: 'Yes, Proceed' }).click();
}

test('a cancel answered after logout and the next sign-in shows nothing in the new session', async ({ page, baseUrl, server, control }) => {
  await signIn(page, baseUrl);
  await cancelButtons(page).first().waitFor();
  // Six seconds should outlast the logout and the next sign-in, so that the answer falls into the
  // new session.
  await faultEveryCancel(server, control, { delay: 6000 });

  await cancelFirstRow(page);
  const [sent] = await requested(control, { method: 'PATCH', path: STATUS_PATH });
  // The leading slash yields an empty first part: "/quarvel/jobs/abc/status" splits into "",
  // "quarvel", "jobs", "abc", "status", which puts the id at index 3.
  const jobId = sent.path.split('/')[3];
  await openDrawer(page);
  await drawerEntry(page, 'Logout').click();
  await signInHere(page, 'staff');

  // The stand-in finishes the manager's cancel after its delay; whatever the page would have made of it has arrived.
  await until(
    async () => (await managerJobs(server)).find((job) => job._id === jobId)?.status === 'canceled',
    'the delayed cancel to take effect on the stand-in',
    20_000,
  );
  await settled(page);
  assert.equal(await page.getByText('Job canceled').count(), 0, 'the manager\'s banner stays out of the staff session');
  assert.equal(await page.getByText(/session has been expried/).count(), 0);
  await page.getByText(`Hello, ${SAMPLE_ACCOUNTS.staff.firstname}`).waitFor();
}, { timeout: 90_000 });

test('a cancel answered with something other than the job shows the error and the row keeps its Cancel', async ({ page, baseUrl, server, control }) => {
  await signIn(page, baseUrl);
  await cancelButtons(page).first().waitFor();
  // Rows still arriving would make the count below too low, and the comparison at the end would
  // then fail for no good reason.
  await settled(page);
  const offered = await cancelButtons(page).count();
  // The status says success but the body is no job, so the app has to look at the content to
  // notice the failure.
  await faultEveryCancel(server, control, { status: 200, body: { ok: true } });

  await cancelFirstRow(page);
  await page.getByText('Unable to cancel the job').waitFor();
  const [sent] = await requested(control, { method: 'PATCH', path: STATUS_PATH });
  const jobId = sent.path.split('/')[3];
  // The app is expected to fetch this job again by its `_id`; waiting for that request lets the
  // final count see the row after the refresh.
  await until(
    async () => (await control.requests({ method: 'GET', path: JOBS })).some((entry) => (entry.query as Record<string, string>)._id === jobId),
    'the job to be read again',
  );
  await settled(page);
  assert.equal(await page.getByText('Job canceled').count(), 0);
  assert.equal(await cancelButtons(page).count(), offered, 'every row still offers its Cancel');
}, { timeout: 60_000 });
