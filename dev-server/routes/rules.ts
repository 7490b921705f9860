/*
 * Serves the assignment rules in the data store: listing, adding, changing and deleting them.
 * Request bodies come in as unknown values and pass down a chain of readers, from the whole rule
 * to its trigger and action and on to the send payload and its invite. A reader answers either a
 * rebuilt, checked object or a string, and a string is the refusal text that the handlers send
 * back with status 400. Only when the whole body has passed does a handler write to the shared
 * rule list, so a refused request leaves the stored rules as they were.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { AssignmentStrategy, type JobInvite } from '@app/blocs/jobs/types';
import {
  InviteExpireType, RuleActionType, RuleEventType, RuleStatus, StartTriggerType,
  type Rule, type RuleAction, type RulePayload, type RuleTrigger, type SendRulePayload,
} from '@app/blocs/rules/types';
import type { RouteFamily } from '../context';
import type { Store } from '../data/store';

type Params = { Params: { ruleId: string } };
type Fields = Record<string, unknown>;

/**
 * The sets hold unknown values so that has can be asked about a raw body field without a cast
 * before the check.
 */
const STATUSES = new Set<unknown>(Object.values(RuleStatus));
const EVENTS = new Set<unknown>(Object.values(RuleEventType));
const WHEN = new Set<unknown>(Object.values(StartTriggerType));
const STRATEGIES = new Set<unknown>(Object.values(AssignmentStrategy));
const EXPIRE_RELS = new Set<unknown>(Object.values(InviteExpireType));

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message, message });
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'Assignment rule not found', message: 'Assignment rule not found' });
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before the fields are
 * read.
 */
const isObject = (value: unknown): value is Fields => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * An empty list passes, since every is true when there is nothing to test.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');
/**
 * Zero and fractions such as 0.5 pass; -1, NaN, Infinity and the text "5" do not.
 */
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A list of ids that all name records of the data set. */
function knownIds(value: unknown, known: Set<string>, field: string): string[] | string {
  // A string result is the refusal and an array is success. The array is the caller's own, which
  // is why the readers spread it into a new one.
  if (!isTextList(value)) return `${field} must be a list of ids`;
  // The search stops at the first stranger: with a and b known, the list a, x, y is refused naming
  // x. Repeated ids pass.
  const unknown = value.find((id) => !known.has(id));
  return unknown === undefined ? value : `${field} names an unknown record: ${unknown}`;
}

function readTrigger(store: Store, value: unknown): RuleTrigger | string {
  if (!isObject(value)) return 'trigger must be an object';
  if (!EVENTS.has(value.event)) return 'trigger.event must be "bc" or "bcl"';
  // The set is built from the store on each call, so the ids are compared with the rentals as they
  // are now.
  const rentalIds = knownIds(value.rentalIds, new Set(store.data.rentals.map((r) => r.pkey)), 'trigger.rentalIds');
  if (typeof rentalIds === 'string') return rentalIds;
  // Channel ids are checked as texts and not looked up in the store, unlike the rental ids above.
  if (!isTextList(value.channelIds)) return 'trigger.channelIds must be a list of ids';
  // Building a new object drops any further fields the body carried.
  return { event: value.event as RuleEventType, rentalIds: [...rentalIds], channelIds: [...value.channelIds] };
}

function readInvite(store: Store, value: unknown): JobInvite | string {
  if (!isObject(value)) return 'action.payload.invite must be an object';
  const providerIds = knownIds(value.providerIds, new Set(store.data.providers.map((p) => p._id)), 'invite.providerIds');
  if (typeof providerIds === 'string') return providerIds;
  if (typeof value.message !== 'string') return 'invite.message must be a text';
  if (!STRATEGIES.has(value.strategy)) return 'invite.strategy must be "parallel" or "priority"';
  if (!isAmount(value.expireIn)) return 'invite.expireIn must be a number of seconds';
  if (!EXPIRE_RELS.has(value.expireRel)) return 'invite.expireRel is not a known expiry point';
  return {
    providerIds: [...providerIds],
    message: value.message,
    strategy: value.strategy as AssignmentStrategy,
    expireIn: value.expireIn,
    expireRel: value.expireRel as InviteExpireType,
  };
}

