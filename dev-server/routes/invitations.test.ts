/** @jest-environment node */
import { startRouteTestServer } from './routeTestClient';

/**
 * signIn gives the headers that call has to pass along; the 401 test below leaves them out.
 */
const { call, signIn } = startRouteTestServer();

async function invitations(headers: Record<string, string>) {
  return (await call('GET', '/quarvel/invitations', { headers })).json as any[];
}

describe('invitations', () => {
  it('lists the invitations with their sender, token and time', async () => {
    const list = await invitations((await signIn())!);
    expect(list.length).toBeGreaterThan(0);
    for (const invitation of list) {
      // toEqual refuses extra fields as well as missing ones, so a field added to the answer has
      // to be added here.
      expect(invitation).toEqual({
        _id: expect.any(String), token: expect.any(String), account: expect.any(String),
        from: { name: expect.any(String) }, createdAt: expect.any(Number),
      });
    }
  });

  it.each(['accept', 'reject'])('%s takes the invitation off the list, without a body', async (action) => {
    const headers = (await signIn())!;
    const [first, ...rest] = await invitations(headers);
    // The token is encoded because it becomes one segment of the path. The JSON content type goes
    // out without a body, and the 200 below shows that the server accepts that.
    const answer = await call('POST', `/quarvel/invitation/${encodeURIComponent(first.token)}/${action}`, {
      headers: { ...headers, 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(await invitations(headers)).toEqual(rest);
  });

  it('answers 404 for a token that is not open, and for one answered already', async () => {
    const headers = (await signIn())!;
    expect((await call('POST', '/quarvel/invitation/nothing/accept', { headers })).status).toBe(404);
    const [first] = await invitations(headers);
    // Rejecting comes first on purpose: both answers look the token up in the same list, so a
    // rejected token can't be accepted later.
    await call('POST', `/quarvel/invitation/${first.token}/reject`, { headers });
    expect((await call('POST', `/quarvel/invitation/${first.token}/accept`, { headers })).status).toBe(404);
  });

  it('needs a signed-in user', async () => {
    expect((await call('GET', '/quarvel/invitations')).status).toBe(401);
  });
});
