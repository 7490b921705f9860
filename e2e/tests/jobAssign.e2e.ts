/*
 * Tests both directions of job assignment: inviting providers to an open draft, and taking an
 * accepted job back from its provider. Each test first looks through the server's jobs for one in
 * the right state, then signs in and opens that job by its address on the assignment tab. The page
 * action is checked against the recorded request and then against the entry it leaves in the job's
 * log.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { JobStatus, type Job } from '../../app/blocs/jobs/types';
import type { ServiceProvider } from '../../app/blocs/providers/types';
import { managerToken, signIn } from '../flows';
import { checkA11y, test, type StandIn } from '../index';

const JOBS = '/quarvel/jobs';
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function standInGet<T>(server: StandIn, path: string): Promise<T> {
  // A token is asked for on each call, so callers pass just a path. The type parameter is a cast;
  // the answer's shape is not checked at run time.
  const answer = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${await managerToken(server)}` } });
  return (await answer.json()) as T;
}

const standInJobs = (server: StandIn) => standInGet<Job[]>(server, JOBS);

/**
 * Goes straight to the job's address, so the caller must have signed in already. The tab is
 * clicked only after the details have appeared.
 */
async function openTab(page: Page, baseUrl: string, jobId: string, name: string): Promise<void> {
  await page.goto(`${baseUrl}/jobs/${jobId}`);
  await page.getByText('JOB DETAILS').waitFor();
  await tab(page, name).click();
}

test('two providers are invited in the order chosen, become fixed rows, and the log tells of it', async ({ page, baseUrl, server, control }) => {
  // Date.now() counts milliseconds, while `startAt` is compared in seconds.
  const now = Date.now() / 1000;
  // Any of these conditions failing would rule out the invite form or a fresh invitation: the job
  // must be a draft, unassigned, without a pending request and still to come.
  const job = (await standInJobs(server)).find(
    (candidate) => candidate.status === JobStatus.draft && !candidate.assignee && !candidate.assignmentRequest && candidate.startAt > now,
  );
  assert.ok(job, 'the stand-in has an open draft');

  await signIn(page, baseUrl);
  await openTab(page, baseUrl, job._id, 'Assign/Invite');
  await page.getByRole('button', { name: 'Reassign' }).waitFor();
  const boxes = page.getByRole('checkbox');
  await boxes.first().waitFor();
  // Providers already invited fill the first rows, so their number is the index of the first one
  // free to choose: with 2 invited, the test takes boxes 2 and 3.
  const invited = job.invite.providerIds.length;
  const [first, second] = await Promise.all([boxes.nth(invited).getAttribute('aria-label'), boxes.nth(invited + 1).getAttribute('aria-label')]);
  assert.ok(first && second, 'two providers are not invited yet');
  await checkA11y(page, 'job assignment');

  await page.getByRole('checkbox', { name: first, exact: true }).click();
  await page.getByRole('checkbox', { name: second, exact: true }).click();
  // Chosen as first, second; moving the second up one place turns the order round, so an order
  // taken from the clicks alone would fail below.
  await page.getByRole('button', { name: `Move up ${second}`, exact: true }).click();
  // Cleared just before the click, so the single invite counted below can only come from it.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Reassign' }).click();

  // `and` needs one element to meet both conditions: the checkbox with this name must itself be
  // disabled, which marks the row as fixed.
  await page.getByRole('checkbox', { name: first, exact: true }).and(page.locator('[aria-disabled="true"]')).waitFor();
  await page.getByRole('checkbox', { name: second, exact: true }).and(page.locator('[aria-disabled="true"]')).waitFor();
  const posts = await control.requests({ method: 'POST', path: `${JOBS}/${job._id}/invite` });
  assert.equal(posts.length, 1);
  const providers = await standInGet<ServiceProvider[]>(server, '/quarvel/service-providers');
  // The page shows names while the request carries ids, so names are translated through the
  // server's provider list.
  const idOf = (name: string) => providers.find((provider) => provider.profile.name === name)?._id;
  assert.deepEqual(posts[0].body, { providerIds: [idOf(second), idOf(first)] }, 'the ids go out in the order the rows were put in');

  await tab(page, 'Logs').click();
  for (const company of [first, second]) {
    // Company names may hold characters with a meaning in patterns. Escaping turns "Smith Co."
    // into "Smith Co\.", so the dot matches only a dot.
    await page.getByText(new RegExp(`^Assignment sent to ${company.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)).first().waitFor();
  }
  await page.getByText(/^and expires at /).first().waitFor();
}, { timeout: 90_000 });

test('an assigned job is unassigned, its tab turns into the invite form, and the log tells of it', async ({ page, baseUrl, server, control }) => {
  const now = Date.now() / 1000;
  // The company name is needed as well as the status, because the assigned view is checked for
  // that very text.
  const job = (await standInJobs(server)).find(
    (candidate) => candidate.status === JobStatus.accepted && !!candidate.assignee?.company && candidate.startAt > now,
  );
  assert.ok(job, 'the stand-in has an accepted job that has not started');

  await signIn(page, baseUrl);
  await openTab(page, baseUrl, job._id, 'Assign/Invite');
  await page.getByText('Assigned Job').waitFor();
  await page.getByText(job.assignee?.company ?? '', { exact: true }).last().waitFor();
  await checkA11y(page, 'assigned job');
  await page.getByRole('button', { name: 'UNASSIGN' }).click();
  // The invite form's button replaces the assigned view. Waiting for it first means the unassign
  // request has had its effect before it is counted.
  await page.getByRole('button', { name: 'Reassign' }).waitFor();
  assert.equal((await control.requests({ method: 'POST', path: `${JOBS}/${job._id}/unassign` })).length, 1);

  await tab(page, 'Logs').click();
  await page.getByText('Job unassigned', { exact: true }).waitFor();
  await checkA11y(page, 'job logs');
}, { timeout: 90_000 });
