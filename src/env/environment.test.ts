/*
 * Runs the start-up sequence on recording ports, then looks at what it leaves behind: the order of
 * port calls, the filled container, the loggers, the route observer and the top-level guard. A
 * test builds its ports, hands them to an Environment and awaits startUp, or calls run when the
 * failure path matters. Environment, Get and Nav hold state shared by the whole module, so it is
 * cleared before each test, ahead of any newInstance call.
 */
import { Get, Nav } from '@/framework';
import { UserInteractionGraphqlApi } from '@/model/user_interaction/user_interaction_graphql_api';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportGraphqlApi } from '@/model/user_report/user_report_graphql_api';
import { UserRepository } from '@/model/user/user_repository';
import { UserService } from '@/model/user/user_service';
import { API_LOGGER_TAG, DebugLoggerToken } from '@/logger/debug_logger';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { AuthService } from '@/model/auth_service';
import { FileRepository } from '@/model/file/file_repository';
import { FileService } from '@/model/file/file_service';
import { JsonDecoderToken, JsonEncoderToken } from '@/model/json_codec';
import { GraphQLRunnerToken } from '@/model/network/graphql/graphql_runner';
import { RestClientToken } from '@/model/network/restful/rest_client';
import { InMemoryAnalytics } from '@/platform/analytics';
import { AppleSignInToken } from '@/platform/apple_sign_in';
import { InMemoryCrashReporting } from '@/platform/crash_reporting';
import { InMemoryKakaoSdk, type KakaoSdkOptions } from '@/platform/kakao_sdk';
import { ImageCropperToken } from '@/platform/image_cropper';
import { ImagePickerToken } from '@/platform/image_picker';
import { KakaoLoginToken } from '@/platform/kakao_login';
import { MailComposerToken } from '@/platform/mail_composer';
import { UrlLauncherToken } from '@/platform/url_launcher';
import { WebViewChannelToken } from '@/platform/web_view_channel';
import { InMemoryPushMessaging } from '@/platform/push_messaging';
import { KeyValuePreferences, PreferencesToken } from '@/platform/preferences';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { ImagePickUtil } from '@/base/image_pick_util';
import {
  analyticsRouteObserver,
  BuildType,
  buildTypeText,
  Environment,
  type PlatformPorts,
} from './environment';
import { resolveApiHost } from '@/config/settings';
import { InMemoryMobileAds } from '@/platform/mobile_ads';
import { installTopLevelGuard } from './top_level_guard';

const settings = { apiHost: 'https://api.example.kr/', kakaoNativeKey: '0123456789abcdef0123456789abcdef' };

/**
 * Builds ports that append to one shared array, so the order of calls across different ports can
 * be compared as a single list. The fakes are returned as well, because Object.assign changes them
 * in place: `crash` here is the same object the run records into.
 */
function recordingPorts() {
  const calls: string[] = [];
  const crash = new InMemoryCrashReporting();
  const analytics = new InMemoryAnalytics(false);
  const push = new InMemoryPushMessaging();
  // A port left out here, such as remoteConfig, is filled in from defaultPorts() by the
  // Environment constructor.
  const ports: Partial<PlatformPorts> = {
    secureStorage: new InMemorySecureStorage(),
    openPreferences: async () => {
      calls.push('preferences');
      return KeyValuePreferences.inMemory();
    },
    crashReporting: Object.assign(crash, {
      setCollectionEnabled: async (on: boolean) => void calls.push(`crash collection ${on}`),
    }),
    analytics,
    pushMessaging: Object.assign(push, {
      setBackgroundMessageHandler: (h: never) => {
        calls.push('background handler');
        // This override hides the fake's own setter, so it has to store the handler itself;
        // otherwise the background delivery test would have no start-up handler to run.
        push.backgroundHandler = h;
      },
    }),
    mobileAds: Object.assign(new InMemoryMobileAds(), { initialize: async () => void calls.push('ads') }),
    kakaoSdk: Object.assign(new InMemoryKakaoSdk(), {
      init: async (o: KakaoSdkOptions) =>
        void calls.push(`kakao ${o.nativeAppKey} logging ${o.loggingEnabled}`),
    }),
    appBadge: { removeBadge: async () => void calls.push('badge') },
    screenOrientation: {
      setPreferredOrientations: async (o) => void calls.push(`orientations ${o.join(',')}`),
    },
  };
  return { calls, crash, analytics, push, ports };
}

