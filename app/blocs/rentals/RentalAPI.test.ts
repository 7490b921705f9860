import { firstValueFrom, lastValueFrom, of } from 'rxjs';

import { makeRental } from '@app/blocs/jobs/fixtures';
import { Endpoint } from '@app/services/Endpoint';

import { RentalAPI } from './RentalAPI';
import { RentalStatus } from './types';

const get = jest.spyOn(Endpoint, 'get');
const put = jest.spyOn(Endpoint, 'put');
const patch = jest.spyOn(Endpoint, 'patch');
const post = jest.spyOn(Endpoint, 'post');

beforeEach(() => {
  for (const spy of [get, put, patch, post]) spy.mockReset().mockReturnValue(of({}));
});

afterAll(() => jest.restoreAllMocks());

describe('RentalAPI', () => {
  it.each([
    ['no params', undefined, ''],
    ['no pick', {}, ''],
    ['a pick list', { pick: ['images', 'gps'] }, 'images,gps'],
    ['other fields, which are not sent', { pick: ['images'], rentalId: 'r1' }, 'images'],
  ])('lists the properties with %s as one pick text', async (_case, params, pick) => {
    get.mockReturnValue(of([]));
    await firstValueFrom(RentalAPI.fetchRentals(params));
    expect(get).toHaveBeenCalledWith('@quarvel/rentals', { params: { pick } });
  });

  it('takes one property from the list, or fails with "Property Not Found" and 404', async () => {
    get.mockReturnValue(of([makeRental({ pkey: 'a' }), makeRental({ pkey: 'b' })]));
    await expect(firstValueFrom(RentalAPI.fetchRental('b', { pick: ['images'] }))).resolves.toMatchObject({ pkey: 'b' });
    expect(get).toHaveBeenCalledWith('@quarvel/rentals', { params: { pick: 'images' } });
    await expect(firstValueFrom(RentalAPI.fetchRental('c'))).rejects.toEqual({
      __endpoint_response__: true,
      origin: { message: 'Property Not Found' },
      status: 404,
    });
  });

  it.each([
    ['fetchRentalChecklists', () => RentalAPI.fetchRentalChecklists('r/1'), get, '@quarvel/rentals/r%2F1/checklists', undefined],
    ['updateRental', () => RentalAPI.updateRental('r1', { name: 'New' }), patch, '@quarvel/rentals/r1', { data: { name: 'New' } }],
    ['updateRentalStatus', () => RentalAPI.updateRentalStatus('r1', RentalStatus.notReady), put, '@quarvel/rentals/r1/status', { data: { status: 'not-ready' } }],
    ['addRental', () => RentalAPI.addRental({ name: 'New' } as never), post, '@quarvel/rentals', { data: { name: 'New' } }],
  ])('%s sends its request', async (_name, call, method, ...args) => {
    await lastValueFrom(call());
    expect(method).toHaveBeenCalledWith(...args.filter((arg) => arg !== undefined));
  });

  it('saves the instructions under the property\'s key', async () => {
    const texts = { general: 'a<br />b', access: '', important: '', parking: '', garbage: '' };
    await lastValueFrom(RentalAPI.updateRentalInstructions('r1', texts));
    expect(put).toHaveBeenCalledWith('@quarvel/instructions/r1', { data: texts });
  });
});
