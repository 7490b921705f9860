/*
 * Checks the table of screen addresses through the linking object built from it, in both
 * directions: a navigation state to an address, and an address back to the screens it opens. Small
 * helpers wrap routes into the main stack and unwrap them again, so the tests deal only with names
 * and params. The remaining cases cover what an address must not do: carry live objects, open the
 * viewer on a foreign page, or pass on values of the wrong kind.
 */
import { Config } from '@app/boot/Config';
import { Screens } from '@app/navigation/Screens';

import { createLinking, MAIN_STACK } from '@app/navigation/linking';

import { SCREEN_LINKS } from './screenLinks';

const HELP_CENTER = Config.HELP_CENTER_URL;

const linking = createLinking(SCREEN_LINKS);
const config = linking.config as NonNullable<typeof linking.config>;

/**
 * Builds a main stack whose last route is the focused one: two routes give index 1.
 */
function stateOf(...routes: { name: string; params?: object }[]) {
  return { routes: [{ name: MAIN_STACK, state: { index: routes.length - 1, routes } }] };
}

function addressOf(...routes: { name: string; params?: object }[]): string {
  return linking.getPathFromState!(stateOf(...routes) as never, config as never);
}

/**
 * Gives undefined when the address opens nothing, and keeps only name and params so that other
 * route fields do not disturb the comparisons.
 */
function routesAt(path: string) {
  const state = linking.getStateFromPath!(path, config as never);
  return state?.routes[0]?.state?.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('screen addresses', () => {
  it('gives every token its own path', () => {
    const tokens = SCREEN_LINKS.map(([token]) => token);
    // Compared as sets, so this fails both for a screen without an address and for an address
    // whose token is not in Screens.
    expect(new Set(tokens)).toEqual(new Set(Object.values(Screens)));
    const paths = SCREEN_LINKS.map(([, link]) => link.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  // The last column is what comes back, which can be less than what went in: `jobsCount`,
  // `webview` and `enableBiometricsLogin` are left out of the address. Types are restored per
  // parameter: `tabId=2` returns as the number 2, while the id `007` stays a string and keeps its
  // zeros.
  it.each([
    ['a job with its tab', Screens.job, { jobId: 'j-42', tabId: 2 }, '/jobs/j-42?tabId=2', { jobId: 'j-42', tabId: 2 }],
    ['an incident of a job', Screens.incidentScreen, { jobId: 'j1', incidentId: 'i9' }, '/jobs/j1/incidents/i9', { jobId: 'j1', incidentId: 'i9' }],
    ['a jobs list', Screens.jobs, { type: 'assignments', newJob: true, jobsCount: 5 }, '/jobs?type=assignments&newJob=true', { type: 'assignments', newJob: true }],
    ['a property with a numeric-looking id', Screens.rental, { rentalId: '007', tabId: 1 }, '/properties/007?tabId=1', { rentalId: '007', tabId: 1 }],
    ['an outside page of the app', Screens.documentViewer, { title: 'Help Center', type: 'html', url: HELP_CENTER, webview: { js: 'x' } }, `/document?title=Help%20Center&type=html&url=${encodeURIComponent(HELP_CENTER)}`, { title: 'Help Center', type: 'html', url: HELP_CENTER }],
    ['settings, without the one-time flag', Screens.settings, { tabId: 1, enableBiometricsLogin: true }, '/settings?tabId=1', { tabId: 1 }],
    ['the dashboard', Screens.dashboard, undefined, '/dashboard', undefined],
  ] as const)('round-trips %s', (_name, token, params, address, restored) => {
    expect(addressOf({ name: token.screenId, params })).toBe(address);
    expect(routesAt(address)?.at(-1)).toEqual({ name: token.screenId, params: restored });
  });

  const jobsList = { name: Screens.jobs.screenId, params: { type: 'assignments', newJob: true } };
  // The third column lists the screens from the bottom up, without the opened one. For the
  // incident these are the jobs list and then its job, which gets only the `jobId` taken from the
  // path.
  it.each([
    ['a job', '/jobs/j1?tabId=2', [jobsList]],
    ['an incident', '/jobs/j1/incidents/i9', [jobsList, { name: Screens.job.screenId, params: { jobId: 'j1' } }]],
    ['Create Job', '/new-job', [jobsList]],
    ['a provider', '/providers/p1', [{ name: Screens.providers.screenId, params: undefined }]],
    ['Add Connection', '/add-connection', [{ name: Screens.connections.screenId, params: undefined }]],
    ['a user', '/users/u1', [{ name: Screens.users.screenId, params: undefined }]],
    ['a list of the drawer (nothing)', '/providers', []],
    ['the dashboard (nothing)', '/dashboard', []],
  ])('a reload on %s puts beneath it the screens its back arrow leads to', (_name, address, beneath) => {
    const routes = routesAt(address) ?? [];
    expect(routes.slice(0, -1)).toEqual(beneath);
    const state = linking.getStateFromPath!(address, config as never);
    // Also catches an address that opens nothing: the fallback to an empty list would satisfy the
    // check above, but the index would be undefined instead of 0. For the incident, with two
    // screens beneath, it is 2.
    expect(state?.routes[0]?.state?.index).toBe(beneath.length);
  });

  // Leaving a value out does not make the address fail: the path is still written, and for the
  // sort screen even the plain title is missing from it.
  it('keeps functions and live objects out of the address', () => {
    const retry = () => undefined;
    expect(addressOf({ name: Screens.networkUnavailable.screenId, params: { retry } })).toBe('/network-unavailable');
    expect(addressOf({ name: Screens.sort.screenId, params: { sort: { fields: [] }, title: 'Sort' } })).toBe('/sort');
  });

  // Address and title must both fit: the third case uses the real help page and is refused for its
  // title alone.
  it.each([
    ['a site of its choosing', `/document?title=Sign%20in&type=html&url=${encodeURIComponent('https://evil.example.net/login')}`],
    ['no page', '/document?title=Sign%20in&type=html'],
    ['its own page under a title of its choosing', `/document?title=Sign%20in&type=html&url=${encodeURIComponent(HELP_CENTER)}`],
  ])('keeps an address from opening the viewer on %s', (_name, path) => {
    expect(routesAt(path)).toBeUndefined();
  });

  // Some of these paths are written for real screens, as the test above shows, yet opening them
  // gives no state: their screens need values that an address does not carry. The last one has a
  // segment too many after a job.
  it.each(['/', '/network-unavailable', '/sort', '/filters', '/nowhere', '/jobs/j1/extra'])(
    'opens no screen from %s, so the app starts as on a fresh visit',
    (path) => {
      expect(routesAt(path)).toBeUndefined();
    },
  );

  it('drops parameter values of the wrong kind instead of handing them to the screen', () => {
    // `abc` is no number and `maybe` no boolean, so both are dropped, while the valid title and
    // the id from the path remain and the job still opens.
    expect(routesAt('/jobs/j1?tabId=abc&newJob=maybe&title=T')?.at(-1)).toEqual({
      name: Screens.job.screenId,
      params: { jobId: 'j1', title: 'T' },
    });
  });
});
