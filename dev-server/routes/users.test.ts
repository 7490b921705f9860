/** @jest-environment node */
import { SAMPLE_ACCOUNTS } from '../data/accounts';
import { startRouteTestServer } from './routeTestClient';

const { manager, staff } = SAMPLE_ACCOUNTS;

const { call, signIn } = startRouteTestServer();

/**
 * Reads the list afresh, so tests can compare the stored users before and after a request. The
 * status is not checked here; a refused call would hand back the error body instead of a list.
 */
async function users(headers: Record<string, string>) {
  return (await call('GET', '/quarvel/zorvik-users', { headers })).json as any[];
}

/**
 * A body that passes the checks as it stands. The refusal cases below spread it and change one
 * aspect, so the refusal can be put down to that change.
 */
const NEW_USER = {
  firstname: 'Casey',
  lastname: 'Lind',
  primaryemail: 'casey.lind@example.com',
  phone: '+1 617 555 0199',
  roles: [1.5],
  address: { city: 'Boston', country: 'United States of America', country_code: 'US' },
  password1: 'casey-pass-1',
  password2: 'casey-pass-1',
};

describe('staff users', () => {
  it('lists the users of the signed-in account, the signed-in one among them', async () => {
    const headers = (await signIn(staff))!;
    // The signed-in user's own record tells which account the list has to keep to.
    const me = (await call('GET', '/quarvel/auth/check', { headers })).json;
    const list = await users(headers);
    expect(list.length).toBeGreaterThan(2);
    // every is also true for an empty list, so the length check before it gives this line its
    // meaning.
    expect(list.every((u) => u.account === me.account)).toBe(true);
    expect(list).toContainEqual(expect.objectContaining({ pkey: me.pkey, primaryemail: staff.email }));
    // Looks at the top-level keys of each listed user for stored credentials.
    expect(list.some((u) => 'hash' in u || 'password' in u)).toBe(false);
  });

  it('changes a user and answers the changed record, address replaced whole', async () => {
    const headers = (await signIn())!;
    // The pkey is looked up by address, so the test does not depend on how ids are made.
    const target = (await users(headers)).find((u) => u.primaryemail === staff.email);
    const changed = await call('PATCH', `/quarvel/zorvik-users/${target.pkey}`, {
      headers,
      body: { firstname: 'Samuel', phone: '555 0123', roles: [1.1], address: { city: 'Salem' } },
    });
    expect(changed.status).toBe(200);
    // lastname was not sent and must come back as it was, which shows that a change touches only
    // the fields it names.
    expect(changed.json).toMatchObject({
      pkey: target.pkey, firstname: 'Samuel', lastname: target.lastname, phone: '555 0123', roles: [1.1],
      address: { city: 'Salem' },
    });
    // toMatchObject above would accept leftover address parts; toEqual proves that the old street,
    // state and country are gone.
    expect(changed.json.address).toEqual({ city: 'Salem' });
    // Reading the list again shows that the change was stored and not merely echoed.
    expect((await users(headers)).find((u) => u.pkey === target.pkey).firstname).toBe('Samuel');
  });

  it('moves the sign-in to a changed e-mail address', async () => {
    const headers = (await signIn())!;
    const target = (await users(headers)).find((u) => u.primaryemail === staff.email);
    // The address is sent with capitals and used in lower case below, so the sign-in record has to
    // hold it in a form that ignores case.
    await call('PATCH', `/quarvel/zorvik-users/${target.pkey}`, { headers, body: { primaryemail: 'Sam@Example.com' } });
    expect(await signIn({ email: 'sam@example.com', password: staff.password })).not.toBeNull();
    // The old address must stop working, or the user would be left with two sign-ins.
    expect(await signIn(staff)).toBeNull();
  });

  it('adds a user who can then sign in, and keeps the passwords out of the answer', async () => {
    const headers = (await signIn())!;
    const added = await call('POST', '/quarvel/zorvik-users', { headers, body: NEW_USER });
    expect(added.status).toBe(201);
    // created is set by the server, so only its type can be tested.
    expect(added.json).toMatchObject({
      firstname: 'Casey', primaryemail: NEW_USER.primaryemail, roles: [1.5], created: expect.any(Number),
    });
    expect(added.json.pkey).toEqual(expect.any(String));
    // Searching the whole answer as text finds the password under any key and at any depth.
    expect(JSON.stringify(added.json)).not.toContain(NEW_USER.password1);
    expect((await users(headers)).map((u) => u.pkey)).toContain(added.json.pkey);
    // Proves that a sign-in record was made along with the user record.
    expect(await signIn({ email: NEW_USER.primaryemail, password: NEW_USER.password1 })).not.toBeNull();
  });

  // The short password is sent twice alike so that a mismatch can't be the cause, and the used
  // address is in upper case to show that the comparison ignores case. The text '1' must not pass
  // for the number 1.
  it.each([
    ['passwords that differ', { password2: 'other-pass-1' }],
    ['a short password', { password1: 'short', password2: 'short' }],
    ['an address already in use', { primaryemail: staff.email.toUpperCase() }],
    ['a malformed e-mail address', { primaryemail: 'casey' }],
    ['a role outside the list', { roles: [3] }],
    ['a role sent as text', { roles: ['1'] }],
  ])('refuses to add a user with %s', async (_, change) => {
    const headers = (await signIn())!;
    const before = await users(headers);
    const added = await call('POST', '/quarvel/zorvik-users', { headers, body: { ...NEW_USER, ...change } });
    expect(added.status).toBe(400);
    expect(added.json.message).toEqual(expect.any(String));
    // A refused request must not leave a half-made user behind.
    expect(await users(headers)).toHaveLength(before.length);
  });

  it('deletes a user, whose session then ends', async () => {
    // The staff session is opened before the deletion, so the same token can be tried again
    // afterwards.
    const staffHeaders = (await signIn(staff))!;
    const headers = (await signIn())!;
    const target = (await users(headers)).find((u) => u.primaryemail === staff.email);
    const deleted = await call('DELETE', `/quarvel/zorvik-users/${target.pkey}`, { headers });
    expect(deleted.status).toBe(200);
    expect((await users(headers)).map((u) => u.pkey)).not.toContain(target.pkey);
    // The token was valid a moment ago; 401 shows that it no longer opens anything once its user
    // is gone.
    expect((await call('GET', '/quarvel/auth/check', { headers: staffHeaders })).status).toBe(401);
    expect(await signIn(staff)).toBeNull();
  });

  it('answers 404 for a user that does not exist', async () => {
    const headers = (await signIn())!;
    // The body is a valid change, so the 404 comes from the unknown id and not from the fields.
    expect((await call('PATCH', '/quarvel/zorvik-users/nobody', { headers, body: { firstname: 'X' } })).status).toBe(404);
    expect((await call('DELETE', '/quarvel/zorvik-users/nobody', { headers })).status).toBe(404);
  });

  it('refuses an administrator deleting their own user', async () => {
    const headers = (await signIn())!;
    const me = (await call('GET', '/quarvel/auth/check', { headers })).json;
    const deleted = await call('DELETE', `/quarvel/zorvik-users/${me.pkey}`, { headers });
    // 422 sets this refusal apart from the 404 for an unknown user and the 400 for a bad body.
    expect(deleted.status).toBe(422);
    expect(deleted.json.error.message).toEqual(expect.any(String));
  });
});

