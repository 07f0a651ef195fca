import { Asset } from 'expo-asset';
import { fontFamilyOf, themeFontSpec, type FontSample } from './theme_font';
import { loadChunk } from '@/util/load_chunk';

// The export's page shell links the table as a static stylesheet under this id; without it (a
// development server) the script adds it in a style element of the same id.
const STYLE_ID = 'pretendard-faces';

/**
 * The @font-face rules of the three families. The browser fetches only the subset files whose
 * range the text on screen uses, so a page costs a few small files instead of three whole faces.
 * `block` keeps text hidden until its face arrives, so it never shows in a fallback face first.
 * The weight range stops the browser from drawing a synthetic bold over a face.
 */
export async function pretendardFaceRules(uriOf: (module: number) => string): Promise<string> {
  // The table is only needed where no stylesheet holds it, so it stays out of the first bundle.
  const { PRETENDARD_RANGES, PRETENDARD_WEB_FACES } = await loadChunk(() => import('./pretendard_web_faces'));
  const rules: string[] = [];
  for (const [family, files] of Object.entries(PRETENDARD_WEB_FACES)) {
    files.forEach((file, index) => {
      rules.push(
        `@font-face{font-family:"${family}";src:url("${uriOf(file)}") format("woff2");` +
          `font-style:normal;font-weight:100 900;font-display:block;unicode-range:${PRETENDARD_RANGES[index]}}`,
      );
    });
  }
  return rules.join('\n');
}

let adding: Promise<void> | undefined;

/** Registers the Pretendard faces with the page once; their files load as text needs them. */
export function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return Promise.resolve();
  adding ??= pretendardFaceRules((module) => Asset.fromModule(module).uri).then(
    (rules) => {
      if (document.getElementById(STYLE_ID)) return;
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = rules;
      document.head.appendChild(style);
    },
    (error: unknown) => {
      // Text then shows in the system face rather than start-up stopping here.
      adding = undefined;
      console.warn('Pretendard could not be registered', error);
    },
  );
  return adding;
}

/**
 * Starts fetching the subset files that each sample's text needs in its font's face, so a page about
 * to show them does not wait for them after its first frame. Files already there are not fetched again.
 */
export function preloadFonts(samples: FontSample[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  void loadFonts();
  const byFamily = new Map<string, string>();
  for (const { text, font } of samples) {
    const family = fontFamilyOf[themeFontSpec(font).weight];
    byFamily.set(family, (byFamily.get(family) ?? '') + text);
  }
  for (const [family, text] of byFamily) {
    document.fonts.load(`16px "${family}"`, text).catch(() => undefined);
  }
}
