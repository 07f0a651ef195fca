import path from 'node:path';
import type { Page, Request } from '@playwright/test';
import {
  ARTIFACTS,
  checkAccessibility,
  expect,
  plantToken,
  signIn,
  test,
  typeInto,
  waitForPath,
} from '../support/harness';

// The first frame comes from index.html alone; the app then takes the splash over in place.

/** Runs in the page from the start: one sample per animation frame of what is on screen. */
function sampleFrames() {
  type Box = { x: number; y: number; width: number; height: number };
  const frames: { shell: boolean; app: boolean; shellPicture?: Box; appPicture?: Box }[] = [];
  (window as { __frames?: typeof frames }).__frames = frames;
  const boxOf = (el: Element | null | undefined): Box | undefined => {
    if (!el) return undefined;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : undefined;
  };
  const sample = () => {
    const shell = document.getElementById('page-shell');
    const root = document.getElementById('root');
    const splash = root?.querySelector('[data-testid="page-splash"]');
    // The app shows something once its root holds text or a picture with a size.
    const app =
      !!root &&
      (root.innerText.trim() !== '' ||
        [...root.querySelectorAll('img, div[style*="background-image"]')].some((el) => !!boxOf(el)));
    frames.push({
      shell: !!shell,
      app,
      shellPicture: boxOf(shell?.querySelector('img')),
      appPicture: boxOf(splash?.firstElementChild),
    });
    if (frames.length < 2000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

type Frame = { shell: boolean; app: boolean; shellPicture?: DOMRect; appPicture?: DOMRect };
const framesOf = (page: Page) => page.evaluate(() => (window as { __frames?: Frame[] }).__frames ?? []);

test('with every script blocked the splash is on screen, its picture in the middle', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [/\.js$/], console: [/Failed to load resource/] });
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(baseUrl + '/');
  const picture = page.locator('#page-shell img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const box = (await picture.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.round(box.width)).toBe(136);
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
  // The shell says what the page is; its font table is only named, for the app to link later.
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /대학원/);
  await expect(page.locator('meta[name="pretendard-faces"]')).toHaveAttribute('content', /\.css$/);
  await expect(page.locator('link#pretendard-faces')).toHaveCount(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'first-frame-no-script.png') });
});

