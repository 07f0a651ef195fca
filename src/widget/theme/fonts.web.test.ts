/** @jest-environment jsdom */
import { loadFaceTable, loadFaceTableAfterPaint, loadFonts, preloadFonts } from './fonts.web';
import { ThemeFont } from './theme_font';

// The export's shell: the small sign-in face of one family, and the table named but not linked.
const SHELL =
  '<style id="sign-in-faces">@font-face{font-family:"Pretendard-Bold";src:url("/b.woff2");unicode-range:U+20,U+B85C,U+ADF8,U+C778}</style>' +
  '<meta name="pretendard-faces" content="/_expo/static/css/pretendard-1.css" />';

const table = () => document.querySelectorAll('link#pretendard-faces');
/**
 * Returns a promise because `preloadFonts` chains a `catch` on the result.
 */
const load = jest.fn(() => Promise.resolve([]));

beforeEach(() => {
  // Resetting the head also removes the link of the previous case. The module's pending promise
  // outlives a case, but with no link present the next ask makes a new one.
  document.head.innerHTML = SHELL;
  // jsdom parses the face rule but names no global for its class.
  const rule = (document.getElementById('sign-in-faces') as HTMLStyleElement).sheet!.cssRules[0];
  // The code under test uses `instanceof CSSFontFaceRule`, which would throw a ReferenceError if
  // the global were missing.
  Object.assign(globalThis, { CSSFontFaceRule: rule.constructor });
  load.mockClear();
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
});

/** Lets the table's link load, as the browser would. */
const arrive = () => (table()[0] as HTMLLinkElement).dispatchEvent(new Event('load'));

describe('the face table under the page shell', () => {
  it('is not linked at start-up nor for text the sign-in faces hold', async () => {
    await loadFonts();
    // The three characters are U+B85C, U+ADF8 and U+C778, all in the shell's range, so nothing
    // remains to ask for and the call returns before linking.
    preloadFonts([{ text: '로그인', font: ThemeFont.BODY1B }]);
    expect(table()).toHaveLength(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('is linked once, after the next paint, and the shell-covered part of a text is not asked for', async () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    jest.useFakeTimers();
    loadFaceTableAfterPaint();
    expect(table()).toHaveLength(0);
    frames.shift()?.(0);
    // The frame callback only sets a zero timeout; the link is added when that timer runs.
    jest.runAllTimers();
    jest.useRealTimers();
    expect(table()).toHaveLength(1);
    expect(table()[0].getAttribute('href')).toBe('/_expo/static/css/pretendard-1.css');

    // The space (U+20) is covered too, so only the last character is left to request.
    preloadFonts([{ text: '로그인 홈', font: ThemeFont.BODY1B }]);
    const linked = loadFaceTable();
    arrive();
    await linked;
    await Promise.resolve();
    expect(table()).toHaveLength(1);
    expect(load).toHaveBeenCalledWith('16px "Pretendard-Bold"', '홈');
  });

  it('a second ask while the table loads waits for the same stylesheet', async () => {
    let second = false;
    const first = loadFaceTable();
    void loadFaceTable().then(() => (second = true));
    // One microtask turn is enough for an already resolved promise to set `second`, so the check
    // below would catch an ask that did not wait.
    await Promise.resolve();
    expect(table()).toHaveLength(1);
    expect(second).toBe(false);
    arrive();
    await first;
    await Promise.resolve();
    expect(second).toBe(true);
  });

  it('a text the sign-in faces lack links the table and waits for it before asking', async () => {
    preloadFonts([{ text: '홈', font: ThemeFont.BODY1B }]);
    expect(table()).toHaveLength(1);
    // Before the stylesheet arrives there is no table face for the request to match.
    expect(load).not.toHaveBeenCalled();
    arrive();
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledWith('16px "Pretendard-Bold"', '홈');
  });

  it('a cancelled wait links nothing', () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => frames.splice(0));
    // The first call schedules the frame and the second runs the cancel it returned, which empties
    // the queue, so the next line finds no callback to run.
    loadFaceTableAfterPaint()();
    frames.shift()?.(0);
    expect(table()).toHaveLength(0);
  });
});
