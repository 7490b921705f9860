import { getSelectedItems, getSelectedItemsInOrder, type PickerOptions } from '@app/components/Picker';

type TextOptions = Pick<PickerOptions, 'items' | 'valueAccessor' | 'labelAccessor' | 'compareValue' | 'reoderEnabled'>;

/** A control value as the list of values it selects: a value that is no list selects just itself. */
export function toValueList(value: unknown): unknown[] {
  if (value == null) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The non-empty labels of the items a value selects, in the order of the items; where the list may be
 * reordered, in the order chosen.
 */
export function getSelectedLabels(options: TextOptions, value: unknown): { count: number; labels: string[] } {
  const select = options.reoderEnabled ? getSelectedItemsInOrder : getSelectedItems;
  const selected = select(options, toValueList(value));
  const labels = selected
    .map((item) => (options.labelAccessor ? options.labelAccessor(item) : null))
    .filter((label): label is string => label != null && label !== '')
    .map(String);
  return { count: selected.length, labels };
}

/** The count form of several labels: "(3) Kitchen, Bath, Porch". */
export function countForm(labels: readonly string[]): string {
  return labels.length ? `(${labels.length}) ${labels.join(', ')}` : '';
}

/**
 * What a select shows: for "multiple", the count form unless `labelCount` asks for it only with several
 * items ("multiple") or never (anything else); otherwise the first label.
 */
export function getSelectText(
  options: TextOptions & { type?: string; labelCount?: string | null },
  value: unknown,
): string {
  const { count, labels } = getSelectedLabels(options, value);
  if (!labels.length) return '';
  const { type, labelCount } = options;
  const showCount =
    type === 'multiple' && (labelCount == null || labelCount === 'always' || (labelCount === 'multiple' && count > 1));
  return showCount ? countForm(labels) : labels[0];
}

const PICKER_OPTION_KEYS = [
  'items',
  'valueAccessor',
  'labelAccessor',
  'descriptionAccessor',
  'compareValue',
  'compareSearch',
  'renderItem',
  'disabledValues',
  'searchable',
  'searchItems',
  'searchDebounce',
  'showNoneItem',
  'noneItemText',
  'noneItemTextStyle',
  'noItemsText',
  'searchNoItemsText',
  'listAccessories',
  'reoderEnabled',
  'searchPlaceholder',
  'searchChildren',
  'actions',
  'textCancel',
  'textApply',
  'onSelect',
  'onClose',
] as const satisfies readonly (keyof PickerOptions)[];

/** A select's properties without the picker's options, which mean nothing to the text field it draws. */
export function withoutPickerOptions<P extends object>(props: P): Omit<P, (typeof PICKER_OPTION_KEYS)[number]> {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of PICKER_OPTION_KEYS) delete rest[key];
  return rest as Omit<P, (typeof PICKER_OPTION_KEYS)[number]>;
}

/**
 * Memo comparison of select fields: properties equal one by one by identity, except the accessors and
 * comparers that screens write inline and so create anew on every render.
 */
export function sameSelectProps(ignored: readonly string[]) {
  return (previous: object, next: object): boolean => {
    const before = previous as Record<string, unknown>;
    const after = next as Record<string, unknown>;
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    for (const key of keys) {
      if (ignored.includes(key)) continue;
      if (!Object.is(before[key], after[key])) return false;
    }
    return true;
  };
}
