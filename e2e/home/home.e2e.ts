import type { Page } from '@playwright/test';
import path from 'node:path';
import {
  ARTIFACTS,
  expect,
  expectPath,
  plantToken,
  signIn,
  test,
  waitForPath,
  type StoredToken,
} from '../support/harness';

// The home tab as the demo user sees it: banners, the six sections and the chips that lead to them.

const SEMINAR_URL = 'https://event.example.com/2025-graduate-seminar';
const inAppLink = (p: string) => `https://varnelo.page.link/?link=${encodeURIComponent(p)}`;

async function newestTitles(baseUrl: string, token: StoredToken, best = false): Promise<string[]> {
  const sort = best ? ', sortType: POPULAR' : '';
  const res = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token.access_token}` },
    body: JSON.stringify({
      query: `{ boardsByCursor(fetchDto: { paginationRequestDto: { count: 3 }${sort} }) { data { title } } }`,
    }),
  });
  const body = (await res.json()) as { data: { boardsByCursor: { data: { title: string }[] } } };
  return body.data.boardsByCursor.data.map((b) => b.title);
}

async function openHome(page: Page, baseUrl: string): Promise<StoredToken> {
  const token = await signIn(baseUrl);
  await plantToken(page, token);
  await page.goto(baseUrl + '/');
  await waitForPath(page, '/home');
  return token;
}

const plantBanners = async (baseUrl: string, banners: unknown[]) => {
  const res = await fetch(`${baseUrl}/__test/banners`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(banners),
  });
  expect(res.status).toBe(200);
};

test('the home tab shows every section and a chip brings its section into view', async ({
  page,
  baseUrl,
}) => {
  const token = await openHome(page, baseUrl);
  const section = (i: number) => page.getByTestId(`home-section-${i}`);

  await expect(page.getByTestId('home-banner-pill')).toHaveText('1 / 5');
  await expect(page.getByText('따끈따끈 막 나온 넨', { exact: true })).toBeVisible();
  for (const title of await newestTitles(baseUrl, token))
    await expect(section(0).getByText(title)).toBeVisible();

  await expect(section(1).getByText('석박사 채용소식', { exact: true })).toBeVisible();
  await expect(section(1).getByText('머신러닝 연구실 석사과정 모집')).toBeVisible();
  await expect(section(2).getByText('입시넨', { exact: true })).toBeVisible();
  await expect(section(2).getByText('2026학년도 후기 일반대학원 신입생 모집요강')).toBeVisible();
  await expect(section(3).getByText('정보게시판', { exact: true })).toBeVisible();
  await expect(section(3).getByText('대학원 입시 용어 정리')).toBeAttached();
  await expect(section(4).getByText('리서치에디트 영문교정')).toBeAttached();
  await expect(section(4).getByText('영문교정', { exact: true })).toBeAttached();
  await expect(section(4).getByText('번역', { exact: true })).toBeAttached();
  await expect(section(4).getByText('견적받기').first()).toBeAttached();
  await expect(section(5).getByText('바르넨 유튜브 채널', { exact: true })).toBeAttached();
  await page.screenshot({ path: path.join(ARTIFACTS, 'home-top.png') });

  // The best tab shows the popular posts.
  await page.getByRole('tab', { name: '베스트넨' }).click();
  for (const title of await newestTitles(baseUrl, token, true))
    await expect(section(0).getByText(title)).toBeVisible();

  // The video chip: its section comes into view, and the chip is the selected one.
  const videoChip = page.getByTestId('home-chip-5');
  await videoChip.click();

  await expect(section(5).getByText('바르넨 유튜브 채널', { exact: true })).toBeInViewport();
  await expect(videoChip).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: path.join(ARTIFACTS, 'home-videos.png') });

  // The information chip brings its posts up.
  await page.getByTestId('home-chip-3').click();
  await expect(section(3).getByText('대학원 입시 용어 정리')).toBeInViewport();
});

/** Waits until the page has stopped scrolling (an animated scroll to a section has ended). */
async function untilScrollRests(page: Page) {
  const scroller = page.getByTestId('home-scroll');
  let last = -1;
  await expect
    .poll(
      async () => {
        const top = await scroller.evaluate((el) => el.scrollTop);
        const still = top === last;
        last = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

test('the chip tapped is the chip lit, and the lit chip follows the section in view', async ({
  page,
  baseUrl,
}) => {
  await openHome(page, baseUrl);
  const chip = (i: number) => page.getByTestId(`home-chip-${i}`);
  await expect(page.getByTestId('home-section-3').getByText('대학원 입시 용어 정리')).toBeAttached();
  await expect(chip(0)).toHaveAttribute('aria-selected', 'true');
  // The first chip is shown whole at the start.
  const bar = (await page
    .getByRole('tablist')
    .filter({ has: chip(0) })
    .boundingBox())!;
  const first = (await chip(0).boundingBox())!;
  expect(first.x).toBeGreaterThanOrEqual(bar.x);
  await expect(chip(0)).toHaveText('끈끈한 커뮤니티');

  for (const i of [3, 1, 4, 2]) {
    await chip(i).click();
    await untilScrollRests(page);
    await expect(chip(i)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-testid^="home-chip-"][aria-selected="true"]')).toHaveCount(1);
  }

  // The user's own scroll: the chips follow the section in view, to the end and back to the top.
  await page.getByTestId('home-scroll').hover();
  await page.mouse.wheel(0, 20000);
  await untilScrollRests(page);
  await expect(chip(5)).toHaveAttribute('aria-selected', 'true');
  await page.mouse.wheel(0, -20000);
  await untilScrollRests(page);
  await expect(chip(0)).toHaveAttribute('aria-selected', 'true');
  await expect(chip(0)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: path.join(ARTIFACTS, 'home-chips-back-on-top.png') });
});

test('the videos draw their play icon over the picture', async ({ page, baseUrl }) => {
  await openHome(page, baseUrl);
  await page.getByTestId('home-chip-5').click();
  const video = page.getByTestId('home-video-0');
  await expect(video).toBeInViewport();
  await untilScrollRests(page);
  // What a person sees at the video's centre is the play icon, not the darkened picture.
  const onTop = await video.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit?.closest('[data-testid="video-play-icon"]') != null;
  });
  expect(onTop).toBe(true);
  await video.screenshot({ path: path.join(ARTIFACTS, 'home-video-play.png') });
});

test('banners open their targets: the timetable tab, the event page and an outside page', async ({
  page,
  context,
  baseUrl,
}) => {
  await openHome(page, baseUrl);
  const seminar = page.getByTestId('home-banner-0');
  await expect(seminar).toHaveAccessibleName('2025 대학원 진학 설명회');

  // The newest banner links outside: a new tab opens at its address.
  await context.route('https://event.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>설명회</h1>' }),
  );
  const opened = context.waitForEvent('page');
  await seminar.click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe(SEMINAR_URL);
  await tab.close();
  await expectPath(page, '/home');

  // "/timetable" switches the tab.
  await plantBanners(baseUrl, [
    { title: '시간표 짜기', action: 'INTERNAL_LINK', actionValue: inAppLink('/timetable') },
  ]);
  await page.reload();
  await expect(page.getByTestId('home-banner-pill')).toHaveText('1 / 2');
  await page.getByTestId('home-banner-0').click();
  await expect(page.getByRole('tab', { name: '시간표' })).toHaveAttribute('aria-selected', 'true');

  // "/blind_date/event_form" opens the event page.
  await plantBanners(baseUrl, [
    { title: '넨친소 안내', action: 'INTERNAL_LINK', actionValue: inAppLink('/blind_date/event_form') },
  ]);
  await page.goto(baseUrl + '/home');
  await page.getByTestId('home-banner-0').click();
  await waitForPath(page, '/blind_date/event_form');
  await expect(page.getByText('넨친소', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('바르넨 26년 여름방학 넨친소')).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS, 'home-event-form.png') });
});

test('the banner turns on its own with a slide, not a jump, and lands on the next page', async ({
  page,
  baseUrl,
}) => {
  await openHome(page, baseUrl);
  const pill = page.getByTestId('home-banner-pill');
  await expect(pill).toHaveText('1 / 5');
  // The carousel's offset, frame by frame, until the autoplay has moved it a page and rested.
  const frames = await page.getByTestId('home-banner-carousel').evaluate(
    (el) =>
      new Promise<{ t: number; x: number }[]>((resolve) => {
        const start = el.scrollLeft;
        const seen: { t: number; x: number }[] = [];
        let lastMove = 0;
        const step = (t: number) => {
          const x = el.scrollLeft;
          if (seen.length > 0 && x !== seen[seen.length - 1].x) lastMove = t;
          seen.push({ t, x });
          const rested = x !== start && t - lastMove > 300;
          if (rested || t - seen[0].t > 9000) resolve(seen);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const width = await page.getByTestId('home-banner-carousel').evaluate((el) => el.clientWidth);
  const from = frames[0].x;
  const moving = frames.filter((f) => f.x !== from && f.x !== from + width);
  expect(frames[frames.length - 1].x, 'the autoplay did not turn one page').toBeCloseTo(from + width, 0);
  // A jump shows no frame between the pages; the slide shows many, spread over most of a second.
  expect(moving.length).toBeGreaterThan(10);
  const span = moving[moving.length - 1].t - moving[0].t;
  expect(span).toBeGreaterThan(500);
  expect(span).toBeLessThan(1200);
  // Fast out, slow in: half way through its time the slide is well past half its way.
  const mid = moving.find((f) => f.t >= moving[0].t + span / 2) ?? moving[0];
  expect(mid.x - from).toBeGreaterThan(width * 0.6);
  await expect(pill).toHaveText('2 / 5');
});

test('the home fills without shifting, and asks each of its questions once', async ({ page, baseUrl }) => {
  const operations: string[] = [];
  page.on('request', (request) => {
    if (!/\/graphql$/.test(request.url())) return;
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (name) operations.push(name);
  });
  // Every section's top and height, frame by frame from the first one drawn.
  await page.addInitScript(() => {
    const w = window as unknown as { homeFrames: { t: number; boxes: (number[] | null)[] }[] };
    w.homeFrames = [];
    const step = () => {
      const boxes = [0, 1, 2, 3, 4, 5].map((i) => {
        const el = document.querySelector(`[data-testid="home-section-${i}"]`);
        if (!el) return null;
        const box = el.getBoundingClientRect();
        return [Math.round(box.top), Math.round(box.height)];
      });
      if (boxes.some((b) => b)) w.homeFrames.push({ t: performance.now(), boxes });
      if (w.homeFrames.length < 600) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await openHome(page, baseUrl);
  await expect(page.getByTestId('home-banner-pill')).toHaveText('1 / 5');
  await expect(page.getByTestId('home-section-5').getByTestId('home-video-0')).toBeAttached();
  await page.waitForTimeout(1500);

  const frames = await page.evaluate(
    () => (window as unknown as { homeFrames: { boxes: (number[] | null)[] }[] }).homeFrames,
  );
  const first = frames.find((f) => f.boxes.every((b) => b)) ?? frames[0];
  const last = frames[frames.length - 1];
  // Each section keeps the place and the height it was drawn with (a few pixels go to the web
  // fonts' arrival, which is not the sections filling).
  const moved = first.boxes.flatMap((box, i) =>
    box!.some((v, k) => Math.abs(v - last.boxes[i]![k]) > 8) ? [i] : [],
  );
  expect.soft(moved, JSON.stringify({ first: first.boxes, last: last.boxes })).toEqual([]);

  const count = (name: string) => operations.filter((o) => o === name).length;
  expect.soft(count('getUserNotificationCount'), operations.join(', ')).toBe(1);
  expect(count('getHomeData')).toBe(1);
  // The banners' answer is the largest paint: the home asks for it before its other sections.
  const home = ['getHomeData', 'getBoardsByCursor', 'announcesByCursor', 'getInfoBoardByCursor'];
  expect(operations.filter((o) => home.includes(o))[0]).toBe('getHomeData');
});

test('the first paint draws the first screen\u2019s sections; the rest and the other tabs come when needed', async ({
  page,
  baseUrl,
}) => {
  // What each commit left in the sections: a section's content count, the moment its box is there.
  await page.addInitScript(() => {
    const w = window as unknown as { sectionCommits: number[][] };
    w.sectionCommits = [];
    new MutationObserver(() => {
      const counts = [0, 1, 2, 3, 4, 5].map(
        (i) => document.querySelector(`[data-testid="home-section-${i}"]`)?.childElementCount ?? -1,
      );
      if (counts.some((c) => c >= 0)) w.sectionCommits.push(counts);
    }).observe(document, { childList: true, subtree: true });
  });
  const operations: string[] = [];
  page.on('request', (request) => {
    if (!/\/graphql$/.test(request.url())) return;
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (name) operations.push(name);
  });
  await openHome(page, baseUrl);
  await expect(page.getByTestId('home-section-5').getByTestId('home-video-0')).toBeAttached();
  const commits = await page.evaluate(
    () => (window as unknown as { sectionCommits: number[][] }).sectionCommits,
  );
  // The first commit with the sections holds the first screen's two and leaves the others empty.
  expect(
    commits[0].slice(0, 2).every((c) => c > 0),
    JSON.stringify(commits[0]),
  ).toBe(true);
  expect(commits[0].slice(2), JSON.stringify(commits[0])).toEqual([0, 0, 0, 0]);

  // The tabs not shown are not built; the board tab is built when first shown and asks once.
  for (const i of [1, 2, 3, 4]) await expect(page.getByTestId(`tab-page-${i}`)).toHaveCount(0);
  const before = operations.length;
  await page.getByRole('tab', { name: '게시판', exact: true }).click();
  await expect(page.getByTestId('tab-page-2')).toBeVisible();
  await expect(page.getByTestId('tab-page-2').getByText('자유게시판').first()).toBeVisible();
  const asked = operations.slice(before);
  expect(asked.length, 'the board tab asked something').toBeGreaterThan(0);
  expect(new Set(asked).size, asked.join(', ')).toBe(asked.length);
});

test.describe('on a screen of 1.5 device pixels per point', () => {
  test.use({ deviceScaleFactor: 1.5 });

  test('the banner, the announcement pictures and the information picture arrive at the size drawn', async ({
    page,
    baseUrl,
  }) => {
    await openHome(page, baseUrl);
    await expect(page.getByTestId('home-banner-pill')).toHaveText('1 / 5');
    await expect(page.getByTestId('home-section-3').getByText('대학원 입시 용어 정리')).toBeAttached();
    const pictures = {
      banner: page.getByTestId('home-banner-0').locator('img'),
      announcement: page.getByTestId('home-employ-lab').locator('img').first(),
      information: page.getByTestId('home-section-3').locator('img').first(),
    };
    for (const [what, picture] of Object.entries(pictures)) {
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), { message: what })
        .toBeGreaterThan(0);
      const drawn = await picture.evaluate((img: HTMLImageElement) => {
        // The picture's own box: the image view's element (the img fills it, or sits in it unsized).
        const box = (img.closest('[data-expoimage]') ?? img.parentElement ?? img).getBoundingClientRect();
        return {
          natural: [img.naturalWidth, img.naturalHeight],
          wanted: [Math.ceil(box.width * devicePixelRatio), Math.ceil(box.height * devicePixelRatio)],
        };
      });
      expect(drawn.natural, `${what}: ${JSON.stringify(drawn)}`).toEqual(drawn.wanted);
    }
  });
});
