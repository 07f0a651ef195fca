import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';
import { fontFamilyOf, themeFontSpec, type FontSample } from './theme_font';
import { loadChunk } from '@/util/load_chunk';

// The export's page shell names the table's stylesheet in a meta element of this name and the app
// links it under this id once the first screen has drawn (the shell's own small faces draw the
// sign-in page); without the shell (a development server) the script adds it in a style element.
const STYLE_ID = 'pretendard-faces';
const TABLE_META = 'pretendard-faces';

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

/** The stylesheet the page shell names for the face table, when the app runs from the export. */
function shellTableHref(): string | undefined {
  return document.querySelector<HTMLMetaElement>(`meta[name="${TABLE_META}"]`)?.content || undefined;
}

/**
 * At start-up: where the page shell names the table, its small faces draw the sign-in page and the
 * table waits for `loadFaceTable` (it would otherwise be fetched before the first screen).
 */
export function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || shellTableHref()) return Promise.resolve();
  return loadFaceTable();
}

/**
 * Registers the Pretendard faces with the page once; their files load as text needs them. A page
 * whose text the shell's faces do not hold asks for it before it draws: `block` then keeps that text
 * hidden until its face arrives, never in another face first.
 */
export function loadFaceTable(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  // A second ask while the table loads waits for the same stylesheet, not for nothing.
  if (document.getElementById(STYLE_ID)) return adding ?? Promise.resolve();
  const href = shellTableHref();
  if (href) {
    const link = document.createElement('link');
    link.id = STYLE_ID;
    link.rel = 'stylesheet';
    link.href = href;
    // A failed fetch leaves the system face for the text the shell's faces lack, as below.
    const linked = new Promise<void>((done) => {
      link.onload = link.onerror = () => done();
    });
    document.head.appendChild(link);
    adding = linked;
    return linked;
  }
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
 * Registers the face table in the first idle moment after the next frame is painted, so a screen
 * drawn with the shell's faces does not wait on its fetch; returns the cancel for an unmount.
 */
export function loadFaceTableAfterPaint(): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    void loadFaceTable();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(() => void loadFaceTable(), 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

/**
 * Starts fetching the subset files that each sample's text needs in its font's face, so a page about
 * to show them does not wait for them after its first frame. Files already there are not fetched again.
 */
export function preloadFonts(samples: FontSample[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const byFamily = new Map<string, string>();
  for (const { text, font } of samples) {
    const family = fontFamilyOf[themeFontSpec(font).weight];
    byFamily.set(family, (byFamily.get(family) ?? '') + text);
  }
  const covered = shellFaceCharacters();
  const wanted: [string, string][] = [];
  for (const [family, text] of byFamily) {
    // Asking for a text loads every face whose range meets it: the characters the page shell's
    // own small faces hold are left out, so their larger subsets are not fetched beside them.
    const own = covered.get(family);
    const rest = own ? [...text].filter((c) => !own.has(c.codePointAt(0)!)).join('') : text;
    if (rest.trim() !== '') wanted.push([family, rest]);
  }
  // A page the shell's faces draw whole needs no table yet.
  if (wanted.length === 0) return;
  void loadFaceTable().then(() => {
    for (const [family, rest] of wanted) document.fonts.load(`16px "${family}"`, rest).catch(() => undefined);
  });
}

// The export's page shell declares small faces of the sign-in page's characters under this id.
const SHELL_FACES_ID = 'sign-in-faces';

/** The code points each family's shell face holds, read from its unicode-range. */
function shellFaceCharacters(): Map<string, Set<number>> {
  const byFamily = new Map<string, Set<number>>();
  const sheet = (document.getElementById(SHELL_FACES_ID) as HTMLStyleElement | null)?.sheet;
  for (const rule of Array.from(sheet?.cssRules ?? [])) {
    if (!(rule instanceof CSSFontFaceRule)) continue;
    const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
    const codes = byFamily.get(family) ?? new Set<number>();
    for (const part of rule.style.getPropertyValue('unicode-range').split(',')) {
      const [lo, hi] = part.trim().replace(/^U\+/i, '').split('-');
      const low = parseInt(lo, 16);
      const high = hi === undefined ? low : parseInt(hi, 16);
      for (let c = low; c <= high && c - low < 0x10000; c++) codes.add(c);
    }
    byFamily.set(family, codes);
  }
  return byFamily;
}

/**
 * How many times faces have arrived since the component mounted: text laid out before its face
 * arrived was measured in another face, so a layout decided by a measurement takes it again.
 */
export function useFaceArrivals(): number {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const arrived = () => setArrivals((n) => n + 1);
    fonts.addEventListener('loadingdone', arrived);
    return () => fonts.removeEventListener('loadingdone', arrived);
  }, []);
  return arrivals;
}
