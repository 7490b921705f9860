/** A text, or an operation that gives one on every read (so a translated text follows the active language). */
export type LocaleEntry = string | (() => string);

export type Locale<K extends string> = {
  getValue(key: K): string;
  setLocate(overrides: Partial<Record<K, LocaleEntry>>): void;
};

function read(entry: LocaleEntry | undefined): string {
  const value = typeof entry === 'function' ? entry() : entry;
  return typeof value === 'string' ? value : '';
}

/** A text table of a widget family: fixed defaults, and overrides that win when they give a non-empty text. */
export function createLocale<K extends string>(defaults: Record<K, LocaleEntry>): Locale<K> {
  const overrides: Partial<Record<K, LocaleEntry>> = {};
  return {
    getValue(key) {
      return read(overrides[key]) || read(defaults[key]);
    },
    setLocate(next) {
      Object.assign(overrides, next);
    },
  };
}
