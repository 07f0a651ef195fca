import { Platform } from 'react-native';
import { Get, Nav, type RouteContext } from '@/framework';
import { UserInteractionGraphqlApi } from '@/model/user_interaction/user_interaction_graphql_api';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportGraphqlApi } from '@/model/user_report/user_report_graphql_api';
import { UserRepository } from '@/model/user/user_repository';
import { UserService } from '@/model/user/user_service';
import { AppDialogsToken } from '@/base/dialogs/app_dialogs';
import { OverlayAppDialogs } from '@/widget/dialog/overlay_app_dialogs';
import { loadFileTranslations } from '@/i18n/file_translator';
import { setLocale } from '@/i18n/tr';
import { API_LOGGER_TAG, DebugLogger, DebugLoggerToken } from '@/logger/debug_logger';
import { FirebaseEventLogger } from '@/logger/implement/firebase_event_logger';
import { FirebaseIssueLogger } from '@/logger/implement/firebase_issue_logger';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { AuthService } from '@/model/auth_service';
import { FileRepository } from '@/model/file/file_repository';
import { FileService } from '@/model/file/file_service';
import { JsonDecoder, JsonDecoderToken, JsonEncoder, JsonEncoderToken } from '@/model/json_codec';
import { GraphQLGateway, GraphQLRunnerToken } from '@/model/network/graphql/graphql_runner';
import { ThinGraphQLClient } from '@/model/network/graphql/thin_graphql_client';
import { loadChunk } from '@/util/load_chunk';
import { nextTask } from '@/util/next_task';
import { lazyRestClient, RestClientToken } from '@/model/network/restful/rest_client';
import { AnalyticsToken, createAnalytics, type Analytics } from '@/platform/analytics';
import { AppBadgeToken, createAppBadge, type AppBadge } from '@/platform/app_badge';
import { AppFilesToken, createAppFiles, type AppFiles } from '@/platform/app_files';
import { AppleSignInToken, createAppleSignIn, type AppleSignIn } from '@/platform/apple_sign_in';
import { createCrashReporting, CrashReportingToken, type CrashReporting } from '@/platform/crash_reporting';
import { createGallery, GalleryToken, type Gallery } from '@/platform/gallery';
import { createHomeWidget, HomeWidgetToken, type HomeWidget } from '@/platform/home_widget';
import { createImageCropper, ImageCropperToken, type ImageCropper } from '@/platform/image_cropper';
import { createImagePicker, ImagePickerToken, type ImagePicker } from '@/platform/image_picker';
import { createKakaoLogin, KakaoLoginToken, type KakaoLogin } from '@/platform/kakao_login';
import { createKakaoSdk, KakaoSdkToken, type KakaoSdk } from '@/platform/kakao_sdk';
import { createMailComposer, MailComposerToken, type MailComposerPort } from '@/platform/mail_composer';
import { createMobileAds, MobileAdsToken, type MobileAds } from '@/platform/mobile_ads';
import { openPreferences, PreferencesToken, type PreferencesStore } from '@/platform/preferences';
import {
  createPushMessaging,
  PushMessagingToken,
  type PushMessage,
  type PushMessaging,
} from '@/platform/push_messaging';
import {
  PlatformScreenOrientation,
  ScreenOrientationToken,
  type ScreenOrientationPort,
} from '@/platform/screen_orientation';
import { takeFirebaseFallbackNote } from '@/platform/firebase_app/fallback_note';
import { createRemoteConfig, RemoteConfigToken, type RemoteConfig } from '@/platform/remote_config';
import { createSecureStorage, SecureStorageToken, type SecureStorage } from '@/platform/secure_storage';
import { createUrlLauncher, UrlLauncherToken, type UrlLauncher } from '@/platform/url_launcher';
import { ClipboardToken, createClipboard, type Clipboard } from '@/platform/clipboard';
import { createViewCapture, ViewCaptureToken, type ViewCapture } from '@/platform/view_capture';
import { createWebViewChannel, WebViewChannelToken, type WebViewChannel } from '@/platform/web_view_channel';
import { ImagePickUtil } from '@/base/image_pick_util';
import { loadFonts } from '@/widget/theme/fonts';
import { readSettings, resolveApiHost, type AppSettings } from '@/config/settings';
import { installTopLevelGuard, recordFatal } from './top_level_guard';

