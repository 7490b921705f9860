/*
 * Checks the address, method and body of each checklist request, and what the endpoint writes to
 * the console about it. The fake server answers a fixed set of routes, and a console spy set
 * before each test reads the traces back.
 */
import { Config } from '@app/boot/Config';
import { run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { ChecklistAPI } from './ChecklistAPI';
import type { ChecklistPayload } from './types';

const Q = Config.QUARVEL_API_URL;
/**
 * A recognisable text inside the payload, searched for in the log to show that the body stays out
 * of it.
 */
const SECRET_NAME = 'Gate code 4821';
const PAYLOAD: ChecklistPayload = {
  name: SECRET_NAME,
  description: '',
  rentalIds: ['r1'],
  items: [{ name: 'Beds', room: 'Bedroom', optional: false, imgId: '' }],
};

const { fetchMock, serve, sent } = setUpEndpointHarness();
let log: jest.SpyInstance;

beforeEach(() => {
  // The id 'a/b' is served as 'a%2Fb': unescaped, its slash would split the path into another
  // segment.
  serve({
    [`GET ${Q}/checklists`]: { status: 200, body: [] },
    [`POST ${Q}/checklists`]: { status: 200, body: { _id: 'c1' } },
    [`PATCH ${Q}/checklists/a%2Fb?jobs=true`]: { status: 200, body: { _id: 'a/b' } },
    [`PATCH ${Q}/checklists/a%2Fb`]: { status: 200, body: { _id: 'a/b' } },
    [`PATCH ${Q}/checklists/c1`]: { status: 200, body: { _id: 'c1' } },
    [`PATCH ${Q}/checklists/c1?jobs=true`]: { status: 200, body: { _id: 'c1' } },
  });
  // The harness keeps the endpoint's traces out of the output; this suite reads them back.
  log = jest.spyOn(console, 'log');
});

afterEach(() => jest.restoreAllMocks());

const logged = () => JSON.stringify(log.mock.calls);

describe('ChecklistAPI.updateChecklist', () => {
  it.each([
    [true, `${Q}/checklists/a%2Fb?jobs=true`],
    [false, `${Q}/checklists/a%2Fb`],
  ])('with the flag %p sends PATCH to %s with the payload', async (flag, url) => {
    await run(ChecklistAPI.updateChecklist('a/b', PAYLOAD, flag));
    expect(sent()).toEqual([{ method: 'PATCH', url, body: PAYLOAD }]);
  });

  it('traces the request in development without its body', async () => {
    await run(ChecklistAPI.updateChecklist('c1', PAYLOAD, false));
    expect(log).toHaveBeenCalledWith('[Request] debug:', 'PATCH', '@quarvel/checklists/c1', 200, expect.any(String));
    expect(logged()).not.toContain(SECRET_NAME);
  });

  it('traces nothing in a release build', async () => {
    // `restoreAllMocks` puts the flag back after the test, so the other tests still run as a
    // development build.
    jest.replaceProperty(Config, 'isRelease', true);
    await run(ChecklistAPI.updateChecklist('c1', PAYLOAD, true));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('ChecklistAPI', () => {
  it('fetches with GET and creates with POST and the payload', async () => {
    await run(ChecklistAPI.fetchChecklists());
    await run(ChecklistAPI.createChecklist(PAYLOAD));
    expect(sent()).toEqual([
      { method: 'GET', url: `${Q}/checklists`, body: undefined },
      { method: 'POST', url: `${Q}/checklists`, body: PAYLOAD },
    ]);
    // These two requests do not ask for tracing, so they stay silent in development too.
    expect(log).not.toHaveBeenCalled();
  });
});
