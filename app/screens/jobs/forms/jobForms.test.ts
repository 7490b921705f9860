/*
 * Checks the job forms from single values up to the finished request body. Picked days and times
 * go through `toJobTime`, chosen checklist ids through `toJobChecklists`, and `toNewJobPayload`
 * joins both with the assignment and price groups. The validation tests build a new form in each
 * case, set a control and compare the resolved English message, so no state passes from one case
 * to the next. The rest covers the rule that ties "When" to the assignment strategy, and the
 * comparison of currencies.
 */
import { lastValueFrom } from 'rxjs';

import { CurrencyService } from '@app/blocs/currency';
import { clockText } from '@app/blocs/jobs/timeTexts';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import { makeRental } from '@app/blocs/jobs/fixtures';
import type { Checklist } from '@app/blocs/checklists/types';
import { InviteExpireType } from '@app/blocs/rules/types';
import { resolveMessage } from '@app/boot/resolveMessage';
import { configureForm, type Control } from '@app/form';

import { applyStrategyRule, defineJobAssignForm } from './jobAssignForm';
import { defineJobDetailsForm } from './jobDetailsForm';
import { toJobTime } from './jobTime';
import { defineNewJobForm } from './newJobForm';
import { offeredChecklists, toJobChecklists, toNewJobPayload } from './newJobPayload';
import { defineRulePriceForm, sameCurrency } from './rulePriceForm';

// The validation cases compare finished texts, so the app's message resolver has to be in place
// before the first of them runs.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

/**
 * Takes the month as people write it, 1 to 12, and gives seconds, not milliseconds: `day(2021, 3,
 * 10)` is the UTC midnight of 10 March, whereas the bare `Date.UTC` calls below write March as 2.
 */
const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000;
/**
 * Without an argument the fixture is left as it is, which exercises the fallback to UTC; passing 0
 * stores a real offset of zero instead.
 */
const withOffset = (offset_min?: number) =>
  makeRental(offset_min === undefined ? {} : { checkin: { offset_min } as never });

describe('toJobTime reads the picked day and time on the property clock', () => {
  // The offset is taken away from the picked time: 9:30 at -300 minutes becomes 14:30 UTC, and at
  // +120 it becomes 7:30 UTC.
  it.each([
    ['-300 (New York in winter)', -300, Date.UTC(2021, 2, 10, 14, 30)],
    ['0', 0, Date.UTC(2021, 2, 10, 9, 30)],
    ['+120', 120, Date.UTC(2021, 2, 10, 7, 30)],
    ['none: plain UTC', undefined, Date.UTC(2021, 2, 10, 9, 30)],
  ])('offset %s', (_, offset, expected) => {
    const rental = withOffset(offset);
    const startAt = toJobTime(day(2021, 3, 10), { hour: 9, minute: 30 }, rental);
    expect(startAt).toBe(expected / 1000);
    // Reads the instant back with the same offset, so a wrong sign in either direction of the
    // conversion shows up here.
    expect(clockText(startAt, offset ?? 0)).toBe('9:30 AM');
  });

  it('gives the same property-clock reading on either side of the phone zone daylight-saving change', () => {
    // The test zone (New York) moves its clocks on 14 March 2021; the property's clock does not follow the phone.
    const rental = withOffset(60);
    // The two days lie on either side of the change. With an offset of 60, 2:30 is stored as 1:30
    // UTC on both, because the sum uses no local `Date` methods.
    for (const date of [day(2021, 3, 13), day(2021, 3, 15)]) {
      expect(clockText(toJobTime(date, { hour: 2, minute: 30 }, rental), 60)).toBe('2:30 AM');
    }
  });
});

/**
 * An empty `rentalIds` means the checklist is for every property, so c1 is offered everywhere, c2
 * for r2 and c3 for r1. The array order stands for the store order, and c1 has no description so
 * that the default '' is exercised.
 */
const CHECKLISTS: Checklist[] = [
  {
    _id: 'c1',
    name: 'Turnover',
    rentalIds: [],
    createdAt: 1,
    items: [{ _id: 'i1', name: 'Beds', room: 'Bedroom', optional: false, imgId: 'img1' }],
  },
  {
    _id: 'c2',
    name: 'Pool',
    description: 'Outside',
    rentalIds: ['r2'],
    createdAt: 2,
    items: [{ _id: 'i2', name: 'Skim', room: 'Garden', optional: true, imgId: '' }],
  },
  { _id: 'c3', name: 'Villa only', rentalIds: ['r1'], createdAt: 3, items: [] },
];

