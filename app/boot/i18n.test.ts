/*
 * Checks which language is selected after `init` and `setLocale`, and that texts stay English
 * under both.
 */
import { t } from 'ttag';

import { i18n, SupportedLanguage } from './i18n';

describe('i18n', () => {
  it('selects English and gives one null before completing', () => {
    const seen: unknown[] = [];
    let completed = false;
    // `of(null)` gives its value and completes during `subscribe`, so the results can be read
    // without waiting.
    i18n.init().subscribe({ next: (value) => seen.push(value), complete: () => (completed = true) });
    expect(i18n.locale).toBe('en');
    expect(seen).toEqual([null]);
    expect(completed).toBe(true);
  });

  it('gives every text in English with its values inserted, also with Spanish selected', () => {
    i18n.init().subscribe();
    const count = 3;
    expect(t`${count} jobs`).toBe('3 jobs');
    i18n.setLocale(SupportedLanguage.es);
    expect(i18n.locale).toBe('es');
    expect(t`${count} jobs`).toBe('3 jobs');
    // The selected language is shared module state, so English is put back.
    i18n.setLocale(SupportedLanguage.en);
  });
});
