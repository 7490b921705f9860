import { createLocale, type LocaleEntry } from '../createLocale';

export type DatePickerText = 'textToday' | 'textSelect';

/** The date picker's fixed texts, shown as they stand. */
export const DATE_PICKER_LOCALE = createLocale<DatePickerText>({
  textToday: 'Today',
  textSelect: 'Select',
});

/** Overrides the texts of every date picker opened afterwards. */
export function setDatePickerLocale(texts: Partial<Record<DatePickerText, LocaleEntry>>): void {
  DATE_PICKER_LOCALE.setLocate(texts);
}