describe('checklists', () => {
  it.each([
    ['a property with its own', 'r1', ['c1', 'c3']],
    ['another property', 'r2', ['c1', 'c2']],
    ['no property: those for every property', null, ['c1']],
  ])('%s is offered %j', (_, pkey, ids) => {
    // A null key becomes a null rental, not a rental with an empty key; then just the checklists
    // with no property list remain.
    expect(offeredChecklists(CHECKLISTS, pkey ? { pkey } : null).map((c) => c._id)).toEqual(ids);
  });

  it('copies the chosen ones in the store order with every task reset', () => {
    // The ids are given as c2, c1 but come back as c1, c2: they serve as a set for filtering the
    // store's list, so the order of ticking is lost on purpose.
    expect(toJobChecklists(['c2', 'c1'], CHECKLISTS)).toEqual([
      {
        _id: 'c1',
        name: 'Turnover',
        description: '',
        items: [{ _id: 'i1', name: 'Beds', room: 'Bedroom', optional: false, imgId: 'img1', status: false, comment: '', images: [] }],
      },
      {
        _id: 'c2',
        name: 'Pool',
        description: 'Outside',
        items: [{ _id: 'i2', name: 'Skim', room: 'Garden', optional: true, imgId: '', status: false, comment: '', images: [] }],
      },
    ]);
  });

  it('skips the tasks that are no records and sends no picture id that is no text', () => {
    const [turnover] = CHECKLISTS;
    // The casts let stored data break its declared type: null entries are dropped, and a null
    // picture id becomes ''.
    const stored = { ...turnover, items: [null, { ...turnover.items[0], imgId: null }, null] } as unknown as Checklist;
    expect(toJobChecklists(['c1'], [stored])[0].items).toEqual([
      { _id: 'i1', name: 'Beds', room: 'Bedroom', optional: false, imgId: '', status: false, comment: '', images: [] },
    ]);
    // An `items` value that is not an array counts as an empty list instead of throwing on
    // `filter`.
    expect(toJobChecklists(['c1'], [{ ...turnover, items: {} as never }])[0].items).toEqual([]);
  });
});

describe('toNewJobPayload', () => {
  const EUR = CurrencyService.getCurrency('EUR')!;

  it('builds the body in its member order: price 0 when empty, message "", override false', () => {
    const rental = withOffset(120);
    const form = defineNewJobForm();
    // Provider ids and checklist ids are both given in reverse, since the payload treats them
    // differently: providers keep the chosen order, which matters for a priority list, while
    // checklists return to store order.
    form.setValue({
      detailsForm: { date: day(2021, 3, 10), jobStarts: { hour: 9, minute: 30 }, jobEnds: { hour: 11, minute: 0 }, rental },
      checklistForm: { checklistIds: ['c2', 'c1'] },
      assignForm: { strategy: AssignmentStrategy.priority, providers: ['p2', 'p1'], expireIn: 7200, expireRel: InviteExpireType.AfterInvitationSent },
      priceForm: { price: null, message: null, currency: EUR },
    });
    const payload = toNewJobPayload(form.value, CHECKLISTS);
    // `toEqual` ignores the order of keys, so the member order needs these separate checks on
    // `Object.keys`.
    expect(Object.keys(payload)).toEqual(['rentalId', 'startAt', 'finishAt', 'checklists', 'invite', 'price', 'currency', 'override']);
    expect(Object.keys(payload.invite)).toEqual(['providerIds', 'message', 'strategy', 'expireIn', 'expireRel']);
    // With an offset of 120 minutes, 9:30 to 11:00 on the property clock becomes 7:30 to 9:00 UTC.
    expect(payload).toEqual({
      rentalId: 'r1',
      startAt: Date.UTC(2021, 2, 10, 7, 30) / 1000,
      finishAt: Date.UTC(2021, 2, 10, 9, 0) / 1000,
      checklists: toJobChecklists(['c1', 'c2'], CHECKLISTS),
      invite: { providerIds: ['p2', 'p1'], message: '', strategy: 'priority', expireIn: 7200, expireRel: 'after-sent' },
      price: 0,
      currency: EUR,
      override: false,
    });
  });
});

/**
 * Waits until validation has completed before reading the message; read earlier, it could still
 * belong to the previous state. `lastValueFrom` rejects if the observable completes without a
 * value.
 */
async function messageOf(control: Control): Promise<string | null> {
  await lastValueFrom(control.validateAsync());
  return control.errorMessage;
}