/**
 * newInstance keeps the first instance and ignores later options, so a second call within one test
 * returns the earlier environment with its earlier ports. The default startRoot is a fresh mock on
 * each call.
 */
function environment(ports: Partial<PlatformPorts>, startRoot = jest.fn()) {
  return Environment.newInstance({
    settings,
    ports,
    os: 'android',
    startRoot,
    // The real guard would hook the error handling of the test process itself.
    installGuard: () => undefined,
    // The debug log is read through its token here; printing it would only fill the run's output.
    debugLogging: false,
  });
}

// Ready hooks of controllers built during start-up run a frame later; let them run before teardown.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  // Without this, newInstance would hand every later test the environment, and so the ports, of
  // the first one.
  Environment.resetForTests();
  Get.reset();
  // Each completed start-up pushes one more analytics observer. Setting the length empties the
  // array in place, so the code that holds it keeps seeing the same array.
  Nav.observers.length = 0;
});

describe('Environment', () => {
  it('its getters fail before newInstance and then give the configured values', () => {
    // The getters throw as they are read, so each read is wrapped in a function for expect to
    // catch.
    expect(() => Environment.apiHost).toThrow();
    expect(() => Environment.fileApiHost).toThrow();
    expect(() => Environment.buildType).toThrow();
    const env = environment({});
    expect(Environment.newInstance()).toBe(env);
    expect(Environment.apiHost).toBe('https://api.example.kr');
    expect(Environment.fileApiHost).toBe(Environment.apiHost);
    expect(Environment.buildType).toBe(BuildType.PROD);
    expect(buildTypeText(Environment.buildType)).toBe('BuildType.PROD');
  });

  // Columns: case name, setting, platform, page origin, expected host. The last row ends in two
  // slashes, so trimming has to remove the whole run of them, not just one.
  it.each([
    [
      'a setting wins everywhere',
      'https://api.example.kr',
      'web',
      'http://127.0.0.1:8081',
      'https://api.example.kr',
    ],
    [
      'an empty setting on the web is the page origin',
      '',
      'web',
      'http://127.0.0.1:8081',
      'http://127.0.0.1:8081',
    ],
    ['an empty setting on a phone stays empty', '', 'ios', 'http://127.0.0.1:8081', ''],
    [
      'a trailing slash is dropped',
      'https://api.example.kr//',
      'android',
      undefined,
      'https://api.example.kr',
    ],
  ])('apiHost: %s', (_name, setting, os, origin, expected) => {
    expect(resolveApiHost(setting, os, { origin })).toBe(expected);
  });
});

describe('start-up', () => {
  it('runs its steps in order and starts the root last', async () => {
    const { calls, ports } = recordingPorts();
    // The root writes to the same list as the ports, which is what makes "last" checkable.
    const startRoot = jest.fn(() => calls.push('root'));
    await environment(ports, startRoot).startUp();
    // 'ads' has a fixed place although start-up does not await it: the fake's body runs
    // synchronously when called, before crash collection is switched on. Steps without a recording
    // port, such as fonts and translations, leave no entry.
    expect(calls).toEqual([
      'orientations portraitUp,landscapeLeft,landscapeRight',
      'ads',
      'crash collection true',
      'background handler',
      'preferences',
      `kakao ${settings.kakaoNativeKey} logging false`,
      'badge',
      'root',
    ]);
  });

  it('a failing step ends start-up there: recorded as fatal, no root', async () => {
    const { calls, crash, ports } = recordingPorts();
    // This has to come before environment(), whose constructor copies the ports; a later change to
    // this object would not reach the run.
    ports.openPreferences = () => Promise.reject(new Error('storage gone'));
    const startRoot = jest.fn();
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await environment(ports, startRoot).run();
    // run() resolves without waiting for the sequence, so awaiting it is not enough; the pause
    // gives start-up time to reach the failing step.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The record comes from the catch in run(), as the guard is a no-op here.
    expect(crash.records).toEqual([
      expect.objectContaining({ fatal: true, error: new Error('storage gone') }),
    ]);
    expect(startRoot).not.toHaveBeenCalled();
    // Preferences open in step 9 and the Kakao SDK starts in step 10, so a missing entry shows
    // that the sequence stopped in between.
    expect(calls.some((c) => c.startsWith('kakao'))).toBe(false);
    printed.mockRestore();
  });

  it('a background push message runs nothing but the empty handler', async () => {
    const { push, crash, analytics, ports } = recordingPorts();
    await environment(ports).startUp();
    // The message carries a link to show that the handler ignores the content: it neither follows
    // the link nor records anything.
    await expect(
      push.deliverInBackground({ data: { link: 'https://x/?link=/board-detail' } }),
    ).resolves.toBeUndefined();
    expect([crash.records, analytics.records]).toEqual([[], []]);
  });
});

