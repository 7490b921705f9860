import { defer, lastValueFrom, of, Subject, throwError, type Observable } from 'rxjs';

import { makeRental } from '@app/blocs/jobs/fixtures';
import { FlashMessage } from '@app/services/FlashMessage';
import { clearMemoize } from '@core/store';

import { RentalAPI } from './RentalAPI';
import { RentalsBloc } from './RentalsBloc';
import { RentalStatus, type Rental, type RentalPayload, type SpecifiesPayload } from './types';

let success: jest.SpyInstance;
let error: jest.SpyInstance;
let bloc: RentalsBloc;

const serverError = (status: number, data?: unknown) => ({ __endpoint_response__: true, status, data });
const fail = <T>(stream: Observable<T>) => lastValueFrom(stream).then(() => 'no failure', (failure: unknown) => failure);
const banners = () => [
  ...success.mock.calls.map(([title]) => `success: ${title}`),
  ...error.mock.calls.map(([, title]) => `error: ${title}`),
];
const stored = (pkey = 'r1') => bloc.rentalsRepo.items.find((rental) => rental.pkey === pkey);

/** Answers the list with `rentals` and counts the requests that leave (the subscriptions), not the calls. */
function countListRequests(rentals: Rental[] = []) {
  const sent = jest.fn();
  jest.spyOn(RentalAPI, 'fetchRentals').mockImplementation((params) =>
    defer(() => {
      sent(params);
      return of(rentals);
    }),
  );
  return sent;
}

const PAYLOAD: RentalPayload = {
  name: 'Dune Cottage',
  quarvelName: 'Dune Cottage (Nice)',
  phone: '',
  email: 'dunecottage@example.com',
  color: '#123456',
  currency: null,
  status: RentalStatus.ready,
  address: { address: '1 Quai', city: 'Nice', state: null, zip: null, country_code: 'FR', country: 'France' },
};

beforeEach(() => {
  jest.restoreAllMocks();
  success = jest.spyOn(FlashMessage, 'success').mockImplementation(() => {});
  error = jest.spyOn(FlashMessage, 'error').mockImplementation(() => {});
  clearMemoize();
  bloc = new RentalsBloc();
});

describe('fetchRentals', () => {
  it('remembers the default pick and the same pick given as one entry; another pick is another', async () => {
    const sent = countListRequests();
    await lastValueFrom(bloc.fetchRentals());
    await lastValueFrom(bloc.fetchRentals({ pick: ['images', 'instructions', 'gps'] }));
    await lastValueFrom(bloc.fetchRentals({ pick: ['images', 'instructions', 'checklists', 'gps'] }));
    expect(sent.mock.calls).toEqual([
      [{ pick: ['images', 'instructions', 'gps'] }],
      [{ pick: ['images', 'instructions', 'checklists', 'gps'] }],
    ]);
  });

  it('upserts, or holds exactly the answer with reset', async () => {
    bloc.rentalsRepo.addMany([makeRental({ pkey: 'old' })]);
    countListRequests([makeRental({ pkey: 'new' })]);
    await lastValueFrom(bloc.fetchRentals());
    expect(bloc.rentalsRepo.items.map((rental) => rental.pkey)).toEqual(['old', 'new']);
    await lastValueFrom(bloc.fetchRentals(undefined, { reset: true, refresh: true }));
    expect(bloc.rentalsRepo.items.map((rental) => rental.pkey)).toEqual(['new']);
  });

  it('takes each answered property as the server now sends it, keeping only the parts it did not pick', async () => {
    const images = [{ primary: true, order: 1, secure_url: 'https://cdn/1', url: '' }];
    bloc.rentalsRepo.addMany([makeRental({ tags: ['pool'], bedrooms: 2, currency: { code: 'EUR', flag: '', symbol: '€' }, images, checklists: 3 })]);
    countListRequests([makeRental({ name: 'Sea Villa II' })]);
    await lastValueFrom(bloc.fetchRentals());
    expect(stored()).toEqual(makeRental({ name: 'Sea Villa II', checklists: 3 }));
  });

  it('shows "Unable to fetch properties" on failure', async () => {
    jest.spyOn(RentalAPI, 'fetchRentals').mockReturnValue(throwError(() => serverError(500)));
    await fail(bloc.fetchRentals());
    expect(banners()).toEqual(['error: Unable to fetch properties']);
  });
});