describe('validation messages', () => {
  // A rental can be present and still fail: the plain fixture has no currency, which gives its own
  // message. `as const` keeps the control names as literal types for `form.get`.
  it.each([
    ['date', null, 'Job date is required.'],
    ['jobStarts', null, 'Start at is required.'],
    ['jobEnds', null, 'Finish before is required.'],
    ['rental', null, 'Property is required.'],
    ['rental', makeRental(), 'You must set a currency for this property.'],
    ['rental', makeRental({ currency: { code: 'EUR', flag: '', symbol: '€' } }), null],
  ] as const)('details %s = %p: %p', async (name, value, message) => {
    const form = defineJobDetailsForm();
    form.get(name).setValue(value as never);
    expect(await messageOf(form.get(name))).toBe(message);
  });

  // The finish must be strictly later: 9:30 to 9:30 fails, while 9:30 to 9:31 passes.
  it.each([
    [{ hour: 9, minute: 30 }, { hour: 8, minute: 0 }, 'Finish before must be later than Start at.'],
    [{ hour: 9, minute: 30 }, { hour: 9, minute: 30 }, 'Finish before must be later than Start at.'],
    [{ hour: 9, minute: 30 }, { hour: 9, minute: 31 }, null],
  ])('start %j, finish %j: %p', async (start, finish, message) => {
    const form = defineJobDetailsForm();
    form.get('jobEnds').setValue(finish);
    form.get('jobStarts').setValue(start);
    expect(await messageOf(form.get('jobEnds'))).toBe(message);
  });

  it('a later start makes a valid finish fail at once', () => {
    const form = defineJobDetailsForm();
    form.get('jobStarts').setValue({ hour: 8, minute: 0 });
    form.get('jobEnds').setValue({ hour: 9, minute: 0 });
    expect(form.get('jobEnds').valid).toBe(true);
    form.get('jobStarts').setValue({ hour: 10, minute: 0 });
    // Nothing calls validation here, so the finish has to be checked again by the change of start
    // itself.
    expect(form.get('jobEnds').errorMessage).toBe('Finish before must be later than Start at.');
  });

  // Zero and fractions below one are reported as a missing value, not as a value out of range.
  it.each([
    [null, 'Invitation expires is required'],
    [0, 'Invitation expires is required'],
    [0.5, 'Invitation expires is required'],
    [3600, null],
  ])('expireIn %p: %p', async (value, message) => {
    const form = defineJobAssignForm();
    form.get('expireIn').setValue(value);
    expect(await messageOf(form.get('expireIn'))).toBe(message);
  });

  it.each([
    ['strategy', null, 'Field is required.'],
    ['providers', [], 'Service Providers is required.'],
  ] as const)('assignment %s = %p: %p', async (name, value, message) => {
    const form = defineJobAssignForm();
    form.get(name).setValue(value as never);
    expect(await messageOf(form.get(name))).toBe(message);
  });

  // An empty price is valid, since `toNewJobPayload` sends it as 0; the lower bound includes 0
  // itself.
  it.each([
    ['price', -1, 'Min value is 0.'],
    ['price', null, null],
    ['price', 0, null],
    ['currency', null, 'Currency is required.'],
  ] as const)('price %s = %p: %p', async (name, value, message) => {
    const form = defineRulePriceForm();
    form.get(name).setValue(value as never);
    expect(await messageOf(form.get(name))).toBe(message);
  });
});

describe('the strategy rule', () => {
  it.each([
    [null, false, InviteExpireType.AfterInvitationSent],
    [AssignmentStrategy.priority, false, InviteExpireType.AfterInvitationSent],
    [AssignmentStrategy.parallel, true, InviteExpireType.BeforeCheckIn],
  ])('strategy %p: "When" required %p, value %p', (strategy, required, value) => {
    const { expireRel } = defineJobAssignForm().controls;
    // Starts from the value that is not the default, so the table can tell a kept choice
    // (parallel) from a reset one (priority or no strategy).
    expireRel.setValue(InviteExpireType.BeforeCheckIn);
    applyStrategyRule(strategy, expireRel);
    expect([expireRel.config.required, expireRel.value]).toEqual([required, value]);
  });

  it('a disabled section needs no "When"', () => {
    const { expireRel } = defineJobAssignForm().controls;
    // The third argument marks the section as disabled and outweighs the parallel strategy, which
    // would otherwise make the field required.
    applyStrategyRule(AssignmentStrategy.parallel, expireRel, true);
    expect(expireRel.config.required).toBe(false);
  });
});

describe('sameCurrency', () => {
  // The first row differs in its flag and still matches, because the code decides; null and
  // undefined both count as no currency.
  it.each([
    [{ code: 'EUR', flag: 'x', symbol: '€' }, CurrencyService.getCurrency('EUR'), true],
    [{ code: 'EUR' }, { code: 'GBP' }, false],
    [null, undefined, true],
    [null, { code: 'EUR' }, false],
  ])('%j and %j: %p', (a, b, same) => {
    expect(sameCurrency(a, b)).toBe(same);
  });
});
