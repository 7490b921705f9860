import assert from 'node:assert/strict';

import { SAMPLE_ACCOUNTS } from '../../dev-server/data/accounts';
import { checkA11y, test } from '../index';

test('the exported app starts without a page error, deep links included', async ({ page, baseUrl }) => {
  for (const address of [baseUrl, `${baseUrl}/jobs/42`]) {
    await page.goto(address);
    // react-native-web mounts the registered root into #root once the bundle has run.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  }
  await checkA11y(page, 'empty root');
});

test('a sign-in sent from the page reaches the stand-in across origins', async ({ page, server, baseUrl, control }) => {
  const { manager } = SAMPLE_ACCOUNTS;
  await page.goto(baseUrl);

  // The callback runs in the browser and cannot see the test's variables, so the address and
  // credentials are passed in. Plain values come back, since a Response object could not cross
  // over.
  const answers = await page.evaluate(
    async ({ api, credentials }) => {
      const login = await fetch(`${api}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(credentials),
      });
      const { token } = (await login.json()) as { token?: unknown };
      // A bearer header makes the browser ask the stand-in's CORS policy first.
      const check = await fetch(`${api}/auth/check`, { headers: { Authorization: `Bearer ${String(token)}` } });
      return { login: login.status, token, check: check.status };
    },
    {
      api: `${server.url}/quarvel`,
      credentials: { username: manager.email, password: manager.password, type: manager.type },
    },
  );

  assert.equal(answers.login, 200);
  assert.equal(typeof answers.token, 'string');
  assert.equal(answers.check, 200);

  const logins = await control.requests({ method: 'POST', path: '/quarvel/auth/login' });
  // Exactly one login also shows that loading the page sent none by itself.
  assert.equal(logins.length, 1);
  const body = logins[0].body as Record<string, unknown>;
  assert.equal(body.username, manager.email);
  assert.notEqual(body.password, manager.password, 'the request log must not keep the password');
});
