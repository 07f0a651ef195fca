import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withPodfileProperties } from 'expo/config-plugins';

// Every setting comes from an EXPO_PUBLIC_* variable so a build can be pointed at a real host
// without touching the source. Defaults suit the local stand-in server.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const apiHost = env('EXPO_PUBLIC_API_HOST', '');

/**
 * Whether the Expo command that reads this config makes a phone build: a web build talks to its
 * page's origin without an API host, a phone build to nothing.
 */
function buildsForPhones(args: string[]): boolean {
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === 'run:android' || command === 'run:ios' || command === 'export:embed') return true;
  if (command !== 'export') return false;
  const platforms = args.flatMap((arg, i) =>
    arg === '--platform' || arg === '-p'
      ? [args[i + 1]]
      : arg.startsWith('--platform=')
        ? [arg.slice('--platform='.length)]
        : [],
  );
  // Without --platform the export makes every platform of the config.
  return platforms.length === 0 || platforms.some((platform) => platform !== 'web');
}
if (!apiHost.trim() && buildsForPhones(process.argv.slice(2))) {
  throw new Error(
    'EXPO_PUBLIC_API_HOST is not set: a phone build needs the API origin, e.g. http://10.0.2.2:8081 for the stand-in seen from the Android emulator',
  );
}

// A host without a scheme ("10.0.2.2:8081") would make every request a relative path.
if (apiHost.trim() && !/^https?:\/\/[^\s/?#]+(\/\S*)?$/i.test(apiHost.trim())) {
  throw new Error(
    `EXPO_PUBLIC_API_HOST must start with http:// or https://, e.g. http://10.0.2.2:8081 (it is "${apiHost.trim()}")`,
  );
}

const applicationId = env('EXPO_PUBLIC_APPLICATION_ID', 'com.gradcommunity.app');
const kakaoNativeKey = env('EXPO_PUBLIC_KAKAO_NATIVE_KEY', '00000000000000000000000000000000');

// The key ends up in an Android intent filter and an iOS URL scheme: anything but the SDK's key
// form would write a broken or foreign scheme into the native projects.
if (!/^[0-9a-f]{32}$/.test(kakaoNativeKey)) {
  throw new Error('EXPO_PUBLIC_KAKAO_NATIVE_KEY must be 32 lower-case hexadecimal digits');
}

/** "android:<id>,ios:<id>" picks by platform; a bare id serves both. */
function perPlatform(setting: string, platform: 'android' | 'ios'): string | undefined {
  const entries = setting
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const tagged = entries.find((entry) => entry.startsWith(`${platform}:`));
  return tagged ? tagged.slice(platform.length + 1).trim() : entries.find((entry) => !entry.includes(':'));
}

// The ads SDK stops the app at launch without an app id; the ad network's published sample ids
// (test ads only) stand in until the build is given its own.
const adAppIds = env('EXPO_PUBLIC_AD_APP_IDS', '');
const androidAdAppId = perPlatform(adAppIds, 'android') ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAdAppId = perPlatform(adAppIds, 'ios') ?? 'ca-app-pub-3940256099942544~1458002511';

/** A Firebase app file named by a build setting, when it is there. */
function firebaseFile(name: string): string | undefined {
  const file = process.env[name]?.trim();
  if (!file) return undefined;
  if (!existsSync(resolve(__dirname, file))) throw new Error(`${name} names ${file}, which does not exist`);
  return file;
}
// The push entitlement: "development" for builds signed for development, "production" for the stores.
const apsEnvironment = env('APS_ENVIRONMENT', 'development');
if (apsEnvironment !== 'development' && apsEnvironment !== 'production') {
  throw new Error('APS_ENVIRONMENT must be "development" or "production"');
}

// The store build number: Android's versionCode and iOS's CFBundleVersion, which each upload must grow.
const buildNumber = env('BUILD_NUMBER', '1').trim();
if (!/^[1-9][0-9]*$/.test(buildNumber) || Number(buildNumber) > 2100000000) {
  throw new Error(`BUILD_NUMBER must be a positive whole number (at most 2100000000), not "${buildNumber}"`);
}

const TEAL = '#00CBBC';
const WHITE = '#FFFFFF';

const googleServicesFile = firebaseFile('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = firebaseFile('GOOGLE_SERVICE_INFO_PLIST');
/** The platforms an Expo command writes native projects for; none for the others. */
function nativePlatforms(args: string[]): ('android' | 'ios')[] {
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  if (command !== 'prebuild') return [];
  const named = args.flatMap((arg, i) =>
    arg === '--platform' || arg === '-p'
      ? [args[i + 1]]
      : arg.startsWith('--platform=')
        ? [arg.slice('--platform='.length)]
        : [],
  );
  return named.length === 0 || named.includes('all')
    ? ['android', 'ios']
    : (['android', 'ios'] as const).filter((platform) => named.includes(platform));
}
// With one Firebase file the plugins come in for both platforms, and the other platform's plugin
// would stop halfway through the prebuild: say up front which setting or flag serves.
if (Boolean(googleServicesFile) !== Boolean(googleServiceInfoPlist)) {
  const [given, missing, platform, other] = googleServicesFile
    ? ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'ios', 'android']
    : ['GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_SERVICES_JSON', 'android', 'ios'];
  if (nativePlatforms(process.argv.slice(2)).includes(platform as 'android' | 'ios')) {
    throw new Error(
      `${missing} is not set: with ${given} alone, use --platform ${other}, or set ${missing} to the ${platform === 'ios' ? 'iOS' : 'Android'} Firebase app file`,
    );
  }
}
// Without an app file the Firebase plugins would stop the prebuild; the app then keeps analytics,
// crash reports and remote configuration in memory.
const firebasePlugins: ExpoConfig['plugins'] =
  googleServicesFile || googleServiceInfoPlist
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
        '@react-native-firebase/crashlytics',
        [
          '@react-native-firebase/messaging',
          { android: { notificationIcon: './assets/images/notification-icon.png', notificationColor: TEAL } },
        ],
        [
          './plugins/with_notification_defaults.js',
          { icon: './assets/images/notification-icon.png', color: TEAL, channelName: '알림' },
        ],
      ]
    : [];

