import { getLocale, languageCodeOf } from './tr';

/** A parsed translation file: nested objects whose leaves are texts. */
export type TranslationFile = { readonly [segment: string]: string | TranslationFile };

const FALLBACK_LANGUAGE = 'en';

function isObject(value: unknown): value is TranslationFile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge: entries of `over` win, nested objects merge entry by entry. */
function merge(under: TranslationFile, over: TranslationFile): TranslationFile {
  const result: Record<string, string | TranslationFile> = { ...under };
  for (const [segment, value] of Object.entries(over)) {
    const below = result[segment];
    result[segment] = isObject(value) && isObject(below) ? merge(below, value) : value;
  }
  return result;
}

/** Answers dotted keys from per-language files, the fallback file merged beneath. */
export class FileTranslator {
  private readonly merged = new Map<string, TranslationFile>();

  constructor(
    private readonly files: Readonly<Record<string, TranslationFile>>,
    private readonly fallback: string = FALLBACK_LANGUAGE,
  ) {}

  private tableFor(languageCode: string): TranslationFile {
    let table = this.merged.get(languageCode);
    if (!table) {
      const base = this.own(this.fallback) ?? {};
      const language = languageCode === this.fallback ? undefined : this.own(languageCode);
      table = language ? merge(base, language) : base;
      this.merged.set(languageCode, table);
    }
    return table;
  }

  private own(languageCode: string): TranslationFile | undefined {
    return Object.prototype.hasOwnProperty.call(this.files, languageCode)
      ? this.files[languageCode]
      : undefined;
  }

  /** The text at the dotted key, or the key itself when no file holds a text there. */
  translate(key: string, languageCode: string): string {
    let node: string | TranslationFile | undefined = this.tableFor(languageCode);
    for (const segment of key.split('.')) {
      if (!isObject(node) || !Object.prototype.hasOwnProperty.call(node, segment)) return key;
      node = node[segment];
    }
    return typeof node === 'string' ? node : key;
  }
}

let shared: FileTranslator | undefined;

/** Loads the bundled files under assets/i18n; start-up calls it once, `trFile` on first use otherwise. */
export function loadFileTranslations(): FileTranslator {
  if (!shared) {
    shared = new FileTranslator({
      ko: require('../../assets/i18n/ko.json') as TranslationFile,
      en: require('../../assets/i18n/en.json') as TranslationFile,
    });
  }
  return shared;
}

/** Timetable texts kept in the translation files ("timeTable.days.0", "timeTable.searchKeywordHint"). */
export function trFile(key: string): string {
  const locale = getLocale();
  if (!locale) return key;
  return loadFileTranslations().translate(key, languageCodeOf(locale));
}
