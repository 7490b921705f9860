/*
 * Toggles one notification checkbox, saves, and compares the logged request with the state before
 * the click; then it opens the biometrics tab, where the browser gets the "not available" message.
 * Both screens also go through the accessibility check.
 */
import assert from 'node:assert/strict';

import { checkA11y, test } from '../index';
import { drawerEntry, openDrawer, signIn } from '../flows';

test('notification settings save all seven events, and the browser has no biometric sensor to offer', async ({ page, baseUrl, control }) => {
  await signIn(page, baseUrl);
  await openDrawer(page);
  await drawerEntry(page, 'Settings').click();
  const box = page.getByRole('checkbox', { name: 'Job canceled: SMS/Text' });
  await box.waitFor();
  await checkA11y(page, 'notification settings');

  const before = await box.getAttribute('aria-checked');
  await box.click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Settings updated').waitFor();
  const [patch] = await control.requests({ method: 'PATCH', path: '/quarvel/settings' });
  const notifications = (patch?.body as { notifications?: Record<string, { email: boolean; phone: boolean }> })?.notifications ?? {};
  // Sorting makes the order of the keys irrelevant. One box was changed, yet the request must
  // carry every event.
  assert.deepEqual(Object.keys(notifications).sort(), [
    'invitationRejected', 'jobAccepted', 'jobCanceled', 'jobDeclined', 'jobFinished', 'jobStarted', 'jobsUnassigned',
  ]);
  // The saved value must be the opposite of the earlier state: "true" before means false now, and
  // "false" means true.
  assert.equal(notifications.jobCanceled.phone, before !== 'true');

  await page.getByRole('tab', { name: 'Biometrics Login' }).click();
  await page.getByText('Biometrics login is not available for this device.').waitFor();
  await checkA11y(page, 'biometrics settings');
}, { timeout: 60_000 });
