export type FilterType = 'multi-select' | 'single-select' | 'date-picker';

/** One filter as the filters screen shows it. */
export interface FilterDefinition<V = unknown> {
  /** The key of the filter value that it edits. */
  name: string;
  /** A definition of any other type is not shown. */
  type: FilterType | string;
  /** Handed to the field: its `label` and, for selects, `items` with their accessors. */
  props?: { label?: string; items?: readonly unknown[]; [prop: string]: unknown };
  /** The current value, filled in by the filter state. */
  value?: V;
  /** What clearing returns to when the screen's initial values have no entry of this name. */
  initialValue?: V;
  description?: string;
  visible?: boolean;
  /** Date filters: the name of the filter whose value is this date's earliest choosable day. */
  minDateField?: string;
  /** Date filters: the name of the filter whose value is this date's latest choosable day. */
  maxDateField?: string;
}

/** A definition list may hold conditions that are false where a filter does not apply. */
export type FilterDefinitionEntry = FilterDefinition | false | null | undefined;
