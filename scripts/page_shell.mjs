// Rewrites a web export's index.html so the first frame needs no script: the splash as the app
// draws it (inline HTML and CSS), the @font-face table as a static stylesheet the app links later, preloads of the
// entry's scripts and of the font files the sign-in page draws with (used at once, so none is left
// unused), and a meta description.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES_CSS = path.join(ROOT, 'node_modules/pretendard/dist/web/static/pretendard-dynamic-subset.css');
const FACES_DIR = 'assets/node_modules/pretendard/dist/web/static/woff2-dynamic-subset';
const FAMILIES = { 'Pretendard-Regular': 400, 'Pretendard-Medium': 500, 'Pretendard-Bold': 700 };
// The Korean table: the start-up texts and the rest.
const KO_TABLES = ['src/i18n/ko_start.ts', 'src/i18n/ko.ts'].map((file) => path.join(ROOT, file));

export const PAGE_SHELL_ID = 'page-shell';
export const FACES_LINK_ID = 'pretendard-faces';
export const DESCRIPTION =
  '대학원생과 대학원 진학을 준비하는 사람들의 커뮤니티: 게시판, 시간표, 멘토링, 쪽지를 한곳에서.';

// The sign-in page's texts by family, as the splash warms them up (keys of the Korean table).
const SIGN_IN_TEXTS = [
  { family: 'Pretendard-Medium', text: 'V', keys: ['auth.findPassword', 'auth.signIn', 'auth.snsLogin'] },
  { family: 'Pretendard-Regular', text: 'OR', keys: ['auth.title', 'auth.id', 'password'] },
  { family: 'Pretendard-Bold', text: 'KA', keys: ['auth.login'] },
];

// The texts the home tab draws whatever its data says, by family as its sections draw them: the
// tab bar, the section titles and tabs, the fixed labels, and the digits and Latin of its counters
// and badges. Its data's other glyphs still come from the package's subsets.
const HOME_TEXTS = [
  {
    family: 'Pretendard-Regular',
    text: '견적받기MY',
    keys: [
      'home.tab.label1',
      'home.tab.label2',
      'home.tab.label3',
      'home.tab.label4',
      'application.name',
      'auth.title',
      'board.detail.anonymous',
      'common.more',
      'common.imageNone',
      'announce.home.title',
      'announce.home.examSchoolTitle',
      'board.home.infoTitle',
      'home.paperHelper.title',
      'home.youtube.title',
    ],
  },
  {
    family: 'Pretendard-Medium',
    text: '0123456789/',
    keys: [
      'home.board.title',
      'announce.home.title',
      'announce.home.examSchoolTitle',
      'board.home.infoTitle',
      'home.paperHelper.title',
      'home.youtube.title',
    ],
  },
  {
    family: 'Pretendard-Bold',
    text: '0123456789NEWAD',
    keys: ['board.home.newTitle', 'board.home.bestTitle', 'home.paperHelper.description'],
  },
];

/** The subsets of the Pretendard package: index → unicode-range. */
export function faceRanges() {
  const ranges = [];
  for (const [, body] of readFileSync(FACES_CSS, 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)) {
    const index = Number(/\.subset\.(\d+)\.woff2/.exec(body)[1]);
    ranges[index] = /unicode-range:\s*([^;]+);/.exec(body)[1].trim();
  }
  return ranges;
}

function koText(key) {
  const source = KO_TABLES.map((file) => readFileSync(file, 'utf8')).join('\n');
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = new RegExp(`^\\s*'?${escaped}'?:\\s*'([^']*)'`, 'm').exec(source);
  if (!m) throw new Error(`ko table has no ${key}`);
  return m[1];
}

/** Export path ("/assets/…") of each family's subset files, by index. */
function exportedFaces(distDir) {
  const dir = path.join(distDir, FACES_DIR);
  const files = {};
  for (const name of readdirSync(dir)) {
    const m = /^(Pretendard-\w+)\.subset\.(\d+)\.[0-9a-f]+\.woff2$/.exec(name);
    if (m) (files[m[1]] ??= [])[Number(m[2])] = `/${FACES_DIR}/${name}`;
  }
  return files;
}

