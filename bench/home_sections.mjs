// The home tab filled: the signed-in start until all six sections show their data, over the start
// until the bare tab shell (its tab bar) shows, both timed in the same load; median of the runs.
// Then the same on a 4G-like link: the time to all sections, the bytes before it, and how far the
// page shifted meanwhile (the layout-shift sum, read half a second after the last section).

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
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function once(browser, appUrl, token, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  try {
    await context.addInitScript({ content: probe });
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      ['secure:PREF_AUTH_TOKEN_KEY', JSON.stringify(token)],
    );
    const page = await context.newPage();
    if (throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', throttle);
    }
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__filledAt !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(500);
    return page.evaluate(() => {
      const filled = window.__filledAt;
      const entries = [
        performance.getEntriesByType('navigation')[0],
        ...performance.getEntriesByType('resource'),
      ].filter((e) => e.responseEnd <= filled);
      return {
        shell: window.__shellAt,
        filled,
        cls: window.__cls,
        bytes: entries.reduce((sum, e) => sum + e.transferSize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/** The table rows: the two medians and their ratio, then the 4G load. */
export async function homeSectionsRows({ browser, appUrl, token, runs, throttle }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(browser, appUrl, token));
  const slow = [];
  for (let i = 0; i < runs; i++) slow.push(await once(browser, appUrl, token, throttle));
  const shell = median(results.map((r) => r.shell));
  const filled = median(results.map((r) => r.filled));
  const ratio = shell > 0 ? filled / shell : 0;
  const filled4g = median(slow.map((r) => r.filled));
  const bytes4g = median(slow.map((r) => r.bytes));
  const cls = median(slow.map((r) => r.cls));
  const ms = (v) => `${Math.round(v)} ms`;
  return {
    rows: [
      ['home tab, six sections filled / bare tab shell', ms(filled), ms(shell), `×${ratio.toFixed(2)}`, ''],
      [
        'home, all six sections drawn, 4G (from page load)',
        `${ms(filled4g)}, ${(bytes4g / 1024).toFixed(0)} KB`,
        '',
        '',
        `≤ 1400 ms: ${filled4g <= 1400 ? 'met' : 'MISSED'}`,
      ],
      [
        '  its layout shift (CLS) until drawn',
        cls.toFixed(3),
        '',
        '',
        `≤ 0.1: ${cls <= 0.1 ? 'met' : 'MISSED'}`,
      ],
    ],
    result: {
      filled: { median: filled, runs: results.map((r) => Math.round(r.filled)) },
      shell,
      ratio,
      fourG: { filled: filled4g, bytes: bytes4g, cls, runs: slow },
    },
  };
}
