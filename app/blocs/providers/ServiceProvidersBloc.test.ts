/*
 * Runs the providers bloc against scripted server answers and checks what its streams emit, what
 * the store then holds and which banners are flashed. `replies` maps a method and URL to an answer
 * and has to be filled before the stream that needs it runs; `requests()` and `fetchMock` show
 * what went out. The fetch, note and invitation tests use a bloc built by hand, while the view
 * tests resolve the registered one, since the selectors take no bloc as an argument.
 */
import { Subject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { ServiceProviderStatus } from '@app/blocs/users/types';
import { outcome, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { register, resolve } from '@core/di';

import { selectProviderView, selectProviderViews } from './ProviderView';
import { ServiceProvidersBloc } from './ServiceProvidersBloc';
import type { ProviderInvitePayload, ServiceProvider } from './types';

/**
 * `fields` is spread last, so a test overrides whole top-level fields: a given `profile` replaces
 * the default one rather than merging with it.
 */
const provider = (id: string, fields: Partial<ServiceProvider> = {}): ServiceProvider => ({
  _id: id,
  profile: { name: `Provider ${id}`, email: `${id}@example.com`, phone: '' },
  status: ServiceProviderStatus.active,
  category: 'Housekeeping',
  invitedAt: 1700000000,
  ...fields,
});

/**
 * Blank fields are present as "", because the payload type requires each of them and the test
 * compares the sent body with this object as a whole.
 */
const INVITE: ProviderInvitePayload = {
  firstname: 'Dana', lastname: 'Moss', companyname: '', email: 'dana@example.com', phone: '', category: '', message: '',
};

const Q = Config.QUARVEL_API_URL;
const LIST = `GET ${Q}/service-providers`;
const INVITE_URL = `POST ${Q}/service-providers/invite`;
const { fetchMock, replies, requests, flashes } = setUpEndpointHarness();

let bloc: ServiceProvidersBloc;

/**
 * Keeps the store's order, so the expectations cover the order of the providers as well as which
 * ones are there.
 */
const ids = () => bloc.serviceProvidersRepo.items.map((p) => p._id);

beforeEach(() => {
  register(Blocs.providers, { service: ServiceProvidersBloc, singleton: true });
  // A new bloc for each test, so records stored by one test do not reach the next.
  bloc = new ServiceProvidersBloc();
});

describe('fetchProviders', () => {
  it('replaces the whole store with the answer and remembers it until a refresh', async () => {
    // This id is missing from the answer, so it tells a full replacement from a merge: a merge
    // would leave "stale" beside p1 and p2.
    bloc.serviceProvidersRepo.addMany([provider('stale')]);
    replies[LIST] = { status: 200, body: [provider('p1'), provider('p2')] };

    // The outer array holds the emitted values, so this expects a single emission, which is the
    // list of two.
    await expect(run(bloc.fetchProviders())).resolves.toEqual([[provider('p1'), provider('p2')]]);
    expect(ids()).toEqual(['p1', 'p2']);
    // Answered from the memo under the key `fetchProviders`, so the call count stays at 1; only
    // `refresh: true` below raises it to 2.
    await run(bloc.fetchProviders());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await run(bloc.fetchProviders({ refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('keeps the store on failure and flashes its error', async () => {
    bloc.serviceProvidersRepo.addMany([provider('p1')]);
    replies[LIST] = { status: 500, body: { error: 'down' } };
    // The error still reaches the subscriber after its banner is shown, so a caller can react to
    // the status itself.
    expect((await outcome(bloc.fetchProviders())).error).toMatchObject({ status: 500 });
    expect(ids()).toEqual(['p1']);
    expect(flashes()).toEqual({ success: [], error: ['Unable to fetch service providers'] });
  });
});

describe('updatePrivateNote', () => {
  // The slash in the id `a/b` has to travel as %2F; left as it is, it would split the id into two
  // path segments and match no scripted answer.
  const URL = `${Q}/service-providers/a%2Fb/note`;

  it('puts the note to the encoded id and stores the answer in place of the provider', async () => {
    bloc.serviceProvidersRepo.addMany([provider('a/b', { note: 'old note' }), provider('p2')]);
    // Has no `note`, unlike the stored provider. Were the answer merged into the record, "old
    // note" would survive and the store check below would fail.
    const answered = provider('a/b', { category: 'Gardening' });
    replies[`PUT ${URL}`] = { status: 200, body: answered };

    // The empty note is sent as "" and not dropped, which is how a user clears a note.
    await expect(run(bloc.updatePrivateNote('a/b', { note: '', category: 'Gardening' }))).resolves.toEqual([answered]);
    const [[, init]] = fetchMock.mock.calls;
    expect(JSON.parse(init.body)).toEqual({ note: '', category: 'Gardening' });
    // The updated provider keeps its first place; p2 is neither moved nor changed.
    expect(bloc.serviceProvidersRepo.items).toEqual([answered, provider('p2')]);
    expect(flashes()).toEqual({ success: ['Private notes updated'], error: [] });
  });

  it('keeps the provider and flashes the error on failure', async () => {
    bloc.serviceProvidersRepo.addMany([provider('a/b', { note: 'old note' })]);
    // The banner shows the bloc's own text, not the server's message given here.
    replies[`PUT ${URL}`] = { status: 400, body: { message: 'note must be a text' } };
    await outcome(bloc.updatePrivateNote('a/b', { note: 'x', category: '' }));
    expect(bloc.serviceProvidersRepo.items[0].note).toBe('old note');
    expect(flashes()).toEqual({ success: [], error: ['Unable to update private notes'] });
  });
});

describe('inviteProvider', () => {
  it('sends the invitation, then fetches the list again past the memo, and emits it', async () => {
    replies[LIST] = { status: 200, body: [provider('p1'), provider('p2')] };
    // Fills the memo with p1 and p2 first. Without `refresh: true` in `inviteProvider`, the later
    // fetch would give this old list instead of p2 and p3.
    await run(bloc.fetchProviders());
    replies[INVITE_URL] = { status: 201, body: { success: true } };
    replies[LIST] = { status: 200, body: [provider('p2'), provider('p3')] };
    // Forgets the first GET, so that the request list and `calls[0]` below start at the
    // invitation.
    fetchMock.mockClear();

    await expect(run(bloc.inviteProvider(INVITE))).resolves.toEqual([[provider('p2'), provider('p3')]]);
    expect(requests()).toEqual([INVITE_URL, LIST]);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual(INVITE);
    expect(ids()).toEqual(['p2', 'p3']);
    expect(flashes()).toEqual({ success: ['Invitation sent'], error: [] });
  });

  // The failure comes before `switchMap`, so no refetch starts. The outer `handleMessage` gives no
  // text for errors, which keeps the banner from appearing twice.
  it('fetches nothing and flashes the invitation error when the invitation is refused', async () => {
    replies[INVITE_URL] = { status: 400, body: { message: 'A valid email address is required' } };
    expect((await outcome(bloc.inviteProvider(INVITE))).error).toMatchObject({ status: 400 });
    expect(requests()).toEqual([INVITE_URL]);
    expect(flashes()).toEqual({ success: [], error: ['Unable to invite service provider'] });
  });

  // The refetch error is caught and replaced by the stored items, so the stream ends in a value
  // and the success message still follows.
  it('once the invitation went out, a failed refetch shows its own error and "Invitation sent", and gives the stored list', async () => {
    bloc.serviceProvidersRepo.addMany([provider('p1')]);
    replies[INVITE_URL] = { status: 201, body: { success: true } };
    replies[LIST] = { status: 500, body: { error: 'down' } };
    await expect(run(bloc.inviteProvider(INVITE))).resolves.toEqual([[provider('p1')]]);
    expect(requests()).toEqual([INVITE_URL, LIST]);
    expect(ids()).toEqual(['p1']);
    expect(flashes()).toEqual({ success: ['Invitation sent'], error: ['Unable to fetch service providers'] });
  });
});

describe('store streams and views', () => {
  it('onReset empties the store', () => {
    bloc.serviceProvidersRepo.addMany([provider('p1')]);
    bloc.onReset();
    expect(ids()).toEqual([]);
  });

  it('selectProviderView emits nothing until a fetch stores the provider, then its view on each change', async () => {
    const providers = resolve(Blocs.providers);
    // The registered bloc is a singleton, so the store is emptied before anything is expected of
    // it.
    providers.onReset();
    const seen: string[] = [];
    const subscription = selectProviderView('p1').subscribe((view) => seen.push(view.textName));
    expect(seen).toEqual([]);
    replies[LIST] = { status: 200, body: [provider('p1')] };
    await run(providers.fetchProviders());
    // Same id with a new name: the record is replaced, and the open subscription emits a second
    // view.
    providers.serviceProvidersRepo.addMany([provider('p1', { profile: { name: 'Renamed', email: '', phone: '' } })]);
    subscription.unsubscribe();
    expect(seen).toEqual(['Provider p1', 'Renamed']);
  });

  it('selectProviderViews maps the stored providers, or those of users$, in their order', () => {
    const providers = resolve(Blocs.providers);
    providers.onReset();
    providers.serviceProvidersRepo.addMany([provider('p2'), provider('p1')]);
    const seen: string[][] = [];
    const record = (views: { providerId: string }[]) => seen.push(views.map((v) => v.providerId));
    // Unsubscribing at once still records a list, because the stored providers are emitted during
    // `subscribe`.
    selectProviderViews().subscribe(record).unsubscribe();
    const given = new Subject<ServiceProvider[]>();
    const subscription = selectProviderViews({ users$: given }).subscribe(record);
    // Adds only p3 to the record: with `users$` given, the stored p2 and p1 play no part.
    given.next([provider('p3')]);
    subscription.unsubscribe();
    expect(seen).toEqual([['p2', 'p1'], ['p3']]);
  });
});
