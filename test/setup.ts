// Native-module mocks shared by every test live here.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view has no native module under Jest: a plain view that keeps its props for assertions.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// Kakao sign-in SDK: no native module under Jest; tests hand the controller an in-memory port.
jest.mock('@react-native-seoul/kakao-login', () => ({
  login: jest.fn(() => Promise.reject(new Error('Kakao SDK is not available in tests'))),
  loginWithKakaoAccount: jest.fn(() => Promise.reject(new Error('Kakao SDK is not available in tests'))),
}));

// Gallery and view capture have no native module under Jest; tests hand controllers the
// recording ports of src/platform.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  createAssetAsync: jest.fn(() => Promise.reject(new Error('No gallery in tests'))),
  getAlbumAsync: jest.fn(() => Promise.resolve(null)),
  addAssetsToAlbumAsync: jest.fn(() => Promise.resolve(true)),
  createAlbumAsync: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.reject(new Error('No view capture in tests'))),
}));

// The video player has no native module under Jest: a plain view that keeps the source it got.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown) => ({ source }),
    VideoView: (props: { player: { source: unknown } }) =>
      React.createElement(View, { testID: 'rich-video', accessibilityLabel: String(props.player.source) }),
  };
});

// Firebase modules: no native side under Jest. No default app by default, so the ports built at
// start-up stay in memory; the adapters' tests read what was asked of these mocks.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ module: 'analytics' })),
  logEvent: jest.fn(),
  logScreenView: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ module: 'crashlytics' })),
  recordError: jest.fn(),
  setAttribute: jest.fn(() => Promise.resolve(null)),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({ module: 'remote-config' })),
  ensureInitialized: jest.fn(() => Promise.resolve()),
  fetchAndActivate: jest.fn(() => Promise.resolve(true)),
}));

// The notification module (badge) and the ads module have no native side under Jest either.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { setBadgeCount: jest.fn(() => Promise.resolve()) },
}));
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  const initialize = jest.fn(() => Promise.resolve([]));
  const BannerAd = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'native-banner' });
  return { __esModule: true, default: () => ({ initialize }), BannerAd };
});

// Push messaging has no native module under Jest: each call of the module is a mock that the
// adapter's test reads; everything else hands controllers the in-memory port.
jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => undefined;
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({ app: 'default' })),
    requestPermission: jest.fn(() => Promise.resolve(1)),
    getToken: jest.fn(() => Promise.resolve('device-token')),
    deleteToken: jest.fn(() => Promise.resolve()),
    onTokenRefresh: jest.fn(() => unsubscribe),
    subscribeToTopic: jest.fn(() => Promise.resolve()),
    onMessage: jest.fn(() => unsubscribe),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
    setBackgroundMessageHandler: jest.fn(),
  };
});
