/*
 * Tests the start of the app: the version comparison by itself, then the splash controller's
 * choice between home, sign-in and the required update. `runSplash` builds fake dependencies from
 * a `Scenario`, runs the controller to the end and returns the requests and routes in the order
 * they happened. Most cases are judged by that list, so it covers the order of calls as well as
 * the destination. One test builds its own fakes, because it has to hold the answers back.
 */
import { VnResponse } from '@/model/network/vn_http_response';
import type { GetConfig$Query } from '@/graphql/shell/get_config_query';
import { SplashController, type SplashDeps } from './splash_controller';
import { calculateAppVersion } from './splash_logic';

describe('calculateAppVersion', () => {
  // Rows give the installed version first, but the function takes the minimum first. The cases pin
  // down that parts compare as numbers (1.4.10 is newer than 1.4.9), that a fourth part does not
  // count, and that the part which differs first decides, so 1.3.x asks 1.2.0 to update.
  it.each([
    ['2.0.0', '1.9.9', false],
    ['1.9.9', '2.0.0', true],
    ['1.4.10', '1.4.9', false],
    ['1.4.9', '1.4.10', true],
    ['1.5.0', '1.5.0', false],
    ['1.5', '1.5.1', false],
    ['1.2.0', '1.x.0', false],
    ['1.2.0', '1.3.x', true],
    ['2.x.0', '1.5.0', false],
    ['1.2.3.4', '1.2.3.9', false],
    ['0.9.0', '1', true],
    ['', '1.0.0', false],
  ])('installed %s against minimum %s: update %s', (installed, minimum, update) => {
    expect(calculateAppVersion(minimum.split('.'), installed.split('.'))).toBe(update);
  });
});

/**
 * Describes one start of the app. What is left out falls back to a harmless case: a minimum of
 * 1.0.0, version 1.2.0 installed, on iOS.
 */
interface Scenario {
  /**
   * 'error' is an answer that reports failure, while 'throws' is a call that breaks. The tests
   * expect neither to keep a signed-in user from home.
   */
  config?: GetConfig$Query['config'] | 'error' | 'throws';
  installed?: string;
  os?: string;
  token: boolean;
  /**
   * What the reload does: load a user with these names, reject the session (401), fail with the
   * server's error or a lost connection while keeping the token, or throw.
   */
  reload:
    { name?: string | null; realName?: string | null } | 'error' | 'serverError' | 'unreachable' | 'throws';
  /** What a second reload does (after a retry). */
  retryReload?: { name?: string | null; realName?: string | null };
}

async function runSplash(s: Scenario) {
  const events: string[] = [];
  // Counts the user reloads, so that a retry can be answered differently from the first attempt.
  let reloads = 0;
  // Shared by the fake `auth` and `users`: a reload changes it, and the controller then sees the
  // new token and user.
  const state = {
    token: s.token ? { accessToken: 'a' } : undefined,
    user: undefined as { name?: string | null; realName?: string | null } | undefined,
  };
  const deps: SplashDeps = {
    repository: () => ({
      async getAppVersion() {
        events.push('getConfig');
        if (s.config === 'throws') throw new Error('decode');
        if (s.config === 'error') return new VnResponse({ statusCode: 500, errorMessage: 'down' });
        return new VnResponse({
          statusCode: 200,
          data: { config: s.config ?? { androidMinVersion: '1.0.0', iosMinVersion: '1.0.0' } },
        });
      },
    }),
    auth: () => state as never,
    users: () =>
      ({
        async refreshUser() {
          events.push('refreshUser');
          // The counter is read before it is raised: the first reload sees 0 and uses `reload`,
          // the next sees 1 and uses `retryReload` if one is given.
          const reload = reloads++ > 0 && s.retryReload ? s.retryReload : s.reload;
          if (reload === 'throws') throw new Error('offline');
          // A rejected session is the only case that clears the token. The two failures below
          // leave it in place, and the tests depend on this difference.
          if (reload === 'error' || !state.token) {
            state.user = undefined;
            state.token = undefined;
            return VnResponse.failure('graphql', 401, 'no');
          }
          if (reload === 'serverError') return VnResponse.failure('graphql', 503, '점검 중');
          // The status is 200 although nothing was reached, so only the 'transport' kind separates
          // a lost connection from a server's answer.
          if (reload === 'unreachable')
            return VnResponse.failure('transport', 200, 'TypeError: Failed to fetch');
          state.user = reload;
          return new VnResponse({ statusCode: 200, data: { me: reload } });
        },
        // One name is enough: a null nickname with a real name set needs no registration, while an
        // empty nickname with a null real name does.
        get needRegister() {
          const u = state.user;
          return !u || (!u.name && !u.realName);
        },
        get user() {
          return state.user;
        },
      }) as never,
    installedVersion: () => s.installed ?? '1.2.0',
    os: s.os ?? 'ios',
    route: {
      toNeedUpdate: () => events.push('/need_update'),
      toAuth: () => events.push('/auth'),
      toHome: () => events.push('/home'),
    },
    // What was warmed up, and how many steps had run by then.
    warmUp: (signedIn) => warmedUp.push({ signedIn, after: events.length }),
  };
  // The closure above uses this array, so it has to be initialised before the controller starts
  // and may call `warmUp`.
  const warmedUp: { signedIn: boolean; after: number }[] = [];
  const controller = new SplashController(deps);
  controller.onInit();
  await controller.done;
  // Adds the extras to the live array itself, so steps from a later retry still appear in it. The
  // tests spread it into a new array, which leaves the extra properties out of the comparison.
  return Object.assign(events, { controller, state, warmedUp });
}

