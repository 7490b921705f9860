/*
 * Defines how rule views are sorted, filtered and counted, and wires those definitions into the
 * shared list states. `createRulesSort` comes first, since its result is handed to
 * `createRulesFilter` along with the rule and property streams. Chosen values then run through
 * `filterRuleViews` on each emission of the rules, while the property stream feeds the options of
 * the filter controls. The filtering and counting functions keep no state, so they can be tested
 * without the streams.
 */
import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { RentalService, type RentalView } from '@app/blocs/rentals';
import { RuleService, RuleStatus, type RuleActionType, type RuleEventType, type RuleView } from '@app/blocs/rules';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { filterItems, ItemsFilterState, SortState, type FilterDefinitionEntry, type SortField } from '@app/screen-kit';

/**
 * Both the sort state and the filter state are stored under this key.
 */
export const RULES_STORAGE_KEY = 'rules';

export interface RulesFilterValues extends Record<string, unknown> {
  search: string;
  events: RuleEventType[];
  actions: RuleActionType[];
  statuses: RuleStatus[];
  rentals: string[];
}

/**
 * An empty list or search text means that this property does not narrow the result.
 */
export const RULES_FILTER_INITIAL_VALUES: RulesFilterValues = { search: '', events: [], actions: [], statuses: [], rentals: [] };

/** The status sort's place of a status; any other status has none. */
export function getRuleStatusRank(status: unknown): number | undefined {
  if (status === RuleStatus.active) return 0;
  if (status === RuleStatus.inactive) return 1;
  // With no rank, a status such as "paused" sorts ahead of 0 and 1 when ascending.
  return undefined;
}

// Every value is compared as text, the sort state's way.
function rulesSortFields(): SortField<RuleView>[] {
  return [
    { name: 'created', label: t`Created`, valueExtractor: (view) => view.rule.createdAt },
    { name: 'name', label: t`Name`, valueExtractor: (view) => view.textName },
    { name: 'event', label: t`Event`, valueExtractor: (view) => view.textEvent },
    { name: 'status', label: t`Status`, valueExtractor: (view) => getRuleStatusRank(view.rule.status) },
  ];
}

export function createRulesSort(): SortState<RuleView> {
  return new SortState<RuleView>({
    storageKey: RULES_STORAGE_KEY,
    fields: rulesSortFields(),
    defaultSort: { field: 'created', direction: 'desc' },
  });
}

export function countRulesFilters(values: Partial<RulesFilterValues>): number {
  // Accepts partial values, so a missing list counts as 0. Two statuses and one property give 3.
  return (
    (values.statuses?.length ?? 0) + (values.events?.length ?? 0) + (values.actions?.length ?? 0) + (values.rentals?.length ?? 0)
  );
}

export function filterRuleViews(views: readonly RuleView[], values: RulesFilterValues): RuleView[] {
  return filterItems<RuleView>(views, [
    { type: 'search', term: values.search, value: (view) => [view.textName, view.textStatus].join('\n') },
    { type: 'equal', multipleTerms: true, term: values.events, value: (view) => view.rule.trigger?.event },
    { type: 'equal', multipleTerms: true, term: values.actions, value: (view) => view.rule.action?.type },
    { type: 'equal', multipleTerms: true, term: values.statuses, value: (view) => view.rule.status },
    {
      type: 'equal',
      multipleTerms: true,
      multipleValues: true,
      term: values.rentals,
      // A rule may have several properties, and one shared id is enough: ["r1"] passes for the
      // terms r1 and r2. A missing list becomes an empty one, which matches nothing once a
      // property is chosen.
      value: (view) => view.rule.trigger?.rentalIds ?? [],
    },
  ]);
}

function rulesFilterDefinitions(rentals: readonly RentalView[]): FilterDefinitionEntry[] {
  // `name` is a plain string here, so the compiler will not notice when it stops matching a key of
  // `RulesFilterValues`. Rename the two together.
  const select = (name: string, label: string, items: readonly { value: unknown; label: string }[]): FilterDefinitionEntry => ({
    name,
    type: 'multi-select',
    props: { label, items, dataAccessor: DataAccessor.pair },
  });
  return [
    select('events', t`Event`, RuleService.getEventTypes()),
    select('actions', t`Action`, RuleService.getActionTypes()),
    select('statuses', t`Rule Status`, RuleService.getStatuses()),
    select('rentals', t`Property`, RentalService.getRentals(rentals)),
  ];
}

export interface RulesFilterOptions {
  sort: SortState<RuleView>;
  rules$: Observable<readonly RuleView[]>;
  rentals$: Observable<readonly RentalView[]>;
}

export function createRulesFilter({ sort, rules$, rentals$ }: RulesFilterOptions): ItemsFilterState<RuleView, RulesFilterValues> {
  return new ItemsFilterState<RuleView, RulesFilterValues>({
    storageKey: RULES_STORAGE_KEY,
    sort,
    initialValues: RULES_FILTER_INITIAL_VALUES,
    // Filters again when the rules change, with the values this stream was created for.
    items$: (values) => rules$.pipe(map((views) => filterRuleViews(views, values))),
    // The definitions are rebuilt whenever the properties emit, because the property options come
    // from that list.
    filterItems$: () => rentals$.pipe(map(rulesFilterDefinitions)),
    filtersCount: countRulesFilters,
    // A search alone makes this true while the count stays 0, so the two answers must not be
    // derived from each other.
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}
