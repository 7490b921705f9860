/*
 * Turns the wire values of rule statuses, events, actions, triggers and expiry points into
 * translated texts, and builds option lists from the same texts. One table per enum holds
 * functions instead of strings, and textOf calls the matching one at the moment of the lookup. The
 * list builders go through that lookup too, so a label in a picker and a text elsewhere cannot
 * differ. Nothing is cached here, so a caller that keeps a list keeps the language it was built
 * in.
 */
import { t } from 'ttag';

import type { OptionItem } from '@app/blocs/shared/OptionItem';

import { InviteExpireType, RuleActionType, RuleEventType, RuleStatus, StartTriggerType } from './types';

/**
 * Being a Record over the enum, a table that lacks an entry for a new member does not compile.
 */
type Texts<E extends string> = Readonly<Record<E, () => string>>;

// Called when shown, so that the texts follow the active language.
const STATUS_TEXTS: Texts<RuleStatus> = {
  [RuleStatus.active]: () => t`Active`,
  [RuleStatus.inactive]: () => t`Inactive`,
};

const EVENT_TEXTS: Texts<RuleEventType> = {
  [RuleEventType.created]: () => t`Booking Created`,
  [RuleEventType.canceled]: () => t`Booking Canceled`,
};

const ACTION_TEXTS: Texts<RuleActionType> = {
  [RuleActionType.send]: () => t`Send Job Assignment`,
  [RuleActionType.cancel]: () => t`Cancel Job Assignment`,
};

const TRIGGER_TEXTS: Texts<StartTriggerType> = {
  [StartTriggerType.BeforeCheckIn]: () => t`Before guests arrive`,
  [StartTriggerType.AfterCheckIn]: () => t`After guest arrive`,
  [StartTriggerType.BeforeCheckOut]: () => t`Before guests depart`,
  [StartTriggerType.AfterCheckOut]: () => t`After guests depart`,
};

const EXPIRE_TEXTS: Texts<InviteExpireType> = {
  [InviteExpireType.AfterInvitationSent]: () => t`After invitation sent`,
  [InviteExpireType.BeforeCheckIn]: () => t`Before guests arrive`,
  [InviteExpireType.AfterCheckIn]: () => t`After guest arrive`,
  [InviteExpireType.BeforeCheckOut]: () => t`Before guests depart`,
  [InviteExpireType.AfterCheckOut]: () => t`After guests depart`,
};

/**
 * Sets the order in which the choices appear. Unlike the text tables, an array is not checked for
 * completeness, so a new enum member must be added here by hand.
 */
const ALL_ACTION_TYPES: readonly RuleActionType[] = [RuleActionType.send, RuleActionType.cancel];

const ALL_EXPIRE_TYPES: readonly InviteExpireType[] = [
  InviteExpireType.AfterInvitationSent,
  InviteExpireType.BeforeCheckIn,
  InviteExpireType.AfterCheckIn,
  InviteExpireType.BeforeCheckOut,
  InviteExpireType.AfterCheckOut,
];

/** The text of a wire value of one enum; none for any other value, an object key such as "toString" included. */
function textOf<E extends string>(texts: Texts<E>, value: unknown): string | undefined {
  // The own-key test has to come before the cast and the call: "bc" in EVENT_TEXTS gives "Booking
  // Created", while "toString" or a number gives undefined.
  return typeof value === 'string' && Object.hasOwn(texts, value) ? texts[value as E]() : undefined;
}

/**
 * Keeps the order and any duplicates of `values`. A value without a text still yields an option,
 * with an empty label.
 */
function optionsOf<E extends string>(texts: Texts<E>, values: readonly E[]): OptionItem<E>[] {
  return values.map((value) => ({ value, label: textOf(texts, value) ?? '' }));
}

const getStatusText = (status: unknown) => textOf(STATUS_TEXTS, status);
const getEventText = (event: unknown) => textOf(EVENT_TEXTS, event);
const getActionText = (type: unknown) => textOf(ACTION_TEXTS, type);
const getTriggerText = (when: unknown) => textOf(TRIGGER_TEXTS, when);
const getExpireTypeText = (rel: unknown) => textOf(EXPIRE_TEXTS, rel);

/** The texts and option lists of assignment rules; the job form takes its expiry choices from here too. */
export const RuleService = {
  getEventText,
  getActionText,
  getStatusText,
  getTriggerText,
  getExpireTypeText,
  getStatuses: () => optionsOf(STATUS_TEXTS, [RuleStatus.active, RuleStatus.inactive]),
  getEventTypes: () => optionsOf(EVENT_TEXTS, [RuleEventType.created, RuleEventType.canceled]),
  // The full list stands in only when the argument is undefined; an empty array gives an empty
  // list.
  getActionTypes: (types: readonly RuleActionType[] = ALL_ACTION_TYPES) => optionsOf(ACTION_TEXTS, types),
  getTriggerTypes: () =>
    optionsOf(TRIGGER_TEXTS, [
      StartTriggerType.BeforeCheckIn,
      StartTriggerType.AfterCheckIn,
      StartTriggerType.BeforeCheckOut,
      StartTriggerType.AfterCheckOut,
    ]),
  getExpireTypes: (types: readonly InviteExpireType[] = ALL_EXPIRE_TYPES) => optionsOf(EXPIRE_TEXTS, types),
};
