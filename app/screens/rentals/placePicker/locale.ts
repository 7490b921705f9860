/*
 * Holds the place picker's texts as functions, so `ttag` translates each one when its function is
 * called, not when the module loads; `setPlacePickerLocale` can replace some of them.
 */
import { t } from 'ttag';

import { createLocale, type LocaleEntry } from '@app/components/createLocale';

export type PlacePickerText = 'textPlaceholder' | 'textSearchPlacesError' | 'textFetchPlaceError';

export const LOCALE = createLocale<PlacePickerText>({
  textPlaceholder: () => t`Search places`,
  textSearchPlacesError: () => t`Unable to search places`,
  textFetchPlaceError: () => t`Unable to fetch place info`,
});

/** Merges `texts` into the place picker's texts. */
export function setPlacePickerLocale(texts: Partial<Record<PlacePickerText, LocaleEntry>>): void {
  LOCALE.setLocate(texts);
}
