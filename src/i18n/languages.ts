// The translation table. Filled from the product's texts; keys are typed from the "ko" table.
export const ko = {} as const;
export const en: Partial<Record<keyof typeof ko, string>> = {};
export const Languages = { ko, en } as const;
export type TranslationKey = keyof typeof ko | (string & {});
