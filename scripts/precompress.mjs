// Writes `<file>.br` and `<file>.gz` beside the text files of a web export, so the server of
// `npm start` sends them without compressing on each start.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The kinds that devserver/http/static_files.ts compresses too.
export const COMPRESSIBLE_EXTENSIONS = JSON.parse(
  readFileSync(new URL('../devserver/http/compressible.json', import.meta.url), 'utf8'),
);

// Full quality takes seconds per font face for a few percent; fonts get a faster level.
const brotliQuality = (file) =>
  ['.otf', '.ttf'].includes(path.extname(file).toLowerCase()) ? 9 : constants.BROTLI_MAX_QUALITY;

function* filesOf(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(full);
    else if (entry.isFile()) yield full;
  }
}

/** Compresses every text file of `dir`; a form that is not smaller is not written. */
export function precompressDir(dir) {
  let written = 0;
  for (const file of filesOf(dir)) {
    if (!COMPRESSIBLE_EXTENSIONS.includes(path.extname(file).toLowerCase())) continue;
    if (path.basename(file).startsWith('.')) continue;
    const data = readFileSync(file);
    const forms = {
      '.br': brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: brotliQuality(file),
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
      '.gz': gzipSync(data, { level: 9 }),
    };
    for (const [suffix, form] of Object.entries(forms)) {
      if (form.length >= data.length) continue;
      writeFileSync(file + suffix, form);
      written += 1;
    }
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir || !statSync(dir).isDirectory()) {
    console.error('usage: node scripts/precompress.mjs <export folder>');
    process.exit(1);
  }
  console.log(`${precompressDir(dir)} compressed files written in ${dir}`);
}
