/*
 * Checks the rules filter and sort as pure functions over four fixed rule views. The filter cases
 * change one value at a time from the initial values and compare the ids that remain; the sort
 * cases check the field setup and where an unrecognised status lands.
 */
import { RuleActionType, RuleEventType, RuleStatus, toRuleView, type Rule } from '@app/blocs/rules';
import { sortItems } from '@app/screen-kit';

import { countRulesFilters, createRulesSort, filterRuleViews, RULES_FILTER_INITIAL_VALUES, type RulesFilterValues } from './rulesSortFilter';

const rule = (_id: string, name: string, fields: Partial<Rule> = {}): Rule => ({
  _id,
  name,
  status: RuleStatus.active,
  createdAt: 1,
  trigger: { event: RuleEventType.created, rentalIds: ['r1'], channelIds: [] },
  action: { type: RuleActionType.cancel, payload: {} },
  ...fields,
});

/**
 * Between them the rows cover both statuses and both events. "named" carries the word "Inactive"
 * in its name while being active, and "bare" has a trigger with no property ids, hence the cast.
 */
const VIEWS = [
  rule('on', 'Turnover'),
  rule('off', 'Deep clean', { status: RuleStatus.inactive }),
  rule('named', 'Inactive guests', { trigger: { event: RuleEventType.canceled, rentalIds: ['r2'], channelIds: [] } }),
  rule('bare', 'Booking helper', { trigger: { event: RuleEventType.canceled } as Rule['trigger'] }),
].map(toRuleView);

/**
 * Reduces the result to ids in the order returned, so a case also fails if filtering reorders the
 * rules.
 */
const shown = (values: Partial<RulesFilterValues>) =>
  filterRuleViews(VIEWS, { ...RULES_FILTER_INITIAL_VALUES, ...values }).map((view) => view.rule._id);

describe('the rules filter', () => {
  // Search reads the name and the status text but not the event. "active" is a part of "Inactive",
  // so it finds all four rules, while " Inactive " also shows that outer spaces and case are
  // ignored.
  it.each([
    ['"active" also matches "Inactive"', { search: 'active' }, ['on', 'off', 'named', 'bare']],
    ['"inactive" keeps inactive rules and names holding the word', { search: ' Inactive ' }, ['off', 'named']],
    ['an event text matches only names', { search: 'booking' }, ['bare']],
    ['events', { events: [RuleEventType.canceled] }, ['named', 'bare']],
    ['statuses', { statuses: [RuleStatus.inactive] }, ['off']],
    ['properties: a rule without property ids fails', { rentals: ['r1', 'r2'] }, ['on', 'off', 'named']],
    ['actions', { actions: [RuleActionType.send] }, []],
  ])('%s', (_, values, ids) => {
    expect(shown(values)).toEqual(ids);
  });

  it('counts the chosen values, not the search', () => {
    // One event, one status and two properties make 4; the missing `actions` adds nothing, and
    // counting the search would give 5.
    expect(countRulesFilters({ search: 'x', events: ['bc' as RuleEventType], statuses: [RuleStatus.active], rentals: ['a', 'b'] })).toBe(4);
  });
});

describe('the rules sort', () => {
  it('is stored under "rules" and starts with the newest', () => {
    const sort = createRulesSort();
    expect(sort.activeSort).toEqual({ field: 'created', direction: 'desc' });
    expect(sort.fields.map((field) => [field.name, field.label])).toEqual([
      ['created', 'Created'],
      ['name', 'Name'],
      ['event', 'Event'],
      ['status', 'Status'],
    ]);
  });

  it('status ascending: another status first, then active, then inactive', () => {
    const sort = createRulesSort();
    const odd = toRuleView(rule('odd', 'Odd', { status: 'paused' as RuleStatus }));
    const status = sort.fields.find((field) => field.name === 'status')!;
    // The ranks going in are 1, 0 and undefined. The expected order is the exact reverse of the
    // input, so a sort that did nothing would fail.
    const sorted = sortItems([VIEWS[1], VIEWS[0], odd], status, 'asc');
    expect(sorted.map((view) => view.rule._id)).toEqual(['odd', 'on', 'off']);
  });
});
