// Runs `expo prebuild` for Android and iOS in a scratch copy of the repository, once without and once
// with the Firebase app files (made-up values), and checks what the native projects carry: the
// permissions, each config plugin's entries, push, the icon, the launch screen, the interface style
// and which native modules autolinking links. Prints one line per check and "N passed, N failed";
// writes the counts to the file given as the first argument (the test command adds them to its tally).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsFile = process.argv[2];

// Made-up values, so that each one can be found where its plugin puts it.
const KAKAO_KEY = '0123456789abcdef0123456789abcdef';
const ANDROID_AD_APP_ID = 'ca-app-pub-0000000000000000~1111111111';
const IOS_AD_APP_ID = 'ca-app-pub-0000000000000000~2222222222';
const PACKAGE = 'com.example.prebuildcheck';
const FAKE_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'prebuild-check',
    storage_bucket: 'prebuild-check.example',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};
const FAKE_GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>not-a-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${PACKAGE}</string>
  <key>PROJECT_ID</key><string>prebuild-check</string>
  <key>STORAGE_BUCKET</key><string>prebuild-check.example</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

const VARIANTS = [
  { name: 'without Firebase files', firebase: false, aps: 'development', env: {} },
  {
    name: 'with Firebase files',
    firebase: true,
    aps: 'production',
    env: {
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
      APS_ENVIRONMENT: 'production',
    },
  },
];

const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-check-'));
const results = [];
function finish(note) {
  rmSync(scratch, { recursive: true, force: true });
  if (note) {
    console.log(note);
    results.push(['prebuild', false]);
  }
  const failed = results.filter(([, ok]) => !ok).length;
  const passed = results.length - failed;
  console.log(`${passed} passed, ${failed} failed`);
  if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
  process.exit(failed ? 1 : 0);
}

const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' });
if (tracked.status !== 0) finish('prebuild check: git ls-files failed');
for (const file of tracked.stdout.split('\0').filter(Boolean)) {
  if (/^(android|ios)\//.test(file) || !existsSync(path.join(ROOT, file))) continue;
  cpSync(path.join(ROOT, file), path.join(scratch, file), { recursive: true });
}
symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
writeFileSync(path.join(scratch, 'google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES, null, 2));
writeFileSync(path.join(scratch, 'GoogleService-Info.plist'), FAKE_GOOGLE_SERVICE_INFO);

const baseEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_GIT_STATUS: '1',
  EXPO_PUBLIC_APPLICATION_ID: PACKAGE,
  EXPO_PUBLIC_KAKAO_NATIVE_KEY: KAKAO_KEY,
  EXPO_PUBLIC_AD_APP_IDS: `android:${ANDROID_AD_APP_ID},ios:${IOS_AD_APP_ID}`,
  EXPO_PUBLIC_API_HOST: 'https://api.example.com',
};
for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'APS_ENVIRONMENT'])
  delete baseEnv[name];

const read = (file) => {
  try {
    return readFileSync(path.join(scratch, file), 'utf8');
  } catch {
    return '';
  }
};
/** The native modules autolinking links for a platform, as CocoaPods and Gradle will ask it. */
function linked(platform, env) {
  const run = spawnSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: scratch, encoding: 'utf8', env },
  );
  try {
    return Object.keys(JSON.parse(run.stdout).dependencies ?? {});
  } catch {
    return [];
  }
}
/** Width and first pixel (RGBA) of a PNG: the first pixel needs no unfiltering. */
function pngCorner(file) {
  try {
    const data = readFileSync(file);
    const width = data.readUInt32BE(16);
    const colourType = data[25];
    const idat = [];
    for (let at = 8; at < data.length;) {
      const length = data.readUInt32BE(at);
      const type = data.toString('ascii', at + 4, at + 8);
      if (type === 'IDAT') idat.push(data.subarray(at + 8, at + 8 + length));
      at += 12 + length;
    }
    const raw = inflateSync(Buffer.concat(idat));
    const [r, g, b] = raw.subarray(1, 4);
    return { width, pixel: [r, g, b, colourType === 6 ? raw[4] : 255] };
  } catch {
    return { width: 0, pixel: [] };
  }
}
const TEAL = [0, 203, 188, 255];

const firebaseModules = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  '@react-native-firebase/remote-config',
];