/** The code points of a unicode-range ("U+20,U+AC00-AC0F") as [first, last] pairs. */
function rangePairs(range) {
  return range.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/**
 * A package subset's range without the characters a cut face carries (`codes`), or '' when none is
 * left. Chrome fetches every face whose range holds a character it draws, even one that a later face
 * covers, so a character in both ranges would fetch the package's file beside the small one.
 */
export function rangeWithout(range, codes) {
  const kept = [];
  for (const [first, last] of rangePairs(range)) {
    let start;
    for (let code = first; code <= last + 1; code++) {
      const keep = code <= last && !codes.has(code);
      if (keep && start === undefined) start = code;
      if (!keep && start !== undefined) {
        kept.push([start, code - 1]);
        start = undefined;
      }
    }
  }
  const hex = (code) => code.toString(16).toUpperCase();
  return kept.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/** The package's subsets of every family, each without the characters of that family's cut faces. */
function facesStylesheet(files, ranges, cuts) {
  const rules = [];
  for (const family of Object.keys(FAMILIES)) {
    const cut = new Set(
      cuts
        .filter((face) => face.family === family)
        .flatMap((face) => rangePairs(face.range))
        .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i)),
    );
    ranges.forEach((range, index) => {
      const url = files[family]?.[index];
      if (!url) throw new Error(`${family} subset ${index} is missing from the export`);
      const left = rangeWithout(range, cut);
      if (left) rules.push(faceRule(family, url, left));
    });
  }
  return rules.join('\n') + '\n';
}

const SIGN_IN_FONTS_DIR = 'assets/sign-in-fonts';
const HOME_FONTS_DIR = 'assets/home-fonts';

/**
 * The code points of a text as a unicode-range, with the space: a face without it would leave
 * every space of its text to another face's file.
 */
export function rangeOf(text) {
  const codes = [
    ...new Set([...(text + ' ')].filter((c) => c === ' ' || !/\s/.test(c)).map((c) => c.codePointAt(0))),
  ];
  return codes
    .sort((a, b) => a - b)
    .map((c) => `U+${c.toString(16).toUpperCase()}`)
    .join(',');
}

/**
 * One small face per family with only the glyphs of the given texts, declared after the package's
 * subsets with exactly those characters as its range: the sign-in page's first paint needs three
 * small files, and the home's fixed texts three more instead of a dozen of the package's subsets;
 * every other character still comes from the full faces.
 */
function cutFaces(distDir, dir, tag, textsByFamily) {
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'scripts/sign_in_fonts.mjs'),
      path.join(distDir, dir),
      JSON.stringify(textsByFamily),
      tag,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`${tag} fonts: ${run.stderr}`);
  const written = JSON.parse(run.stdout);
  return Object.entries(written).map(([family, name]) => ({
    family,
    url: `/${dir}/${name}`,
    range: rangeOf(textsByFamily[family]),
  }));
}

function textsOf(table) {
  const texts = {};
  for (const { family, text, keys } of table) texts[family] = text + keys.map(koText).join('');
  return texts;
}

const faceRule = (family, url, range) =>
  // `block` as the script's table had: text waits for its face instead of showing another first.
  `@font-face{font-family:"${family}";src:url("${url}") format("woff2");` +
  `font-style:normal;font-weight:100 900;font-display:block;unicode-range:${range}}`;

/**
 * The splash picture as a data address, so the shell's first frame is contentful on its own: a
 * picture that had to arrive first could leave that paint to come after the entry has run.
 */
function splashPicture(distDir) {
  const dir = path.join(distDir, 'assets/assets/images');
  const name = readdirSync(dir).find((f) => /^loading\.[0-9a-f]+\.gif$/.test(f));
  if (!name) throw new Error(`no splash picture in ${dir}`);
  return `data:image/gif;base64,${readFileSync(path.join(dir, name)).toString('base64')}`;
}

/**
 * Wraps the chunk loader that the runtime installs (`__loadBundleAsync`), so the shared chunk is
 * fetched together with the first page chunk that needs it; both only define modules, so they may
 * arrive in any order. `__startChunks` starts chunks as scripts before anything asks for them
 * (never as preloads: a preload the page has not used within seconds is a console warning), and a
 * later ask takes the script already under way; a failed one is fetched again by the next ask.
 */
