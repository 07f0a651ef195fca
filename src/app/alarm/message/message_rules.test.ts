/*
 * Pins down the spacing and link-cutting rules of the thread, and the tap path that ends in the
 * url launcher. The first two groups call pure functions with table rows; the last drives
 * `openBubbleLink` with in-memory doubles for launcher and dialogs, then compares what was
 * launched with what was shown.
 */
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import { InMemoryUrlLauncher } from '@/platform/url_launcher';
import { openBubbleLink } from './message_item_widget';
import { bubbleParts, bubbleSpacing } from './message_rules';

describe('bubbleSpacing', () => {
  // Newest first: the side of each message, "p" the partner's, "m" the user's.
  const sides = ['p', 'p', 'm', 'm', 'p'];
  // Each sender's uuid is just the side letter, which is what `isOpposite` below compares.
  const list = sides.map((side, i) => ({ uuid: String(i), sender: { uuid: side } }));
  const isOpposite = (m: { sender?: { uuid: string } | null } | null) => m?.sender?.uuid !== 'm';
  // Item 2 is "m" and item 1, the newer one, is "p", so the side changes and the gap is 16; items
  // 3 and 2 are both "m", which gives 8.
  it.each([
    [0, 0],
    [1, 8],
    [2, 16],
    [3, 8],
    [4, 16],
  ])('item %i gets %i below it', (index, space) => {
    expect(bubbleSpacing(index, isOpposite as never, list as never)).toBe(space);
  });
});

describe('bubbleParts', () => {
  // Joining the expected texts gives back the input, except that a web address loses its scheme;
  // the full address survives in `url`.
  it.each([
    ['plain text', '안녕하세요', [{ text: '안녕하세요' }]],
    [
      'a web address, shown without its scheme, a closing period left as text',
      '여기 https://example.com/a?b=1.',
      [{ text: '여기 ' }, { text: 'example.com/a?b=1', url: 'https://example.com/a?b=1' }, { text: '.' }],
    ],
    ['an http address', 'http://x.kr', [{ text: 'x.kr', url: 'http://x.kr' }]],
    [
      'an e-mail address',
      '메일 me@school.ac.kr 로',
      [{ text: '메일 ' }, { text: 'me@school.ac.kr', url: 'mailto:me@school.ac.kr' }, { text: ' 로' }],
    ],
    ['an address without scheme stays text', 'www.example.com', [{ text: 'www.example.com' }]],
    ['a script address stays text', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['an ftp address stays text', 'ftp://files.example.com', [{ text: 'ftp://files.example.com' }]],
    ['a protocol-relative address stays text', '//evil.example', [{ text: '//evil.example' }]],
  ])('%s', (_case, text, parts) => {
    expect(bubbleParts(text)).toEqual(parts);
  });
});

describe('openBubbleLink', () => {
  let dialogs: InMemoryAppDialogs;
  beforeEach(() => {
    dialogs = new InMemoryAppDialogs();
    Get.put(AppDialogsToken, dialogs);
  });
  afterEach(() => Get.reset());

  it.each([
    ['a web page the platform can open', 'https://example.com', true, ['https://example.com'], 0],
    ['an e-mail address', 'mailto:me@school.ac.kr', true, ['mailto:me@school.ac.kr'], 0],
    ['a page the platform cannot open', 'https://example.com', false, [], 1],
    ['another scheme, whatever the platform says', 'intent://x#Intent;end', true, [], 1],
    ['a script address', 'javascript:alert(1)', true, [], 1],
  ])('%s', async (_case, url, launchable, launched, errors) => {
    const launcher = new InMemoryUrlLauncher();
    // The intent and script rows set this to true, so their empty launch list shows that the link
    // policy refused them, not the platform.
    launcher.launchable = launchable;
    await openBubbleLink(url, launcher, dialogs);
    expect(launcher.launched).toEqual(launched);
    // With `errors` at 0 the expected array is empty, so the successful rows also prove that no
    // dialog appeared.
    expect(dialogs.of('simple').map((d) => d.title)).toEqual(
      Array(errors).fill('링크가 잘못되어 열리지 않습니다.'),
    );
  });
});
