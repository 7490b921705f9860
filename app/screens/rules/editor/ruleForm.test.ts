/*
 * Checks the conversions between a stored rule and the form, the links between event, action and
 * required fields, and the validation messages. The first part works on plain values: a stored
 * rule becomes form data, which becomes a request body again. The later parts call the linking
 * functions by hand, because no bloc is there to follow the form's changes. Shared fixtures
 * describe one send rule, and tests override the fields they care about.
 */
import { lastValueFrom } from 'rxjs';

import { CurrencyService } from '@app/blocs/currency';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import {
  InviteExpireType,
  RuleActionType,
  RuleEventType,
  RuleStatus,
  StartTriggerType,
  type Rule,
  type SendRulePayload,
} from '@app/blocs/rules';
import { resolveMessage } from '@app/boot/resolveMessage';
import { configureForm } from '@app/form';

import { rentalCurrencyAlertTexts } from './rentalCurrencyAlert';
import { actionsForEvent, applyEventRule, defineRuleConfigForm } from './ruleConfigForm';
import { applyActionRule, defineRuleForm, toRuleFormData, toRulePayload } from './ruleForm';
import { defineRuleScheduleForm } from './ruleScheduleForm';

// The validation tests compare finished texts, so the message resolver has to be in place before a
// control is validated.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

const USD = CurrencyService.getCurrency('USD')!;
const EUR = CurrencyService.getCurrency('EUR')!;
const villa = makeRental({ pkey: 'r1', name: 'Sea Villa', currency: EUR });
/**
 * Has no currency, which the validation tests rely on.
 */
const loft = makeRental({ pkey: 'r2', name: 'City Loft' });

/**
 * The delay of 93600 seconds is 26 hours, or 86400 + 7200. The price is 0 on purpose, since the
 * form shows that as empty and must send it back as 0.
 */
const SEND: SendRulePayload = {
  time: { duration: 7200, when: StartTriggerType.BeforeCheckIn, delay: 93600 },
  checklistIds: ['c1'],
  invite: {
    providerIds: ['p2', 'p1'],
    message: 'Thanks',
    strategy: AssignmentStrategy.priority,
    expireIn: 3600,
    expireRel: InviteExpireType.AfterInvitationSent,
  },
  price: 0,
  currency: USD,
  override: true,
};

/**
 * The property ids stand in the reverse of the order the tests pass the records in, so a result
 * shows which order won. The overrides replace whole top-level fields: a new trigger drops the
 * default ids too.
 */
const rule = (fields: Partial<Rule> = {}): Rule => ({
  _id: 'rule1',
  name: 'Turnover',
  status: RuleStatus.active,
  createdAt: 1,
  trigger: { event: RuleEventType.created, rentalIds: ['r2', 'r1'], channelIds: [] },
  action: { type: RuleActionType.send, payload: SEND },
  ...fields,
});

describe('toRuleFormData', () => {
  it('takes a send rule whole; properties in the store order; a price of 0 shows empty', () => {
    expect(toRuleFormData(rule(), [villa, loft])).toEqual({
      configForm: { name: 'Turnover', event: 'bc', action: 'sr', rentals: [villa, loft] },
      checklistForm: { checklistIds: ['c1'] },
      scheduleForm: {
        strategy: 'priority',
        when: 'before-check-in',
        jobStarts: 93600,
        expireIn: 3600,
        expireRel: 'after-sent',
        providers: ['p2', 'p1'],
      },
      priceForm: { price: null, currency: USD, message: 'Thanks' },
    });
  });

  // Both cases reach the same defaults by different ways: the cancel rule's payload isn't read at
  // all, while the send rule's is read and found to lack its parts.
  it.each([
    ['a cancel rule', { action: { type: RuleActionType.cancel, payload: {} } }],
    ['a send rule without invite or time', { action: { type: RuleActionType.send, payload: { price: 0 } as never } }],
  ])('%s opens with the defaults', (_, fields) => {
    // No records are passed, so the chosen properties would be empty whatever ids the rule holds;
    // only the other steps are checked.
    const value = toRuleFormData(rule(fields as Partial<Rule>), []);
    expect(value.checklistForm).toEqual({ checklistIds: [] });
    expect(value.scheduleForm).toEqual({
      strategy: 'parallel',
      when: 'after-check-in',
      jobStarts: 0,
      expireIn: 0,
      expireRel: 'after-sent',
      providers: [],
    });
    // Neither rule brings a currency, so USD is the fallback.
    expect(value.priceForm).toEqual({ price: null, currency: USD, message: '' });
  });

  it('a rule without property ids chooses none', () => {
    // The trigger has no id list, which must count as an empty one, so the villa isn't chosen
    // although it is in the store.
    const value = toRuleFormData(rule({ trigger: { event: RuleEventType.canceled } as never }), [villa]);
    expect(value.configForm.rentals).toEqual([]);
  });
});

