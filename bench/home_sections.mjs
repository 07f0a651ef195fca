// The home tab filled: the signed-in start until all six sections show their data, over the start
// until the bare tab shell (its tab bar) shows, both timed in the same load; median of the runs.

const FILLED = [
  '[data-testid="home-banner-pill"]',
  '[data-testid="home-section-0"] [role="tab"]',
  '[data-testid="home-employ-lab"]',
  '[data-testid="home-exam-school"]',
  '[data-testid="home-info-0"]',
  '[data-testid^="paper-"]',
  '[data-testid="home-video-0"]',
];

const probe = `(() => {
  const filled = ${JSON.stringify(FILLED)};
  const check = () => {
    if (window.__shellAt === undefined && document.querySelector('[data-testid="main-tab-0"]'))
      window.__shellAt = performance.now();
    if (window.__filledAt === undefined && filled.every((s) => document.querySelector(s)))
      window.__filledAt = performance.now();
    if (window.__filledAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function once(browser, appUrl, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  try {
    await context.addInitScript({ content: probe });
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      ['secure:PREF_AUTH_TOKEN_KEY', JSON.stringify(token)],
    );
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__filledAt !== undefined, null, { timeout: 60_000 });
    return page.evaluate(() => ({ shell: window.__shellAt, filled: window.__filledAt }));
  } finally {
    await context.close();
  }
}

/** The table rows: the two medians and their ratio. */
export async function homeSectionsRows({ browser, appUrl, token, runs }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(browser, appUrl, token));
  const shell = median(results.map((r) => r.shell));
  const filled = median(results.map((r) => r.filled));
  const ratio = shell > 0 ? filled / shell : 0;
  const ms = (v) => `${Math.round(v)} ms`;
  return {
    rows: [
      ['home tab, six sections filled / bare tab shell', ms(filled), ms(shell), `×${ratio.toFixed(2)}`, ''],
    ],
    json: { filled: { median: filled, runs: results.map((r) => Math.round(r.filled)) }, shell, ratio },
  };
}
