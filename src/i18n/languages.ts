import { en } from './en';
import { ko, type TranslationKey } from './ko';

export type { TranslationKey };
export { ko, en };

/** Every table of the app by locale name; "ko" is the one the app runs in. */
export const Languages: Readonly<Record<'ko' | 'en', Readonly<Record<TranslationKey, string>>>> = {
  ko,
  en,
};

export type LanguageCode = keyof typeof Languages;