export function commonChunkLoader(src) {
  return (
    `(function(){var c=${JSON.stringify(src)},f,s={};function add(u){return s[u]||(s[u]=new Promise(` +
    `function(ok,no){var e=document.createElement("script");e.src=u;e.async=false;` +
    `e.onload=function(){ok()};e.onerror=function(){s[u]=undefined;no(new Error("Loading module "+u+" failed."))};` +
    `document.head.appendChild(e)}))}` +
    `window.__startChunks=function(u){u.forEach(function(v){add(v).catch(function(){})})};` +
    `Object.defineProperty(window,"__loadBundleAsync",` +
    `{configurable:true,get:function(){return f},set:function(l){f=function(u){` +
    `function one(v){return s[v]||l(v)}return Promise.all([one(c),one(u)]).then(function(){})}}})})();`
  );
}

/** How long the entry waits at most for the shell's first contentful paint. */
const FIRST_PAINT_WAIT_MS = 2000;

/**
 * Starts the entry's scripts once the shell's first contentful paint is in, so their evaluation
 * never holds that paint back; their preloads fetch them meanwhile. The frame after the first
 * animation frame is not enough: the splash picture decodes off the main thread, so that frame may
 * still be empty, and the picture's paint then came after the entry had started to run. Where the
 * browser reports no paints, the scripts start after the frame once the picture is decoded; after
 * two seconds they start in any case. A hidden page paints no frame, so it starts them at once
 * (and so does a page hidden while it waits). With a stored token the start most likely ends on the
 * tab shell: its chunks start as soon as the entry's bytes are in (they arrive while it runs), not
 * once it has run, and not beside it, where on a slow link they would share its bandwidth and hold
 * it back.
 */
export function entryStarter(srcs, tokenKey, chunks) {
  return (
    `(function(){var s=${JSON.stringify(srcs)},n=${JSON.stringify(chunks)},d;function go(){` +
    `if(d)return;d=1;s.forEach(function(u){` +
    `var e=document.createElement("script");e.src=u;e.async=false;document.body.appendChild(e)});` +
    `try{if(n.length&&window.__startChunks&&localStorage.getItem(${JSON.stringify(tokenKey)})){` +
    `var u=s[s.length-1],l=document.querySelector('link[rel="preload"][href="'+u+'"]'),` +
    `m=function(){window.__startChunks(n)};` +
    `if(!l||performance.getEntriesByName(new URL(u,location.href).href).length)m();` +
    `else{l.addEventListener("load",m);l.addEventListener("error",m)}}}catch(e){}}` +
    `if(document.visibilityState==="hidden"){go();return}` +
    `document.addEventListener("visibilitychange",function(){if(document.visibilityState==="hidden")go()});` +
    `setTimeout(go,${FIRST_PAINT_WAIT_MS});` +
    `function frame(){requestAnimationFrame(function(){setTimeout(go,0)})}` +
    `try{if(PerformanceObserver.supportedEntryTypes.indexOf("paint")>=0){` +
    `var o=new PerformanceObserver(function(l){if(l.getEntriesByName("first-contentful-paint").length){` +
    `o.disconnect();setTimeout(go,0)}});o.observe({type:"paint",buffered:true});return}}catch(e){}` +
    `var i=document.querySelector("#${PAGE_SHELL_ID} img");` +
    `if(i&&i.decode)i.decode().then(frame,frame);else frame()})();`
  );
}

// Where the web token store keeps the session (the secure storage's "secure:" prefix and the key).
const TOKEN_STORAGE_KEY = 'secure:PREF_AUTH_TOKEN_KEY';
const FAVICON = path.join(ROOT, 'assets/images/favicon.png');

/**
 * The chunks a signed-in start needs next: the tab shell's ("/_expo/static/js/web/main-<hash>.js";
 * the home opens on the thin GraphQL client); those the export lacks are left out.
 */
function signedInChunks(distDir) {
  const names = readdirSync(jsDir(distDir));
  return ['main'].flatMap((chunk) => {
    const found = names.filter((f) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(f));
    return found.length === 1 ? [`/_expo/static/js/web/${found[0]}`] : [];
  });
}

const jsDir = (distDir) => path.join(distDir, '_expo/static/js/web');

/** The app's icon as a small PNG under a hashed name, which a browser keeps instead of asking again. */
function writeFavicon(distDir) {
  const data = readFileSync(FAVICON);
  const name = `favicon.${createHash('md5').update(data).digest('hex')}.png`;
  writeFileSync(path.join(distDir, name), data);
  return `/${name}`;
}

