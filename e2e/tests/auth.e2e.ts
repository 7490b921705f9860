import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../../dev-server/data/accounts';
import { managerToken } from '../flows';
import { checkA11y, test, type Control } from '../index';
import { requested } from '../wait';

const TOKEN_KEY = 'secure:session_token';
/**
 * Serves both as a filter on the request log and, spread into a fault, as the request to disturb.
 */
const CHECK = { method: 'GET', path: '/quarvel/auth/check' };
const PROVIDER_RESET = '/quarvel/auth/forgot-password';
const MANAGER_RESET = '/zorvik/user/password/forgot';

/**
 * A locator is looked up again at each use, so this one expression can wait for the button to
 * appear, or to be detached as the sign that login is over.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });

/**
 * Navigation can finish before the app has rendered, so the button's appearance is what tells that
 * the form is ready.
 */
async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await signInButton(page).waitFor();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await signInButton(page).click();
}

/**
 * Must start from the login screen. The last Email field is filled, so one that stands earlier in
 * the document is left alone.
 */
async function requestReset(page: Page, email: string, role: string): Promise<void> {
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('button', { name: 'Request Password' }).waitFor();
  await page.getByLabel('Email', { exact: true }).last().fill(email);
  await page.getByRole('radio', { name: role }).click();
  await page.getByRole('button', { name: 'Request Password' }).click();
}

/**
 * Gives every logged body for the path, so comparing the whole list also catches a repeated
 * request.
 */
async function resetBodies(control: Control, path: string): Promise<unknown[]> {
  return (await control.requests({ method: 'POST', path })).map((entry) => entry.body);
}

test('a wrong password shows "Login error" with the server\'s text', async ({ page, baseUrl, control }) => {
  await openLogin(page, baseUrl);
  await checkA11y(page, 'login');

  await signIn(page, SAMPLE_ACCOUNTS.manager.email, 'not-the-password');
  await page.getByText('Login error.', { exact: true }).waitFor();
  await page.getByText('The email or password is incorrect.', { exact: true }).waitFor();
  // This check does not wait; the two messages above have already shown that the refusal was
  // handled.
  assert.equal(await signInButton(page).isVisible(), true, 'the login screen stays');
  assert.deepEqual(await control.requests(CHECK), [], 'a refused sign-in checks no token');
});

test('the right password leaves the login screen', async ({ page, baseUrl, control }) => {
  const { manager } = SAMPLE_ACCOUNTS;
  await openLogin(page, baseUrl);
  await signIn(page, manager.email, manager.password);

  await signInButton(page).waitFor({ state: 'detached' });
  const [login] = await control.requests({ method: 'POST', path: '/quarvel/auth/login' });
  // The log holds a marker in place of the password, so this shows that the field was sent but not
  // which value. The address travels as `username`.
  assert.deepEqual(login.body, { username: manager.email, password: '[redacted]', type: 'zorvik' });
  assert.equal((await control.requests(CHECK)).length >= 1, true, 'the new token was checked');
});

test('Enter in the e-mail field moves to the password field, and Enter there signs in', async ({ page, baseUrl, control }) => {
  const { manager } = SAMPLE_ACCOUNTS;
  await openLogin(page, baseUrl);
  await page.getByLabel('Email', { exact: true }).fill(manager.email);
  await page.keyboard.press('Enter');
  // Typed keys go to whichever element has the focus, so no field is named here; had Enter not
  // moved the focus, the password field would lack this text.
  await page.keyboard.type(manager.password);
  assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), manager.password, 'the password field has the focus');
  await page.keyboard.press('Enter');

  await signInButton(page).waitFor({ state: 'detached' });
  // Exactly one request: Enter must not submit the form twice.
  assert.equal((await control.requests({ method: 'POST', path: '/quarvel/auth/login' })).length, 1);
});

test('"Forgot password?" sends each user type\'s reset to its own server', async ({ page, baseUrl, control }) => {
  await openLogin(page, baseUrl);

  await requestReset(page, 'provider@example.com', 'I am a Service Provider');
  await page.getByText('Password reset email sent.', { exact: true }).waitFor();
  await page.getByText('provider@example.com', { exact: true }).waitFor();
  assert.deepEqual(await resetBodies(control, PROVIDER_RESET), [{ email: 'provider@example.com' }]);

  await page.getByRole('button', { name: 'Back to Login' }).click();
  await signInButton(page).waitFor();
  await requestReset(page, SAMPLE_ACCOUNTS.staff.email, 'I am a Property Manager');
  await page.getByText(SAMPLE_ACCOUNTS.staff.email, { exact: true }).waitFor();
  assert.deepEqual(await resetBodies(control, MANAGER_RESET), [{ email: SAMPLE_ACCOUNTS.staff.email }]);
  // The provider count is still 1 after the manager's reset, so the second request did not go to
  // both servers.
  assert.equal((await resetBodies(control, PROVIDER_RESET)).length, 1);
});

