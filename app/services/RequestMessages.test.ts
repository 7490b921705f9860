/*
 * Checks the table of request texts and the `handleMessage` operator that turns a stream's values
 * and failures into banners and callbacks. The first group compares every entry with a literal
 * table. The second replaces the two `FlashMessage` methods with recorders that write to the same
 * `calls` list as the callbacks, so the order of banner and callback can be checked. The last
 * group lets the real `FlashMessage.error` run and looks at the record that reaches the library's
 * `showMessage`.
 */
import { Observable, of, throwError } from 'rxjs';
import { showMessage } from 'react-native-flash-message';
import { addLocale, useLocale as setTtagLocale } from 'ttag';

import { getEndpointErrorMessage, type EndpointError } from './EndpointError';
import { configureFlashMessage, FlashMessage } from './FlashMessage';
import { handleMessage, REQUEST_MESSAGES, requestMessage, type MessagePair } from './RequestMessages';

// Only `showMessage` is replaced, so that the finished banner record can be read from its calls;
// the library's other exports stay real.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// `FlashMessage.error` swaps both texts for the offline ones when the device is offline, so the
// case with the real banner needs `online: true` to see its own texts.
jest.mock('./Endpoint', () => ({ NetInfo: { get: () => ({ online: true }) } }));

/**
 * `flag` is the argument handed to the entry, or null for an entry called without one. A key whose
 * texts depend on the flag therefore has one row for true and one for false.
 */
type Expected = [key: string, flag: boolean | null, success: string | null, error: string | null];

// The whole vocabulary, in table order; `null` marks a text the entry does not have.
const TABLE: Expected[] = [
  ['fetch_jobs_error', null, null, 'Unable to fetch jobs'],
  ['fetch_job_error', null, null, 'Unable to fetch job'],
  ['fetch_job_logs_error', null, null, 'Unable to fetch job logs'],
  ['fetch_rentals_error', null, null, 'Unable to fetch properties'],
  ['fetch_rental_error', null, null, 'Unable to fetch property'],
  ['fetch_account_error', null, null, 'Unable to fetch account'],
  ['fetch_invitations_error', null, null, 'Unable to fetch invitations'],
  ['accept_assignment_request_error', null, null, 'Unable to accept assignment request'],
  ['reject_assignment_request', null, 'Assignment request rejected', 'Unable to reject assignment request'],
  ['start_job', null, 'Job marked as started', 'Unable to mark job as started'],
  ['cancel_job', null, 'Job canceled', 'Unable to cancel the job'],
  ['finish_job', null, 'Job marked as completed', 'Unable to mark job as completed'],
  ['update_job_item_status', true, 'Checklist item marked as completed', 'Unable to mark checklist item as completed'],
  ['update_job_item_status', false, 'Checklist item marked as pending', 'Unable to mark checklist item as pending'],
  ['accept_invitation_error', null, null, 'Unable to accept invitation'],
  ['reject_invitation', null, 'Invitation rejected', 'Unable to reject invitation'],
  ['fetch_users_error', null, null, 'Unable to fetch users'],
  ['update_user', null, 'User updated', 'Unable to update user'],
  ['add_user', null, 'User added', 'Unable to add user'],
  ['delete_user', null, 'User deleted', 'Unable to delete user'],
  ['fetch_providers_error', null, null, 'Unable to fetch service providers'],
  ['fetch_rules_error', null, null, 'Unable to fetch assignment rules'],
  ['fetch_checklists_error', null, null, 'Unable to fetch checklists'],
  ['update_private_notes', null, 'Private notes updated', 'Unable to update private notes'],
  ['update_notification_settings', null, 'Settings updated', 'Unable to update settings'],
  ['fetch_profile_error', null, null, 'Unable to fetch profile'],
  ['create_incident', null, 'Incident reported', 'Unable to report incident'],
  ['update_rule_status', true, 'Assignment rule activated', 'Unable to activate assignment rule'],
  ['update_rule_status', false, 'Assignment rule deactivated', 'Unable to deactivate assignment rule'],
  ['create_rule', null, 'Assignment rule created', 'Unable to create Assignment rule '],
  ['update_rule', null, 'Assignment rule updated', 'Unable to update Assignment rule '],
  ['delete_rule', null, 'Assignment rule deleted', 'Unable to delete assignment rule'],
  ['invite_provider', null, 'Invitation sent', 'Unable to invite service provider'],
  ['unassign_job', null, 'Job unassigned', null],
  ['new_job', null, 'Job created', 'Unable to create job'],
  ['create_checklist', null, 'Checklist created', 'Unable to create checklist'],
  ['update_checklist', null, 'Checklist updated', 'Unable to update checklist'],
  ['create_rental', null, 'Property created', 'Unable to create property'],
  ['update_rental', null, 'Property saved', 'Unable to save property'],
  ['update_rental_instructions', null, 'Property instructions updated', 'Unable to update property instructions'],
  ['add_rental', null, 'Property added', 'Unable to add property'],
  ['fetch_connections_error', null, null, 'Unable to fetch connection'],
  ['fetch_connections_logs_error', null, null, 'Unable to fetch connection logs'],
  ['fetch_channels_error', null, null, 'Unable to fetch channels'],
  ['add_connection', null, 'Connection added', 'Unable to add connection'],
  ['delete_connection', null, 'Connection deleted', 'Unable to delete connection'],
  ['forgot_password', null, 'Password reset email sent', 'Unable to send password reset email'],
  ['fetch_invoices_error', null, null, 'Unable to fetch invoices'],
];