const escapeAttr = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Rewrites `distDir`/index.html in place; running it twice changes nothing more. */
export function writePageShell(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${PAGE_SHELL_ID}"`)) return;
  const ranges = faceRanges();
  const files = exportedFaces(distDir);

  const signIn = cutFaces(distDir, SIGN_IN_FONTS_DIR, 'sign-in', textsOf(SIGN_IN_TEXTS));
  const home = cutFaces(distDir, HOME_FONTS_DIR, 'home', textsOf(HOME_TEXTS));
  const rulesOf = (faces) => faces.map(({ family, url, range }) => faceRule(family, url, range)).join('\n');
  const signInRules = rulesOf(signIn);
  // A later face wins for its range: the home's faces over the package's subsets, and the sign-in
  // faces last in the full table too, so they stay the ones drawn for their text. The subsets leave
  // out the characters of both, so those never fetch a second file.
  const css =
    facesStylesheet(files, ranges, [...home, ...signIn]) + rulesOf(home) + '\n' + signInRules + '\n';
  const cssName = `pretendard-${createHash('sha256').update(css).digest('hex').slice(0, 32)}.css`;
  const cssDir = path.join(distDir, '_expo/static/css');
  mkdirSync(cssDir, { recursive: true });
  writeFileSync(path.join(cssDir, cssName), css);

  const fontPreloads = signIn.map(({ url }) => url);
  // The chunk of modules that several pages share runs for none of the first page: it loads with
  // the first page chunk instead of before the app.
  const common = [...html.matchAll(/<script[^>]+src="([^"]+\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g)];
  for (const [tag] of common) html = html.replace(tag, '');
  const scriptTags = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"[^>]*><\/script>/g)];
  const scripts = scriptTags.map((m) => m[1]);
  for (const [tag] of scriptTags) html = html.replace(tag, '');
  const picture = splashPicture(distDir);
  const nextChunks = signedInChunks(distDir);
  const favicon = writeFavicon(distDir);
  html = html.replace(
    /<link rel="icon" href="\/favicon\.ico" \/>/,
    `<link rel="icon" type="image/png" href="${favicon}" />`,
  );

  const head = [
    `<meta name="description" content="${escapeAttr(DESCRIPTION)}" />`,
    ...common.map(([, src]) => `<script>${commonChunkLoader(src)}</script>`),
    ...scripts.map((src) => `<link rel="preload" as="script" href="${src}" />`),
    ...fontPreloads.map(
      (href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}" />`,
    ),
    // The sign-in faces for the first paint. The full table is only named here: the app links it
    // once its first screen has drawn (or before a page the sign-in faces do not cover), so its
    // fetch never stands before the sign-in title.
    `<style id="sign-in-faces">${signInRules}</style>`,
    `<meta name="${FACES_LINK_ID}" content="/_expo/static/css/${cssName}" />`,
    // The splash page: a white page with the picture at its centre, 136 by 136, as the app draws it.
    // The body's default margin would move the page by 8 px once the app has drawn.
    `<style id="page-shell-style">body{margin:0}#${PAGE_SHELL_ID}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;` +
      `align-items:center;justify-content:center;background:#FFFFFF;z-index:1}` +
      `#${PAGE_SHELL_ID} img{width:136px;height:136px;object-fit:contain}</style>`,
  ].join('\n    ');
  html = html.replace('</head>', `    ${head}\n  </head>`);
  // The app's content in a main landmark; the shell over it until the app's splash has drawn.
  html = html.replace(/<div id="root"><\/div>/, '<main id="root"></main>');
  html = html.replace(
    '<main id="root"></main>',
    `<main id="root"></main>\n    <div id="${PAGE_SHELL_ID}" aria-hidden="true"><img src="${picture}" alt="" width="136" height="136" /></div>`,
  );
  const signedInStart = common.length && nextChunks.length ? [common[0][1], ...nextChunks] : [];
  html = html.replace(
    '</body>',
    `<script>${entryStarter(scripts, TOKEN_STORAGE_KEY, signedInStart)}</script>\n</body>`,
  );
  if (!html.includes(`id="${PAGE_SHELL_ID}"`))
    throw new Error('index.html has no root element to put the shell beside');
  writeFileSync(indexFile, html);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir || !existsSync(path.join(dir, 'index.html'))) {
    console.error('usage: node scripts/page_shell.mjs <export folder>');
    process.exit(1);
  }
  writePageShell(dir);
  console.log(`${dir}/index.html: page shell written`);
}