describe('toRulePayload', () => {
  it('opening and saving a stored send rule sends it back as stored', () => {
    const stored = rule();
    // The action comes back equal: the price goes from 0 to null and to 0 again. The property ids
    // take the store's order, r1 then r2, though the rule holds r2 first.
    expect(toRulePayload(toRuleFormData(stored, [villa, loft]))).toEqual({
      name: 'Turnover',
      trigger: { event: 'bc', rentalIds: ['r1', 'r2'], channelIds: [] },
      action: stored.action,
    });
  });

  it('a send rule: duration 7200, the delay as typed, override true, empty price 0 and empty message ""', () => {
    const form = defineRuleForm();
    form.setValue(toRuleFormData(rule(), [villa]));
    // One day and two hours, 86400 + 7200 = 93600, the same delay as in the fixture.
    form.controls.scheduleForm.controls.jobStarts.setValue(86400 + 7200);
    // A cleared text field may hold null, while the request carries an empty string.
    form.controls.priceForm.controls.message.setValue(null);
    const { action } = toRulePayload(form.value);
    expect(action).toEqual({
      type: 'sr',
      payload: { ...SEND, time: { duration: 7200, when: 'before-check-in', delay: 93600 }, invite: { ...SEND.invite, message: '' }, price: 0 },
    });
  });

  it('the cancel action sends an empty payload, whatever the hidden steps hold', () => {
    const form = defineRuleForm();
    // Fills the steps as a send rule does, so that there are values the cancel payload has to
    // leave out.
    form.setValue(toRuleFormData(rule(), [villa]));
    form.controls.configForm.controls.action.setValue(RuleActionType.cancel);
    expect(toRulePayload(form.value).action).toEqual({ type: 'ca', payload: {} });
  });
});

describe('the event and the action', () => {
  it.each([
    [RuleEventType.created, ['sr']],
    [RuleEventType.canceled, ['sr', 'ca']],
    [null, ['sr', 'ca']],
  ])('event %p offers %j', (event, actions) => {
    // The null row stands for an event not chosen yet, which restricts nothing.
    expect(actionsForEvent(event)).toEqual(actions);
  });

  it('"Booking Created" clears "Cancel Job Assignment"', () => {
    const form = defineRuleConfigForm();
    form.patchValue({ event: RuleEventType.canceled, action: RuleActionType.cancel });
    applyEventRule(form);
    // The canceled event allows the cancel action, so the first call must leave it alone; only the
    // created event clears it.
    expect(form.controls.action.value).toBe('ca');
    form.controls.event.setValue(RuleEventType.created);
    applyEventRule(form);
    expect(form.controls.action.value).toBeNull();
  });

  it('the cancel action relaxes exactly the hidden controls and the currency; others bring them back', () => {
    const form = defineRuleForm();
    // Flattens the groups to names such as scheduleForm.when with a true or false mark. It reads
    // the config anew on each call, so it shows the state after the latest action.
    const required = () =>
      Object.fromEntries(
        Object.entries(form.controls).flatMap(([group, { controls }]) =>
          Object.entries(controls as Record<string, { config: { required?: boolean } }>).map(([name, control]) => [
            `${group}.${name}`,
            control.config.required === true,
          ]),
        ),
      );
    applyActionRule(form, RuleActionType.cancel);
    expect(required()).toEqual({
      'configForm.name': true,
      'configForm.event': true,
      'configForm.action': true,
      'configForm.rentals': true,
      'checklistForm.checklistIds': false,
      'scheduleForm.strategy': false,
      'scheduleForm.providers': false,
      'scheduleForm.jobStarts': false,
      'scheduleForm.expireIn': false,
      'scheduleForm.expireRel': false,
      'scheduleForm.when': false,
      'priceForm.price': false,
      'priceForm.message': false,
      'priceForm.currency': false,
    });
    applyActionRule(form, RuleActionType.send);
    // Of the 14 controls, the four of the config form stay required and eight are switched back
    // on. Price and message make up the rest and stay optional.
    expect(Object.values(required()).filter(Boolean)).toHaveLength(12);
  });
});

describe('validation', () => {
  // Zero counts as missing for the two durations, with the same message as null for the job start.
  // Two days, 172800 seconds, passes.
  it.each([
    ['jobStarts', 0, 'Job start is required'],
    ['jobStarts', null, 'Job start is required'],
    ['jobStarts', 2 * 86400, null],
    ['expireIn', 0, 'Invitation expires is required'],
    ['when', null, 'When sent is required.'],
  ] as const)('%s = %p: %p', async (name, value, message) => {
    const form = defineRuleScheduleForm();
    form.get(name).setValue(value as never);
    // The validation is an observable; awaiting its last value makes sure the message is set
    // before it is read.
    await lastValueFrom(form.get(name).validateAsync());
    expect(form.get(name).errorMessage).toBe(message);
  });

  it('a cancel rule needs no job start: the minimum holds only while required', async () => {
    const form = defineRuleScheduleForm();
    // Relaxed by hand here, as the cancel action does. The value 0 that fails in the table above
    // then gives no error.
    form.controls.jobStarts.setConfig({ required: false });
    form.controls.jobStarts.setValue(0);
    await lastValueFrom(form.controls.jobStarts.validateAsync());
    expect(form.controls.jobStarts.errorMessage).toBeNull();
  });

  // Two spaces are not an empty value and still fail. In the second row the loft alone causes the
  // error, and an empty list is reported as a missing choice, not as a missing currency.
  it.each([
    ['a blank name', 'name', '  ', 'Name must not be blank.'],
    ['a property without currency', 'rentals', [villa, loft], 'One or more properties have no currency set.'],
    ['no property', 'rentals', [], 'For this property is required.'],
  ] as const)('%s: %p', async (_, name, value, message) => {
    const form = defineRuleConfigForm();
    form.get(name).setValue(value as never);
    await lastValueFrom(form.get(name).validateAsync());
    expect(form.get(name).errorMessage).toBe(message);
  });
});

// One name takes the singular title and text, two the plural. A blank line parts the text from the
// names, which stand one to a line.
describe('rentalCurrencyAlertTexts', () => {
  it.each([
    [['A'], 'Property Error', 'You must set the currency for the following property before creating an assignment rule.\n\nA'],
    [['A', 'B'], 'Properties Error', 'You must set the currency for the following properties before creating an assignment rule.\n\nA\nB'],
  ])('%j', (names, title, text) => {
    expect(rentalCurrencyAlertTexts(names)).toEqual({ title, text });
  });
});