test('the first frame is contentful while no script has run and no picture has arrived', async ({
  page,
  baseUrl,
  allow,
}) => {
  allow({ requests: [/\.(js|gif)$/], console: [/Failed to load resource/] });
  await page.route(/\.js$/, (route) => route.abort());
  // A picture file that never arrives: the shell must not need it to show something.
  await page.route(/\.gif$/, () => undefined);
  // The held picture would hold the load event too.
  await page.goto(baseUrl + '/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  await expect(page.locator('#page-shell img')).toBeVisible();
  expect(await page.locator('#page-shell img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(
    96,
  );
});

test("the entry's scripts start only once the shell's first contentful paint is in", async ({
  page,
  baseUrl,
}) => {
  // Whether the first contentful paint was reported when each script element came into the page.
  await page.addInitScript(() => {
    const seen: { src: string; painted: boolean }[] = [];
    (window as { __scriptsStarted?: typeof seen }).__scriptsStarted = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLScriptElement && node.src)
            seen.push({
              src: new URL(node.src).pathname,
              painted: performance.getEntriesByName('first-contentful-paint').length === 1,
            });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseUrl + '/');
  await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
  const started = await page.evaluate(
    () => (window as { __scriptsStarted?: { src: string; painted: boolean }[] }).__scriptsStarted ?? [],
  );
  const entry = started.filter((s) => /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(s.src));
  expect(entry.map((s) => s.src.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime',
    '/_expo/static/js/web/index',
  ]);
  expect(
    entry.filter((s) => !s.painted),
    'scripts started before the first contentful paint',
  ).toEqual([]);
});

test('signed out, the app replaces the shell with sign-in without a blank frame', async ({
  page,
  baseUrl,
}) => {
  await page.addInitScript(sampleFrames);
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/auth');
  await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
  await expect(page.locator('#page-shell')).toHaveCount(0);
  const frames = await framesOf(page);
  expect(frames.length, 'frames sampled').toBeGreaterThan(0);
  const blank = frames.findIndex((f) => !f.shell && !f.app);
  expect(blank, `frame ${blank} of ${frames.length} showed neither the shell nor the app`).toBe(-1);
  await checkAccessibility(page, 'sign-in, from the page shell');
});

test("with a stored token the app's splash takes the shell's place without a jump", async ({
  page,
  baseUrl,
}) => {
  await plantToken(page, await signIn(baseUrl));
  // The start-up answers wait a little, so the app's splash stays on screen meanwhile.
  await page.route('**/graphql', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.addInitScript(sampleFrames);
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  await expect(page.getByRole('tab', { name: '홈', exact: true })).toBeVisible();
  const frames = await framesOf(page);
  const blank = frames.findIndex((f) => !f.shell && !f.app);
  expect(blank, `frame ${blank} of ${frames.length} showed neither the shell nor the app`).toBe(-1);
  // Both pictures sit in the same place.
  const shellBox = frames.find((f) => f.shellPicture)?.shellPicture;
  const appBox = frames.find((f) => f.appPicture)?.appPicture;
  expect(shellBox, 'the shell drew its picture').toBeDefined();
  expect(appBox, "the app's splash drew its picture").toBeDefined();
  expect(Math.abs(appBox!.x - shellBox!.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(appBox!.y - shellBox!.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(appBox!.width - shellBox!.width)).toBeLessThanOrEqual(1);
});

/** Start-up's GraphQL traffic in order: "→ name" when a request leaves, "← name" when it is answered. */
function recordOperations(page: Page): string[] {
  const events: string[] = [];
  const name = (request: Request) => {
    if (!request.url().endsWith('/graphql')) return undefined;
    try {
      return (JSON.parse(request.postData() ?? '{}') as { operationName?: string }).operationName;
    } catch {
      return undefined;
    }
  };
  page.on('request', (r) => {
    const n = name(r);
    if (n) events.push(`→ ${n}`);
  });
  page.on('requestfinished', (r) => {
    const n = name(r);
    if (n) events.push(`← ${n}`);
  });
  return events;
}

test.describe('start-up requests', () => {
  test('signed out: the configuration only, no user', async ({ page, baseUrl }) => {
    const events = recordOperations(page);
    await page.goto(baseUrl + '/');
    await waitForPath(page, '/auth');
    await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
    expect(events).toContain('→ getConfig');
    expect(events.filter((e) => e.endsWith(' getMe'))).toEqual([]);
  });

  test('with a stored token the tab shell\u2019s chunks are asked for once the entry\u2019s bytes are in, before it has run', async ({
    page,
    baseUrl,
  }) => {
    await plantToken(page, await signIn(baseUrl));
    const asked: string[] = [];
    page.on('request', (r) => {
      const file = /\/(__common|main|index)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
      if (file) asked.push(file);
      else if (r.url().endsWith('/graphql')) asked.push('graphql');
    });
    await page.goto(baseUrl + '/');
    await expect(page.getByRole('tab', { name: '홈', exact: true })).toBeVisible();
    // The first request the entry makes is GraphQL; both chunks left before it.
    const firstQuery = asked.indexOf('graphql');
    expect(asked.indexOf('__common'), asked.join(', ')).toBeLessThan(firstQuery);
    expect(asked.indexOf('main'), asked.join(', ')).toBeLessThan(firstQuery);
    expect(
      asked.filter((f) => f === 'main'),
      'fetched once',
    ).toHaveLength(1);
    // Not beside the entry, where they would share its bandwidth on a slow link.
    const timing = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map(
          (e) =>
            [/\/(__common|main|index)-[0-9a-f]+\.js$/.exec(e.name)?.[1], e.startTime, e.responseEnd] as const,
        )
        .filter(([file]) => file),
    );
    const entryIn = timing.find(([file]) => file === 'index')?.[2] ?? Infinity;
    for (const chunk of ['__common', 'main']) {
      const start = timing.find(([file]) => file === chunk)?.[1];
      expect(start, `${chunk} asked at ${start}, entry in at ${entryIn}`).toBeGreaterThanOrEqual(entryIn);
    }
  });

  test('signed out: the title draws from the three small sign-in faces alone', async ({ page, baseUrl }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(new URL(r.url()).pathname);
    });
    await page.goto(baseUrl + '/');
    await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
    const before = [...fonts];
    expect(before.filter((f) => f.includes('/sign-in-fonts/')).length, before.join(', ')).toBe(3);
    expect(
      before.filter((f) => !f.includes('/sign-in-fonts/')),
      'other faces before the title',
    ).toEqual([]);
    // Text the sign-in faces lack still comes from the full faces.
    await page.getByTestId('login-id').click();
    await page.keyboard.type('갉갊');
    await expect.poll(() => fonts.some((f) => f.includes('woff2-dynamic-subset'))).toBe(true);
  });

  test('with a stored token: the home’s fixed texts draw from its three small faces', async ({
    page,
    baseUrl,
  }) => {
    await plantToken(page, await signIn(baseUrl));
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(new URL(r.url()).pathname);
    });
    await page.goto(baseUrl + '/');
    await expect(page.getByText('끈끈한 커뮤니티')).toBeVisible();
    await page.getByText('바르넨 유튜브 채널').last().scrollIntoViewIfNeeded();
    await expect(page.getByTestId('home-video-0')).toBeVisible();
    await expect.poll(() => fonts.filter((f) => f.includes('/home-fonts/')).length).toBe(3);
    // Every text in the medium weight is fixed (the section titles and the banner's counter), so
    // none of that weight's full subsets is needed; the data's glyphs still come from the others.
    expect(
      fonts.filter((f) => f.includes('/Pretendard-Medium.subset.')),
      fonts.join(', '),
    ).toEqual([]);
    expect(fonts.some((f) => f.includes('/Pretendard-Bold.subset.'))).toBe(true);
  });

  test('signed out: the font table is fetched only once the title is on screen', async ({
    page,
    baseUrl,
  }) => {
    // The moment the title first stands in the page, on the page's own clock.
    await page.addInitScript(() => {
      const seen = () => {
        if (!document.body?.textContent?.includes('똑똑한 대학원 생활')) return false;
        (window as { __titleAt?: number }).__titleAt = performance.now();
        return true;
      };
      const watch = new MutationObserver(() => seen() && watch.disconnect());
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(baseUrl + '/');
    await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
    const table = page.locator('link#pretendard-faces');
    await expect(table).toHaveCount(1);
    await expect.poll(() => table.evaluate((l: HTMLLinkElement) => !!l.sheet)).toBe(true);
    const { titleAt, asked } = await page.evaluate(() => ({
      titleAt: (window as { __titleAt?: number }).__titleAt,
      asked: performance
        .getEntriesByType('resource')
        .filter((e) => /\/pretendard-[0-9a-f]+\.css$/.test(e.name))
        .map((e) => e.startTime),
    }));
    expect(titleAt, 'the title was seen').toBeDefined();
    expect(asked, 'asked once').toHaveLength(1);
    expect(asked[0]).toBeGreaterThan(titleAt!);
  });

  test('with a stored token: the configuration and the user leave before either is answered', async ({
    page,
    baseUrl,
  }) => {
    await plantToken(page, await signIn(baseUrl));
    const events = recordOperations(page);
    await page.goto(baseUrl + '/');
    await waitForPath(page, '/home');
    await expect(page.getByRole('tab', { name: '홈', exact: true })).toBeVisible();
    const sent = (op: string) => events.indexOf(`→ ${op}`);
    const answered = (op: string) => events.indexOf(`← ${op}`);
    expect(sent('getConfig')).toBeGreaterThanOrEqual(0);
    expect(sent('getMe')).toBeGreaterThanOrEqual(0);
    const firstAnswer = Math.min(answered('getConfig'), answered('getMe'));
    expect(Math.max(sent('getConfig'), sent('getMe')), events.join(', ')).toBeLessThan(firstAnswer);
  });
});

// Chromium warns about a preload the page has not used within 3 s of its load event. The shell
// preloads only what the first screen uses at once, and starts every other chunk as a script.
const UNUSED_PRELOAD = /preloaded using link preload but not used/;

/** True once the page's clock is past Chromium's window for that warning. */
const preloadWindowPassed = (page: Page) =>
  page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return !!nav && nav.loadEventEnd > 0 && performance.now() > nav.loadEventEnd + 3500;
  });

