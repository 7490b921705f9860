/** @jest-environment node */
import { startRouteTestServer } from './routeTestClient';

const { call, signIn } = startRouteTestServer();

/**
 * Signs in anew for each search; the exclamation mark asserts that the sign-in did not answer
 * null.
 */
const search = async (query: string) => call('GET', `/quarvel/search?${query}`, { headers: (await signIn())! });

describe('GET /quarvel/search', () => {
  it('needs a signed-in user', async () => {
    expect((await call('GET', '/quarvel/search?q=a')).status).toBe(401);
  });

  it('finds properties with their jobs, providers and checklists by name in any case', async () => {
    const rentals = (await call('GET', '/quarvel/rentals', { headers: (await signIn())! })).json as { name: string }[];
    // Taking the word from a listed rental avoids fixing a name in the test, and upper case shows
    // that letter case is ignored.
    const word = rentals[0].name.split(' ')[0];
    const { status, json } = await search(`q=${encodeURIComponent(word.toUpperCase())}&limit=100`);
    expect(status).toBe(200);
    expect(json.results.length).toBeGreaterThan(0);
    for (const result of json.results) {
      expect(['rental', 'service_provider', 'checklist']).toContain(result.searchBy);
      // A provider's job result can carry a rental as well, so this only asks that some name is
      // there.
      const name = result.rental?.name ?? result.serviceProvider?.profile.name ?? result.checklist?.name;
      expect(typeof name).toBe('string');
    }
    expect(json.results.some((result: { job?: unknown }) => result.job)).toBe(true);
  });

  it.each([
    ['a blank query', 'q=%20%20', 0],
    ['no query', '', 0],
  ])('answers %s with no results', async (_, query, count) => {
    expect((await search(query)).json).toEqual({ results: expect.any(Array) });
    expect((await search(query)).json.results).toHaveLength(count);
  });

  it('keeps to the limit', async () => {
    // An upper bound is enough, as fewer matches are allowed.
    expect((await search('q=a&limit=2')).json.results.length).toBeLessThanOrEqual(2);
  });
});
