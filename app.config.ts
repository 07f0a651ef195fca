import type { ExpoConfig } from 'expo/config';

// Every setting comes from an EXPO_PUBLIC_* variable so a build can be pointed at a real host
// without touching the source. Defaults suit the local stand-in server.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: '대학원 커뮤니티',
  slug: 'gradcommunity-app',
  version: env('EXPO_PUBLIC_APP_VERSION', '1.0.0'),
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'gradcommunity',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/images/icon.png',
  web: { bundler: 'metro', output: 'single', lang: 'ko', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-mail-composer',
    'expo-font',
    'expo-status-bar',
    'expo-web-browser',
    'expo-localization',
    'expo-asset',
  ],
  extra: {
    apiHost: env('EXPO_PUBLIC_API_HOST', ''),
    kakaoNativeKey: env('EXPO_PUBLIC_KAKAO_NATIVE_KEY', '00000000000000000000000000000000'),
    oauthClientCredential: env('EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL', ''),
    appleServiceId: env('EXPO_PUBLIC_APPLE_SERVICE_ID', ''),
    appleRedirectUri: env('EXPO_PUBLIC_APPLE_REDIRECT_URI', ''),
    adUnitIds: env('EXPO_PUBLIC_AD_UNIT_IDS', ''),
    supportMail: env('EXPO_PUBLIC_SUPPORT_MAIL', 'support@example.com'),
    storeIds: env('EXPO_PUBLIC_STORE_IDS', ''),
    termsUrl: env('EXPO_PUBLIC_TERMS_URL', ''),
    linkHosts: env('EXPO_PUBLIC_LINK_HOSTS', 'varnelo.page.link,varnelo.com'),
    // The host application's id: the widget provider's Android class is "<id>.HomeTimeTableWidgetProvider".
    applicationId: env('EXPO_PUBLIC_APPLICATION_ID', 'com.gradcommunity.app'),
    homeVideos: env('EXPO_PUBLIC_HOME_VIDEOS', ''),
    blindDateFormUrl: env('EXPO_PUBLIC_BLIND_DATE_FORM_URL', '/outside/blind-date-form'),
    siteUrl: env('EXPO_PUBLIC_SITE_URL', '/outside/site'),
    kakaoChannelId: env('EXPO_PUBLIC_KAKAO_CHANNEL_ID', '_varnelo'),
    mentoringFormUrl: env('EXPO_PUBLIC_MENTORING_FORM_URL', '/outside/mentoring-form'),
    fileHost: env('EXPO_PUBLIC_FILE_HOST', ''),
    proofreadingPictureIds: env(
      'EXPO_PUBLIC_PROOFREADING_PICTURE_IDS',
      'proofreading-1,proofreading-2,proofreading-3,proofreading-4',
    ),
  },
};

export default config;
