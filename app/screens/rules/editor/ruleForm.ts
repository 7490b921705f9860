/*
 * Joins the editor's steps into one form and converts between that form and a rule. A stored rule
 * becomes form data when the screen's bloc fills the form, and the form's value becomes a request
 * body on saving. The chosen action decides which steps must be filled in, and the dirty check
 * tells the bloc whether a changed rule may replace what the form holds.
 */
import { CurrencyService } from '@app/blocs/currency';
import type { Currency } from '@app/blocs/currency/types';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import type { Rental } from '@app/blocs/rentals/types';
import {
  InviteExpireType,
  RuleActionType,
  StartTriggerType,
  type Rule,
  type RuleEventType,
  type RulePayload,
  type SendRulePayload,
} from '@app/blocs/rules';
import { formGroup, type Control, type ControlValue, type FormGroup } from '@app/form';
import { defineRulePriceForm } from '@app/screens/jobs/forms/rulePriceForm';

import { defineRuleChecklistForm, defineRuleConfigForm } from './ruleConfigForm';
import { defineRuleScheduleForm } from './ruleScheduleForm';

/** A rule's job always lasts two hours; the server plans it from the booking. */
export const RULE_JOB_DURATION = 7200;

/**
 * The group names are part of the form data's shape, so both conversions below have to use the
 * same ones.
 */
export function defineRuleForm() {
  return formGroup({
    configForm: defineRuleConfigForm(),
    checklistForm: defineRuleChecklistForm(),
    scheduleForm: defineRuleScheduleForm(),
    priceForm: defineRulePriceForm(),
  });
}

export type RuleFormGroup = ReturnType<typeof defineRuleForm>;
export type RuleFormData = ControlValue<RuleFormGroup>;

/**
 * Zero and the empty string count as missing, like null. A stored price of 0 therefore shows as an
 * empty field, while an empty array passes and is kept.
 */
const given = <T>(value: T | null | undefined | 0 | ''): value is T => value != null && value !== 0 && value !== '';

/** The form's value for a stored rule; whatever a send rule lacks takes its default. */
export function toRuleFormData(rule: Rule, rentals: readonly Rental[]): RuleFormData {
  // Stays undefined for a cancel rule, so every read through it below falls to its default. The
  // payload is taken as partial because a stored rule may lack some of its parts.
  const send = rule.action?.type === RuleActionType.send ? (rule.action.payload as Partial<SendRulePayload>) : undefined;
  const invite = send?.invite;
  const time = send?.time;
  // The records are filtered by this set, so the result follows the store's order: ids r2, r1 with
  // records r1, r2 give r1, r2. An id without a record drops out, and the bloc maps the ids again
  // when new records arrive.
  const rentalIds = new Set(rule.trigger?.rentalIds ?? []);
  return {
    configForm: {
      name: rule.name ?? null,
      event: rule.trigger?.event ?? null,
      action: rule.action?.type ?? null,
      rentals: rentals.filter((rental) => rentalIds.has(rental.pkey)),
    },
    checklistForm: { checklistIds: given(send?.checklistIds) ? send.checklistIds : [] },
    scheduleForm: {
      strategy: given(invite?.strategy) ? invite.strategy : AssignmentStrategy.parallel,
      when: given(time?.when) ? time.when : StartTriggerType.AfterCheckIn,
      jobStarts: given(time?.delay) ? time.delay : 0,
      expireIn: given(invite?.expireIn) ? invite.expireIn : 0,
      expireRel: given(invite?.expireRel) ? invite.expireRel : InviteExpireType.AfterInvitationSent,
      providers: given(invite?.providerIds) ? invite.providerIds : [],
    },
    priceForm: {
      price: given(send?.price) ? send.price : null,
      currency: given(send?.currency) ? send.currency : (CurrencyService.getCurrency('USD') ?? null),
      message: given(invite?.message) ? invite.message : '',
    },
  };
}

/** The request body of the form's value; a cancel rule sends no payload, whatever the hidden steps hold. */
export function toRulePayload(value: RuleFormData): RulePayload {
  const { configForm, checklistForm, scheduleForm, priceForm } = value;
  const trigger = {
    event: configForm.event as RuleEventType,
    rentalIds: (configForm.rentals ?? []).map((rental) => rental.pkey),
    channelIds: [],
  };
  // Any action other than send ends here, null included, so the form should be validated before
  // its value is converted.
  if (configForm.action !== RuleActionType.send) {
    return { name: configForm.name ?? '', trigger, action: { type: RuleActionType.cancel, payload: {} } };
  }
  // The casts check nothing: strategy, start, expiry and currency must already be filled in. The
  // lists are copied, so the request doesn't share arrays with the form. An empty price is sent as
  // 0 and an empty message as an empty string.
  const payload: SendRulePayload = {
    time: { duration: RULE_JOB_DURATION, when: scheduleForm.when as StartTriggerType, delay: scheduleForm.jobStarts ?? 0 },
    checklistIds: [...(checklistForm.checklistIds ?? [])],
    invite: {
      providerIds: [...(scheduleForm.providers ?? [])],
      message: priceForm.message || '',
      strategy: scheduleForm.strategy as AssignmentStrategy,
      expireIn: scheduleForm.expireIn ?? 0,
      expireRel: scheduleForm.expireRel as InviteExpireType,
    },
    price: priceForm.price || 0,
    currency: priceForm.currency as Currency,
    override: true,
  };
  return { name: configForm.name ?? '', trigger, action: { type: RuleActionType.send, payload } };
}

export const isCancelAction = (action: unknown) => action === RuleActionType.cancel;

/** The cancel action needs nothing of the hidden steps: their required marks go, and come back for any other. */
export function applyActionRule(form: RuleFormGroup, action: unknown): void {
  // An action not chosen yet counts like send and keeps the marks.
  const required = !isCancelAction(action);
  const { checklistForm, scheduleForm, priceForm } = form.controls;
  // Price and message are left out because they aren't switched by the action.
  const relaxed: Control[] = [
    ...Object.values(scheduleForm.controls),
    checklistForm.controls.checklistIds,
    priceForm.controls.currency,
  ];
  for (const control of relaxed) control.setConfig({ required });
}

/** Whether the user changed anything in the form since it was last reset. */
export function isFormDirty(control: Control): boolean {
  // Only a group has child controls, so the check goes down through nested groups to the single
  // fields and stops at the first changed one.
  const children = (control as FormGroup).controls as Record<string, Control> | undefined;
  if (children && typeof children === 'object') return Object.values(children).some(isFormDirty);
  return control.dirty;
}
