/*
 * Checks the web view controller against faked platform ports, without a device or a real web
 * view. The cases build a controller for a platform, call shouldLoad or read the route values, and
 * compare the outcome with a log that the fakes write in call order. Because shouldLoad answers at
 * once while the hand-off to the system runs on in the background, cases that read the log wait
 * with settle first.
 */
import { VnWebViewController, type WebViewDeps } from './vn_web_view_controller';

/**
 * Returns a started controller with its log. The host answers with appUrl, or throws it when it is
 * an Error; canLaunch counts as true unless given.
 */
function controller(os: string, answers: { appUrl?: unknown; canLaunch?: boolean } = {}) {
  const log: string[] = [];
  const deps: WebViewDeps = {
    os,
    channel: {
      async getAppUrl(url) {
        log.push(`getAppUrl ${url}`);
        if (answers.appUrl instanceof Error) throw answers.appUrl;
        return answers.appUrl;
      },
      async startAct(url) {
        log.push(`startAct ${url}`);
      },
    },
    launcher: {
      async canLaunch(url) {
        log.push(`canLaunch ${url}`);
        return answers.canLaunch ?? true;
      },
      async launch(url) {
        log.push(`launch ${url}`);
        return true;
      },
    },
    issueLogger: () => ({ log: (error) => void log.push(`issue ${String(error)}`) }),
    closePage: () => void log.push('close'),
    debug: () => {},
  };
  const c = new VnWebViewController({ url: 'https://varnelo.com/terms', title: '이용약관' }, deps);
  // Called by hand because no framework runs here; the url and title are copied from the arguments
  // only in onInit.
  c.onInit();
  return { c, log };
}

/**
 * A zero timeout fires after the pending promise callbacks, and the fakes use no timers, so the
 * whole hand-off has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web view navigation rule', () => {
  it.each(['android', 'ios', 'web'])(
    'on %s loads web pages in place and refuses unsafe schemes',
    async (os) => {
      const { c, log } = controller(os);
      expect(c.shouldLoad('https://example.com/a')).toBe(true);
      expect(c.shouldLoad('http://example.com')).toBe(true);
      for (const url of [
        'javascript:alert(1)',
        'file:///data/x',
        'data:text/html,x',
        'intent://x#Intent;end',
        'evil://x',
      ]) {
        expect(c.shouldLoad(url)).toBe(false);
      }
      await settle();
      // The empty log shows that the refused addresses reached neither the host nor the launcher.
      expect(log).toEqual([]);
    },
  );

  it('reads its route values and loads only a web address first', () => {
    const { c } = controller('ios');
    expect([c.title, c.initialUrl]).toEqual(['이용약관', 'https://varnelo.com/terms']);
    // An address typed on the web carries no checked values.
    const bad = new VnWebViewController(JSON.parse('{"url":"javascript:alert(1)","title":1}'));
    bad.onInit();
    // The number 1 is not text, so the title falls back, and the script address is no web address,
    // so there is no first page.
    expect([bad.title, bad.initialUrl]).toEqual(['', undefined]);
  });

  it('on Android starts an intent answer with the link itself and then closes the page', async () => {
    const { c, log } = controller('android', { appUrl: 'intent://open#Intent;package=com.kakao.talk;end' });
    expect(c.shouldLoad('kakaotalk://open')).toBe(false);
    await settle();
    expect(log).toEqual(['getAppUrl kakaotalk://open', 'startAct kakaotalk://open', 'close']);
  });

  it.each([
    ['a store address', 'market://details?id=com.kakao.talk', ['launch market://details?id=com.kakao.talk']],
    ['a web address', 'https://play.google.com/store', ['launch https://play.google.com/store']],
    ['a refused scheme', 'javascript:alert(1)', []],
    ['no text', 42, []],
    ['a failing channel', new Error('no host'), []],
  ])('on Android handles %s as the host answer', async (_, answer, launched) => {
    const { c, log } = controller('android', { appUrl: answer });
    c.shouldLoad('kakaotalk://open');
    await settle();
    // The getAppUrl and canLaunch entries are left out, so only the effects are compared; 42 stops
    // at the type check and the thrown error is swallowed in shouldLoad.
    expect(log.filter((l) => l.startsWith('launch') || l === 'close' || l.startsWith('startAct'))).toEqual(
      launched,
    );
  });

  it('on iOS opens an allowed link through the launcher, or records that nothing could', async () => {
    const ok = controller('ios');
    ok.c.shouldLoad('tel:0212345678');
    await settle();
    expect(ok.log).toEqual(['canLaunch tel:0212345678', 'launch tel:0212345678']);
    // With canLaunch answering false, launch is not tried and the link ends in the issue log.
    const none = controller('ios', { canLaunch: false });
    none.c.shouldLoad('kakaotalk://open');
    await settle();
    expect(none.log).toEqual(['canLaunch kakaotalk://open', 'issue Could not launch kakaotalk://open']);
  });
});