/**
 * The operations the thin client runs: the start sequence's, then those the home sends as it opens
 * (its sections, the bell, the notices and the push token), so the home draws without the library.
 */
const START_UP_OPERATIONS: ReadonlySet<string> = new Set([
  'getConfig',
  'getMe',
  'getHomeData',
  'getBoardsByCursor',
  'getInfoBoardByCursor',
  'getTopFixedBoards',
  'announcesByCursor',
  'getMyPavMentor',
  'getUserNotificationCount',
  'informsBy',
  'editUser',
]);

export enum BuildType {
  PROD = 'PROD',
}

export const buildTypeText = (type: BuildType): string => `BuildType.${type}`;

/** The platform facilities start-up uses; tests and other hosts hand in their own. */
export interface PlatformPorts {
  secureStorage: SecureStorage;
  openPreferences: () => Promise<PreferencesStore>;
  crashReporting: CrashReporting;
  analytics: Analytics;
  pushMessaging: PushMessaging;
  remoteConfig: RemoteConfig;
  mobileAds: MobileAds;
  kakaoSdk: KakaoSdk;
  appBadge: AppBadge;
  screenOrientation: ScreenOrientationPort;
  kakaoLogin: KakaoLogin;
  appleSignIn: AppleSignIn;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  viewCapture: ViewCapture;
  appFiles: AppFiles;
  gallery: Gallery;
  homeWidget: HomeWidget;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  mailComposer: MailComposerPort;
  webViewChannel: WebViewChannel;
}

export const defaultPorts = (): PlatformPorts => ({
  secureStorage: createSecureStorage(),
  openPreferences,
  crashReporting: createCrashReporting(),
  analytics: createAnalytics(),
  pushMessaging: createPushMessaging(),
  remoteConfig: createRemoteConfig(),
  mobileAds: createMobileAds(),
  kakaoSdk: createKakaoSdk(),
  appBadge: createAppBadge(),
  screenOrientation: new PlatformScreenOrientation(),
  kakaoLogin: createKakaoLogin(),
  appleSignIn: createAppleSignIn(),
  imagePicker: createImagePicker(),
  imageCropper: createImageCropper(),
  viewCapture: createViewCapture(),
  appFiles: createAppFiles(),
  gallery: createGallery(),
  homeWidget: createHomeWidget(),
  urlLauncher: createUrlLauncher(),
  clipboard: createClipboard(),
  mailComposer: createMailComposer(),
  webViewChannel: createWebViewChannel(),
});

export interface EnvironmentOptions {
  settings?: Partial<AppSettings>;
  ports?: Partial<PlatformPorts>;
  os?: string;
  /** Shows the application root (step 12). */
  startRoot?: () => void;
  /** Installs the top-level guard; tests pass a no-op. */
  installGuard?: (crash: CrashReporting) => void;
  /** Whether the network logger prints; debug builds only by default. */
  debugLogging?: boolean;
}

/** Receives errors of the UI framework (the root error boundary), recorded as non-fatal. */
let uiErrorSink: ((error: unknown, stack?: string) => void) | undefined;

export function reportUiError(error: unknown, stack?: string): void {
  if (uiErrorSink) uiErrorSink(error, stack);
  else console.error(error);
}

/** Reports the page on top to analytics under its route name, once per page entry. */
export function analyticsRouteObserver(analytics: Analytics): (route: RouteContext) => void {
  let lastKey: string | undefined;
  return (route) => {
    if (route.key === lastKey) return;
    lastKey = route.key;
    void analytics.setCurrentScreen(route.name);
  };
}

/** The configuration of the run and its start-up sequence. One instance, never replaced. */
export class Environment {
  private static instance?: Environment;

  readonly buildType = BuildType.PROD;
  readonly ports: PlatformPorts;
  private readonly settings: AppSettings;
  private readonly os: string;
  private readonly options: EnvironmentOptions;