function readSendPayload(store: Store, value: unknown): SendRulePayload | string {
  if (!isObject(value)) return 'action.payload must be an object';
  const { time } = value;
  // The object test must come first, because reading duration from a null or missing time would
  // throw.
  if (!isObject(time) || !isAmount(time.duration) || !isAmount(time.delay) || !WHEN.has(time.when)) {
    return 'action.payload.time needs a duration, a delay and a known "when"';
  }
  const checklistIds = knownIds(value.checklistIds, new Set(store.data.checklists.map((c) => c._id)), 'checklistIds');
  if (typeof checklistIds === 'string') return checklistIds;
  // A missing invite needs no test here: readInvite refuses undefined with its own text.
  const invite = readInvite(store, value.invite);
  if (typeof invite === 'string') return invite;
  if (!isAmount(value.price)) return 'action.payload.price must be a number of at least 0';
  if (!isObject(value.currency) || typeof value.currency.code !== 'string') return 'action.payload.currency needs a code';
  if (typeof value.override !== 'boolean') return 'action.payload.override must be true or false';
  return {
    time: { duration: time.duration, when: time.when as StartTriggerType, delay: time.delay },
    checklistIds: [...checklistIds],
    invite,
    price: value.price,
    currency: { ...value.currency } as unknown as SendRulePayload['currency'],
    override: value.override,
  };
}

function readAction(store: Store, value: unknown): RuleAction | string {
  if (!isObject(value)) return 'action must be an object';
  // A cancel action takes no options, so a payload sent with it is ignored and an empty one is
  // stored.
  if (value.type === RuleActionType.cancel) return { type: RuleActionType.cancel, payload: {} };
  if (value.type !== RuleActionType.send) return 'action.type must be "sr" or "ca"';
  const payload = readSendPayload(store, value.payload);
  return typeof payload === 'string' ? payload : { type: RuleActionType.send, payload };
}

/** The parts of a rule body that are present, checked; `complete` asks for all of them, as a new rule needs. */
function readRule(store: Store, body: Fields, complete: boolean): Partial<RulePayload & { status: RuleStatus }> | string {
  const rule: Partial<RulePayload & { status: RuleStatus }> = {};
  // For a new rule a missing name enters this block and is refused; for a change it is skipped,
  // and the result then has no name key at all.
  if (body.name !== undefined || complete) {
    if (typeof body.name !== 'string' || body.name.trim() === '') return 'name is required';
    rule.name = body.name.trim();
  }
  if (body.trigger !== undefined || complete) {
    const trigger = readTrigger(store, body.trigger);
    if (typeof trigger === 'string') return trigger;
    rule.trigger = trigger;
  }
  if (body.action !== undefined || complete) {
    const action = readAction(store, body.action);
    if (typeof action === 'string') return action;
    rule.action = action;
  }
  // Status stays optional even for a new rule, because the POST handler supplies active.
  if (body.status !== undefined) {
    if (!STATUSES.has(body.status)) return 'status must be "active" or "inactive"';
    rule.status = body.status as RuleStatus;
  }
  return rule;
}

/** The account's assignment rules; every signed-in user may write them. */
export const ruleRoutes: RouteFamily = (app, ctx) => {
  // Answers the stored object itself, not a copy, so the PATCH handler can change it in place.
  const findRule = (ruleId: string) => ctx.store.data.rules.find((r) => r._id === ruleId);

  app.get('/quarvel/rules', async () => ctx.store.data.rules);

  app.post('/quarvel/rules', async (request, reply) => {
    if (!isObject(request.body)) return invalid(reply, 'A JSON body is required');
    const fields = readRule(ctx.store, request.body, true);
    if (typeof fields === 'string') return invalid(reply, fields);
    // The checked fields come last so that a status in the body wins over the default. They can't
    // replace _id or createdAt, as readRule returns neither. createdAt is in whole seconds.
    const rule = {
      _id: randomBytes(12).toString('hex'),
      status: RuleStatus.active,
      createdAt: Math.floor(Date.now() / 1000),
      ...fields,
    } as Rule;
    ctx.store.data.rules.push(rule);
    return reply.code(201).send(rule);
  });

  app.patch<Params>('/quarvel/rules/:ruleId', async (request, reply) => {
    const rule = findRule(request.params.ruleId);
    if (!rule) return notFound(reply);
    if (!isObject(request.body)) return invalid(reply, 'A JSON body is required');
    const fields = readRule(ctx.store, request.body, false);
    if (typeof fields === 'string') return invalid(reply, fields);
    // The assignment is shallow: a trigger or action that is sent replaces the stored one whole,
    // and an empty body changes nothing.
    Object.assign(rule, fields);
    return rule;
  });

  app.delete<Params>('/quarvel/rules/:ruleId', async (request, reply) => {
    const rule = findRule(request.params.ruleId);
    if (!rule) return notFound(reply);
    // This puts a new array in the store, so code must read the list through ctx.store.data each
    // time, as findRule does.
    ctx.store.data.rules = ctx.store.data.rules.filter((r) => r !== rule);
    return { _id: rule._id };
  });
};