test('"Forgot password?" for an unknown address says so and keeps the request view', async ({ page, baseUrl, control }) => {
  await control.fault({ method: 'POST', path: MANAGER_RESET, fault: { status: 400, body: { error: 'Unknown user' } } });
  await openLogin(page, baseUrl);

  await requestReset(page, 'nobody@example.com', 'I am a Property Manager');
  await page.getByText('User with specified email is not registered.', { exact: true }).waitFor();
  // Counting does not wait, so it comes after the specific message has appeared; the general one
  // must not show beside it.
  assert.equal(await page.getByText('Unable to send password reset email.').count(), 0);
  await page.getByRole('button', { name: 'Request Password' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Back to Login' }).count(), 0);
});

test('a revoked token on a reload returns to the login screen with the expiry banner', async ({ page, baseUrl, control }) => {
  const { manager } = SAMPLE_ACCOUNTS;
  await openLogin(page, baseUrl);
  await signIn(page, manager.email, manager.password);
  await signInButton(page).waitFor({ state: 'detached' });
  // Proves that a token was stored, without which the null check at the end would show nothing.
  assert.equal(typeof (await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY)), 'string');

  // Resetting the stand-in ends every session it has opened.
  await control.reset();
  await page.reload();

  await page.getByText('Your session has been expried.', { exact: true }).waitFor();
  await page.getByText('Please login again.', { exact: true }).waitFor();
  await signInButton(page).waitFor();
  assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY), null);
});

test('the network-unavailable screen tries again on "Try Again"', async ({ page, baseUrl, server, control }) => {
  const token = await managerToken(server);
  await openLogin(page, baseUrl);
  // The count is far above the number of checks expected here, so the connection stays down until
  // the faults are cleared.
  await control.fault({ ...CHECK, count: 1000, fault: { drop: true } });
  // Session storage belongs to an origin, so the app has to be open before the token can be
  // planted. The value is stored as JSON, and the reload makes the app start with it.
  await page.evaluate(([key, value]) => sessionStorage.setItem(key, JSON.stringify(value)), [TOKEN_KEY, token]);
  await page.reload();

  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await page.getByText('Unable to connect to the servers.', { exact: true }).waitFor();
  await checkA11y(page, 'network unavailable');

  // Still without a connection: the screen stays, ready for another try.
  const before = (await control.requests(CHECK)).length;
  await tryAgain.click();
  // The target is relative to the count before the click: with 3 checks logged, it waits for the
  // 4th, so earlier ones cannot satisfy it.
  await requested(control, CHECK, before + 1);
  // Waits until the button is no longer busy, so the next assertion sees the end of the attempt. A
  // missing button passes here too, but then fails that assertion.
  await page.waitForFunction(() => document.querySelector('[aria-label="Try Again"]')?.getAttribute('aria-busy') !== 'true');
  assert.equal(await tryAgain.isVisible(), true);

  await control.clearFaults();
  await tryAgain.click();
  await tryAgain.waitFor({ state: 'detached' });
  // A lost connection must not be reported as an ended session.
  assert.equal(await page.getByText('Your session has been expried.').count(), 0);
});

test('the terms of service open in the document viewer, and "more" hands them to the browser', async ({ page, context, baseUrl, allowHost }) => {
  // The page address is a placeholder of the build; the browser is answered here, so nothing leaves the machine.
  allowHost('www.example.com');
  // The route is set on the context, not the page, so it also answers the tab opened at the end.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>Terms</title><h1>Terms of the stand-in</h1>' }),
  );
  await openLogin(page, baseUrl);
  await page.getByRole('button', { name: 'Terms of Service' }).click();

  const frame = page.locator('iframe[title="Terms of Service"]');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), 'https://www.example.com/terms');
  assert.match((await frame.getAttribute('sandbox')) ?? '', /allow-scripts/);
  // With top navigation allowed, the framed document could replace the app. The pattern also
  // refuses longer variants such as "allow-top-navigation-by-user-activation".
  assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-top-navigation/);
  await page.frameLocator('iframe[title="Terms of Service"]').getByText('Terms of the stand-in').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Help' }).count(), 0, 'nobody is signed in');

  // Listening starts before the clicks and is awaited only afterwards, so a tab that opens at once
  // is not missed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('button', { name: 'Open in browser' }).click();
  assert.equal((await popup).url(), 'https://www.example.com/terms');
});
