import { Languages, type TranslationKey } from './languages';

let currentLocale: keyof typeof Languages = 'ko';

export function setLocale(locale: keyof typeof Languages): void {
  currentLocale = locale;
}

/** Looks a dotted key up in the current table; a missing key shows as the key itself. */
export function tr(key: TranslationKey, params?: Record<string, string | number>): string {
  const table = Languages[currentLocale] as Record<string, string>;
  let text = table[key] ?? key;
  if (params)
    for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(String(value));
  return text;
}
