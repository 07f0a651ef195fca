import type { TranslationKey } from './ko';
import { koStart } from './ko_start';
import { loadChunk } from '@/util/load_chunk';
import { loadOnce, type LoadOnce } from '@/util/load_once';

export type { TranslationKey };

export type TranslationTable = Readonly<Record<TranslationKey, string>>;

/** The locale names the app has a table for; "ko" is the one it runs in and is always at hand. */
export const LANGUAGE_CODES = ['ko', 'en'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// Korean's start-up texts are at hand from the first screen on; its whole table and any other
// language load when asked for (the pages past start-up wait for Korean's).
const loaded: Partial<Record<LanguageCode, Readonly<Partial<TranslationTable>>>> = { ko: koStart };
const whole = (code: LanguageCode, load: () => Promise<TranslationTable>): LoadOnce<TranslationTable> =>
  loadOnce(() =>
    loadChunk(load).then((table) => {
      loaded[code] = table;
      return table;
    }),
  );
const loaders: Record<LanguageCode, LoadOnce<TranslationTable>> = {
  ko: whole('ko', () => import('./ko').then((m) => m.ko)),
  en: whole('en', () => import('./en').then((m) => m.en)),
};

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** The table of a language as far as it has arrived (Korean's start-up texts at first). */
export function languageTable(code: string): Readonly<Partial<TranslationTable>> | undefined {
  return isLanguageCode(code) ? loaded[code] : undefined;
}

/** Fetches a language's whole table once; undefined for a language without one. A failed fetch is tried again next time. */
export function loadLanguage(code: string): Promise<TranslationTable | undefined> {
  return isLanguageCode(code) ? loaders[code]() : Promise.resolve(undefined);
}
