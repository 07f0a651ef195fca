import { languageTable, loadLanguage, type TranslationKey } from './languages';

let currentLocale: string | null = 'ko';

/**
 * Sets the locale lookups answer in ("ko", "en", "en_US", "en-US" …). A locale without a table
 * is kept: its lookups show the keys, as for any key the table lacks. A table other than Korean
 * loads on first use: lookups show the keys until the returned promise has settled. Korean's
 * start-up texts are always at hand; the rest of its table comes with the pages that draw it.
 */
export function setLocale(locale: string | null): Promise<void> {
  currentLocale = locale;
  if (!locale || languageCodeOf(locale) === 'ko') return Promise.resolve();
  return loadLanguage(languageCodeOf(locale)).then(
    () => undefined,
    () => undefined,
  );
}

export function getLocale(): string | null {
  return currentLocale;
}

/** The language part of a locale name: "en_US" and "en-US" both give "en". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[_-]/)[0];
}

function tableFor(locale: string | null): Readonly<Record<string, string>> | undefined {
  if (!locale) return undefined;
  return languageTable(languageCodeOf(locale));
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** Narrows a key built at run time ("pavu.entry.keyword" + i) to a key of the Korean table at hand. */
export function isTranslationKey(key: string): key is TranslationKey {
  return hasOwn(languageTable('ko') ?? {}, key);
}

/**
 * Replaces every "@name" of the text with its value, in one pass: a value that itself holds
 * "@other" is shown as given and never substituted again.
 */
export function fillParams(text: string, params: Readonly<Record<string, string | number>>): string {
  const names = Object.keys(params);
  if (names.length === 0) return text;
  // Longer names first so "@emailHost" is not read as "@email" + "Host".
  const pattern = new RegExp(
    '@(' +
      names
        .sort((a, b) => b.length - a.length)
        .map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('|') +
      ')',
    'g',
  );
  return text.replace(pattern, (_match, name: string) => String(params[name]));
}

/** Looks a key up in the current table; a key the table lacks shows as the key itself. */
export function tr(key: TranslationKey, params?: Readonly<Record<string, string | number>>): string {
  const table = tableFor(currentLocale);
  const text = table && hasOwn(table, key) ? (table[key] ?? key) : key;
  return params ? fillParams(text, params) : text;
}