describe('the container after start-up', () => {
  // The file-level reset runs before this nested hook, so each test gets a newly filled container.
  beforeEach(async () => {
    await environment(recordingPorts().ports).startUp();
  });

  // The flag tells whether start-up already built the entry. The REST client is registered lazily
  // yet counts as created, because constructing FileService looks it up. FileRepository is
  // registered twice and still not built, since nothing looks it up.
  it.each([
    ['REST client', true, RestClientToken],
    ['UserRepository', true, UserRepository],
    ['FileRepository', false, FileRepository],
    ['UserInteractionGraphqlApi', false, UserInteractionGraphqlApi],
    ['UserInteractionRepository', false, UserInteractionRepository],
    ['UserReportGraphqlApi', false, UserReportGraphqlApi],
    ['ImagePickUtil', false, ImagePickUtil],
    ['JSON encoder', true, JsonEncoderToken],
    ['JSON decoder', true, JsonDecoderToken],
    ['preferences store', true, PreferencesToken],
  ] as const)('%s: registered; created during start-up: %p', (_name, created, key) => {
    // This check must not build the entry itself, or the rows marked false would fail on the next
    // line.
    expect(Get.isRegistered(key)).toBe(true);
    expect(Get.isPrepared(key)).toBe(created);
  });

  // These entries are registered with Get.permanent. The third column is the tag, which has to
  // match the registration; only the debug logger has one.
  it.each([
    ['debug logger', DebugLoggerToken, API_LOGGER_TAG],
    ['AuthService', AuthService, undefined],
    ['GraphQL client', GraphQLRunnerToken, undefined],
    ['UserService', UserService, undefined],
    ['FileService', FileService, undefined],
    ['IssueLogger', IssueLoggerToken, undefined],
    ['EventLogger', EventLoggerToken, undefined],
    ['Kakao login port', KakaoLoginToken, undefined],
    ['Apple sign-in port', AppleSignInToken, undefined],
    ['image picker port', ImagePickerToken, undefined],
    ['image cropper port', ImageCropperToken, undefined],
    ['URL launcher port', UrlLauncherToken, undefined],
    ['mail composer port', MailComposerToken, undefined],
    ['web view channel port', WebViewChannelToken, undefined],
  ] as const)('%s lives for the whole run', (_name, key, tag) => {
    const instance = Get.find(key as never, tag);
    // A permanent entry refuses deletion and reports false; the lookup below then proves that the
    // instance was kept, not rebuilt.
    expect(Get.delete(key, { tag })).toBe(false);
    expect(Get.find(key as never, tag)).toBe(instance);
  });

  it('FileRepository: one instance until removed, then a new one at the next lookup', () => {
    const first = Get.find(FileRepository);
    expect(Get.find(FileRepository)).toBe(first);
    // The entry is recreatable, so deleting drops the instance but keeps its factory, which the
    // next lookup runs again.
    Get.delete(FileRepository);
    const second = Get.find(FileRepository);
    expect(second).toBeInstanceOf(FileRepository);
    expect(second).not.toBe(first);
  });

  it('the interaction objects chain to the shared GraphQL client on first lookup', () => {
    const repository = Get.find(UserInteractionRepository);
    expect(repository).toBeInstanceOf(UserInteractionRepository);
    // Building the repository runs its factory, which looks up this API, which in turn looks up
    // the GraphQL client. The report API is outside that chain and stays unbuilt.
    expect(Get.isPrepared(UserInteractionGraphqlApi)).toBe(true);
    expect(Get.isPrepared(UserReportGraphqlApi)).toBe(false);
  });
});