/**
 * Brings an entry's result into the two text columns of the table. A pair fills them by its
 * fields. A lone string doesn't tell its role, so the key decides: with the ending `_error` it is
 * the error text, as for `fetch_jobs_error`, otherwise the success text, as for `unassign_job`.
 */
function textsOf(key: string, flag: boolean | null): [string | null, string | null] {
  const entry = REQUEST_MESSAGES[key as keyof typeof REQUEST_MESSAGES] as (flag?: boolean) => string | MessagePair;
  const result = flag === null ? entry() : entry(flag);
  if (typeof result === 'string') return key.endsWith('_error') ? [null, result] : [result, null];
  return [result.success ?? null, result.error ?? null];
}

/**
 * Builds a failed response as the endpoint layer reports it. `origin` repeats the body's `error`
 * field, so `{ error: 'locked' }` gives the origin "locked" and an empty body gives undefined.
 */
function failure(data: unknown, status = 500): EndpointError {
  return { __endpoint_response__: true, status, data, origin: (data as { error?: unknown })?.error };
}

/**
 * Subscribes and returns what came out. The result is complete on return only because the streams
 * used here, `of` and `throwError`, run synchronously; a stream that emits later would yield an
 * empty list. The error handler also keeps RxJS from rethrowing the failure as unhandled.
 */
function collect<T>(stream: Observable<T>) {
  const values: T[] = [];
  let error: unknown;
  stream.subscribe({ next: (v) => values.push(v), error: (e) => (error = e) });
  return { values, error };
}

describe('REQUEST_MESSAGES', () => {
  it('holds the 46 keys, in order, with their exact texts', () => {
    // The table's 48 rows shrink to 46 keys, as `update_job_item_status` and `update_rule_status`
    // have two each. A Set keeps the order of first insertion, so this comparison covers the order
    // of the entries too.
    expect(Object.keys(REQUEST_MESSAGES)).toEqual([...new Set(TABLE.map(([key]) => key))]);
    const actual = TABLE.map(([key, flag]) => [key, flag, ...textsOf(key, flag)]);
    expect(actual).toEqual(TABLE);
  });

  it('gives the entry itself, or nothing for an unknown key', () => {
    expect(requestMessage('cancel_job')).toBe(REQUEST_MESSAGES.cancel_job);
    // The cast gets an unknown key past the type checker; the lookup then yields undefined instead
    // of throwing.
    expect(requestMessage('no_such_key' as 'cancel_job')).toBeUndefined();
  });

  it('translates its texts anew on every call', () => {
    addLocale('xx', {
      charset: 'utf-8',
      headers: { 'plural-forms': 'nplurals=2; plural=(n!=1);' },
      translations: { '': { 'Unable to fetch jobs': { msgid: 'Unable to fetch jobs', msgstr: ['Impossible'] } } },
    });
    // The entry is fetched before the locale changes. Were its text fixed at that moment, the next
    // check would still see English.
    const entry = requestMessage('fetch_jobs_error');
    setTtagLocale('xx');
    expect(entry()).toBe('Impossible');
    // ttag's locale is shared by the whole module, and later cases expect the English texts, so
    // it's set back here.
    setTtagLocale('en');
    expect(entry()).toBe('Unable to fetch jobs');
  });
});