  private constructor(options: EnvironmentOptions) {
    this.options = options;
    this.settings = { ...readSettings(), ...(options.settings ?? {}) };
    this.os = options.os ?? Platform.OS;
    this.ports = { ...defaultPorts(), ...(options.ports ?? {}) };
  }

  /** The single instance, created on the first call (later options are ignored). */
  static newInstance(options: EnvironmentOptions = {}): Environment {
    Environment.instance ??= new Environment(options);
    return Environment.instance;
  }

  private static require(): Environment {
    if (!Environment.instance) throw new Error('Environment.newInstance has not been called');
    return Environment.instance;
  }

  static get buildType(): BuildType {
    return Environment.require().buildType;
  }

  static get apiHost(): string {
    const env = Environment.require();
    return resolveApiHost(env.settings.apiHost, env.os);
  }

  static get fileApiHost(): string {
    return Environment.apiHost;
  }

  /** Forgets the instance (tests only). */
  static resetForTests(): void {
    Environment.instance = undefined;
    uiErrorSink = undefined;
  }

  /** Push messages that arrive in the background: nothing to do. */
  static async myBackgroundMessageHandler(message: PushMessage): Promise<void> {
    void message;
  }

  /** Starts the sequence under the guard and returns without waiting for it to end. */
  async run(): Promise<void> {
    const crash = this.ports.crashReporting;
    (this.options.installGuard ?? installTopLevelGuard)(crash);
    // A failing step ends start-up there; the root is not started.
    void this.startUp().catch((error: unknown) => recordFatal(crash, error));
  }

  /** The sequence itself; resolves once the root has been started. */
  async startUp(): Promise<void> {
    const p = this.ports;
    // 1. The UI toolkit: fonts in place before the first screen.
    await loadFonts();
    // 2.
    await p.screenOrientation.setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    // 3. Not awaited; a failure ends at the guard.
    void p.mobileAds.initialize();
    // 4-5. The native side starts the default Firebase app from the build's app file (the ports
    // stay in memory without one); collection goes on.
    await p.crashReporting.setCollectionEnabled(true);
    // 6.
    uiErrorSink = (error, stack) => void p.crashReporting.recordError(error, stack, { fatal: false });
    // 7.
    p.pushMessaging.setBackgroundMessageHandler(Environment.myBackgroundMessageHandler);
    // 8. Translation files, and "ko" as the one locale.
    loadFileTranslations();
    void setLocale('ko');
    // Each of the two stretches below is long enough at start to hold the page on its own.
    await nextTask();
    // 9.
    await this._initializeInjection();
    // 10.
    await p.kakaoSdk.init({ nativeAppKey: this.settings.kakaoNativeKey, loggingEnabled: false });
    // 11.
    await p.appBadge.removeBadge();
    // 12.
    Nav.observers.push(analyticsRouteObserver(p.analytics));
    await nextTask();
    this.options.startRoot?.();
  }