const photosPermission = '게시글과 프로필에 올릴 사진을 고르기 위해 사진 보관함에 접근합니다.';

const config: ExpoConfig = {
  name: '대학원 커뮤니티',
  slug: 'gradcommunity-app',
  version: env('EXPO_PUBLIC_APP_VERSION', '1.0.0'),
  orientation: 'default',
  // The theme is light only: system bars, pickers and alerts stay light in the system's dark mode.
  userInterfaceStyle: 'light',
  scheme: 'gradcommunity',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/images/icon.png',
  web: { bundler: 'metro', output: 'single', lang: 'ko', favicon: './assets/images/favicon.png' },
  android: {
    package: applicationId,
    versionCode: Number(buildNumber),
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: TEAL },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
    ],
    // The template's, which nothing here uses.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  },
  ios: {
    bundleIdentifier: applicationId,
    buildNumber,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    entitlements: { 'aps-environment': apsEnvironment },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  plugins: [
    // The app uses no biometrics: no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-mail-composer',
    'expo-font',
    'expo-web-browser',
    // Dark status bar text over the light bars, from launch on.
    ['expo-status-bar', { style: 'dark' }],
    'expo-asset',
    'expo-system-ui',
    // The launch screen: the splash page's picture on its white, as the app's splash draws it.
    ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 136, backgroundColor: WHITE }],
    [
      'expo-image-picker',
      {
        photosPermission,
        cameraPermission: '프로필 사진을 찍기 위해 카메라를 사용합니다.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission,
        savePhotosPermission: '시간표 이미지를 사진 보관함에 저장합니다.',
        granularPermissions: ['photo'],
      },
    ],
    // The SDK reads its key from the native projects; the Kotlin version is React Native's.
    ['@react-native-seoul/kakao-login', { kakaoAppKey: kakaoNativeKey, kotlinVersion: '2.1.20' }],
    ['react-native-google-mobile-ads', { androidAppId: androidAdAppId, iosAppId: iosAdAppId }],
    './plugins/with_classic_hermes.js',
    ...firebasePlugins,
  ],
  extra: {
    apiHost,
    kakaoNativeKey,
    oauthClientCredential: env('EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL', ''),
    appleServiceId: env('EXPO_PUBLIC_APPLE_SERVICE_ID', ''),
    appleRedirectUri: env('EXPO_PUBLIC_APPLE_REDIRECT_URI', ''),
    adUnitIds: env('EXPO_PUBLIC_AD_UNIT_IDS', ''),
    supportMail: env('EXPO_PUBLIC_SUPPORT_MAIL', 'support@example.com'),
    storeIds: env('EXPO_PUBLIC_STORE_IDS', ''),
    termsUrl: env('EXPO_PUBLIC_TERMS_URL', '/outside/terms'),
    linkHosts: env('EXPO_PUBLIC_LINK_HOSTS', 'varnelo.page.link,varnelo.com'),
    // The host application's id: the widget provider's Android class is "<id>.HomeTimeTableWidgetProvider".
    applicationId,
    homeVideos: env('EXPO_PUBLIC_HOME_VIDEOS', ''),
    blindDateFormUrl: env('EXPO_PUBLIC_BLIND_DATE_FORM_URL', '/outside/blind-date-form'),
    siteUrl: env('EXPO_PUBLIC_SITE_URL', '/outside/site'),
    kakaoChannelId: env('EXPO_PUBLIC_KAKAO_CHANNEL_ID', '_varnelo'),
    mentoringFormUrl: env('EXPO_PUBLIC_MENTORING_FORM_URL', '/outside/mentoring-form'),
    fileHost: env('EXPO_PUBLIC_FILE_HOST', ''),
    // A development build without an API host asks the stand-in on the packager's machine.
    standInPort: env('PORT', '8081'),
    proofreadingPictureIds: env(
      'EXPO_PUBLIC_PROOFREADING_PICTURE_IDS',
      'proofreading-1,proofreading-2,proofreading-3,proofreading-4',
    ),
  },
};

// The Firebase pods build only as static frameworks.
export default googleServiceInfoPlist
  ? withPodfileProperties(config, (podfile) => {
      podfile.modResults['ios.useFrameworks'] = 'static';
      return podfile;
    })
  : config;