test.describe('no unused preload at start-up', () => {
  const cases = [
    { title: 'signed out, a person typing at once while the shared chunk is slow', signedIn: false },
    { title: 'with a stored token', signedIn: true },
  ];
  for (const { title, signedIn } of cases) {
    test(title, async ({ page, baseUrl }) => {
      if (signedIn) await plantToken(page, await signIn(baseUrl));
      const warnings: string[] = [];
      page.on('console', (m) => {
        if (UNUSED_PRELOAD.test(m.text())) warnings.push(m.text());
      });
      if (!signedIn) {
        // The shared chunk arrives only once the window has passed: what waits on it must not
        // sit in a preload meanwhile.
        await page.route('**/__common-*.js', async (route) => {
          await expect.poll(() => preloadWindowPassed(page), { timeout: 15_000 }).toBe(true);
          await route.continue();
        });
      }
      await page.goto(baseUrl + '/');
      if (signedIn) {
        await expect(page.getByRole('tab', { name: '홈', exact: true })).toBeVisible();
      } else {
        await expect(page.getByText('똑똑한 대학원 생활')).toBeVisible();
        await typeInto(page.getByTestId('login-id'), 'demo@example.com');
      }
      await expect.poll(() => preloadWindowPassed(page), { timeout: 15_000 }).toBe(true);
      expect(warnings).toEqual([]);
    });
  }
});
