/*
 * Runs the invitations bloc and its views against scripted server replies and mocked dialogs. A
 * test stores invitations, sets the reply for a method and URL, starts an operation and then plays
 * the user through the `dialog` subject. It afterwards checks what the store holds, which requests
 * went out and which flashes or alerts appeared. Store, dialog and mocks are set up anew before
 * each test, so no test depends on the records of another.
 */
import { Subject, type Observable } from 'rxjs';

import type { Job } from '@app/blocs/jobs/types';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import {
  showAcceptInvitationConfirmation,
  showAcceptInvitationSuccessAlert,
  showRejectInvitationConfirmation,
} from '@app/components/Alert/blocDialogs';
import { outcome, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { register, resolve } from '@core/di';

import { InvitationsBloc } from './InvitationsBloc';
import { selectInvitationViews, toInvitationView } from './InvitationView';
import type { Invitation, InvitationOptions } from './types';

// Jest lifts this call above the imports, so the bloc also receives these mocks instead of the
// real dialogs.
jest.mock('@app/components/Alert/blocDialogs', () => ({
  showAcceptInvitationConfirmation: jest.fn(),
  showAcceptInvitationSuccessAlert: jest.fn(),
  showRejectInvitationConfirmation: jest.fn(),
}));

/**
 * The token holds a slash on purpose: the URLs expected below match only if the request encodes
 * it.
 */
const invitation = (id: string, fields: Partial<Invitation> = {}): Invitation => ({
  _id: id,
  token: `token/${id}`,
  account: `account-${id}`,
  from: { name: `Sender ${id}` },
  // 11 March 2024, 01:30 UTC: still 10 March, 9:30 PM on the device's clock (America/New_York).
  createdAt: Date.parse('2024-03-11T01:30:00Z') / 1000,
  ...fields,
});

const Q = Config.QUARVEL_API_URL;
const { fetchMock, replies, flashes } = setUpEndpointHarness();

let bloc: InvitationsBloc;
/**
 * Plays the user: a `next` confirms, while `complete` without a `next` dismisses the dialog.
 */
let dialog: Subject<void>;

beforeEach(() => {
  dialog = new Subject<void>();
  // `mockReset` also drops the return value, so the new dialog has to be set after it.
  jest.mocked(showAcceptInvitationConfirmation).mockReset().mockReturnValue(dialog.asObservable());
  jest.mocked(showRejectInvitationConfirmation).mockReset().mockReturnValue(dialog.asObservable());
  jest.mocked(showAcceptInvitationSuccessAlert).mockReset();
  // `selectInvitationViews` resolves its bloc from the container, and a singleton lets the views
  // test fill the same instance. The other tests use the separate `bloc` created below.
  register(Blocs.invitations, { service: InvitationsBloc, singleton: true });
  bloc = new InvitationsBloc();
});

const ids = () => bloc.invitationsRepo.items.map((i) => i._id);

/** Subscribes the operation, then lets the user press the dialog's action. */
function confirm<T>(stream: Observable<T>) {
  // Has to come before `next`: a Subject does not replay, so a confirmation sent before the
  // subscription would be lost and no request would follow.
  const result = outcome(stream);
  dialog.next();
  // Ends the outer stream. `concatMap` still waits for the request in progress, so the result
  // includes its answer.
  dialog.complete();
  return result;
}

describe('fetchInvitations', () => {
  it('replaces the whole store with the answer and remembers it until a refresh', async () => {
    bloc.invitationsRepo.addMany([invitation('stale')]);
    replies[`GET ${Q}/invitations`] = { status: 200, body: [invitation('i1'), invitation('i2')] };

    await run(bloc.fetchInvitations());
    expect(ids()).toEqual(['i1', 'i2']);
    // Answered from memory, so the fetch count stays at 1; only `refresh` raises it to 2.
    await run(bloc.fetchInvitations());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await run(bloc.fetchInvitations({ refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('keeps the store on failure and flashes its error', async () => {
    bloc.invitationsRepo.addMany([invitation('i1')]);
    replies[`GET ${Q}/invitations`] = { status: 500, body: { error: 'down' } };
    // The error passes by the store's reset step, so what was stored before stays.
    expect((await outcome(bloc.fetchInvitations())).error).toMatchObject({ status: 500 });
    expect(ids()).toEqual(['i1']);
    expect(flashes()).toEqual({ success: [], error: ['Unable to fetch invitations'] });
  });
});

// The calls are wrapped in functions that take the bloc, because this table is built before
// `beforeEach` has assigned `bloc`.
describe.each([
  ['accept', showAcceptInvitationConfirmation, (b: InvitationsBloc, i: Invitation, o?: InvitationOptions) => b.acceptInvitation(i, o)],
  ['reject', showRejectInvitationConfirmation, (b: InvitationsBloc, i: Invitation, o?: InvitationOptions) => b.rejectInvitation(i, o)],
] as const)('%s', (action, dialogOf, answer) => {
  const URL = `${Q}/invitation/token%2Fi1/${action}`;

  it('opens its confirmation naming the sender when called, before anything subscribes', () => {
    // The returned stream is deliberately left unsubscribed: the dialog opens on the call itself.
    answer(bloc, invitation('i1'));
    expect(dialogOf).toHaveBeenCalledWith({ from: 'Sender i1' });
  });

  it('sends nothing, keeps the invitation and shows nothing when the dialog is dismissed', async () => {
    bloc.invitationsRepo.addMany([invitation('i1')]);
    const result = outcome(answer(bloc, invitation('i1')));
    // With no value emitted, `concatMap` never builds the request, so the stream ends empty and
    // without an error.
    dialog.complete();
    expect(await result).toEqual({ values: [], error: undefined });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(ids()).toEqual(['i1']);
    expect(flashes()).toEqual({ success: [], error: [] });
    expect(showAcceptInvitationSuccessAlert).not.toHaveBeenCalled();
  });

  it('posts without a body to the encoded token and removes the invitation on confirmation', async () => {
    bloc.invitationsRepo.addMany([invitation('i1'), invitation('i2')]);
    replies[`POST ${URL}`] = { status: 200, body: { success: true } };

    // Removing the invitation from the store leaves the server's answer unchanged for the
    // subscriber.
    expect((await confirm(answer(bloc, invitation('i1')))).values).toEqual([{ success: true }]);
    expect(fetchMock.mock.calls.map(([url, init]) => [init.method, url, init.body])).toEqual([['POST', URL, undefined]]);
    expect(ids()).toEqual(['i2']);
  });

  it('keeps the invitation, opens no success alert and flashes the error on failure', async () => {
    bloc.invitationsRepo.addMany([invitation('i1')]);
    replies[`POST ${URL}`] = { status: 500, body: { error: 'down' } };

    // `success: false` silences only the success message; the error flash below must still appear.
    expect((await confirm(answer(bloc, invitation('i1'), { success: false }))).error).toMatchObject({ status: 500 });
    expect(ids()).toEqual(['i1']);
    expect(showAcceptInvitationSuccessAlert).not.toHaveBeenCalled();
    expect(flashes()).toEqual({
      success: [],
      error: [action === 'accept' ? 'Unable to accept invitation' : 'Unable to reject invitation'],
    });
  });
});

describe('the success message', () => {
  beforeEach(() => {
    bloc.invitationsRepo.addMany([invitation('i1')]);
    replies[`POST ${Q}/invitation/token%2Fi1/accept`] = { status: 200, body: {} };
    replies[`POST ${Q}/invitation/token%2Fi1/reject`] = { status: 200, body: {} };
  });

  it('of an acceptance is the alert naming the sender, never a flash', async () => {
    await confirm(bloc.acceptInvitation(invitation('i1')));
    expect(showAcceptInvitationSuccessAlert).toHaveBeenCalledWith({ from: 'Sender i1' });
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('of an acceptance with success false is nothing at all', async () => {
    // The option affects the message alone, so the invitation still leaves the store.
    await confirm(bloc.acceptInvitation(invitation('i1'), { success: false }));
    expect(ids()).toEqual([]);
    expect(showAcceptInvitationSuccessAlert).not.toHaveBeenCalled();
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  // `true` counts as an absent option and keeps the usual text, `false` flashes nothing, and a
  // string replaces the text.
  it.each([
    [undefined, ['Invitation rejected']],
    [true, ['Invitation rejected']],
    [false, []],
    ['Not interested', ['Not interested']],
  ])('of a rejection with success %p is %p', async (option, texts) => {
    await confirm(bloc.rejectInvitation(invitation('i1'), { success: option }));
    expect(flashes()).toEqual({ success: texts, error: [] });
  });
});

describe('getJobPendingInvitation', () => {
  // The cast allows a job with only the field that the lookup reads; `expireAt` plays no part in
  // the match.
  const job = (account?: string) => ({ assignmentRequest: account ? { account, expireAt: 0 } : undefined }) as Job;

  it('follows the store: none until an invitation from the offering account is stored', async () => {
    const seen: (string | undefined)[] = [];
    const subscription = bloc.getJobPendingInvitation(job('account-i2')).subscribe((i) => seen.push(i?._id));
    bloc.invitationsRepo.reset([invitation('i1')]);
    replies[`GET ${Q}/invitations`] = { status: 200, body: [invitation('i1'), invitation('i2')] };
    await run(bloc.fetchInvitations());
    bloc.onReset();
    subscription.unsubscribe();
    // One entry per store state: empty at subscription, then only `i1` from another account, then
    // the fetch that brings `i2`, then the reset that empties the store.
    expect(seen).toEqual([undefined, undefined, 'i2', undefined]);
  });

  it.each([
    ['without an assignment request', undefined, job()],
    ['whose request names no account', null, { assignmentRequest: { account: null, expireAt: 0 } } as unknown as Job],
  ])('gives none for a job %s, even beside an invitation without an account', (_case, account, offered) => {
    // Gives the invitation the same missing account as the job. A plain `===` would pair undefined
    // with undefined, or null with null, so this fails if the bloc drops its check for an absent
    // account.
    bloc.invitationsRepo.addMany([invitation('i1', { account: account as unknown as string })]);
    const seen: unknown[] = [];
    bloc.getJobPendingInvitation(offered).subscribe((i) => seen.push(i)).unsubscribe();
    expect(seen).toEqual([undefined]);
  });
});

describe('views', () => {
  it('show the sender and the received date and time on the device clock', () => {
    expect(toInvitationView(invitation('i1'))).toEqual({
      invitation: invitation('i1'),
      invitationId: 'i1',
      textFrom: 'Sender i1',
      textReceivedDate: '10-Mar-2024',
      textReceivedTime: '9:30 PM',
    });
  });

  // A time of 0 is treated like a missing one, so the view does not show a date in 1970.
  it.each([
    ['sent at 0', { createdAt: 0 }],
    ['without a time', { createdAt: undefined as unknown as number }],
  ])('of an invitation %s have empty date and time texts', (_, fields) => {
    expect(toInvitationView(invitation('i1', fields))).toMatchObject({ textReceivedDate: '', textReceivedTime: '' });
  });

  it('follow the stored invitations, or the given ones, in their order', () => {
    // The same instance that `selectInvitationViews` resolves; `bloc` is a different one, and
    // filling it would not reach the views.
    const stored = resolve(Blocs.invitations);
    stored.onReset();
    stored.invitationsRepo.addMany([invitation('i2'), invitation('i1')]);
    const seen: string[][] = [];
    const record = (views: { invitationId: string }[]) => seen.push(views.map((v) => v.invitationId));
    // Unsubscribing at once is enough, because the stored list is emitted during the subscription.
    selectInvitationViews().subscribe(record).unsubscribe();
    const given = new Subject<Invitation[]>();
    const subscription = selectInvitationViews({ invitations$: given }).subscribe(record);
    given.next([invitation('i3')]);
    subscription.unsubscribe();
    // `i2` stays ahead of `i1`, so the views keep insertion order without sorting, and `i3` alone
    // shows that a given stream replaces the stored list instead of adding to it.
    expect(seen).toEqual([['i2', 'i1'], ['i3']]);
  });
});
