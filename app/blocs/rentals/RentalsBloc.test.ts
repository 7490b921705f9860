/*
 * Drives a real `RentalsBloc` against scripted endpoint replies and checks three things after each
 * call: the requests sent, the properties stored and the banners shown. A test seeds the
 * repository where it needs a stored property, scripts a reply for each request it expects, then
 * awaits `run` for a success or `failureOf` for an error. Many cases turn on order: what is stored
 * before, between and after two requests, and what is read again when one of them fails.
 */
import { makeRental } from '@app/blocs/jobs/fixtures';
import { Config } from '@app/boot/Config';
import { failureOf, run, setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';

import { RentalsBloc } from './RentalsBloc';
import { RentalStatus, type RentalPayload, type SpecifiesPayload } from './types';

const Q = Config.QUARVEL_API_URL;
const { hold, replies, serve, sent, requests, flashes } = setUpEndpointHarness();

/** The list as the screens read it (images, instructions, gps) and as one property is read (with checklists). */
const LIST = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
/**
 * The pick travels as one query value joined by encoded commas, so the order of the parts here
 * must match the pick constants of the bloc.
 */
const FULL = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cchecklists%2Cgps`;
const CHANGE = `PATCH ${Q}/rentals/r1`;
const STATUS = `PUT ${Q}/rentals/r1/status`;
const INSTRUCTIONS = `PUT ${Q}/instructions/r1`;
const ADD = `POST ${Q}/rentals`;
const ok = (body?: unknown): Reply => ({ status: 200, body });
/**
 * The default body has no `message`, the member that a silent instructions save shows in place of
 * its own failure text.
 */
const failed = (status: number, body: unknown = { error: 'refused' }): Reply => ({ status, body });

let bloc: RentalsBloc;

/**
 * Successes come first whatever the order in which they were shown, so an expected list proves
 * which banners appeared, not their sequence across the two kinds.
 */
const banners = () => {
  const { success, error } = flashes();
  return [...success.map((title) => `success: ${title}`), ...error.map((title) => `error: ${title}`)];
};
/**
 * `setImmediate` fires after the pending promise callbacks, which lets started requests go out and
 * given answers reach the store before the next assertion.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const stored = (pkey = 'r1') => bloc.rentalsRepo.items.find((rental) => rental.pkey === pkey);

/**
 * Name and status differ from the seeded property, so an assertion can tell a stored change from
 * the old value.
 */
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

// The repository belongs to the bloc, so a new bloc starts each test with an empty store.
beforeEach(() => {
  bloc = new RentalsBloc();
});

describe('fetchRentals', () => {
  // Three calls, two requests: the second pick is another array with the same entries as the
  // default and finds the remembered answer, while the added 'checklists' makes the third a new
  // read.
  it('remembers the default pick and the same pick given as one entry; another pick is another', async () => {
    serve({ [LIST]: ok([]), [FULL]: ok([]) });
    await run(bloc.fetchRentals());
    await run(bloc.fetchRentals({ pick: ['images', 'instructions', 'gps'] }));
    await run(bloc.fetchRentals({ pick: ['images', 'instructions', 'checklists', 'gps'] }));
    expect(requests()).toEqual([LIST, FULL]);
  });

  it('upserts, or holds exactly the answer with reset', async () => {
    bloc.rentalsRepo.addMany([makeRental({ pkey: 'old' })]);
    serve({ [LIST]: ok([makeRental({ pkey: 'new' })]) });
    await run(bloc.fetchRentals());
    expect(bloc.rentalsRepo.items.map((rental) => rental.pkey)).toEqual(['old', 'new']);
    // The same params were read just above, so `refresh` asks for a new request, whose answer
    // `reset` then puts in place of the whole store.
    await run(bloc.fetchRentals(undefined, { reset: true, refresh: true }));
    expect(bloc.rentalsRepo.items.map((rental) => rental.pkey)).toEqual(['new']);
  });

  it('takes each answered property as the server now sends it, keeping only the parts it did not pick', async () => {
    const images = [{ primary: true, order: 1, secure_url: 'https://cdn/1', url: '' }];
    // Only `checklists` lies outside the default pick, so its 3 is carried over from the store.
    // `images` was picked and is taken as answered; tags, bedrooms and currency are not pickable
    // parts, so their absence from the answer clears them.
    bloc.rentalsRepo.addMany([makeRental({ tags: ['pool'], bedrooms: 2, currency: { code: 'EUR', flag: '', symbol: '€' }, images, checklists: 3 })]);
    serve({ [LIST]: ok([makeRental({ name: 'Sea Villa II' })]) });
    await run(bloc.fetchRentals());
    expect(stored()).toEqual(makeRental({ name: 'Sea Villa II', checklists: 3 }));
  });

  it('shows "Unable to fetch properties" on failure', async () => {
    serve({ [LIST]: failed(500) });
    await failureOf(bloc.fetchRentals());
    expect(banners()).toEqual(['error: Unable to fetch properties']);
  });
});

describe('fetchRental', () => {
  it('reads one property with the full pick by default, remembered under its key', async () => {
    // A single property is read through the list address with the full pick, hence a list as the
    // reply.
    serve({ [FULL]: ok([makeRental()]) });
    await run(bloc.fetchRental('r1'));
    await run(bloc.fetchRental('r1'));
    expect(requests()).toEqual([FULL]);
    expect(stored()).toBeDefined();
  });

  it('drops a picked part that the answer no longer holds', async () => {
    // Checklists and gps both belong to the full pick, so their absence from the answer means the
    // property has none now, and nothing stored is carried over.
    bloc.rentalsRepo.addMany([makeRental({ checklists: 2, gps: { lat: 1, long: 2 }, tags: ['pool'] })]);
    serve({ [FULL]: ok([makeRental()]) });
    await run(bloc.fetchRental('r1'));
    expect(stored()).toEqual(makeRental());
  });

  it('shows "Unable to fetch property" for a property the list lacks', async () => {
    // The request itself succeeds with 200; the 404 expected below comes from the answer not
    // holding `r1`.
    serve({ [FULL]: ok([]) });
    await expect(failureOf(bloc.fetchRental('r1'))).resolves.toMatchObject({ status: 404 });
    expect(banners()).toEqual(['error: Unable to fetch property']);
  });
});

describe('updateRental', () => {
  // The seeded status and bedrooms make two things visible: when the status changes, and that an
  // undefined member leaves the stored value alone.
  beforeEach(() => bloc.rentalsRepo.addMany([makeRental({ status: RentalStatus.notReady, bedrooms: 2 })]));

  it('sends the change and the status together and then stores every change, status included', async () => {
    // Both replies are held back, so the test decides when each one arrives.
    const answerChange = hold(CHANGE, () => 'change');
    const answerStatus = hold(STATUS, () => 'status');

    const done = run(bloc.updateRental('r1', { ...PAYLOAD, bedrooms: undefined }));
    await flush();
    const [change, status] = sent();
    // Both requests have left before either is answered, in the order in which `updateRental`
    // lists them.
    expect(requests()).toEqual([CHANGE, STATUS]);
    expect(status.body).toEqual({ status: 'ready' });
    expect(change.body).not.toHaveProperty('status');

    answerChange('change', ok({}));
    await flush();
    // `forkJoin` emits only once both requests have completed, so a single answer must leave the
    // store untouched.
    expect(stored()?.status).toBe(RentalStatus.notReady);
    answerStatus('status', ok({}));
    await done;

    // The store takes the full changes, status included, though the PATCH body went without it.
    // `bedrooms: undefined` is filtered out first, so the seeded 2 stays.
    expect(stored()).toMatchObject({ name: 'Dune Cottage', status: RentalStatus.ready, bedrooms: 2, color: '#123456' });
    expect(banners()).toEqual(['success: Property saved']);
  });

  it('sends only the change for a body without a status', async () => {
    serve({ [CHANGE]: ok({}) });
    const specifics: SpecifiesPayload = { name: 'Sea Villa', phone: '', specifics: { wifi_pass: 'sea-1' } };
    await run(bloc.updateRental('r1', specifics));
    expect(sent()).toEqual([{ method: 'PATCH', url: `${Q}/rentals/r1`, body: specifics }]);
    expect(stored()?.specifics).toEqual({ wifi_pass: 'sea-1' });
  });

  it('reads the property again after a failure, so the store matches the server, then shows the error', async () => {
    // The change succeeds and the status fails, so the joined result fails and the local update is
    // skipped; the new name can reach the store only through the second read.
    serve({
      [CHANGE]: ok({}),
      [STATUS]: failed(500),
      [FULL]: ok([makeRental({ name: 'Dune Cottage', status: RentalStatus.notReady })]),
    });

    await expect(failureOf(bloc.updateRental('r1', PAYLOAD))).resolves.toMatchObject({ status: 500 });

    expect(requests().filter((request) => request === FULL)).toHaveLength(1);
    expect(stored()).toMatchObject({ name: 'Dune Cottage', status: RentalStatus.notReady });
    expect(banners()).toEqual(['error: Unable to save property']);
  });

  it('still shows the save error alone when the reading fails too', async () => {
    // The failed read is swallowed and the original 500 is thrown after it, so the caller and the
    // banner see the save's error, and the store keeps the old name.
    serve({ [CHANGE]: failed(500), [FULL]: failed(503) });
    await expect(failureOf(bloc.updateRental('r1', { name: 'X', phone: '', specifics: {} }))).resolves.toMatchObject({ status: 500 });
    expect(stored()?.name).toBe('Sea Villa');
    expect(banners()).toEqual(['error: Unable to save property']);
  });
});

describe('updateRental, silent', () => {
  beforeEach(() => bloc.rentalsRepo.addMany([makeRental()]));

  it('stores the change without a success banner, and still shows a failure', async () => {
    serve({ [CHANGE]: ok({}), [FULL]: ok([makeRental()]) });
    await run(bloc.updateRental('r1', { name: 'Sea Villa 2', phone: '', specifics: {} }, { silent: true }));
    expect(stored()?.name).toBe('Sea Villa 2');
    // Replacing the reply between the two saves lets one test cover both outcomes; the single
    // banner expected at the end also proves that the first save stayed quiet.
    replies[CHANGE] = failed(500, {});
    await failureOf(bloc.updateRental('r1', { name: 'Sea Villa 3', phone: '', specifics: {} }, { silent: true }));
    expect(banners()).toEqual(['error: Unable to save property']);
  });
});

describe('updateRentalInstructions', () => {
  // All five texts are needed: an answer lacking one is refused as no instructions answer.
  const texts = { general: 'Heat at 19', access: '', important: '', parking: '', garbage: '' };
  beforeEach(() => bloc.rentalsRepo.addMany([makeRental()]));

  it('stores the answer as the instructions and says "Property saved"', async () => {
    // The reply differs from the text sent, which shows that the server's version is stored, not
    // the caller's.
    serve({ [INSTRUCTIONS]: ok({ ...texts, general: 'Heat at 19 (stored)' }) });
    await run(bloc.updateRentalInstructions('r1', texts));
    expect(sent()).toEqual([{ method: 'PUT', url: `${Q}/instructions/r1`, body: texts }]);
    expect(stored()?.instructions?.general).toBe('Heat at 19 (stored)');
    expect(banners()).toEqual(['success: Property saved']);
  });

  it.each([
    ['with the server\'s message', { message: 'Too long' }, ['error: Too long']],
    ['without one', {}, ['error: Unable to save property']],
  ])('when silent, shows no success and on failure the server\'s message, else the save\'s failure: %s', async (_case, data, expected) => {
    serve({ [INSTRUCTIONS]: ok(texts) });
    await run(bloc.updateRentalInstructions('r1', texts, { silent: true }));
    replies[INSTRUCTIONS] = failed(422, data);
    await failureOf(bloc.updateRentalInstructions('r1', texts, { silent: true }));
    expect(banners()).toEqual(expected);
  });
});

describe('updateRentalInstructions, answered with something else', () => {
  // Three different texts, 'Before' stored, 'After' sent and 'On the server' read again, tell
  // which source the store ended up with.
  beforeEach(() => bloc.rentalsRepo.addMany([makeRental({ instructions: { general: 'Before' } })]));

  // Every row arrives with status 200 and fails only on its shape: not an object, a list, a text
  // missing, or a text that is not a string.
  it.each<[string, unknown]>([
    ['a text', 'saved'],
    ['a list', []],
    ['nothing', undefined],
    ['an instruction that is no text', { general: 'x', access: '', important: '', parking: '', garbage: 5 }],
    ['an empty record', {}],
    ['a bare acknowledgement', { ok: true }],
    ['a property record without the texts', makeRental({ instructions: undefined })],
    ['some of the texts only', { general: 'After' }],
  ])('keeps the stored instructions, shows the failure and reads the property again for %s', async (_name, answer) => {
    serve({ [INSTRUCTIONS]: ok(answer), [FULL]: ok([makeRental({ instructions: { general: 'On the server' } })]) });
    const texts = { general: 'After', access: '', important: '', parking: '', garbage: '' };
    await failureOf(bloc.updateRentalInstructions('r1', texts, { silent: true }));
    // The second read is subscribed apart from the save, so the failure does not wait for it; the
    // flush lets its answer reach the store.
    await flush();
    expect(banners()).toEqual(['error: Unable to save property']);
    expect(requests()).toEqual([INSTRUCTIONS, FULL]);
    expect(stored()?.instructions?.general).toBe('On the server');
  });
});

describe('addRental', () => {
  // Has no status, as a creation is sent without one; a status found in the store later must come
  // from the separate request.
  const created = makeRental({ pkey: 'r9', name: 'Dune Cottage' });

  it('creates without the status, then sets it, and stores the property with it', async () => {
    serve({ [ADD]: ok(created), [`PUT ${Q}/rentals/r9/status`]: ok({}) });
    await expect(run(bloc.addRental(PAYLOAD))).resolves.toMatchObject([{ pkey: 'r9', status: 'ready' }]);
    const [add, status] = sent();
    expect(add.body).not.toHaveProperty('status');
    expect(status).toEqual({ method: 'PUT', url: `${Q}/rentals/r9/status`, body: { status: 'ready' } });
    expect(stored('r9')?.status).toBe(RentalStatus.ready);
    expect(banners()).toEqual(['success: Property created']);
  });

  it('keeps the created property when the status fails, and says "Unable to save property"', async () => {
    serve({ [ADD]: ok(created), [`PUT ${Q}/rentals/r9/status`]: failed(500) });
    await failureOf(bloc.addRental(PAYLOAD));
    // The property is stored as soon as the creation is answered, before the status request, so
    // the failure leaves it listed without a status. The banner speaks of saving because the
    // creation had already succeeded.
    expect(stored('r9')).toBeDefined();
    expect(stored('r9')?.status).toBeUndefined();
    expect(banners()).toEqual(['error: Unable to save property']);
  });

  it('says "Unable to create property" when the creation fails', async () => {
    serve({ [ADD]: failed(422) });
    await failureOf(bloc.addRental(PAYLOAD));
    // The status request needs the created key, so a failed creation ends the chain after one
    // request.
    expect(requests()).toEqual([ADD]);
    expect(bloc.rentalsRepo.items).toEqual([]);
    expect(banners()).toEqual(['error: Unable to create property']);
  });

  it('tells of the created property as soon as the creation is answered, before the status fails', async () => {
    serve({ [ADD]: ok(created), [`PUT ${Q}/rentals/r9/status`]: failed(500) });
    const onCreated = jest.fn();
    await failureOf(bloc.addRental(PAYLOAD, { onCreated }));
    // The callback runs although the call as a whole fails; it gives the caller the key to pass
    // back as `created` on the next try.
    expect(onCreated).toHaveBeenCalledWith(created);
  });

  it('finishes a created property with its status alone, and says "Property created"', async () => {
    // Stands for an earlier try: with `created` given and no changes, the property is taken from
    // the store and no POST is sent.
    bloc.rentalsRepo.addMany([created]);
    serve({ [`PUT ${Q}/rentals/r9/status`]: ok({}) });
    await expect(run(bloc.addRental(PAYLOAD, { created: 'r9' }))).resolves.toMatchObject([{ pkey: 'r9', status: 'ready' }]);
    expect(requests()).toEqual([`PUT ${Q}/rentals/r9/status`]);
    expect(banners()).toEqual(['success: Property created']);
  });

  it('sends the changes made since as a change of the created property before its status', async () => {
    bloc.rentalsRepo.addMany([created]);
    serve({ [`PATCH ${Q}/rentals/r9`]: ok({}), [`PUT ${Q}/rentals/r9/status`]: failed(500) });
    // The status is left out of the changes because it has its own request after the PATCH.
    const { status: _status, ...changes } = { ...PAYLOAD, phone: '+33 9' };
    await failureOf(bloc.addRental({ ...PAYLOAD, phone: '+33 9' }, { created: 'r9', changes }));
    expect(requests()).toEqual([`PATCH ${Q}/rentals/r9`, `PUT ${Q}/rentals/r9/status`]);
    // The changes are stored once the PATCH is answered, so the new phone survives the failed
    // status.
    expect(stored('r9')?.phone).toBe('+33 9');
    expect(banners()).toEqual(['error: Unable to save property']);
  });

  it('sends no status request for a body without one', async () => {
    serve({ [ADD]: ok(created) });
    await run(bloc.addRental({ ...PAYLOAD, status: undefined }));
    expect(requests()).toEqual([ADD]);
    // Without a status the answered property passes through unchanged.
    expect(stored('r9')).toEqual(created);
  });
});

it('empties the store on reset', () => {
  bloc.rentalsRepo.addMany([makeRental()]);
  bloc.onReset();
  expect(bloc.rentalsRepo.items).toEqual([]);
});
