/*
 * Pins the English texts of the assignment rules and the flat view built from them. The first
 * group looks up single wire values, both known ones and ones that must have no text. The second
 * checks that the option lists hold the right pairs in the right order. The last passes whole
 * rules through toRuleView, which draws on the same lookups, including rules whose fields are
 * absent or outside the enums.
 */
import { RuleService } from './RuleService';
import { toRuleView } from './RuleView';
import { RuleActionType, RuleEventType, RuleStatus, type Rule } from './types';

describe('RuleService texts', () => {
  it.each([
    ['getStatusText', 'active', 'Active'],
    ['getStatusText', 'inactive', 'Inactive'],
    ['getEventText', 'bc', 'Booking Created'],
    ['getEventText', 'bcl', 'Booking Canceled'],
    ['getActionText', 'sr', 'Send Job Assignment'],
    ['getActionText', 'ca', 'Cancel Job Assignment'],
    ['getTriggerText', 'before-check-in', 'Before guests arrive'],
    ['getTriggerText', 'after-check-in', 'After guest arrive'],
    ['getTriggerText', 'before-check-out', 'Before guests depart'],
    ['getTriggerText', 'after-check-out', 'After guests depart'],
    ['getExpireTypeText', 'after-sent', 'After invitation sent'],
    ['getExpireTypeText', 'before-check-in', 'Before guests arrive'],
    ['getExpireTypeText', 'after-check-in', 'After guest arrive'],
    ['getExpireTypeText', 'before-check-out', 'Before guests depart'],
    ['getExpireTypeText', 'after-check-out', 'After guests depart'],
  ] as const)('%s(%p) is %p', (fn, value, text) => {
    // The method is picked by name. The `as const` on the table keeps those names as literal
    // types, without which this index would not type-check.
    expect(RuleService[fn](value)).toBe(text);
  });

  // Each lookup answers for its own enum only: "sr" is an action, so getEventText has no text for
  // it. "toString" is inherited by plain objects, so a bare index would find a function there.
  it.each([
    ['getStatusText', 'paused'],
    ['getEventText', 'sr'],
    ['getActionText', 'bc'],
    ['getTriggerText', 'after-sent'],
    ['getExpireTypeText', 'toString'],
    ['getStatusText', undefined],
  ] as const)('%s(%p) has no text', (fn, value) => {
    expect(RuleService[fn](value)).toBeUndefined();
  });
});

describe('RuleService option lists', () => {
  // Reduces options to [value, label] pairs, so that the expected lists stay short while order
  // still counts.
  const labels = (options: { value: unknown; label: string }[]) => options.map((o) => [o.value, o.label]);

  it('offers the full lists in their order', () => {
    expect(labels(RuleService.getStatuses())).toEqual([['active', 'Active'], ['inactive', 'Inactive']]);
    expect(labels(RuleService.getEventTypes())).toEqual([['bc', 'Booking Created'], ['bcl', 'Booking Canceled']]);
    expect(labels(RuleService.getActionTypes())).toEqual([['sr', 'Send Job Assignment'], ['ca', 'Cancel Job Assignment']]);
    expect(labels(RuleService.getTriggerTypes())).toEqual([
      ['before-check-in', 'Before guests arrive'],
      ['after-check-in', 'After guest arrive'],
      ['before-check-out', 'Before guests depart'],
      ['after-check-out', 'After guests depart'],
    ]);
    expect(labels(RuleService.getExpireTypes())).toEqual([
      ['after-sent', 'After invitation sent'],
      ['before-check-in', 'Before guests arrive'],
      ['after-check-in', 'After guest arrive'],
      ['before-check-out', 'Before guests depart'],
      ['after-check-out', 'After guests depart'],
    ]);
  });

  it('offers only the types it is given', () => {
    expect(RuleService.getActionTypes([RuleActionType.send])).toEqual([{ value: 'sr', label: 'Send Job Assignment' }]);
    // The cast lets a raw wire string past the enum parameter; at run time it equals
    // InviteExpireType.AfterInvitationSent.
    expect(RuleService.getExpireTypes(['after-sent' as never])).toEqual([{ value: 'after-sent', label: 'After invitation sent' }]);
  });
});

describe('toRuleView', () => {
  const RULE: Rule = {
    _id: 'r1',
    name: 'Turnover',
    status: RuleStatus.active,
    createdAt: 1710000000,
    trigger: { event: RuleEventType.created, rentalIds: [], channelIds: [] },
    action: { type: RuleActionType.cancel, payload: {} },
  };

  it('makes the flat view', () => {
    expect(toRuleView(RULE)).toEqual({
      rule: RULE,
      textName: 'Turnover',
      textEvent: 'Booking Created',
      textStatus: 'Active',
      isActive: true,
    });
  });

  it('has no status text, is not active and has no event text for values outside the enums', () => {
    // "paused" and "bx" belong to no enum, so the cast has to go through `unknown`.
    const odd = { ...RULE, status: 'paused', trigger: { ...RULE.trigger, event: 'bx' } } as unknown as Rule;
    expect(toRuleView(odd)).toMatchObject({ textStatus: undefined, isActive: false, textEvent: undefined });
  });

  it('does not fail on a rule without a trigger or a name', () => {
    // The explicit undefined values override what the spread copied, so toRuleView meets a rule
    // without these two fields and must fall back to no event text and an empty name.
    const view = toRuleView({ ...RULE, trigger: undefined, name: undefined } as unknown as Rule);
    expect(view).toMatchObject({ textEvent: undefined, textName: '' });
  });
});
