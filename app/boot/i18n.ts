import { of, type Observable } from 'rxjs';
import { addLocale, useLocale as setTtagLocale, type LocaleData } from 'ttag';

export enum SupportedLanguage {
  en = 'en',
  es = 'es',
}

// The English texts are their own keys; Spanish is registered without messages, so every lookup falls
// back to English.
const SPANISH: LocaleData = {
  charset: 'utf-8',
  headers: {
    'content-type': 'text/plain; charset=UTF-8',
    'plural-forms': 'nplurals = 2; plural = (n != 1);',
    language: 'es',
    'mime-version': '1.0',
    'content-transfer-encoding': '8bit',
  },
  translations: {
    '': {
      '': {
        msgid: '',
        msgstr: [
          'Content-Type: text/plain; charset=UTF-8\n' +
            'Plural-Forms: nplurals = 2; plural = (n != 1);\n' +
            'Language: es\n' +
            'MIME-Version: 1.0\n' +
            'Content-Transfer-Encoding: 8bit\n',
        ],
      },
    },
  },
};

export const i18n = {
  /** The selected language. */
  locale: SupportedLanguage.en as SupportedLanguage,

  /** Registers the translations and selects English; the stream gives null once and completes. */
  init(): Observable<null> {
    addLocale(SupportedLanguage.es, SPANISH);
    i18n.setLocale(SupportedLanguage.en);
    return of(null);
  },

  setLocale(language: SupportedLanguage): void {
    setTtagLocale(language);
    i18n.locale = language;
  },
};
