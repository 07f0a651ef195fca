// A fresh browser context for a bench row: a phone-sized page with the row's probe installed before
// the first script, signed in when given a token, and a DevTools session with the performance
// metrics on.
export const VIEWPORT = { width: 390, height: 844 };

export async function openMeasuredContext(browser, { probe, token } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  if (probe) await context.addInitScript({ content: probe });
  if (token) {
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      ['secure:PREF_AUTH_TOKEN_KEY', JSON.stringify(token)],
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}
