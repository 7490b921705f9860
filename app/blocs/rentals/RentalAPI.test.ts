/*
 * Checks the requests that the rental calls send and how a single property is taken from the list.
 * Each test scripts its answers with `serve` under the method and full URL, runs a call, then
 * compares what `requests()` or `sent()` recorded.
 */
import { makeRental } from '@app/blocs/jobs/fixtures';
import { Config } from '@app/boot/Config';
import { outcome, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { RentalAPI } from './RentalAPI';
import { RentalStatus } from './types';

const Q = Config.QUARVEL_API_URL;
const { serve, sent, requests } = setUpEndpointHarness();

describe('RentalAPI', () => {
  // `pick` is sent even when it is empty, so the URL ends in `?pick=`. Two names are joined by a
  // comma, which the query encodes as %2C, and `rentalId` does not appear.
  it.each([
    ['no params', undefined, ''],
    ['no pick', {}, ''],
    ['a pick list', { pick: ['images', 'gps'] }, 'images%2Cgps'],
    ['other fields, which are not sent', { pick: ['images'], rentalId: 'r1' }, 'images'],
  ])('lists the properties with %s as one pick text', async (_case, params, pick) => {
    serve({ [`GET ${Q}/rentals?pick=${pick}`]: { status: 200, body: [] } });
    await expect(run(RentalAPI.fetchRentals(params))).resolves.toEqual([[]]);
    expect(requests()).toEqual([`GET ${Q}/rentals?pick=${pick}`]);
  });

  it('takes one property from the list, or fails with "Property Not Found" and 404', async () => {
    const list = [makeRental({ pkey: 'a' }), makeRental({ pkey: 'b' })];
    // Both URLs need an answer: the first call passes its `pick` on to the list request, the
    // second has no params and so asks with an empty one.
    serve({
      [`GET ${Q}/rentals?pick=images`]: { status: 200, body: list },
      [`GET ${Q}/rentals?pick=`]: { status: 200, body: list },
    });
    await expect(run(RentalAPI.fetchRental('b', { pick: ['images'] }))).resolves.toMatchObject([{ pkey: 'b' }]);
    expect(requests()).toEqual([`GET ${Q}/rentals?pick=images`]);
    // The request itself succeeds with a and b; the 404 is made on the client because no `pkey`
    // equals "c". It has the shape of an endpoint error, so callers handle it like one from the
    // server.
    await expect(outcome(RentalAPI.fetchRental('c'))).resolves.toEqual({
      values: undefined,
      error: { __endpoint_response__: true, origin: { message: 'Property Not Found' }, status: 404 },
    });
  });

  // The first id contains a slash to show that ids are encoded into the path. Bodies are compared
  // whole, so an extra field would fail the test.
  it.each([
    ['fetchRentalChecklists', () => RentalAPI.fetchRentalChecklists('r/1'), 'GET', '/rentals/r%2F1/checklists', undefined],
    ['updateRental', () => RentalAPI.updateRental('r1', { name: 'New' }), 'PATCH', '/rentals/r1', { name: 'New' }],
    ['updateRentalStatus', () => RentalAPI.updateRentalStatus('r1', RentalStatus.notReady), 'PUT', '/rentals/r1/status', { status: 'not-ready' }],
    ['addRental', () => RentalAPI.addRental({ name: 'New' } as never), 'POST', '/rentals', { name: 'New' }],
  ])('%s sends its request', async (_name, call, method, path, body) => {
    serve({ [`${method} ${Q}${path}`]: { status: 200, body: {} } });
    await run(call());
    expect(sent()).toEqual([{ method, url: `${Q}${path}`, body }]);
  });

  // The property's key is the last path segment here, under `/instructions` and not under
  // `/rentals`.
  it("saves the instructions under the property's key", async () => {
    const texts = { general: 'a<br />b', access: '', important: '', parking: '', garbage: '' };
    serve({ [`PUT ${Q}/instructions/r1`]: { status: 200, body: texts } });
    await run(RentalAPI.updateRentalInstructions('r1', texts));
    expect(sent()).toEqual([{ method: 'PUT', url: `${Q}/instructions/r1`, body: texts }]);
  });
});
