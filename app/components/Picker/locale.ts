import { createLocale, type LocaleEntry } from '../createLocale';

export type PickerText = 'textCancel' | 'textSearch' | 'textApply' | 'textNoItems' | 'textSearchNoItems' | 'textNoneItem';

/** The pickers' fixed texts, shown as they stand. */
export const LOCALE = createLocale<PickerText>({
  textCancel: 'Cancel',
  textSearch: 'Search',
  textApply: 'Apply',
  textNoItems: 'No items',
  textSearchNoItems: 'No items match your search',
  textNoneItem: 'None',
});

/** Overrides the texts of every picker opened afterwards. */
export function setPickerLocale(texts: Partial<Record<PickerText, LocaleEntry>>): void {
  LOCALE.setLocate(texts);
}
