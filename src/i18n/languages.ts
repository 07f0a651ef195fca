import { ko, type TranslationKey } from './ko';
import { loadChunk } from '@/util/load_chunk';

export type { TranslationKey };
export { ko };

export type TranslationTable = Readonly<Record<TranslationKey, string>>;

/** The locale names the app has a table for; "ko" is the one it runs in and is always at hand. */
export const LANGUAGE_CODES = ['ko', 'en'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// Any other table loads when a locale asks for it, so the first bundle carries Korean only.
const loaders: Record<Exclude<LanguageCode, 'ko'>, () => Promise<TranslationTable>> = {
  en: () => loadChunk(() => import('./en')).then((m) => m.en),
};
const loaded: Partial<Record<LanguageCode, TranslationTable>> = { ko };
const pending = new Map<LanguageCode, Promise<TranslationTable>>();

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** The table of a language, when it has arrived. */
export function languageTable(code: string): TranslationTable | undefined {
  return isLanguageCode(code) ? loaded[code] : undefined;
}

/** Fetches a language's table once; undefined for a language without one. A failed fetch is tried again next time. */
export function loadLanguage(code: string): Promise<TranslationTable | undefined> {
  if (!isLanguageCode(code)) return Promise.resolve(undefined);
  const have = loaded[code];
  if (have) return Promise.resolve(have);
  let load = pending.get(code);
  if (!load) {
    load = loaders[code as Exclude<LanguageCode, 'ko'>]().then(
      (table) => (loaded[code] = table),
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, load);
  }
  return load;
}
