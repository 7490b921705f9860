import { lastValueFrom } from 'rxjs';

import { Config } from '@app/boot/Config';

import { ChecklistAPI } from './ChecklistAPI';
import type { ChecklistPayload } from './types';

const Q = Config.QUARVEL_API_URL;
const SECRET_NAME = 'Gate code 4821';
const PAYLOAD: ChecklistPayload = {
  name: SECRET_NAME,
  description: '',
  rentalIds: ['r1'],
  items: [{ name: 'Beds', room: 'Bedroom', optional: false, imgId: '' }],
};

const fetchMock = jest.fn();
const realFetch = global.fetch;
let log: jest.SpyInstance;

beforeEach(() => {
  fetchMock.mockReset().mockImplementation(async () => new Response(JSON.stringify({ _id: 'c1' }), { status: 200 }));
  global.fetch = fetchMock;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  global.fetch = realFetch;
});

const logged = () => JSON.stringify(log.mock.calls);

describe('ChecklistAPI.updateChecklist', () => {
  it.each([
    [true, `${Q}/checklists/a%2Fb?jobs=true`],
    [false, `${Q}/checklists/a%2Fb`],
  ])('with the flag %p sends PATCH to %s with the payload', async (flag, url) => {
    await lastValueFrom(ChecklistAPI.updateChecklist('a/b', PAYLOAD, flag));
    const [[sentUrl, init]] = fetchMock.mock.calls;
    expect(sentUrl).toBe(url);
    expect(init.method).toBe('PATCH');
    expect(JSON.parse(init.body)).toEqual(PAYLOAD);
  });

  it('traces the request in development without its body', async () => {
    await lastValueFrom(ChecklistAPI.updateChecklist('c1', PAYLOAD, false));
    expect(log).toHaveBeenCalledWith('[Request] debug:', 'PATCH', '@quarvel/checklists/c1', 200, expect.any(String));
    expect(logged()).not.toContain(SECRET_NAME);
  });

  it('traces nothing in a release build', async () => {
    jest.replaceProperty(Config, 'isRelease', true);
    await lastValueFrom(ChecklistAPI.updateChecklist('c1', PAYLOAD, true));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('ChecklistAPI', () => {
  it('fetches with GET and creates with POST and the payload', async () => {
    await lastValueFrom(ChecklistAPI.fetchChecklists());
    await lastValueFrom(ChecklistAPI.createChecklist(PAYLOAD));
    const calls = fetchMock.mock.calls.map(([url, init]) => [init.method, url, init.body && JSON.parse(init.body)]);
    expect(calls).toEqual([
      ['GET', `${Q}/checklists`, undefined],
      ['POST', `${Q}/checklists`, PAYLOAD],
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});
