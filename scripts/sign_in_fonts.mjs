// Writes one small WOFF2 per family holding only the glyphs of the given texts (the sign-in page's,
// or the home's with the tag "home"), cut from the package's full face:
// `node scripts/sign_in_fonts.mjs <out dir> '<{"family":"text"}>' [tag]`.
// Prints the written files as JSON ({ family: file name }). The page shell runs it at every export.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FULL_FACES = path.join(ROOT, 'node_modules/pretendard/dist/web/static/woff2');

export async function writeSignInFonts(outDir, textsByFamily, tag = 'sign-in') {
  mkdirSync(outDir, { recursive: true });
  const written = {};
  for (const [family, text] of Object.entries(textsByFamily)) {
    const full = readFileSync(path.join(FULL_FACES, `${family}.woff2`));
    // The space too: the shell declares it in every face's range.
    const subset = await subsetFont(full, `${text} `, { targetFormat: 'woff2' });
    const name = `${family}.${tag}.${createHash('md5').update(subset).digest('hex')}.woff2`;
    writeFileSync(path.join(outDir, name), subset);
    written[family] = name;
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir, texts, tag] = process.argv.slice(2);
  console.log(JSON.stringify(await writeSignInFonts(outDir, JSON.parse(texts), tag)));
}