describe('handleMessage', () => {
  // One log for banners and callbacks alike: separate spies would show that both ran, but not
  // which came first.
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // The spies replace properties of the shared `FlashMessage` object, so they catch only calls
    // made through that object.
    jest.spyOn(FlashMessage, 'success').mockImplementation((title) => void calls.push(`success flash: ${title}`));
    jest.spyOn(FlashMessage, 'error').mockImplementation((_f, title) => void calls.push(`error flash: ${title}`));
  });

  // Puts the real `FlashMessage` methods back, which the group with the real banner relies on.
  afterEach(() => jest.restoreAllMocks());

  it('shows the success text, then calls onSuccess, and passes the value on', () => {
    const job = { _id: 'j1', status: 'canceled' };
    const { values } = collect(
      of(job).pipe(
        handleMessage({ type: requestMessage('cancel_job'), onSuccess: (v) => calls.push(`onSuccess: ${v._id}`) }),
      ),
    );
    expect(values).toEqual([job]);
    expect(calls).toEqual(['success flash: Job canceled', 'onSuccess: j1']);
  });

  it('shows the error flash, then calls onError, and passes the same failure on', () => {
    const cause = failure({ error: 'locked' });
    const { error } = collect(
      throwError(() => cause).pipe(
        handleMessage({ type: requestMessage('cancel_job'), onError: () => calls.push('onError') }),
      ),
    );
    // `toBe` asks for the very same object: subscribers further down must receive the original
    // failure, not a copy or a wrapper.
    expect(error).toBe(cause);
    expect(calls).toEqual(['error flash: Unable to cancel the job', 'onError']);
    // The failure goes along with the title, because `FlashMessage.error` draws the server's text
    // from it.
    expect(FlashMessage.error).toHaveBeenCalledWith(cause, 'Unable to cancel the job');
  });

  // The entry holds "Property saved" as well, so the empty log after the first stream shows that
  // `success: false` overrides the text of `type`. The same options then serve a failing stream,
  // where the pair's error text still applies.
  it('with success false shows no success flash, but still the error text of its pair', () => {
    const options = { success: false as const, type: requestMessage('update_rental') };
    collect(of(1).pipe(handleMessage(options)));
    expect(calls).toEqual([]);
    const cause = failure({});
    const { error } = collect(throwError(() => cause).pipe(handleMessage(options)));
    expect(calls).toEqual(['error flash: Unable to save property']);
    expect(error).toBe(cause);
  });

  // Here the entry is called with its flag first, so `type` receives the finished pair rather than
  // the function that other cases pass.
  it('chooses both texts of update_job_item_status by its flag', () => {
    collect(of(1).pipe(handleMessage({ type: requestMessage('update_job_item_status')(false) })));
    collect(throwError(() => failure({})).pipe(handleMessage({ type: requestMessage('update_job_item_status')(true) })));
    expect(calls).toEqual([
      'success flash: Checklist item marked as pending',
      'error flash: Unable to mark checklist item as completed',
    ]);
  });

  // The operator acts per value, not once on completion: two values give two banners and two
  // callbacks. A stream that emits repeatedly would therefore show a banner each time.
  it('shows a success flash and calls onSuccess for every value', () => {
    const onSuccess = jest.fn();
    collect(of('a', 'b').pipe(handleMessage({ success: (v: string) => `Saved ${v}`, onSuccess })));
    expect(calls).toEqual(['success flash: Saved a', 'success flash: Saved b']);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  // With neither `error` nor `type` there is no text of the app's own, so the `message` field of
  // the response body becomes the title. The body's `error` field isn't used for this, and an
  // empty message counts as none. The failure reaches the subscriber in each of these cases.
  it.each([
    ['the body message as the title', { message: 'Job already unassigned' }, ['error flash: Job already unassigned']],
    ['nothing without a body message', { error: 'x' }, []],
    ['nothing for an empty body message', { message: '' }, []],
  ])('without error or type, a failure shows %s and still passes on', (_case, body, flashes) => {
    const cause = failure(body);
    const { error } = collect(throwError(() => cause).pipe(handleMessage({ success: requestMessage('unassign_job') })));
    expect(calls).toEqual(flashes);
    expect(error).toBe(cause);
  });

  // An exception in the callback takes the failure path: the error banner is shown, `onError`
  // receives the exception, and the stream ends with it although the source itself succeeded. A
  // caller's `onSuccess` must therefore not throw for harmless reasons, or the user is told that
  // the request failed.
  it('reports a failing onSuccess like a failed request', () => {
    const boom = new Error('boom');
    const onError = jest.fn();
    const { error } = collect(
      of(1).pipe(
        handleMessage({
          error: requestMessage('fetch_jobs_error'),
          onSuccess: () => {
            throw boom;
          },
          onError,
        }),
      ),
    );
    // No success text was given, so the log holds the error banner alone.
    expect(calls).toEqual(['error flash: Unable to fetch jobs']);
    expect(onError).toHaveBeenCalledWith(boom);
    expect(error).toBe(boom);
  });
});

describe('handleMessage with the real banner', () => {
  // Connects the server text reader, without which the banner would carry the title only.
  // `configureFlashMessage` writes to module state, so the setting lasts for the rest of this
  // file.
  beforeAll(() => configureFlashMessage({ getErrorMessage: getEndpointErrorMessage, getColor: () => '#E30100' }));

  // The title comes from the table and the description from the body's `error` field.
  // `FlashMessage.error` strips only trailing blanks from the parts it joins, so the expected text
  // also depends on the leading blanks being removed elsewhere on the way. `buildBanner` then
  // passes both texts through `R.addDot`.
  it('shows a failed fetch with its title and the trimmed server text, each with a full stop', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    collect(throwError(() => failure({ error: '  Account suspended ' }, 403)).pipe(
      handleMessage({ error: requestMessage('fetch_jobs_error') }),
    ));
    // Only type and texts are compared; icon, colour and duration may change without breaking this
    // case.
    expect(showMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'danger', message: 'Unable to fetch jobs.', description: 'Account suspended.' }),
    );
  });
});