describe('loggers and observers', () => {
  it('the event and issue loggers reach analytics and crash reporting; issues are non-fatal', async () => {
    const { analytics, crash, ports } = recordingPorts();
    await environment(ports).startUp();
    Get.find(EventLoggerToken).log('home_banner_click', { parameters: { uuid: 'b-1', title: '공지' } });
    Get.find(EventLoggerToken).setCurrentScreen('/main_home');
    Get.find(IssueLoggerToken).log(new Error('parse'), 'stack');
    // Lets pending microtasks run before the records are read.
    await Promise.resolve();
    expect(analytics.records).toEqual([
      { type: 'event', name: 'home_banner_click', parameters: { uuid: 'b-1', title: '공지' } },
      { type: 'screen', name: '/main_home' },
    ]);
    expect(crash.records).toEqual([{ error: new Error('parse'), stack: 'stack', fatal: false }]);
  });

  // Repeats are recognised by the entry key, not the name: k1 twice gives one record, while k2 and
  // k3 give two for '/home', so four calls leave three records. Only the last key is remembered,
  // so going k1, k2, k1 would report three times.
  it('the route observer reports each page entry once, under its route name', () => {
    const analytics = new InMemoryAnalytics(false);
    const observe = analyticsRouteObserver(analytics);
    observe({ key: 'k1', name: '/splash', parameters: {} });
    observe({ key: 'k1', name: '/splash', parameters: {} });
    observe({ key: 'k2', name: '/home', parameters: {} });
    observe({ key: 'k3', name: '/home', parameters: {} });
    expect(analytics.records.map((r) => r.name)).toEqual(['/splash', '/home', '/home']);
  });

  it('web analytics records are exposed to end-to-end runs', async () => {
    const g = globalThis as { __vnTestHooks?: { analytics?: unknown[] } };
    // Read afresh on each call, because the object is deleted below and exists again only after an
    // event is logged.
    const hooks = () => g.__vnTestHooks;
    delete g.__vnTestHooks;
    await new InMemoryAnalytics(true).logEvent('onTapGroupFlag');
    expect(hooks()?.analytics).toEqual([{ type: 'event', name: 'onTapGroupFlag' }]);
    delete g.__vnTestHooks;
  });
});

describe('the top-level guard', () => {
  it('records uncaught errors and unhandled rejections as fatal, and only that', () => {
    const crash = new InMemoryCrashReporting();
    const listeners: Record<string, (event: unknown) => void> = {};
    let handler: ((error: unknown) => void) | undefined;
    // Stands in for both React Native's ErrorUtils and a browser window, so one installation
    // covers all three error paths.
    const fakeGlobal = {
      ErrorUtils: { getGlobalHandler: () => () => undefined, setGlobalHandler: (h: never) => (handler = h) },
      addEventListener: (type: string, l: (e: unknown) => void) => (listeners[type] = l),
      removeEventListener: (type: string) => delete listeners[type],
    } as unknown as typeof globalThis;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const remove = installTopLevelGuard(crash, fakeGlobal);
    handler!(new Error('render'));
    // A rejection event carries its error in `reason`, a window error event in `error`; the guard
    // has to read the right field for each.
    listeners['unhandledrejection']({ reason: new Error('later') });
    listeners['error']({ error: new Error('window') });
    expect(crash.records.map((r) => [(r.error as Error).message, r.fatal])).toEqual([
      ['render', true],
      ['later', true],
      ['window', true],
    ]);
    remove();
    // The fake deletes a listener by type, so an empty object means that both were removed.
    expect(listeners).toEqual({});
    error.mockRestore();
  });
});