describe('fetchRental', () => {
  it('reads one property with the full pick by default, remembered under its key', async () => {
    const sent = countListRequests([makeRental()]);
    await lastValueFrom(bloc.fetchRental('r1'));
    await lastValueFrom(bloc.fetchRental('r1'));
    expect(sent.mock.calls).toEqual([[{ pick: ['images', 'instructions', 'checklists', 'gps'] }]]);
    expect(stored()).toBeDefined();
  });

  it('drops a picked part that the answer no longer holds', async () => {
    bloc.rentalsRepo.addMany([makeRental({ checklists: 2, gps: { lat: 1, long: 2 }, tags: ['pool'] })]);
    countListRequests([makeRental()]);
    await lastValueFrom(bloc.fetchRental('r1'));
    expect(stored()).toEqual(makeRental());
  });

  it('shows "Unable to fetch property" for a property the list lacks', async () => {
    countListRequests([]);
    await expect(fail(bloc.fetchRental('r1'))).resolves.toMatchObject({ status: 404 });
    expect(banners()).toEqual(['error: Unable to fetch property']);
  });
});

describe('updateRental', () => {
  beforeEach(() => bloc.rentalsRepo.addMany([makeRental({ status: RentalStatus.notReady, bedrooms: 2 })]));

  it('sends the change and the status together and then stores every change, status included', async () => {
    const change = new Subject<unknown>();
    const statusAnswer = new Subject<unknown>();
    const update = jest.spyOn(RentalAPI, 'updateRental').mockReturnValue(change);
    const setStatus = jest.spyOn(RentalAPI, 'updateRentalStatus').mockReturnValue(statusAnswer);

    const done = lastValueFrom(bloc.updateRental('r1', { ...PAYLOAD, bedrooms: undefined }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(setStatus).toHaveBeenCalledWith('r1', 'ready');
    const [, body] = update.mock.calls[0];
    expect(body).not.toHaveProperty('status');

    change.next({});
    change.complete();
    expect(stored()?.status).toBe(RentalStatus.notReady);
    statusAnswer.next({});
    statusAnswer.complete();
    await done;

    expect(stored()).toMatchObject({ name: 'Dune Cottage', status: RentalStatus.ready, bedrooms: 2, color: '#123456' });
    expect(banners()).toEqual(['success: Property saved']);
  });

  it('sends only the change for a body without a status', async () => {
    const update = jest.spyOn(RentalAPI, 'updateRental').mockReturnValue(of({}));
    const setStatus = jest.spyOn(RentalAPI, 'updateRentalStatus');
    const specifics: SpecifiesPayload = { name: 'Sea Villa', phone: '', specifics: { wifi_pass: 'sea-1' } };
    await lastValueFrom(bloc.updateRental('r1', specifics));
    expect(update).toHaveBeenCalledWith('r1', specifics);
    expect(setStatus).not.toHaveBeenCalled();
    expect(stored()?.specifics).toEqual({ wifi_pass: 'sea-1' });
  });

  it('reads the property again after a failure, so the store matches the server, then shows the error', async () => {
    jest.spyOn(RentalAPI, 'updateRental').mockReturnValue(of({}));
    jest.spyOn(RentalAPI, 'updateRentalStatus').mockReturnValue(throwError(() => serverError(500)));
    const read = countListRequests([makeRental({ name: 'Dune Cottage', status: RentalStatus.notReady })]);

    await expect(fail(bloc.updateRental('r1', PAYLOAD))).resolves.toMatchObject({ status: 500 });

    expect(read).toHaveBeenCalledTimes(1);
    expect(stored()).toMatchObject({ name: 'Dune Cottage', status: RentalStatus.notReady });
    expect(banners()).toEqual(['error: Unable to save property']);
  });

  it('still shows the save error alone when the reading fails too', async () => {
    jest.spyOn(RentalAPI, 'updateRental').mockReturnValue(throwError(() => serverError(500)));
    jest.spyOn(RentalAPI, 'fetchRentals').mockReturnValue(throwError(() => serverError(503)));
    await expect(fail(bloc.updateRental('r1', { name: 'X', phone: '', specifics: {} }))).resolves.toMatchObject({ status: 500 });
    expect(stored()?.name).toBe('Sea Villa');
    expect(banners()).toEqual(['error: Unable to save property']);
  });
});

describe('updateRental, silent', () => {
  beforeEach(() => bloc.rentalsRepo.addMany([makeRental()]));

  it('stores the change without a success banner, and still shows a failure', async () => {
    jest.spyOn(RentalAPI, 'updateRental').mockReturnValueOnce(of({})).mockReturnValueOnce(throwError(() => serverError(500, {})));
    jest.spyOn(RentalAPI, 'fetchRental').mockReturnValue(of(makeRental()));
    await lastValueFrom(bloc.updateRental('r1', { name: 'Sea Villa 2', phone: '', specifics: {} }, { silent: true }));
    expect(stored()?.name).toBe('Sea Villa 2');
    await fail(bloc.updateRental('r1', { name: 'Sea Villa 3', phone: '', specifics: {} }, { silent: true }));
    expect(banners()).toEqual(['error: Unable to save property']);
  });
});

describe('updateRentalInstructions', () => {
  const texts = { general: 'Heat at 19', access: '', important: '', parking: '', garbage: '' };
  beforeEach(() => bloc.rentalsRepo.addMany([makeRental()]));

  it('stores the answer as the instructions and says "Property saved"', async () => {
    jest.spyOn(RentalAPI, 'updateRentalInstructions').mockReturnValue(of({ ...texts, general: 'Heat at 19 (stored)' }));
    await lastValueFrom(bloc.updateRentalInstructions('r1', texts));
    expect(stored()?.instructions?.general).toBe('Heat at 19 (stored)');
    expect(banners()).toEqual(['success: Property saved']);
  });

  it.each([
    ['with the server\'s message', { message: 'Too long' }, ['error: Too long']],
    ['without one', {}, ['error: Unable to save property']],
  ])('when silent, shows no success and on failure the server\'s message, else the save\'s failure: %s', async (_case, data, expected) => {
    jest
      .spyOn(RentalAPI, 'updateRentalInstructions')
      .mockReturnValueOnce(of(texts))
      .mockReturnValueOnce(throwError(() => serverError(422, data)));
    await lastValueFrom(bloc.updateRentalInstructions('r1', texts, { silent: true }));
    await fail(bloc.updateRentalInstructions('r1', texts, { silent: true }));
    expect(banners()).toEqual(expected);
  });
});

describe('addRental', () => {
  const created = makeRental({ pkey: 'r9', name: 'Dune Cottage' });

  it('creates without the status, then sets it, and stores the property with it', async () => {
    const add = jest.spyOn(RentalAPI, 'addRental').mockReturnValue(of(created));
    const setStatus = jest.spyOn(RentalAPI, 'updateRentalStatus').mockReturnValue(of({}));
    await expect(lastValueFrom(bloc.addRental(PAYLOAD))).resolves.toMatchObject({ pkey: 'r9', status: 'ready' });
    expect(add.mock.calls[0][0]).not.toHaveProperty('status');
    expect(setStatus).toHaveBeenCalledWith('r9', 'ready');
    expect(stored('r9')?.status).toBe(RentalStatus.ready);
    expect(banners()).toEqual(['success: Property created']);
  });

  it('keeps the created property when the status fails, and says "Unable to save property"', async () => {
    jest.spyOn(RentalAPI, 'addRental').mockReturnValue(of(created));
    jest.spyOn(RentalAPI, 'updateRentalStatus').mockReturnValue(throwError(() => serverError(500)));
    await fail(bloc.addRental(PAYLOAD));
    expect(stored('r9')).toBeDefined();
    expect(stored('r9')?.status).toBeUndefined();
    expect(banners()).toEqual(['error: Unable to save property']);
  });

  it('says "Unable to create property" when the creation fails', async () => {
    jest.spyOn(RentalAPI, 'addRental').mockReturnValue(throwError(() => serverError(422)));
    const setStatus = jest.spyOn(RentalAPI, 'updateRentalStatus');
    await fail(bloc.addRental(PAYLOAD));
    expect(setStatus).not.toHaveBeenCalled();
    expect(bloc.rentalsRepo.items).toEqual([]);
    expect(banners()).toEqual(['error: Unable to create property']);
  });

  it('sends no status request for a body without one', async () => {
    jest.spyOn(RentalAPI, 'addRental').mockReturnValue(of(created));
    const setStatus = jest.spyOn(RentalAPI, 'updateRentalStatus');
    await lastValueFrom(bloc.addRental({ ...PAYLOAD, status: undefined }));
    expect(setStatus).not.toHaveBeenCalled();
    expect(stored('r9')).toEqual(created);
  });
});

it('empties the store on reset', () => {
  bloc.rentalsRepo.addMany([makeRental()]);
  bloc.onReset();
  expect(bloc.rentalsRepo.items).toEqual([]);
});