describe('rights', () => {
  // Even a change to one's own name is refused. The null target stands for the list path, as an
  // added user has no id yet.
  it.each([
    ['change', 'PATCH', 'own', { firstname: 'Mallory' }],
    ['change', 'PATCH', 'other', { roles: [1] }],
    ['add', 'POST', null, NEW_USER],
    ['delete', 'DELETE', 'other', undefined],
  ])('refuses a non-administrator\'s %s with 422 {error: {message}} and changes nothing', async (_, method, whom, body) => {
    const headers = (await signIn(staff))!;
    const me = (await call('GET', '/quarvel/auth/check', { headers })).json;
    const before = await users(headers);
    const other = before.find((u) => u.primaryemail === manager.email);
    // The ids exist only after the sign-in and the listing, so the table names the target by a
    // word that is turned into a pkey here.
    const id = whom === 'own' ? me.pkey : whom === 'other' ? other.pkey : null;
    const path = id ? `/quarvel/zorvik-users/${id}` : '/quarvel/zorvik-users';
    const answer = await call(method, path, { headers, body });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ error: { message: expect.any(String) } });
    // Staff may still read the list, so the same headers serve for comparing all records with
    // those from before.
    expect(await users(headers)).toEqual(before);
  });

  it('needs a signed-in user for the list', async () => {
    expect((await call('GET', '/quarvel/zorvik-users')).status).toBe(401);
  });
});

describe('main product password reset', () => {
  // No headers are sent, and the known and the unknown address must both get 200, so the status
  // does not tell whether a user exists.
  it.each([[manager.email], ['nobody@example.com']])('answers %s alike, without a token', async (email) => {
    const answer = await call('POST', '/zorvik/user/password/forgot', { body: { email } });
    expect(answer.status).toBe(200);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('refuses a body without an address', async () => {
    expect((await call('POST', '/zorvik/user/password/forgot', { body: {} })).status).toBe(400);
  });
});