for (const variant of VARIANTS) {
  rmSync(path.join(scratch, 'android'), { recursive: true, force: true });
  rmSync(path.join(scratch, 'ios'), { recursive: true, force: true });
  const env = { ...baseEnv, ...variant.env };
  const run = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: scratch, encoding: 'utf8', env },
  );
  if (run.status !== 0)
    finish(`prebuild check: expo prebuild ${variant.name} failed\n${run.stdout}\n${run.stderr}`);
  const check = (platform, name, ok) => results.push([`${platform}, ${variant.name}: ${name}`, Boolean(ok)]);

  // ---- Android ----
  const res = 'android/app/src/main/res';
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // A permission the manifest asks for; one marked for removal strips the libraries' too.
  const permission = (name) =>
    new RegExp(
      `<uses-permission android:name="android\\.permission\\.${name}"(?![^>]*tools:node="remove")`,
    ).test(manifest);
  const metaData = (name, attribute) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:${attribute}="([^"]*)"`).exec(
      manifest,
    )?.[1];
  const appGradle = read('android/app/build.gradle');
  const rootGradle = read('android/build.gradle');
  const colors = read(`${res}/values/colors.xml`);
  const strings = read(`${res}/values/strings.xml`);
  const styles = read(`${res}/values/styles.xml`);
  // The Kakao plugin writes a Kotlin version of its own unless told React Native's.
  const rnKotlin = /^kotlin = "([^"]+)"/m.exec(
    readFileSync(path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8'),
  )?.[1];
  const kotlinSetting = /^android\.kotlinVersion=(.*)$/m.exec(read('android/gradle.properties'))?.[1];
  const androidLinked = linked('android', env);
  const android = (name, ok) => check('android', name, ok);
  android(
    'notification, camera and photos permissions',
    ['POST_NOTIFICATIONS', 'CAMERA', 'READ_MEDIA_IMAGES'].every(permission),
  );
  android('no overlay or vibration permission', !permission('SYSTEM_ALERT_WINDOW') && !permission('VIBRATE'));
  android('package name', appGradle.includes(`applicationId '${PACKAGE}'`));
  android('ads app id', metaData('com.google.android.gms.ads.APPLICATION_ID', 'value') === ANDROID_AD_APP_ID);
  android('Kotlin version of React Native', kotlinSetting === undefined || kotlinSetting === rnKotlin);
  android(
    'Kakao sign-in activity',
    manifest.includes('android:name="com.kakao.sdk.auth.AuthCodeHandlerActivity"'),
  );
  android('Kakao redirect scheme', manifest.includes(`android:scheme="kakao${KAKAO_KEY}"`));
  android('Kakao key resource', strings.includes(`>${KAKAO_KEY}</string>`));
  android(
    'adaptive icon on the teal background',
    read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`).includes('@color/iconBackground') &&
      /name="iconBackground">#00CBBC</i.test(colors) &&
      existsSync(path.join(scratch, `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`)),
  );
  android(
    'launch screen: the splash picture on white',
    /name="splashscreen_background">#FFFFFF</i.test(colors) &&
      /name="windowSplashScreenBackground">@color\/splashscreen_background</.test(styles) &&
      /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles) &&
      existsSync(path.join(scratch, `${res}/drawable-xxxhdpi/splashscreen_logo.png`)),
  );
  android(
    'light interface style, dark status bar',
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings) &&
      /name="android:windowLightStatusBar">true</.test(styles),
  );
  android(
    'Firebase app file only with the file',
    existsSync(path.join(scratch, 'android/app/google-services.json')) === variant.firebase,
  );
  android(
    'Firebase Gradle plugins only with the file',
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) === variant.firebase &&
      /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(appGradle) === variant.firebase &&
      (rootGradle.includes('com.google.gms:google-services') &&
        rootGradle.includes('firebase-crashlytics-gradle')) === variant.firebase,
  );
  android(
    'Firebase modules linked only with the file',
    androidLinked.includes('react-native-webview') &&
      firebaseModules.every((module) => androidLinked.includes(module) === variant.firebase),
  );
  if (variant.firebase) {
    android(
      'white notification icon and its colour',
      metaData('com.google.firebase.messaging.default_notification_icon', 'resource') ===
        '@drawable/notification_icon' &&
        existsSync(path.join(scratch, `${res}/drawable-xxxhdpi/notification_icon.png`)) &&
        metaData('com.google.firebase.messaging.default_notification_color', 'resource') ===
          '@color/notification_icon_color' &&
        /name="notification_icon_color">#00CBBC</i.test(colors),
    );
    android(
      'default notification channel with a Korean name',
      metaData('com.google.firebase.messaging.default_notification_channel_id', 'value') ===
        'fcm_fallback_notification_channel' &&
        /name="fcm_fallback_notification_channel_label"[^>]*>[가-힣 ]+</.test(strings),
    );
  }

  // ---- iOS ----
  const iosProject = existsSync(path.join(scratch, 'ios'))
    ? readdirSync(path.join(scratch, 'ios')).find((entry) =>
        existsSync(path.join(scratch, 'ios', entry, 'Info.plist')),
      )
    : undefined;
  const app = `ios/${iosProject ?? 'missing'}`;
  const plist = read(`${app}/Info.plist`);
  const plistValue = (key) =>
    new RegExp(`<key>${key}</key>\\s*<(string|array)>([\\s\\S]*?)</\\1>`).exec(plist)?.[2] ?? '';
  const entitlements = read(`${app}/${iosProject}.entitlements`);
  const podfileProperties = JSON.parse(read('ios/Podfile.properties.json') || '{}');
  const iosLinked = linked('ios', env);
  const icon = pngCorner(
    path.join(scratch, app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
  );
  const ios = (name, ok) => check('ios', name, ok);
  ios(
    'bundle id',
    read(`ios/${iosProject}.xcodeproj/project.pbxproj`).includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";`),
  );
  ios(
    `push entitlement (${variant.aps})`,
    new RegExp(`<key>aps-environment</key>\\s*<string>${variant.aps}</string>`).test(entitlements),
  );
  ios(
    'remote-notification background mode',
    plistValue('UIBackgroundModes').includes('<string>remote-notification</string>'),
  );
  ios(
    'light interface style, dark status bar',
    plistValue('UIUserInterfaceStyle') === 'Light' &&
      plistValue('UIStatusBarStyle') === 'UIStatusBarStyleDarkContent',
  );
  ios(
    'Kakao key and schemes',
    plistValue('KAKAO_APP_KEY') === KAKAO_KEY &&
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>kakao${KAKAO_KEY}</string>`).test(
        plist,
      ) &&
      ['kakaokompassauth', 'kakaolink'].every((scheme) =>
        plistValue('LSApplicationQueriesSchemes').includes(`<string>${scheme}</string>`),
      ),
  );
  ios('ads app id', plistValue('GADApplicationIdentifier') === IOS_AD_APP_ID);
  ios(
    'camera and photos usage texts, no Face ID text',
    /[가-힣]/.test(plistValue('NSCameraUsageDescription')) &&
      /[가-힣]/.test(plistValue('NSPhotoLibraryUsageDescription')) &&
      !plist.includes('NSFaceIDUsageDescription'),
  );
  ios('1024 px icon, square to its corners', icon.width === 1024 && icon.pixel.join() === TEAL.join());
  ios(
    'launch screen: the splash picture on white',
    existsSync(path.join(scratch, app, 'Images.xcassets/SplashScreenLogo.imageset')) &&
      (() => {
        const background = JSON.parse(
          read(`${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`) || '{}',
        );
        const { red, green, blue } = background.colors?.[0]?.color?.components ?? {};
        return [red, green, blue].every((part) => Number(part) === 1);
      })(),
  );
  ios(
    'Firebase app file only with the file',
    existsSync(path.join(scratch, app, 'GoogleService-Info.plist')) === variant.firebase &&
      /FirebaseApp\.configure\(\)/.test(read(`${app}/AppDelegate.swift`)) === variant.firebase,
  );
  ios(
    'Firebase modules linked only with the file, as static frameworks',
    iosLinked.includes('react-native-webview') &&
      firebaseModules.every((module) => iosLinked.includes(module) === variant.firebase) &&
      (podfileProperties['ios.useFrameworks'] === 'static') === variant.firebase,
  );
}

// A phone build without an API host would send every request to a bare path: the config refuses it.
{
  const env = { ...baseEnv };
  delete env.EXPO_PUBLIC_API_HOST;
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      'dist-refused',
    ],
    { cwd: scratch, encoding: 'utf8', env },
  );
  results.push([
    'a phone export without EXPO_PUBLIC_API_HOST is refused, naming the setting',
    run.status !== 0 && /EXPO_PUBLIC_API_HOST is not set/.test(`${run.stdout}${run.stderr}`),
  ]);
}

for (const [name, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} prebuild: ${name}`);
finish();
