import type { Currency } from '@app/blocs/currency/types';
import type { JobInvite } from '@app/blocs/jobs/types';

export enum RuleStatus {
  active = 'active',
  inactive = 'inactive',
}

export enum RuleEventType {
  created = 'bc',
  canceled = 'bcl',
}

export enum RuleActionType {
  send = 'sr',
  cancel = 'ca',
}

/** The guest event from which a rule's job start counts. */
export enum StartTriggerType {
  BeforeCheckIn = 'before-check-in',
  AfterCheckIn = 'after-check-in',
  BeforeCheckOut = 'before-check-out',
  AfterCheckOut = 'after-check-out',
}

/** The point from which an invitation's `expireIn` counts. */
export enum InviteExpireType {
  AfterInvitationSent = 'after-sent',
  BeforeCheckIn = 'before-check-in',
  AfterCheckIn = 'after-check-in',
  BeforeCheckOut = 'before-check-out',
  AfterCheckOut = 'after-check-out',
}

/** `action.payload` of a rule that sends job assignments. */
export interface SendRulePayload {
  time: {
    duration: number;
    when: StartTriggerType;
    /** Seconds. */
    delay: number;
  };
  checklistIds: string[];
  invite: JobInvite;
  price: number;
  currency: Currency;
  override: boolean;
}

export type RuleAction =
  | { type: RuleActionType.send; payload: SendRulePayload }
  | { type: RuleActionType.cancel; payload: Record<string, never> };

export interface RuleTrigger {
  event: RuleEventType;
  rentalIds: string[];
  channelIds: string[];
}

export interface Rule {
  _id: string;
  name: string;
  status: RuleStatus;
  createdAt: number;
  trigger: RuleTrigger;
  action: RuleAction;
}

/** Body of creating and changing a rule; it carries no `status`. */
export interface RulePayload {
  name: string;
  trigger: RuleTrigger;
  action: RuleAction;
}

/** Body of switching a rule on or off. */
export interface RuleStatusPayload {
  status: RuleStatus;
}