  /** Fills the container in its fixed order; the order carries the dependencies. */
  async _initializeInjection(): Promise<void> {
    const p = this.ports;
    // Platform facilities first, so every entry below can look them up (a test's fakes,
    // registered before, win).
    Get.permanent(SecureStorageToken, p.secureStorage);
    Get.permanent(CrashReportingToken, p.crashReporting);
    Get.permanent(AnalyticsToken, p.analytics);
    Get.permanent(PushMessagingToken, p.pushMessaging);
    Get.permanent(RemoteConfigToken, p.remoteConfig);
    Get.permanent(MobileAdsToken, p.mobileAds);
    Get.permanent(KakaoSdkToken, p.kakaoSdk);
    Get.permanent(AppBadgeToken, p.appBadge);
    Get.permanent(ScreenOrientationToken, p.screenOrientation);
    Get.permanent(KakaoLoginToken, p.kakaoLogin);
    Get.permanent(AppleSignInToken, p.appleSignIn);
    Get.permanent(ImagePickerToken, p.imagePicker);
    Get.permanent(ImageCropperToken, p.imageCropper);
    Get.permanent(ViewCaptureToken, p.viewCapture);
    Get.permanent(AppFilesToken, p.appFiles);
    Get.permanent(GalleryToken, p.gallery);
    Get.permanent(HomeWidgetToken, p.homeWidget);
    Get.permanent(UrlLauncherToken, p.urlLauncher);
    Get.permanent(ClipboardToken, p.clipboard);
    Get.permanent(MailComposerToken, p.mailComposer);
    Get.permanent(WebViewChannelToken, p.webViewChannel);
    // The controllers' dialogs go through the overlay host (tests register InMemoryAppDialogs).
    Get.permanent(AppDialogsToken, new OverlayAppDialogs());

    const fileRepository = () => new FileRepository({ fileService: Get.find(FileService) });
    // The REST library loads at the first REST request (sign-in's tap, an upload).
    /* 1 */ Get.lazyPut(RestClientToken, () =>
      lazyRestClient(() =>
        loadChunk(() => import('@/model/network/restful/restful_client')).then((m) => m.createRestClient()),
      ),
    );
    /* 2 */ Get.lazyPut(UserRepository, () => new UserRepository(), { recreatable: true });
    /* 3 */ Get.lazyPut(FileRepository, fileRepository, { recreatable: true });
    /* 4 */ Get.lazyPut(
      UserInteractionGraphqlApi,
      () => new UserInteractionGraphqlApi(Get.find(GraphQLRunnerToken)),
      {
        recreatable: true,
      },
    );
    /* 5 */ Get.lazyPut(
      UserInteractionRepository,
      () => new UserInteractionRepository({ api: Get.find(UserInteractionGraphqlApi) }),
      { recreatable: true },
    );
    /* 6 */ Get.lazyPut(UserReportGraphqlApi, () => new UserReportGraphqlApi(Get.find(GraphQLRunnerToken)), {
      recreatable: true,
    });
    /* 7 */ Get.put(JsonEncoderToken, new JsonEncoder(2));
    /* 8 */ Get.put(JsonDecoderToken, new JsonDecoder());
    /* 9 */ Get.lazyPut(ImagePickUtil, () => new ImagePickUtil(Get.find(ImagePickerToken)), {
      recreatable: true,
    });
    /* 10 */ Get.permanent(
      DebugLoggerToken,
      new DebugLogger(
        API_LOGGER_TAG,
        this.options.debugLogging ?? (typeof __DEV__ !== 'undefined' && __DEV__),
      ),
      API_LOGGER_TAG,
    );
    const firebaseNote = takeFirebaseFallbackNote();
    if (firebaseNote) Get.find(DebugLoggerToken, API_LOGGER_TAG).info(firebaseNote);
    const preferences = await p.openPreferences();
    /* 11 */ Get.put(PreferencesToken, preferences);
    const authService = await AuthService.load(
      Get.find(SecureStorageToken),
      Get.find(JsonEncoderToken),
      Get.find(JsonDecoderToken),
    );
    /* 12 */ Get.permanent(AuthService, authService);
    const clientOptions = {
      authService: Get.find(AuthService),
      endpoint: `${Environment.apiHost}/graphql`,
      os: this.os,
    };
    // The start-up requests go out on `fetch` alone; the library's client loads at its first use,
    // or once the tab shell has drawn and the page is idle.
    const graphql = new GraphQLGateway(new ThinGraphQLClient(clientOptions), START_UP_OPERATIONS, () =>
      loadChunk(() => import('@/model/network/graphql/vn_graphql_client')).then(
        (m) => new m.VnGraphQLClient(m.getBaseGraphQLClient(clientOptions)),
      ),
    );
    /* 13 */ Get.permanent(GraphQLRunnerToken, graphql);
    /* 14 */ Get.permanent(UserService, new UserService());
    /* 15 */ Get.lazyPut(FileRepository, fileRepository, { recreatable: true });
    /* 16 */ Get.permanent(FileService, new FileService(Get.find(RestClientToken), Environment.fileApiHost));
    /* 17 */ Get.permanent(IssueLoggerToken, new FirebaseIssueLogger(Get.find(CrashReportingToken)));
    /* 18 */ Get.permanent(EventLoggerToken, new FirebaseEventLogger(Get.find(AnalyticsToken)));
  }
}
