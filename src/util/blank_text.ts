/**
 * Characters that draw nothing: controls, format characters (zero-width spaces and joiners,
 * direction marks, the byte-order mark), separators and spaces, the Hangul fillers, the braille
 * blank, the combining grapheme joiner and variation selectors. The server refuses a text made
 * only of these, so the client tells the writer before sending.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s\u115F\u1160\u3164\uFFA0\u2800\u034F\uFE00-\uFE0F\u17B4\u17B5]/gu;

/** Whether the text shows nothing at all. */
export const isBlankText = (text: string | null | undefined): boolean =>
  (text ?? '').replace(INVISIBLE, '') === '';