const user = { name: '연구하는곰', realName: '김하늘' };

describe('splash', () => {
  it.each<[string, Scenario, string]>([
    ['signed in with a current version', { token: true, reload: user }, '/home'],
    ['no token', { token: false, reload: user }, '/auth'],
    ['nickname and real name empty', { token: true, reload: { name: '', realName: null } }, '/auth'],
    ['only the real name set', { token: true, reload: { name: null, realName: '김하늘' } }, '/home'],
    ['the session is rejected', { token: true, reload: 'error' }, '/auth'],
    ['no token and no server', { token: false, reload: 'unreachable' }, '/auth'],

    [
      'the minimum of the other platform does not count',
      {
        token: true,
        reload: user,
        os: 'android',
        config: { androidMinVersion: '1.0.0', iosMinVersion: '9.0.0' },
      },
      '/home',
    ],
    [
      'no minimum for the platform',
      { token: true, reload: user, config: { androidMinVersion: '9.0.0', iosMinVersion: null } },
      '/home',
    ],
    ['getConfig fails', { token: true, reload: user, config: 'error' }, '/home'],
    ['getConfig cannot be read', { token: true, reload: user, config: 'throws' }, '/home'],
  ])('%s: goes to the route after its calls', async (_, scenario, route) => {
    // Without a stored token no user is asked for.
    const calls = scenario.token ? ['getConfig', 'refreshUser'] : ['getConfig'];
    expect([...(await runSplash(scenario))]).toEqual([...calls, route]);
  });

  // Without a token, sign-in does not wait for the version check. With 1.2.0 installed, a minimum
  // of 1.3.0 still leads to the update page afterwards, so that route comes last in the list.
  it.each<[string, Scenario['config'], string[]]>([
    ['a current version stays on it', undefined, ['getConfig', '/auth']],
    [
      'a required update replaces it',
      { androidMinVersion: null, iosMinVersion: '1.3.0' },
      ['getConfig', '/auth', '/need_update'],
    ],
    ['a failed check stays on it', 'error', ['getConfig', '/auth']],
  ])('without a token sign-in opens before the version answer: %s', async (_, config, events) => {
    expect([...(await runSplash({ token: false, reload: user, config }))]).toEqual(events);
  });

  it('with a token asks for the configuration and the user together', async () => {
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    // Notes the call at once but answers only when the test releases it, which makes visible what
    // was requested before any answer came.
    const held = <T>(name: string, value: T) =>
      new Promise<T>((resolve) => {
        asked.push(name);
        answers.push(() => resolve(value));
      });
    const state = { token: { accessToken: 'a' }, user: undefined as object | undefined };
    const controller = new SplashController({
      repository: () => ({
        getAppVersion: () =>
          held('getConfig', new VnResponse({ statusCode: 500, errorMessage: 'down' })) as never,
      }),
      auth: () => state as never,
      users: () =>
        ({
          refreshUser: () => {
            state.user = user;
            return held('refreshUser', new VnResponse({ statusCode: 200, data: { me: user } }));
          },
          needRegister: false,
          get user() {
            return state.user;
          },
        }) as never,
      installedVersion: () => '1.2.0',
      os: 'ios',
      route: {
        toNeedUpdate: () => asked.push('/need_update'),
        toAuth: () => asked.push('/auth'),
        toHome: () => asked.push('/home'),
      },
    });
    controller.onInit();
    // Lets pending microtasks run once. If the user request waited for the configuration, it would
    // be missing from the list here, because no answer has been released.
    await Promise.resolve();
    // Both are out before either has answered.
    expect(asked).toEqual(['getConfig', 'refreshUser']);
    for (const answer of answers) answer();
    await controller.done;
    expect(asked).toEqual(['getConfig', 'refreshUser', '/home']);
  });

  // Failures that say nothing about the session must not sign the user out: no route is taken, the
  // token stays, and `failure` holds the text to show.
  it.each<[string, Scenario['reload'], string]>([
    ['a lost connection or a time-out', 'unreachable', '서버에 연결할 수 없습니다.'],
    ['a reload that throws', 'throws', '서버에 연결할 수 없습니다.'],
    ['a server error', 'serverError', '데이터를 불러오지 못했습니다. 다시 시도해주세요.'],
  ])('with a token and %s it stays, keeps the token and says so', async (_, reload, text) => {
    const events = await runSplash({ token: true, reload });
    expect([...events]).toEqual(['getConfig', 'refreshUser']);
    expect(events.controller.failure).toBe(text);
    expect(events.state.token).toBeDefined();
  });

  // The number is how many steps had been recorded when `warmUp` ran. With a token it is 2, after
  // both requests had gone out; without one it is 0, before the configuration was asked for.
  it.each([
    ['a stored token readies the tab shell behind both start-up requests', true, 2],
    ['no token readies sign-in before the first request', false, 0],
  ])('%s', async (_, token, after) => {
    const events = await runSplash({ token, reload: user });
    expect(events.warmedUp).toEqual([{ signedIn: token, after }]);
  });

  it('a retry runs the start again and goes on when the server answers', async () => {
    const events = await runSplash({ token: true, reload: 'unreachable', retryReload: user });
    events.controller.retry();
    // Checked without waiting: the old message has to disappear as soon as the retry begins.
    expect(events.controller.failure).toBeUndefined();
    // Pressed again while the first retry is still running. The expected list holds just one more
    // pair of requests, so this press must not start another run.
    events.controller.retry();
    await events.controller.done;
    expect([...events]).toEqual(['getConfig', 'refreshUser', 'getConfig', 'refreshUser', '/home']);
  });
});
