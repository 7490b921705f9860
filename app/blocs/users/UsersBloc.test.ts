/*
 * Drives `UsersBloc` through its real API layer against served HTTP answers, then compares what
 * went out, what the store holds and which messages flashed. The delete confirmation is replaced
 * by a subject, so a test decides when the dialog confirms or closes. Most tests use a bloc built
 * anew before each of them, while the view tests go through the registered one, because the view
 * selectors look their bloc up by token.
 */
import { Subject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { showDeleteConfirmation } from '@app/components/Alert/blocDialogs';
import { type User, UserRole } from '@app/records/users';
import { outcome, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { register, resolve } from '@core/di';

import type { UserPayload } from './types';
import { UsersBloc } from './UsersBloc';
import { selectUserView, selectUserViews } from './UserView';

// Jest hoists this call above the imports, so `UsersBloc` already receives the mocked dialog when
// it loads.
jest.mock('@app/components/Alert/blocDialogs', () => ({ showDeleteConfirmation: jest.fn() }));

/**
 * Each call builds a new but equal record, so expectations can call `user('u1')` again and compare
 * by content. `created` is in seconds, as `formatTime` reads it: the parsed milliseconds divided
 * by 1000 give 1710176400. `fields` is spread last and overrides any default.
 */
const user = (pkey: string, fields: Partial<User> = {}): User => ({
  pkey,
  account: 'acc1',
  firstname: `First ${pkey}`,
  lastname: `Last ${pkey}`,
  primaryemail: `${pkey}@example.com`,
  email: `${pkey}@example.com`,
  primaryphone: '',
  phone: '',
  roles: [UserRole.staff],
  created: Date.parse('2024-03-11T17:00:00Z') / 1000,
  ...fields,
});

const PAYLOAD: UserPayload = {
  firstname: 'Casey', lastname: 'Lind', primaryemail: 'casey@example.com', phone: '555', roles: [UserRole.staff], address: {},
};

const Q = Config.QUARVEL_API_URL;
const { fetchMock, serve, sent, flashes } = setUpEndpointHarness();

let bloc: UsersBloc;
let dialog: Subject<void>;

beforeEach(() => {
  // A subject replays nothing, so a test must start `run` or `outcome` before it calls
  // `dialog.next()`; a confirmation sent earlier would be lost.
  dialog = new Subject<void>();
  // The reset also drops calls recorded by earlier tests, so a check on the dialog's arguments
  // sees only its own test.
  jest.mocked(showDeleteConfirmation).mockReset().mockReturnValue(dialog.asObservable());
  register(Blocs.users, { service: UsersBloc, singleton: true });
  bloc = new UsersBloc();
});

describe('fetchUsers', () => {
  it('replaces the whole store with the answer and remembers it', async () => {
    // This user is missing from the answer, so it would survive if the fetch merged into the store
    // instead of replacing it.
    bloc.usersRepo.addMany([user('stale')]);
    serve({ [`GET ${Q}/zorvik-users`]: { status: 200, body: [user('u1'), user('u2')] } });

    // The outer list holds the emissions and the inner one the users: one emission with two
    // records.
    await expect(run(bloc.fetchUsers())).resolves.toEqual([[user('u1'), user('u2')]]);
    expect(bloc.usersRepo.items.map((u) => u.pkey)).toEqual(['u1', 'u2']);

    // Answered from what `memoize` kept under its key, so the request count stays at 1; `refresh:
    // true` below goes past it and makes it 2.
    await run(bloc.fetchUsers());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await run(bloc.fetchUsers({ refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('leaves the store as it was on failure, flashes and passes the failure on', async () => {
    bloc.usersRepo.addMany([user('u1')]);
    serve({ [`GET ${Q}/zorvik-users`]: { status: 500, body: { error: 'down' } } });

    const { error: failure } = await outcome(bloc.fetchUsers());
    expect(failure).toMatchObject({ status: 500 });
    expect(bloc.usersRepo.items.map((u) => u.pkey)).toEqual(['u1']);
    expect(flashes()).toEqual({ success: [], error: ['Unable to fetch users'] });
  });
});

describe('writes', () => {
  it('updateUser sends PATCH with the changes to the encoded id and upserts the answer', async () => {
    // The slash in the id shows the encoding, and the second user shows that the upsert touches
    // only the matching record and keeps the order.
    bloc.usersRepo.addMany([user('a/b'), user('u2')]);
    // The answer has to carry the same `pkey` as the request, or `expectRecord` would refuse it
    // before the store step.
    const changed = user('a/b', { firstname: 'Changed' });
    serve({ [`PATCH ${Q}/zorvik-users/a%2Fb`]: { status: 200, body: changed } });

    await expect(run(bloc.updateUser('a/b', { firstname: 'Changed' }))).resolves.toEqual([changed]);
    expect(sent()).toEqual([{ method: 'PATCH', url: `${Q}/zorvik-users/a%2Fb`, body: { firstname: 'Changed' } }]);
    expect(bloc.usersRepo.items.map((u) => u.firstname)).toEqual(['Changed', 'First u2']);
    expect(flashes()).toEqual({ success: ['User updated'], error: [] });
  });

  it('updateUser stores the answer whole, so an address the user cleared does not linger', async () => {
    const address = { address: '1 Main St', city: 'Springfield', country: 'United States', country_code: 'US' };
    bloc.usersRepo.addMany([user('u1', { address, attributes: { quarvel_img_id: 'img1' } })]);
    // Neither `address` nor `attributes` is in this answer; an upsert that merged fields would
    // keep both from the stored record.
    const changed = user('u1');
    serve({ [`PATCH ${Q}/zorvik-users/u1`]: { status: 200, body: changed } });

    await run(bloc.updateUser('u1', { address: {} }));
    expect(bloc.usersRepo.items).toEqual([changed]);
  });

  it('addUser sends POST with the payload and adds the answer', async () => {
    // No id is known before the request, so `expectRecord` takes whichever usable `pkey` the
    // server gives.
    const added = user('u9', { firstname: 'Casey' });
    serve({ [`POST ${Q}/zorvik-users`]: { status: 201, body: added } });

    const body = { ...PAYLOAD, password1: 'pass-word-1', password2: 'pass-word-1' };
    await expect(run(bloc.addUser(body))).resolves.toEqual([added]);
    expect(sent()).toEqual([{ method: 'POST', url: `${Q}/zorvik-users`, body }]);
    expect(bloc.usersRepo.items).toEqual([added]);
    expect(flashes()).toEqual({ success: ['User added'], error: [] });
  });

  it.each([
    ['updateUser', (b: UsersBloc) => b.updateUser('u1', { firstname: 'X' }), `PATCH ${Q}/zorvik-users/u1`, 'Unable to update user'],
    ['addUser', (b: UsersBloc) => b.addUser(PAYLOAD), `POST ${Q}/zorvik-users`, 'Unable to add user'],
  ])('%s leaves the store unchanged on a refusal and flashes its error', async (_, write, request, text) => {
    bloc.usersRepo.addMany([user('u1')]);
    const before = bloc.usersRepo.items;
    // The server's own text is not what gets flashed; the operation's text is. A 422 is also no
    // `UnexpectedAnswerError`, so `updateUser` does not fetch the users again.
    serve({ [request]: { status: 422, body: { error: { message: 'Only administrators can do this' } } } });

    const { error: failure } = await outcome(write(bloc));
    expect(failure).toMatchObject({ status: 422 });
    expect(bloc.usersRepo.items).toEqual(before);
    expect(flashes()).toEqual({ success: [], error: [text] });
  });

  it('forgot sends the address to the main product and stores nothing', async () => {
    const url = `${Config.ZORVIK_API_URL}/user/password/forgot`;
    serve({ [`POST ${url}`]: { status: 200, body: { message: 'sent' } } });

    await run(bloc.forgot({ email: 'u1@example.com' }));
    expect(sent()).toEqual([{ method: 'POST', url, body: { email: 'u1@example.com' } }]);
    expect(bloc.usersRepo.items).toEqual([]);
    expect(flashes()).toEqual({ success: ['Password reset email sent'], error: [] });

    serve({ [`POST ${url}`]: { status: 400, body: { message: 'A valid email address is required' } } });
    await outcome(bloc.forgot({ email: 'x' }));
    expect(flashes().error).toEqual(['Unable to send password reset email']);
  });
});

describe('deleteUser', () => {
  const DELETE = `DELETE ${Q}/zorvik-users/u1`;

  it('opens its confirmation when called, before anything subscribes', () => {
    // Nothing subscribes to the returned stream: the dialog is opened in the method body, not on
    // subscription.
    bloc.deleteUser('u1');
    expect(showDeleteConfirmation).toHaveBeenCalledWith(
      'Delete User?',
      'Deleting this user from Quarvel will also delete them from Zorvik. This action is final.',
    );
  });

  it('sends nothing, keeps the store and shows no flash when the dialog is dismissed', async () => {
    bloc.usersRepo.addMany([user('u1')]);
    const result = run(bloc.deleteUser('u1'));
    // Completing without a value means `concatMap` never builds the delete request, so the stream
    // ends with no emissions.
    dialog.complete();

    await expect(result).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(bloc.usersRepo.items.map((u) => u.pkey)).toEqual(['u1']);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('deletes on confirmation, also after the dialog has closed, and removes the user', async () => {
    bloc.usersRepo.addMany([user('u1'), user('u2')]);
    serve({ [DELETE]: { status: 200, body: { pkey: 'u1' } } });
    const result = run(bloc.deleteUser('u1'));
    dialog.next();
    // The dialog stream ends while the request is still under way; `concatMap` lets the inner
    // request finish before it completes.
    dialog.complete();

    // The emitted value is the server's body, but the user to remove is picked by the id passed to
    // `deleteUser`.
    await expect(result).resolves.toEqual([{ pkey: 'u1' }]);
    expect(sent()).toEqual([{ method: 'DELETE', url: `${Q}/zorvik-users/u1`, body: undefined }]);
    expect(bloc.usersRepo.items.map((u) => u.pkey)).toEqual(['u2']);
    expect(flashes()).toEqual({ success: ['User deleted'], error: [] });
  });

  it('keeps the user and flashes the error when the delete fails', async () => {
    bloc.usersRepo.addMany([user('u1')]);
    serve({ [DELETE]: { status: 500, body: { error: 'down' } } });
    const result = outcome(bloc.deleteUser('u1'));
    dialog.next();
    dialog.complete();

    // The removal step sits behind the request, so a failure passes it by and the user stays.
    expect((await result).error).toMatchObject({ status: 500 });
    expect(bloc.usersRepo.items.map((u) => u.pkey)).toEqual(['u1']);
    expect(flashes()).toEqual({ success: [], error: ['Unable to delete user'] });
  });
});

describe('store streams and views', () => {
  it('selectUser gives none until the user is stored, then the record', () => {
    const seen: (User | undefined)[] = [];
    const subscription = bloc.selectUser('u1').subscribe((u) => seen.push(u));
    bloc.usersRepo.addMany([user('u1')]);
    subscription.unsubscribe();
    // The stream emits the current state on subscription, hence the leading `undefined`.
    expect(seen).toEqual([undefined, user('u1')]);
  });

  it('onReset empties the store', () => {
    bloc.usersRepo.addMany([user('u1')]);
    bloc.onReset();
    expect(bloc.usersRepo.items).toEqual([]);
  });

  it('selectUserView emits nothing until the user is stored, then its view', () => {
    const users = resolve(Blocs.users);
    // The registered bloc is a singleton, so it is emptied first rather than assumed to be empty.
    users.onReset();
    const seen: string[] = [];
    const subscription = selectUserView('u1').subscribe((view) => seen.push(view.textName));
    // `selectUser` has already emitted `undefined` here; `toNonNilObservable` held it back, so no
    // view was built from a missing user.
    expect(seen).toEqual([]);
    users.usersRepo.addMany([user('u1', { firstname: 'Ada', lastname: 'Lovelace' })]);
    subscription.unsubscribe();
    expect(seen).toEqual(['Ada Lovelace']);
  });

  it('selectUserViews maps the stored users, or the given ones, in their order', () => {
    const users = resolve(Blocs.users);
    users.onReset();
    // Added out of alphabetical order, so any sorting on the way to the views would show.
    users.usersRepo.addMany([user('u2'), user('u1')]);
    const seen: string[][] = [];
    const record = (views: { userId: string }[]) => seen.push(views.map((v) => v.userId));

    // Unsubscribing at once still records a list, because the store hands over its present items
    // synchronously.
    selectUserViews().subscribe(record).unsubscribe();
    const given = new Subject<User[]>();
    const subscription = selectUserViews({ users$: given }).subscribe(record);
    // `u3` is not in the store, so seeing it alone shows that the given stream takes the place of
    // the stored users.
    given.next([user('u3')]);
    subscription.unsubscribe();
    expect(seen).toEqual([['u2', 'u1'], ['u3']]);
  });
});
