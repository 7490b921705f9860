/** @jest-environment node */
import { startRouteTestServer } from './routeTestClient';

const { call, signIn } = startRouteTestServer();

describe('invoices', () => {
  it('lists invoices with lines, taxes, currency and sender', async () => {
    const answer = await call('GET', '/quarvel/invoices', { headers: (await signIn())! });
    expect(answer.status).toBe(200);
    // Without this check an empty list would pass, since the loop below would then compare
    // nothing.
    expect(answer.json.length).toBeGreaterThan(0);
    for (const invoice of answer.json) {
      // toMatchObject checks just the named fields, so an invoice may carry more, unlike the exact
      // comparison that the invitations get.
      expect(invoice).toMatchObject({
        _id: expect.any(String), invoiceNumber: expect.any(String), total: expect.any(Number),
        currency: { code: expect.any(String) }, from: { account: expect.any(String), name: expect.any(String) },
        lines: expect.any(Array), taxes: expect.any(Array),
      });
    }
  });

  it('needs a signed-in user', async () => {
    expect((await call('GET', '/quarvel/invoices')).status).toBe(401);
  });
});
