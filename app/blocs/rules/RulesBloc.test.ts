/*
 * Runs RulesBloc against faked HTTP answers and checks four things for its operations: the request
 * sent, the value emitted, the resulting store and the flash messages. The delete confirmation is
 * replaced by a Subject, which lets a test confirm or dismiss at a chosen moment. Most tests fill
 * the store, set up answers keyed by method and URL, run one operation and then compare. The last
 * group registers the bloc as a singleton, because the view selectors find it through the
 * container.
 */
import { Subject } from 'rxjs';

import { AssignmentStrategy } from '@app/blocs/jobs/types';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { showDeleteConfirmation } from '@app/components/Alert/blocDialogs';
import { failureOf, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { register, resolve } from '@core/di';

import { RulesBloc } from './RulesBloc';
import { selectRulesViews, selectRuleView } from './RuleView';
import {
  InviteExpireType,
  RuleActionType,
  RuleEventType,
  RuleStatus,
  StartTriggerType,
  type Rule,
  type RulePayload,
} from './types';

// Jest hoists this call above the imports, so RulesBloc already receives the fake dialog when it
// loads.
jest.mock('@app/components/Alert/blocDialogs', () => ({ showDeleteConfirmation: jest.fn() }));

/**
 * Builds a complete rule from an id. `fields` replaces top-level properties whole, so a given
 * `trigger` is not merged with the default one.
 */
const rule = (_id: string, fields: Partial<Rule> = {}): Rule => ({
  _id,
  name: `Rule ${_id}`,
  status: RuleStatus.active,
  createdAt: 1710000000,
  trigger: { event: RuleEventType.canceled, rentalIds: ['r1'], channelIds: [] },
  action: { type: RuleActionType.cancel, payload: {} },
  ...fields,
});

const SEND_PAYLOAD: RulePayload = {
  name: 'Turnover',
  trigger: { event: RuleEventType.created, rentalIds: ['r1', 'r2'], channelIds: [] },
  action: {
    type: RuleActionType.send,
    payload: {
      time: { duration: 7200, when: StartTriggerType.AfterCheckOut, delay: 3600 },
      checklistIds: ['c1'],
      invite: {
        providerIds: ['p2', 'p1'],
        message: '',
        strategy: AssignmentStrategy.priority,
        expireIn: 86400,
        expireRel: InviteExpireType.AfterInvitationSent,
      },
      price: 0,
      currency: { code: 'USD', flag: '', symbol: '$' },
      override: true,
    },
  },
};

const Q = Config.QUARVEL_API_URL;
const { fetchMock, serve, sent, flashes } = setUpEndpointHarness();

let bloc: RulesBloc;
/**
 * Plays the user's part in the dialog: next() confirms, and complete() without a next() dismisses.
 */
let dialog: Subject<void>;

const storedIds = () => bloc.rulesRepo.items.map((r) => r._id);

beforeEach(() => {
  dialog = new Subject<void>();
  // mockReset also drops the previous return value, so the new Subject has to be handed over again
  // before each test.
  jest.mocked(showDeleteConfirmation).mockReset().mockReturnValue(dialog.asObservable());
  bloc = new RulesBloc();
});

describe('fetchRules', () => {
  it('replaces the whole store, remembers the answer and shows no success flash', async () => {
    // A rule missing from the server's answer. It must be gone afterwards, which tells a
    // replacement from a merge.
    bloc.rulesRepo.addMany([rule('gone')]);
    serve({ [`GET ${Q}/rules`]: { status: 200, body: [rule('a'), rule('b')] } });

    await expect(run(bloc.fetchRules())).resolves.toEqual([[rule('a'), rule('b')]]);
    // This second run is served from the remembered answer, so the request count stays at 1. Only
    // `refresh: true` below raises it to 2.
    await run(bloc.fetchRules());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await run(bloc.fetchRules({ refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(storedIds()).toEqual(['a', 'b']);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('keeps the store on failure and flashes "Unable to fetch assignment rules"', async () => {
    bloc.rulesRepo.addMany([rule('a')]);
    serve({ [`GET ${Q}/rules`]: { status: 500, body: {} } });

    await expect(failureOf(bloc.fetchRules())).resolves.toMatchObject({ status: 500 });
    // The error skips the store's reset step, so the earlier rules survive a failed fetch.
    expect(storedIds()).toEqual(['a']);
    expect(flashes()).toEqual({ success: [], error: ['Unable to fetch assignment rules'] });
  });
});

describe('setRuleStatus', () => {
  it.each([
    [true, RuleStatus.inactive, 'active', 'Assignment rule activated', true],
    [false, RuleStatus.active, 'inactive', 'Assignment rule deactivated', false],
  ])('with %p sends {status: %p -> %p}, flashes its text and stores the answer', async (active, from, to, text, isActive) => {
    // The slash in the id proves the escaping: unescaped, "a/1" would add a path segment and miss
    // the answer set up for "a%2F1".
    bloc.rulesRepo.addMany([rule('a/1', { status: from })]);
    serve({ [`PATCH ${Q}/rules/a%2F1`]: { status: 200, body: rule('a/1', { status: to as RuleStatus }) } });
    const views: boolean[] = [];
    // Passing `rules$` ties the views to this test's own bloc; otherwise the selector would
    // resolve one from the container. Subscribing before the switch also records the old state.
    const subscription = selectRulesViews({ rules$: bloc.rules$ }).subscribe(([view]) => views.push(view.isActive));

    await run(bloc.setRuleStatus('a/1', active));
    subscription.unsubscribe();

    expect(sent()).toEqual([{ method: 'PATCH', url: `${Q}/rules/a%2F1`, body: { status: to } }]);
    expect(flashes()).toEqual({ success: [text], error: [] });
    // Exactly two emissions: the stored state, then the server's answer. Switching on gives
    // [false, true], so nothing is shown as switched before the answer arrives.
    expect(views).toEqual([!isActive, isActive]);
  });

  it('leaves the stored status as it was when the switch fails', async () => {
    bloc.rulesRepo.addMany([rule('a', { status: RuleStatus.active })]);
    serve({ [`PATCH ${Q}/rules/a`]: { status: 500, body: {} } });

    await failureOf(bloc.setRuleStatus('a', false));
    expect(bloc.rulesRepo.items[0].status).toBe(RuleStatus.active);
    expect(flashes().success).toEqual([]);
    expect(flashes().error).toEqual(['Unable to deactivate assignment rule']);
  });
});

describe('updateRule and newRule', () => {
  it('updateRule sends the payload to the rule and upserts the answer', async () => {
    bloc.rulesRepo.addMany([rule('a'), rule('b')]);
    // The status differs from the stored rule and is absent from the payload, so finding it in the
    // store shows that the server's answer was stored and not the data sent.
    const changed = rule('a', { name: 'Turnover', status: RuleStatus.inactive });
    serve({ [`PATCH ${Q}/rules/a`]: { status: 200, body: changed } });

    await expect(run(bloc.updateRule('a', SEND_PAYLOAD))).resolves.toEqual([changed]);
    expect(sent()).toEqual([{ method: 'PATCH', url: `${Q}/rules/a`, body: SEND_PAYLOAD }]);
    // The changed rule keeps its place ahead of "b"; an update must not move it to the end of the
    // list.
    expect(bloc.rulesRepo.items).toEqual([changed, rule('b')]);
    expect(flashes()).toEqual({ success: ['Assignment rule updated'], error: [] });
  });

  it('newRule adds the created rule', async () => {
    serve({ [`POST ${Q}/rules`]: { status: 201, body: rule('new') } });

    await run(bloc.newRule(SEND_PAYLOAD));
    expect(sent()).toEqual([{ method: 'POST', url: `${Q}/rules`, body: SEND_PAYLOAD }]);
    expect(storedIds()).toEqual(['new']);
    expect(flashes()).toEqual({ success: ['Assignment rule created'], error: [] });
  });

  it('newRule whose answer carries a stored id replaces that rule', async () => {
    bloc.rulesRepo.addMany([rule('a', { name: 'Old' }), rule('b')]);
    serve({ [`POST ${Q}/rules`]: { status: 201, body: rule('a', { name: 'New' }) } });

    await run(bloc.newRule(SEND_PAYLOAD));
    // Still two rules: the answer's id "a" matches a stored one, so the entry is replaced where it
    // stands.
    expect(bloc.rulesRepo.items.map((r) => [r._id, r.name])).toEqual([['a', 'New'], ['b', 'Rule b']]);
  });

  it.each([
    ['setRuleStatus', (b: RulesBloc) => b.setRuleStatus('a', false), `PATCH ${Q}/rules/a`],
    ['updateRule', (b: RulesBloc) => b.updateRule('a', SEND_PAYLOAD), `PATCH ${Q}/rules/a`],
    ['newRule', (b: RulesBloc) => b.newRule(SEND_PAYLOAD), `POST ${Q}/rules`],
  ])('%s stores the answer whole: a field the server no longer sends leaves the store', async (_, write, request) => {
    // `lastFiredAt` is not part of Rule, hence the cast. If the answer were merged into the stored
    // rule, this field would remain and the comparison below would fail.
    bloc.rulesRepo.addMany([{ ...rule('a'), lastFiredAt: 1710003600 } as Rule]);
    const answer = rule('a', { status: RuleStatus.inactive });
    serve({ [request]: { status: 200, body: answer } });

    await run(write(bloc));
    expect(bloc.rulesRepo.items).toEqual([answer]);
  });

  it.each([
    ['updateRule', (b: RulesBloc) => b.updateRule('a', SEND_PAYLOAD), `PATCH ${Q}/rules/a`, 'Unable to update Assignment rule '],
    ['newRule', (b: RulesBloc) => b.newRule(SEND_PAYLOAD), `POST ${Q}/rules`, 'Unable to create Assignment rule '],
  ])('%s keeps the store on failure and flashes its error text', async (_, write, request, text) => {
    bloc.rulesRepo.addMany([rule('a')]);
    const before = bloc.rulesRepo.items;
    // The server's own message, "Refused", must not reach the user; the flash shows the bloc's
    // text for the operation.
    serve({ [request]: { status: 422, body: { error: { message: 'Refused' } } } });

    await expect(failureOf(write(bloc))).resolves.toMatchObject({ status: 422 });
    expect(bloc.rulesRepo.items).toEqual(before);
    // Compared exactly, so the trailing blank in the two expected texts counts.
    expect(flashes()).toEqual({ success: [], error: [text] });
  });
});

describe('deleteRule', () => {
  it('opens its confirmation when called, before anything subscribes', () => {
    // The returned stream is deliberately left without a subscriber, since opening the dialog must
    // not depend on one.
    bloc.deleteRule('a');
    expect(showDeleteConfirmation).toHaveBeenCalledWith('Delete Rule?', 'Are you sure you want to delete this assignment rule?');
  });

  it('sends nothing and keeps the store when the dialog is dismissed', async () => {
    bloc.rulesRepo.addMany([rule('a')]);
    const result = run(bloc.deleteRule('a'));
    // Completing without a value means there is nothing for concatMap to turn into a request, so
    // the run ends with an empty list of results.
    dialog.complete();

    await expect(result).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(storedIds()).toEqual(['a']);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('deletes on confirmation and removes the rule', async () => {
    bloc.rulesRepo.addMany([rule('a'), rule('b')]);
    serve({ [`DELETE ${Q}/rules/a`]: { status: 200, body: { _id: 'a' } } });
    // The run has to start before dialog.next(): a Subject does not replay, so a confirmation
    // given before anyone subscribes would be lost. It is awaited only after the dialog is
    // answered, or the test would wait forever.
    const result = run(bloc.deleteRule('a'));
    dialog.next();
    dialog.complete();

    await result;
    expect(sent()).toEqual([{ method: 'DELETE', url: `${Q}/rules/a`, body: undefined }]);
    expect(storedIds()).toEqual(['b']);
    expect(flashes()).toEqual({ success: ['Assignment rule deleted'], error: [] });
  });

  it('keeps the rule when the delete fails', async () => {
    bloc.rulesRepo.addMany([rule('a')]);
    serve({ [`DELETE ${Q}/rules/a`]: { status: 500, body: {} } });
    const result = failureOf(bloc.deleteRule('a'));
    dialog.next();
    dialog.complete();

    await expect(result).resolves.toMatchObject({ status: 500 });
    // The rule is removed only once the server has answered with success, so a 500 leaves it in
    // the list.
    expect(storedIds()).toEqual(['a']);
    expect(flashes()).toEqual({ success: [], error: ['Unable to delete assignment rule'] });
  });
});

describe('store and views', () => {
  // A singleton, so that the bloc resolved in a test is the same one that selectRuleView and
  // selectRulesViews resolve for themselves.
  beforeEach(() => register(Blocs.rules, { service: RulesBloc, singleton: true }));

  it('selectRuleView emits nothing until the rule is stored, then follows it', () => {
    const rules = resolve(Blocs.rules);
    // Starts from an empty store, whatever the singleton may hold.
    rules.onReset();
    const seen: string[] = [];
    const subscription = selectRuleView('a').subscribe((view) => seen.push(`${view.textName}:${view.textStatus}`));
    expect(seen).toEqual([]);
    rules.rulesRepo.addMany([rule('a')]);
    // Views are cached per record object, so the second text appears only because the update puts
    // a new object in the store instead of altering the old one.
    rules.rulesRepo.updateOne({ id: 'a', changes: { status: RuleStatus.inactive } });
    subscription.unsubscribe();
    expect(seen).toEqual(['Rule a:Active', 'Rule a:Inactive']);
  });

  it('selectRulesViews follows the bloc store in its order; onReset empties it', () => {
    const rules = resolve(Blocs.rules);
    // The ids are deliberately out of alphabetical order, to show that the views follow the store
    // and do not sort.
    rules.rulesRepo.reset([rule('b'), rule('a')]);
    const seen: string[][] = [];
    const subscription = selectRulesViews().subscribe((views) => seen.push(views.map((v) => v.rule._id)));
    rules.onReset();
    subscription.unsubscribe();
    expect(seen).toEqual([['b', 'a'], []]);
  });
});
